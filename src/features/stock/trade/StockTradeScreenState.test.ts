/*
 * Checks what pullRefresh reloads and how long it lasts, against a fake server and a fake clock.
 * The state is built with new and not mounted, and the tests never call its initState, so they
 * exercise the pull by itself. The stock model is a shared instance, which is why each test sets
 * it up and stops it again.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { registerStore } from '../../../core/stores';
import { flushMicrotasks, useFakeScheduler, type FakeScheduler } from '../../../toolkit/scheduler';
import { setUpMarketWorld, TEST_TABLES, type MarketTestWorld } from '../../market/testing';
import { StockMarketProvider } from '../../market';
import { StockTickerEntity } from '../../../records/market/StockTickerEntity';
import { AssetsProvider } from '../../wallet_core';
import { envelope } from '../../../ui_kit/testing/serviceWorld';
import { StockTradeViewModel } from '../model/StockTradeViewModel';
import { STOCK_PULL_MS, StockTradeScreenState } from './StockTradeScreenState';

/**
 * The spread comes first, so these two tables replace any of the same name whole; rows are not
 * merged.
 */
const TABLES = {
  ...TEST_TABLES,
  stock_static_symbol: { '301': { symbol_id: '301', symbol: 'AAPL', symbol_name: 'Apple', sec_type: 1, region: '2', status: 1, time_zone: 'EST' } },
  stock_symbol_config: { '301': { symbol_id: '301', per_minnum: '1', price_precision: 2, fee_rate: '30', market_price_multiple: '3000' } },
};
const POSITIONS = '/api/stock/user_position/index';

let world: MarketTestWorld;
let clock: { scheduler: FakeScheduler; restore: () => void };
let assets: AssetsProvider;
let vm: StockTradeViewModel;
// The order matters: tables and clock first, then the stores, and the switch to 301 last, when its
// ticker and the positions answer are already in place.
beforeEach(() => {
  world = setUpMarketWorld(TABLES);
  clock = useFakeScheduler();
  const stocks = new StockMarketProvider({ start: false });
  registerStore(stocks);
  stocks.applyTickers([StockTickerEntity.fromJson({ symbol_id: '301', last: '10', ask: '10', bid: '9.9' })]);
  assets = new AssetsProvider();
  registerStore(assets, AssetsProvider);
  world.session.logIn();
  world.fake.on(POSITIONS, envelope({ list: [] }));
  vm = StockTradeViewModel.instance;
  vm.switchSymbol('301');
});
afterEach(() => {
  vm.stop();
  assets.dispose();
  clock.restore();
  world.cleanUp();
});

describe('the stock page pull', () => {
  it('reloads the shown list and the buyable shares, and ends a second later whatever they answer', async () => {
    const state = new StockTradeScreenState({});
    const before = world.fake.requestsTo(POSITIONS).length;
    // A marker the pull has to overwrite before its first wait, since it is checked with no await
    // in between.
    vm.maxQuantityStream.add('stale');
    let ended = false;
    void state.pullRefresh().then(() => (ended = true));
    // The buyable shares are worked out again: no assets yet, so none to offer.
    expect(vm.maxQuantityStream.latest).not.toBe('stale');
    await flushMicrotasks();
    expect(world.fake.requestsTo(POSITIONS).length).toBe(before + 1);
    // With STOCK_PULL_MS at 1000 the pull is still running after 999 ms and ends with the one that
    // follows.
    await clock.scheduler.advanceAsync(STOCK_PULL_MS - 1);
    expect(ended).toBe(false);
    await clock.scheduler.advanceAsync(1);
    expect(ended).toBe(true);
  });

  it('still ends when the list request fails', async () => {
    // Takes the place of the handler from the setup. The pull does not await the list, so a
    // rejected request cannot hold it up; only the delay decides.
    world.fake.on(POSITIONS, () => Promise.reject(new Error('offline')));
    const state = new StockTradeScreenState({});
    let ended = false;
    void state.pullRefresh().then(() => (ended = true));
    await clock.scheduler.advanceAsync(STOCK_PULL_MS);
    expect(ended).toBe(true);
  });
});
