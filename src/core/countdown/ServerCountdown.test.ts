import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useFakeScheduler, type FakeScheduler } from '../../toolkit/scheduler';
import { ServerClock } from '../api/ServerClock';
import { secondsUntilServerTime, ServerCountdown } from './ServerCountdown';

let scheduler: FakeScheduler;
let restore: () => void;
beforeEach(() => {
  ({ scheduler, restore } = useFakeScheduler());
  ServerClock.resetForTests();
});
afterEach(() => {
  ServerClock.resetForTests();
  restore();
});

describe('secondsUntilServerTime', () => {
  it.each([
    [60_000, 60],
    [59_001, 60],
    [1, 1],
    [0, 0],
    [-5000, 0],
  ])('%i ms ahead of the server clock is %i s', (ahead, seconds) => {
    expect(secondsUntilServerTime(ServerClock.now() + ahead)).toBe(seconds);
  });

  it('counts on the server clock, not the phone clock', () => {
    const serverNow = scheduler.now() + 30 * 60_000;
    ServerClock.sync(serverNow);
    expect(secondsUntilServerTime(serverNow + 10_000)).toBe(10);
  });
});

describe('ServerCountdown', () => {
  it('ticks down each second, stops at 0 and calls onDone once', () => {
    const done = vi.fn();
    const countdown = ServerCountdown.forSeconds(3, done);
    const seen: number[] = [countdown.value];
    countdown.addListener(() => seen.push(countdown.value));
    scheduler.advance(5000);
    expect(seen).toEqual([3, 2, 1, 0]);
    expect(done).toHaveBeenCalledTimes(1);
    expect(countdown.running).toBe(false);
    expect(scheduler.pendingCount).toBe(0);
  });

  it('follows a server clock correction at the next tick', () => {
    const countdown = ServerCountdown.forSeconds(60);
    ServerClock.sync(ServerClock.now() + 25_000);
    scheduler.advance(1000);
    expect(countdown.value).toBe(34);
  });

  it('starts finished for a past time, and stops ticking on dispose', () => {
    const done = vi.fn();
    expect(new ServerCountdown(ServerClock.now() - 1, done).running).toBe(false);
    const countdown = ServerCountdown.forSeconds(60, done);
    countdown.dispose();
    scheduler.advance(61_000);
    expect(countdown.value).toBe(60);
    expect(done).not.toHaveBeenCalled();
    expect(scheduler.pendingCount).toBe(0);
  });
});
