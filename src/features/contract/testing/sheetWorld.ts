/*
 * Builds the shared setting for contract sheet tests: a fake service world, a logged-in session,
 * and live records of toasts and events. Callers must run cleanUp after each test, or the event
 * subscription stays open.
 */
import { act, cleanup } from '@testing-library/react';
import type { Subscription } from 'rxjs';
import { eventBus } from '../../../core/events';
import { FakeSession } from '../../../core/session/testing/FakeSession';
import { recordToasts, type ToastRecorder } from '../../../ui_kit/testing/recordToasts';
import { setUpServiceWorld, type ServiceTestWorld } from '../../../ui_kit/testing/serviceWorld';
import { ContractOrdersChangedEvent } from '../events';

/** A logged-in user with the given pairs, the toasts shown and the orders-changed events fired. */
export interface ContractSheetWorld {
  readonly world: ServiceTestWorld;
  readonly toasts: ToastRecorder;
  readonly events: ContractOrdersChangedEvent[];
  cleanUp(): void;
}

export function setUpContractSheetWorld(symbols: readonly object[] = []): ContractSheetWorld {
  const world = setUpServiceWorld();
  const session = new FakeSession().logIn('1', 'token-1');
  // Without symbols the session's configs are left as they were.
  if (symbols.length > 0) session.userConfigs = { contract_static_symbol: [...symbols] };
  session.provide();
  const toasts = recordToasts();
  // The same array is returned and keeps filling, so a test can read it after acting.
  const events: ContractOrdersChangedEvent[] = [];
  const subscription: Subscription = eventBus.on(ContractOrdersChangedEvent).subscribe((event) => events.push(event));
  return {
    world,
    toasts,
    events,
    cleanUp() {
      subscription.unsubscribe();
      toasts.stop();
      cleanup();
      world.cleanUp();
    },
  };
}

/** Lets the answers and what follows them run. */
export const settleSheets = () =>
  act(async () => {
    // Each await lets queued promise callbacks run, so chains of up to about twenty steps finish;
    // timers are not advanced.
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });
