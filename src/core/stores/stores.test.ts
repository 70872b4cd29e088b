/*
 * Covers the store registry and the store helpers: lookup by class, running an action depending on
 * the login state, retrying with pauses, and notifying only live stores. The registry and the
 * session are shared by the whole module, so they are reset after each test. The retry cases run
 * on a fake scheduler, which lets them check exact times without waiting.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ChangeNotifier } from '../../toolkit/changeNotifier';
import { useFakeScheduler } from '../../toolkit/scheduler';
import { eventBus, LoginRequiredEvent } from '../events';
import { FakeSession } from '../session/testing/FakeSession';
import { notifyIfAlive, retryAsync, runIfLoggedIn } from './helpers';
import { clearStores, lookupStore, registerStore } from './storeRegistry';

class MarqueeProvider extends ChangeNotifier {}
class SettingsProvider extends ChangeNotifier {}

/**
 * Stays set after the test that assigned it, so later tests call it again; withdrawing must be
 * harmless when repeated.
 */
let withdrawSession: () => void = () => {};

afterEach(() => {
  clearStores();
  withdrawSession();
});

describe('store registry', () => {
  it('finds a registered store by its type, and none before registration', () => {
    expect(lookupStore(MarqueeProvider)).toBeUndefined();
    const marquee = new MarqueeProvider();
    registerStore(marquee);
    registerStore(new SettingsProvider());
    expect(lookupStore(MarqueeProvider)).toBe(marquee);
    clearStores();
    expect(lookupStore(MarqueeProvider)).toBeUndefined();
  });
});

describe('runIfLoggedIn', () => {
  async function outcome(view: { loggedIn: boolean } | undefined): Promise<[boolean, number]> {
    // Without a view no session is provided, which is the state before the session store exists.
    if (view) withdrawSession = (view.loggedIn ? new FakeSession().logIn() : new FakeSession()).provide();
    const asked: unknown[] = [];
    const subscription = eventBus.on(LoginRequiredEvent).subscribe((event) => asked.push(event));
    let ran = false;
    runIfLoggedIn(() => (ran = true));
    // One timer turn leaves room for an event delivered asynchronously before the results are
    // read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    subscription.unsubscribe();
    return [ran, asked.length];
  }

  it.each([
    ['before the session store exists', undefined, [true, 0]],
    ['for a logged-in user', { loggedIn: true }, [true, 0]],
    ['for a guest', { loggedIn: false }, [false, 1]],
  ] as const)('%s', async (_, view, expected) => {
    expect(await outcome(view)).toEqual(expected);
  });
});

describe('retryAsync', () => {
  it.each([
    ['succeeds on the third run', 2, 'ok', 3, 2000],
    ['fails after three runs', 5, 'fail 3', 3, 2000],
    ['succeeds at once', 0, 'ok', 1, 0],
  ])('%s', async (_, failures, result, runs, elapsed) => {
    const { scheduler, restore } = useFakeScheduler();
    try {
      let count = 0;
      const action = async () => {
        count++;
        // With 5 failures the third run throws 'fail 3', and that last error is the one the caller
        // gets.
        if (count <= failures) throw new Error('fail ' + count);
        return 'ok';
      };
      const started = scheduler.now();
      let settled: string | undefined;
      let settledAt = 0;
      retryAsync(action).then(
        (value) => ((settled = value), (settledAt = scheduler.now())),
        (error: Error) => ((settled = error.message), (settledAt = scheduler.now())),
      );
      // Runs start at 0, 1000 and 2000 ms, so one millisecond before the third run a retried
      // action must still be pending.
      await scheduler.advanceAsync(1999);
      if (elapsed > 0) expect(settled).toBeUndefined();
      // Goes well past the third run, so an unwanted fourth one would show up in `count`.
      await scheduler.advanceAsync(5000);
      expect([settled, count, settledAt - started]).toEqual([result, runs, elapsed]);
    } finally {
      restore();
    }
  });
});

describe('small helpers', () => {
  it('notifyIfAlive does nothing after disposal', () => {
    const store = new MarqueeProvider();
    let calls = 0;
    store.addListener(() => calls++);
    notifyIfAlive(store);
    store.dispose();
    expect(() => notifyIfAlive(store)).not.toThrow();
    // The one call comes from the notification before `dispose`.
    expect(calls).toBe(1);
  });
});
