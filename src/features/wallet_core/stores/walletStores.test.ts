/*
 * Drives the assets store and the rate store through a fake HTTP world, a fake scheduler and the
 * real push registries of the two sockets. Each test first sets the answers, then builds both
 * stores with `stores()`, because building the rate store already sends a request. Results are
 * read partly from the store fields and partly through the lookup functions, so the tests also
 * cover the link between a store and its lookups. The created stores are collected and disposed
 * after each test, before the sockets are reset.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus, LoginEvent, LogoutEvent } from '../../../core/events';
import { provideService, SessionService } from '../../../core/services';
import { FakeSession } from '../../../core/session/testing/FakeSession';
import { MarketSocket, UserSocket } from '../../../core/socket';
import { registerStore } from '../../../core/stores';
import { useFakeScheduler, type FakeScheduler } from '../../../toolkit/scheduler';
import { envelope, failure, setUpServiceWorld, type ServiceTestWorld } from '../../../ui_kit/testing/serviceWorld';
import { ViewDataState, ViewState } from '../../../ui_kit/viewmodel';
import { availableBalanceOf, demandDepositOf, findWalletAsset, valuationInPricingCurrency } from '../assetLookups';
import { AssetsAllV2Entity } from '../../../records/wallet/AssetsAllV2Entity';
import { AssetsProvider } from './AssetsProvider';
import { RateListProvider } from './RateListProvider';

const ASSETS = '/AssetsV2/getAssets';
const RATES = '/Settings/getRateList';

let world: ServiceTestWorld;
let clock: { scheduler: FakeScheduler; restore: () => void };
/**
 * Ten microtask turns let pending promise chains run on without moving the fake clock, so a retry
 * that waits on the scheduler stays waiting.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

beforeEach(() => {
  world = setUpServiceWorld();
  clock = useFakeScheduler();
  // One price is text and one a number on purpose, since `rateBetween` accepts both forms.
  world.http.on(RATES, envelope({ usdt: { cny: '7.2', usd: 1 } }));
});

const created: Array<{ dispose(): void }> = [];

afterEach(() => {
  // `splice(0)` empties the list while handing over its stores, so none is disposed again after
  // the next test. The rate store unregisters its push handler here, ahead of the socket resets
  // below.
  for (const store of created.splice(0)) store.dispose();
  clock.restore();
  world.cleanUp();
  UserSocket.resetInstance();
  MarketSocket.resetInstance();
});

/**
 * With `mining` false the key is left out altogether, which the carry-over test needs to tell
 * apart from a group that is present but empty.
 */
const overview = (over: string, mining = true) => ({
  remain: { list: [{ item_id: '3', over, valuation: { usdt: over, cny: '72' } }] },
  ...(mining ? { mining: { list: [], u_valuation: '5' } } : {}),
});

function stores(): { assets: AssetsProvider; rates: RateListProvider } {
  // The constructor starts a rate load at once, so a test that wants another answer for `RATES`
  // has to set it before calling `stores()`.
  const rates = new RateListProvider();
  const assets = new AssetsProvider();
  registerStore(rates, RateListProvider);
  registerStore(assets, AssetsProvider);
  created.push(rates, assets);
  return { assets, rates };
}

describe('AssetsProvider', () => {
  it('a first reload goes Busy/loading, then holds the overview Idle/ready', async () => {
    world.http.on(ASSETS, envelope(overview('12.5')));
    const { assets } = stores();
    // Not awaited yet, so the next check sees the state that the call sets before its first answer
    // arrives.
    const reload = assets.refreshAssets();
    expect([assets.viewState, assets.dataState]).toEqual([ViewState.Busy, ViewDataState.loading]);
    await reload;
    expect([assets.viewState, assets.dataState, availableBalanceOf('3')]).toEqual([ViewState.Idle, ViewDataState.ready, '12.5']);
    expect(world.http.requestsTo(ASSETS)[0]!.params.get('type')).toBe('all');
  });

  it('tries three times a second apart, then fails silently without figures', async () => {
    world.http.on(ASSETS, failure(500, 'down'));
    const { assets } = stores();
    const reload = assets.refreshAssets();
    // Lets the first attempt fail and its wait reach the fake clock before that clock is moved.
    await settle();
    await clock.scheduler.advanceAsync(1000);
    await clock.scheduler.advanceAsync(1000);
    await reload;
    // One first attempt plus one after each of the two advanced seconds makes three.
    expect(world.http.requestsTo(ASSETS)).toHaveLength(3);
    expect([assets.assets, assets.viewState, assets.dataState]).toEqual([null, ViewState.Idle, ViewDataState.faild]);
  });

  it('keeps the figures and the ready state when a later reload fails', async () => {
    world.http.on(ASSETS, envelope(overview('1')));
    const { assets } = stores();
    await assets.refreshAssets();
    // The request itself succeeds here; it is the text in place of an object that makes the reload
    // fail. The earlier figures must outlive the retries too.
    world.http.on(ASSETS, envelope('not an object'));
    const reload = assets.refreshAssets();
    await settle();
    await clock.scheduler.advanceAsync(2000);
    await clock.scheduler.advanceAsync(2000);
    await reload;
    expect([availableBalanceOf('3'), assets.dataState]).toEqual(['1', ViewDataState.ready]);
  });

  it('carries the mining group over an answer without one; an empty mining group replaces it', () => {
    const { assets } = stores();
    assets.setAssets(AssetsAllV2Entity.fromJson(overview('1')));
    const mining = assets.assets!.mining;
    assets.setAssets(AssetsAllV2Entity.fromJson(overview('2', false)));
    // `toBe` compares identity: the very same mining object moves into the new overview.
    expect(assets.assets!.mining).toBe(mining);
    // The empty list still counts as a mining group, so it replaces the held one instead of being
    // filled from it.
    assets.setAssets(AssetsAllV2Entity.fromJson({ mining: { list: [] } }));
    expect(assets.assets!.mining).not.toBe(mining);
  });

  it('logout drops the figures and goes back to loading; the next login reloads', async () => {
    world.http.on(ASSETS, envelope(overview('3')));
    const { assets } = stores();
    await assets.refreshAssets();
    eventBus.fire(new LogoutEvent());
    await settle();
    expect([assets.assets, assets.dataState, availableBalanceOf('3')]).toEqual([null, ViewDataState.loading, '0']);
    eventBus.fire(new LoginEvent());
    await settle();
    // One request came from the explicit reload and one from the login event; the logout sent
    // none.
    expect(world.http.requestsTo(ASSETS)).toHaveLength(2);
  });

  it('takes the user socket pushes of both actions in order; a malformed one changes nothing', async () => {
    const session = new FakeSession().logIn('1', 'token-a');
    session.provide();
    const { assets } = stores();
    UserSocket.instance.pushes.dispatch({ action: 'Pushdata.assets', data: overview('5') });
    UserSocket.instance.pushes.dispatch({ action: 'Pushdata.assetsV2', data: overview('7') });
    // The malformed push comes last, so a balance other than '7' would show if it had been
    // applied.
    UserSocket.instance.pushes.dispatch({ action: 'Pushdata.assets', data: { remain: 'broken' } });
    // The overview's code comes with the first one.
    await vi.waitFor(() => expect(availableBalanceOf('3')).toBe('7'));
    // The wait above can end as soon as the second push lands. These 50 ms of real time give the
    // third one its chance to do harm before the check.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect([availableBalanceOf('3'), assets.dataState]).toEqual(['7', ViewDataState.ready]);
    // A push still on its way after the logout is nobody's.
    session.logOut();
    UserSocket.instance.pushes.dispatch({ action: 'Pushdata.assetsV2', data: overview('9') });
    await new Promise((resolve) => setTimeout(resolve, 50));
    // Neither '9' nor '0': the late push is ignored, and logging out the session without a
    // `LogoutEvent` leaves the figures in place in this setup.
    expect(availableBalanceOf('3')).toBe('7');
  });

  it('starts a rate load first while no rates are held', async () => {
    // Set before `stores()`, so the load started by the constructor fails and `rates` stays null.
    world.http.on(RATES, failure(500));
    world.http.on(ASSETS, envelope(overview('1')));
    const { assets } = stores();
    // The failed load has to finish first; while its `loading` flag is up, another `refresh` would
    // be dropped.
    await settle();
    world.http.on(RATES, envelope({ btc: { usd: '65000' } }));
    await assets.refreshAssets();
    // The failed load of the constructor and the one started by `refreshAssets` make two.
    expect(world.http.requestsTo(RATES)).toHaveLength(2);
  });
});

// The table shows that a balance keeps its text as sent, trailing zeros included, that a number
// turns into text, and that a missing overview, list or amount gives '0'.
describe('lookups', () => {
  it.each([
    [null, '0'],
    [{ remain: { list: [{ item_id: '3' }] } }, '0'],
    [{ remain: { list: [{ item_id: '3', over: '0.00000000' }] } }, '0.00000000'],
    [{ remain: { list: [{ item_id: '3', over: 12 }] } }, '12'],
    [{ remain: {} }, '0'],
  ])('availableBalanceOf with %j is %j', (json, expected) => {
    const { assets } = stores();
    // The null row leaves the store as built, without any overview.
    if (json) assets.setAssets(AssetsAllV2Entity.fromJson(json));
    expect(availableBalanceOf('3')).toBe(expected);
  });

  it('values in the pricing currency by its lower-case abbreviation, "0" without it', () => {
    const session = new FakeSession();
    session.pricingCurrencyId = '2';
    provideService(SessionService, session);
    const { assets } = stores();
    assets.setAssets(AssetsAllV2Entity.fromJson(overview('10')));
    // The static currency table is absent here: no abbreviation, no entry.
    expect(valuationInPricingCurrency(findWalletAsset('3')?.valuation)).toBe('0');
  });

  it('demandDepositOf takes the last demand holding of the coin', () => {
    const { assets } = stores();
    // Holdings a and c match both the coin and product type '2', and c stands later. Holding b has
    // the same coin but type '1', so it is passed over.
    assets.setAssets(
      AssetsAllV2Entity.fromJson({
        finance: { list: [{ ufp_id: 'a', item_id: '3', product_type: '2' }, { ufp_id: 'b', item_id: '3', product_type: '1' }, { ufp_id: 'c', item_id: '3', product_type: '2' }] },
      }),
    );
    expect(demandDepositOf(assets, '3')?.ufp_id).toBe('c');
    expect(demandDepositOf(assets, '1')).toBeNull();
  });
});

describe('RateListProvider', () => {
  it('loads once at a time and answers rates by lower-cased names, 0 for anything missing', async () => {
    const { rates } = stores();
    // The load of the constructor is still running, so this call returns at the `loading` check
    // and the count stays at one.
    void rates.refresh();
    await settle();
    expect(world.http.requestsTo(RATES)).toHaveLength(1);
    // 'CNY' and 'USDT' are lower-cased and find the text '7.2'. The third pair has a row but no
    // price in it, and the fourth has no row at all.
    expect([rates.rateBetween('CNY', 'USDT'), rates.rateBetween('usd', 'usdt'), rates.rateBetween('eur', 'usdt'), rates.rateBetween('cny', 'btc')]).toEqual([7.2, 1, 0, 0]);
  });

  it('takes the market socket rate push whole', () => {
    const { rates } = stores();
    // Nothing is awaited, so the initial load has not answered yet and the table consists of the
    // pushed btc row alone; cny for usdt therefore reads 0.
    MarketSocket.instance.pushes.dispatch({ action: 'Pushdata.rate', data: { otcCoinRate: { btc: { usd: '65000' } } } });
    expect([rates.rateBetween('usd', 'btc'), rates.rateBetween('cny', 'usdt')]).toEqual([65000, 0]);
  });
});
