/** For tests of money roads: the service world, a logged-in user, a fake clock and the toasts shown. */
import type { FakeTransport } from '../../../core/api';
import { FakeSession } from '../../../core/session/testing/FakeSession';
import { flushMicrotasks, useFakeScheduler, type FakeScheduler } from '../../../toolkit/scheduler';
import { recordToasts, type ToastRecorder } from '../../testing/recordToasts';
import { setUpServiceWorld } from '../../testing/serviceWorld';
import { LATE_ANSWER_WAIT_MS, RECHECK_PERIOD_MS } from '../moneyChecks';

export interface MoneyTestWorld {
  readonly http: FakeTransport;
  readonly scheduler: FakeScheduler;
  readonly toasts: ToastRecorder;
  /** Runs the clock past the end of every check a lost answer started. */
  waitOutChecks(): Promise<void>;
  cleanUp(): void;
}

export function setUpMoneyWorld(nowMs = 1_800_000_000_000): MoneyTestWorld {
  const world = setUpServiceWorld();
  new FakeSession().logIn('1', 'token-1').provide();
  const { scheduler, restore } = useFakeScheduler(nowMs);
  const toasts = recordToasts();
  return {
    http: world.http,
    scheduler,
    toasts,
    async waitOutChecks() {
      await scheduler.advanceAsync(LATE_ANSWER_WAIT_MS + RECHECK_PERIOD_MS);
      await flushMicrotasks(50);
    },
    cleanUp() {
      toasts.stop();
      restore();
      world.cleanUp();
    },
  };
}
