/*
 * Checks the plan detail's view model without its screen, against a fake server that answers by
 * path. The cases cover how the paging is worked out from the records held and what a failed
 * refresh leaves behind. Each test sets the trades answer before mount, because mount sends both
 * requests at once.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { settle } from '../../../data/static_tables/testing/staticDataHarness';
import { ViewDataState } from '../../../ui_kit/viewmodel';
import { ok, setUpStrategyWorld, type StrategyTestWorld } from '../testing/strategyTestWorld';
import { AutoInvestPlanDetailViewModel } from './AutoInvestPlanDetailViewModel';

const TRADES = '/SpotStrategy/recurringBuyPlanTradeList';
const orders = (count: number) => ({ list: Array.from({ length: count }, (_, index) => ({ trust_id: String(index) })) });

let world: StrategyTestWorld;
/**
 * Each test must assign this, since afterEach disposes it.
 */
let vm: AutoInvestPlanDetailViewModel;

beforeEach(() => {
  world = setUpStrategyWorld();
  world.http.on('/SpotStrategy/spotStrategyPlanDetail', ok({ usrbp_id: '7', status: '1', to_item_conf: '{"2":"10"}' }));
});

afterEach(() => {
  vm.dispose();
  world.cleanUp();
});

const pagesAsked = () => world.http.requestsTo(TRADES).map((request) => request.params.get('page'));

describe('the plan detail', () => {
  // With pages of 50: 50 % 50 is 0, so more may follow and ceil(50 / 50) + 1 asks page 2. 49
  // leaves a remainder, so no more. 0 also divides evenly, and only the check for an empty page
  // makes it false.
  it.each([
    [50, true, '2'],
    [49, false, '2'],
    [0, false, '1'],
  ])('a first page of %i records may have more: %s, and the next asks page %s', async (count, more, next) => {
    world.http.on(TRADES, ok(orders(count)));
    vm = new AutoInvestPlanDetailViewModel('7');
    vm.mount();
    await settle();
    expect(vm.dataState).toBe(ViewDataState.ready);
    // Asked again because mount drops the answer; page 1 replaces the records, so the count
    // doesn't double.
    expect(await vm.loadTrades()).toBe(more);
    expect(String(vm.nextPage)).toBe(next);
  });

  it('asks page 3 with 100 records held and keeps them when the next page is empty', async () => {
    world.http.on(TRADES, ok(orders(50)));
    vm = new AutoInvestPlanDetailViewModel('7');
    vm.mount();
    await settle();
    expect(await vm.loadMoreTrades()).toBe(true);
    // The second page brought the count to 100, so the next request is for ceil(100 / 50) + 1 = 3.
    world.http.on(TRADES, ok(orders(0)));
    expect(await vm.loadMoreTrades()).toBe(false);
    expect(vm.trades).toHaveLength(100);
    expect(pagesAsked()).toEqual(['1', '2', '3']);
  });

  it('ends a pull as failed when the detail fails, and shows the error picture', async () => {
    world.http.on(TRADES, ok(orders(3)));
    vm = new AutoInvestPlanDetailViewModel('7');
    vm.mount();
    await settle();
    // The detail fails only after a first success, so the old one is still held while the data
    // state turns to failed.
    world.http.on('/SpotStrategy/spotStrategyPlanDetail', { status: 500, msg: 'down', microtime: 0, data: null });
    await vm.refresh();
    expect(vm.refreshController.headerStatus).toBe('failed');
    expect(vm.dataState).toBe(ViewDataState.faild);
    expect(vm.detail?.usrbp_id).toBe('7');
  });
});
