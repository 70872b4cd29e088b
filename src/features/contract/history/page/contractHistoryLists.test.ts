/*
 * Runs the history view model with the real contract spec against a fake server, and checks which
 * requests each list sends and what state it ends in. Each test calls openPage, asks for lists by
 * key, lets the pending promises run with settle, then reads the recorded requests or the
 * controller. The world, session, config and default answers are made anew before each test. A
 * test that needs another answer sets it before asking for the list, as asking starts the load.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeSession } from '../../../../core/session/testing/FakeSession';
import { registerStore } from '../../../../core/stores';
import { AppConfigProvider, AppInitialDataEntity } from '../../../../data/static_tables';
import type { RecordedRequest } from '../../../../core/api/transport/FakeTransport';
import { ListViewState } from '../../../../ui_kit/list';
import { envelope, setUpServiceWorld, type ServiceTestWorld } from '../../../../ui_kit/testing/serviceWorld';
import { USDT_PERPETUAL } from '../../product/ContractProduct';
import { contractHistorySpec } from '../contractHistorySpec';
import { FilteredHistoryViewModel } from './FilteredHistoryViewModel';

/**
 * Given to the view model as its clock, so the filters do not depend on the real time.
 */
const NOW_MS = 1_700_000_000_000;
const PATHS = { plan: '/Contract/planOrderList', stop: '/Contract/Common/stopOrderList', limit: '/Contract/Common/limitOrderList', closed: '/Contract/openPositionList' };

let world: ServiceTestWorld;
let config: AppConfigProvider;
/**
 * Set by openPage and not by beforeEach, yet disposed after each test, so each test has to open a
 * page.
 */
let vm: FilteredHistoryViewModel;
/**
 * Gives pending promise callbacks twenty turns to run. It does not wait for timers, and a longer
 * chain of awaits would need more turns.
 */
const settle = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

/** A server holding `count` records of a kind, answering page by page. */
function serve(path: string, idKey: string, count: number) {
  // Ids run from 1 to count. With 120 records, page 3 of size 50 slices 100 to 150 and gives ids
  // 101 to 120; a page past the end gives an empty list.
  world.http.on(path, (request: RecordedRequest) => {
    const page = Number(request.params.get('page'));
    const size = Number(request.params.get('page_size'));
    const ids = Array.from({ length: count }, (_, i) => String(i + 1)).slice((page - 1) * size, page * size);
    return envelope({ list: ids.map((id) => ({ [idKey]: id, symbol_id: '101', open_side: '1' })) });
  });
}

/**
 * The config is filled before the spec is built, since the limit order switch decides the tabs.
 * The view model is mounted before a test asks for a list, so that creating one starts its first
 * load.
 */
function openPage(limitOrders: boolean) {
  config.initialData = AppInitialDataEntity.fromJson({ app_menu: { open_limit_order: limitOrders ? '1' : '0' } });
  vm = new FilteredHistoryViewModel(contractHistorySpec(USDT_PERPETUAL), () => NOW_MS);
  vm.mount();
}

// The counts cover different cases at 50 a page: 120 fills two pages and part of a third, 3 fits
// on one, 0 is empty, and 60 leaves more to load after the first.
beforeEach(() => {
  world = setUpServiceWorld();
  new FakeSession().logIn('1', 'token-1').provide();
  config = new AppConfigProvider({ start: false });
  registerStore(config);
  serve(PATHS.plan, 'plan_order_id', 120);
  serve(PATHS.stop, 'stop_order_id', 3);
  serve(PATHS.limit, 'limit_order_id', 0);
  serve(PATHS.closed, 'position_order_id', 60);
});

afterEach(() => {
  vm.dispose();
  config.dispose();
  world.cleanUp();
});

/**
 * Keeps the parameters as ordered pairs, so a test can check their order too. IGNORED is declared
 * further down, which works because this runs only inside tests, after the module has loaded.
 */
const sent = (path: string) => world.http.requestsTo(path).map((request) => [...request.params].filter(([key]) => !IGNORED.has(key)));
// The client's common and signing parameters are not the list's business.
const IGNORED = new Set(['lang', 'app_id', 'nonce', 'token', '__timestamp', '__channel', '__platform', '__version', 'device_id', 'device_model', 'time_zone', '_CDCODE']);

describe('the contract history lists', () => {
  it('pages the plan orders by 50: page 3 carries the filter keys, then the fixed keys, page, page_size and is_hide', async () => {
    openPage(true);
    const plans = vm.list('plan');
    await settle();
    await plans.loadMore();
    await plans.loadMore();
    expect(plans.items).toHaveLength(120);
    // The first load and two loadMore calls make three requests, so index 2 is page 3.
    const third = sent(PATHS.plan)[2]!;
    expect(third).toEqual([
      ['create_time', ''], ['start_time', ''], ['open_side', ''], ['order_side', ''], ['symbol_id', ''], ['margin_symbol_id', ''], ['swap_symbol_id', ''],
      ['order_status', '2,3,4'], ['page', '3'], ['page_size', '50'], ['is_hide', '2'],
    ]);
  });

  // The last check shows that the key limiting a list to finished records is added on the way out
  // and does not end up in the applied parameters.
  it.each([
    ['limit', PATHS.limit, ['status', '3']],
    ['stop', PATHS.stop, ['order_status', '2,3,4']],
    ['closed', PATHS.closed, ['position_status', '2']],
  ])('asks the %s list for finished records only', async (key, path, fixed) => {
    openPage(true);
    vm.list(key);
    await settle();
    expect(sent(path)[0]).toContainEqual(fixed);
    expect(vm.paramsOf(key)).not.toHaveProperty(fixed[0]!);
  });

  // Two requests for the stop orders are the first load and the reload, which starts again at page
  // 1. The closed list keeps its one request and its first 50 of 60 records.
  it('a filter applied on the stop orders reloads only them, with its parameters', async () => {
    openPage(true);
    const closed = vm.list('closed');
    const stops = vm.list('stop');
    await settle();
    const filter = vm.filterOf('stop');
    filter.setTypeIndex('1');
    filter.setPair('102');
    filter.apply();
    await settle();
    expect(world.http.requestsTo(PATHS.stop)).toHaveLength(2);
    expect(world.http.requestsTo(PATHS.closed)).toHaveLength(1);
    expect(Object.fromEntries(sent(PATHS.stop)[1]!)).toMatchObject({ stop_type: '1', side: 'buy', symbol_id: '102', order_status: '2,3,4', page: '1' });
    expect(closed.items).toHaveLength(50);
    expect(stops.items).toHaveLength(3);
  });

  // Applying before the list exists only stores the parameters, so no request goes out; the first
  // one then already carries the chosen side.
  it('loads a list only when asked for it, and a filter on a list not yet shown waits for it', async () => {
    openPage(true);
    vm.filterOf('limit').setTypeIndex('2');
    vm.filterOf('limit').apply();
    await settle();
    expect(world.http.requestsTo(PATHS.limit)).toHaveLength(0);
    vm.list('limit');
    await settle();
    expect(Object.fromEntries(sent(PATHS.limit)[0]!)).toMatchObject({ open_side: '2', side: 'sell' });
  });

  it('an empty first page shows the empty view and offers no pull-up', async () => {
    openPage(true);
    const limits = vm.list('limit');
    await settle();
    expect(limits.listState).toBe(ListViewState.empty);
    expect(limits.pullUpEnabled).toBe(false);
  });

  // The answer has data, but only a total in it, so the load must fail rather than pass as an
  // empty list.
  it('an answer without a list fails the list with the error view', async () => {
    world.http.on(PATHS.closed, envelope({ total: 3 }));
    openPage(true);
    const closed = vm.list('closed');
    await settle();
    expect(closed.listState).toBe(ListViewState.error);
  });

  // Only the first outer tab depends on the switch; the second holds the closed positions either
  // way.
  it.each([
    [true, ['限价委托', '计划委托', '止盈止损']],
    [false, ['计划委托', '止盈止损']],
  ])('with limit orders %s the order history tabs are %j', (limitOrders, titles) => {
    openPage(limitOrders);
    expect(vm.spec.tabs[0]!.lists.map((list) => list.title)).toEqual(titles);
    expect(vm.spec.tabs[1]!.lists.map((list) => list.key)).toEqual(['closed']);
  });
});
