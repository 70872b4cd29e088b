/*
 * Drives the real store and its loading code against a fake HTTP world, a fake clock and a fake
 * session, and checks the requests sent as well as the balances and states left behind. Time moves
 * just when a test advances the clock, so retries and poll ticks happen at exact seconds.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { eventBus, LoginEvent, LogoutEvent } from '../../../core/events';
import { FakeSession } from '../../../core/session/testing/FakeSession';
import { registerStore } from '../../../core/stores';
import { useFakeScheduler, type FakeScheduler } from '../../../toolkit/scheduler';
import { envelope, failure, setUpServiceWorld, type ServiceTestWorld } from '../../../ui_kit/testing/serviceWorld';
import { ViewDataState, ViewState } from '../../../ui_kit/viewmodel';
import { demoAvailableBalance, startDemoPolling } from './demoAssetsLoading';
import { DemoAssetsProvider } from './DemoAssetsProvider';

const APPLY = '/Fake/FakeAssets/apply';
const LIST = '/Fake/FakeAssets/assetsList';
/**
 * The rows are chosen for the "0" cases below: coin 3 has an amount, coin 1 has a row without one,
 * and coin 2 has no row at all.
 */
const balances = (over: string) => envelope({ remain: { list: [{ item_id: '3', over }, { item_id: '1' }], all_u_valuation: { usdt: over } } });

let world: ServiceTestWorld;
let clock: { scheduler: FakeScheduler; restore: () => void };
let session: FakeSession;
let store: DemoAssetsProvider;
const settle = async () => {
  for (let i = 0; i < 30; i++) await Promise.resolve();
};
const paths = () => world.http.requests.map((request) => request.path);
/** Three attempts one second apart. */
const load = async () => {
  // The promise is awaited after the clock has moved, because retries wait on that clock: awaiting
  // it at once would hang as soon as an attempt fails.
  const done = store.loadDemoAssets();
  for (let i = 0; i < 3; i++) await clock.scheduler.advanceAsync(1000);
  await done;
};

beforeEach(() => {
  world = setUpServiceWorld();
  clock = useFakeScheduler();
  session = new FakeSession().logIn('1', 'token-1');
  session.provide();
  // Built after the session is provided, since the constructor already starts following it, and
  // registered because demoAvailableBalance finds the store by lookup.
  store = new DemoAssetsProvider();
  registerStore(store);
  world.http.on(APPLY, envelope([]));
  world.http.on(LIST, balances('1000'));
});

afterEach(() => {
  store.dispose();
  clock.restore();
  world.cleanUp();
});

describe('the demo assets store', () => {
  it('applies for funds on the first load only, and again after a logout', async () => {
    await load();
    await load();
    expect(paths()).toEqual([APPLY, LIST, LIST]);
    eventBus.fire(new LogoutEvent());
    await settle();
    // The state stays at loading because the logout handler sets it before calling
    // setAssets(null), and setAssets marks the store ready only when it held no balances before.
    expect([store.assets, store.dataState, demoAvailableBalance('3')]).toEqual([null, ViewDataState.loading, '0']);
    world.http.requests.length = 0;
    eventBus.fire(new LoginEvent());
    for (let i = 0; i < 3; i++) await clock.scheduler.advanceAsync(1000);
    expect(paths()).toEqual([APPLY, LIST]);
    expect(demoAvailableBalance('3')).toBe('1000');
  });

  it('loads the balances when the application fails', async () => {
    world.http.on(APPLY, failure(-1, 'busy'));
    await load();
    expect([demoAvailableBalance('3'), store.dataState]).toEqual(['1000', ViewDataState.ready]);
  });

  it.each<[string, boolean, ViewDataState, string]>([
    ['without balances it shows the failure', false, ViewDataState.faild, '0'],
    ['with balances it keeps them quietly', true, ViewDataState.ready, '1000'],
  ])('after three failed balance requests: %s', async (_case, loadedBefore, state, balance) => {
    if (loadedBefore) await load();
    world.http.on(LIST, failure(-1, 'down'));
    world.http.requests.length = 0;
    await load();
    // With balances held, the loader returns before touching the state, so the 1000 from the
    // earlier load outlives all three failures.
    expect([world.http.requestsTo(LIST).length, store.viewState, store.dataState, demoAvailableBalance('3')]).toEqual([3, ViewState.Idle, state, balance]);
  });

  it.each<[string, string | null]>([['a coin without a row', '2'], ['a row without an available amount', '1'], ['no item id', null]])('gives "0" for %s', async (_case, itemId) => {
    await load();
    expect(demoAvailableBalance(itemId)).toBe('0');
  });

  // The countdown starts at 3 and the poller ticks at once, so the ticks at 0, 3, 6 and 9 seconds
  // leave 2, 1, 0 and -1. Falling below zero reloads and resets it to 3, which puts the next
  // reload at 21 seconds.
  it('polls first after 9 seconds, then every 12, not while logged out, and goes on counting after a restart', async () => {
    await load();
    world.http.requests.length = 0;
    startDemoPolling(store);
    await clock.scheduler.advanceAsync(8_000);
    expect(world.http.requestsTo(LIST)).toHaveLength(0);
    await clock.scheduler.advanceAsync(1_000);
    expect(world.http.requestsTo(LIST)).toHaveLength(1);
    await clock.scheduler.advanceAsync(12_000);
    expect(world.http.requestsTo(LIST)).toHaveLength(2);
    // Stopped after one more tick: two left, so the restart reloads with its third event.
    await clock.scheduler.advanceAsync(3_000);
    store.stopPolling();
    startDemoPolling(store);
    await clock.scheduler.advanceAsync(5_000);
    expect(world.http.requestsTo(LIST)).toHaveLength(2);
    await clock.scheduler.advanceAsync(1_000);
    expect(world.http.requestsTo(LIST)).toHaveLength(3);
    session.logOut();
    // Twelve ticks fit into 36 seconds, enough for three reloads if the user were logged in.
    await clock.scheduler.advanceAsync(36_000);
    expect(world.http.requestsTo(LIST)).toHaveLength(3);
  });
});
