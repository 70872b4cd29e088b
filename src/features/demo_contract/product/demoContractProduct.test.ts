/*
 * Runs the same ContractTradeViewModel with the perpetual and the demo product and pins down where
 * they differ: request paths and hosts, polling on a hidden page, logout, vouchers, highest
 * leverage and rounding. A second group checks how the demo picks a pair's leverage. Every test
 * starts from one fake world in which both products' paths have answers, and builds its models
 * through the model helper, which also queues them for disposal.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { eventBus, LogoutEvent } from '../../../core/events';
import { FakeSession } from '../../../core/session/testing/FakeSession';
import { registerStore } from '../../../core/stores';
import { AppConfigProvider, AppInitialDataEntity, clearStaticTableCaches, DEFAULT_DEMO_LEVERAGE_LIST, loadDemoContractSymbolTable, type ContractSymbolEntity } from '../../../data/static_tables';
import { ChangeNotifier } from '../../../toolkit/changeNotifier';
import { useFakeScheduler, type FakeScheduler } from '../../../toolkit/scheduler';
import { envelope, setUpServiceWorld, type ServiceTestWorld } from '../../../ui_kit/testing/serviceWorld';
import { ContractLevelStore, ContractTradeViewModel, USDT_PERPETUAL, type ContractProduct } from '../../contract';
import { ContractTickerEntity } from '../../../records/market/ContractTickerEntity';
import { DEMO_CONTRACT } from './demoContractProduct';

/**
 * Its leverage list ends at 100, while the demo table set up below ends at 50 for the same pair.
 * That gap shows which source a product reads its maximum from.
 */
const SYMBOL = {
  symbol_id: '101', symbol_name: 'BTCUSDT', settlement_item_id: '10007', price_precision: '1', number_precision: '3',
  settlement_precision: '2', open_position_rate: '6', default_leverage: '20', leverage_list: '1,5,10,20,50,100',
};
/**
 * One resting order for the pair, so the logout test can see whether a product keeps its limit
 * orders or clears them.
 */
const LIST = envelope({ list: [{ symbol_id: '101', limit_order_id: '7', leverage: '20' }] });

let world: ServiceTestWorld;
let clock: { scheduler: FakeScheduler; restore: () => void };
let config: AppConfigProvider;
const models: ContractTradeViewModel[] = [];
/**
 * Thirty turns, because a model loads through several requests in a row and each answer takes a
 * few promise steps.
 */
const settle = async () => {
  for (let i = 0; i < 30; i++) await Promise.resolve();
};

beforeEach(() => {
  world = setUpServiceWorld();
  clock = useFakeScheduler();
  // The remembered leverage and the parsed static tables live outside the models, so they would
  // leak from one test into the next.
  ContractLevelStore.reset();
  clearStaticTableCaches();
  const session = new FakeSession().logIn('1', 'token-1');
  session.userConfigs = { contract_static_symbol: [SYMBOL] };
  session.provide();
  // Not started, so the config holds exactly the initial data and raw tables assigned here.
  config = new AppConfigProvider({ start: false });
  config.initialData = AppInitialDataEntity.fromJson({ app_menu: { open_limit_order: '1', open_full_position: '1' } });
  config.rawTables.set('fcontract_static_symbol', [{ symbol_id: '101', leverage_list: '1,10,20,50' }]);
  registerStore(config);
  const paths = (product: ContractProduct) => product.paths;
  // Merge and voucher paths are optional in a product, hence the checks; the other paths are
  // registered for both.
  for (const { merge, fundingRate, openPositions, planOrders, stopOrders, limitOrders, crossModeList, voucherList } of [paths(USDT_PERPETUAL), paths(DEMO_CONTRACT)]) {
    if (merge) world.http.on(merge, envelope({ fundingRate: { fund_rate: '0.0001' }, openPositionList: { list: [] }, planOrderList: { list: [] }, stopOrderList: { list: [] } }));
    world.http.on(fundingRate, envelope({ fund_rate: '0.0001', time: 3600 }));
    for (const path of [openPositions, planOrders, stopOrders]) world.http.on(path, envelope({ list: [] }));
    world.http.on(limitOrders, LIST);
    world.http.on(crossModeList, envelope([]));
    if (voucherList) world.http.on(voucherList, envelope({ total_num: 2 }));
  }
});

afterEach(() => {
  // Emptying the array while walking it keeps a model from being disposed a second time after the
  // next test. This runs before the clock and the world are torn down.
  for (const model of models.splice(0)) model.dispose();
  config.dispose();
  clock.restore();
  world.cleanUp();
});

/**
 * Queued for disposal before init, so a model whose start fails is still cleaned up. The ticker is
 * set by hand once init has settled, giving the pair a price of 25000.
 */
async function model(product: ContractProduct): Promise<ContractTradeViewModel> {
  const vm = new ContractTradeViewModel(product);
  models.push(vm);
  vm.init('101');
  await settle();
  vm.ticker = ContractTickerEntity.fromJson({ symbol_id: '101', last: '25000', ask: '25000', bid: '24990' });
  return vm;
}

const hostOf = (path: string) => new URL(world.http.lastRequest(path)!.url).host;
/**
 * Works only after both models have started, since each host is read from a funding rate request
 * already made.
 */
const projectHosts = () => ({ app: hostOf('/Contract/getFundingRate'), ucenter: hostOf('/Fake/Contract/Common/getFundingRate') });

describe('the demo contract beside the perpetual contract', () => {
  // The perpetual product gets most of its data from one merged request, the demo asks for each
  // list separately. The comparison includes the order.
  it.each<[string, ContractProduct, string[]]>([
    ['perpetual', USDT_PERPETUAL, ['/Merge/contract', '/Contract/Common/limitOrderList', '/Contract/Common/getVoucherList']],
    ['demo', DEMO_CONTRACT, [
      '/Fake/Contract/Common/getFundingRate', '/Fake/Contract/Common/openPositionList', '/Fake/Contract/Common/planOrderList',
      '/Fake/Contract/Common/stopOrderList', '/Fake/Contract/Common/limitOrderList',
    ]],
  ])('the %s product refreshes with these requests, one after another', async (_name, product, paths) => {
    const vm = await model(product);
    // With the cross modes preset to an empty list and the voucher count to -1, the perpetual
    // refresh is expected to ask for the vouchers but not for the cross modes.
    vm.crossModes = [];
    vm.voucherCount = -1;
    // Drops the requests made by init, leaving only those of the refresh to compare.
    world.http.requests.length = 0;
    await vm.refresh(false);
    expect(world.http.requests.map((request) => request.path)).toEqual(paths);
  });

  it('talks to the ucenter project for the demo and to app for the perpetual', async () => {
    await model(USDT_PERPETUAL);
    await model(DEMO_CONTRACT);
    const hosts = projectHosts();
    expect(hosts.app).not.toBe(hosts.ucenter);
    expect(hostOf('/Fake/Contract/Common/openPositionList')).toBe(hosts.ucenter);
  });

  // pollsHidden is true when a product keeps polling behind a hidden page, which the demo does.
  // limitsAfterLogout counts what remains of the single order in LIST.
  it.each<[string, ContractProduct, { pollsHidden: boolean; limitsAfterLogout: number; vouchers: boolean; maxLeverage: string; percent: number }]>([
    ['perpetual', USDT_PERPETUAL, { pollsHidden: false, limitsAfterLogout: 1, vouchers: true, maxLeverage: '100', percent: 33.34 }],
    ['demo', DEMO_CONTRACT, { pollsHidden: true, limitsAfterLogout: 0, vouchers: false, maxLeverage: '50', percent: 33.33 }],
  ])('the %s product: hidden polls, logout, vouchers, highest leverage and the percent text', async (_name, product, expected) => {
    // A fixed balance of 100 makes the amount typed below equal to its own percentage.
    const vm = await model({ ...product, availableBalance: () => '100' });
    const page = Object.assign(new ChangeNotifier(), { hidden: true });
    world.http.requests.length = 0;
    vm.startRefreshTimer(page);
    await clock.scheduler.advanceAsync(4000);
    // Either path counts as a poll, as the perpetual product may fetch its positions inside the
    // merged request.
    const polled = world.http.requests.some((request) => request.path === product.paths.openPositions || request.path === product.paths.merge);
    vm.stopTimers();
    // A share of 33.339999999 %: five decimals round it up before the cut, ten do not.
    vm.onAmountChanged('33.339999999');
    const percent = vm.sliderPercent;
    // Cleared again, so any request seen next comes from the voucher refresh alone.
    world.http.requests.length = 0;
    await vm.refreshVoucherCount();
    const vouchers = world.http.requests.length > 0;
    eventBus.fire(new LogoutEvent());
    await settle();
    expect({
      pollsHidden: polled,
      limitsAfterLogout: vm.limitOrders.length,
      vouchers,
      maxLeverage: product.maxLeverage(vm.symbol as ContractSymbolEntity),
      percent,
    }).toEqual(expected);
  });
});

describe('the demo leverage of a pair', () => {
  // The remembered leverage is held against the highest value of the demo list, not against its
  // members: 20 stays with '1,25,50,100' although it is not listed, but exceeds the 10 of '1,5,10'
  // and gives way to the default 5. With no row for the pair the maximum is 0, so 20 is too high
  // there as well.
  it.each<[string, string | undefined, string | null, string | null, string]>([
    ['a remembered leverage above the demo maximum gives the default', '20', '1,5,10', null, '5'],
    ['a remembered leverage within the demo list stays', '20', '1,25,50,100', null, '20'],
    ['nothing remembered gives the default', undefined, '1,25,50,100', null, '5'],
    ['a pair the demo table lacks counts as maximum 0', '20', null, null, '5'],
    ['an own position of the pair wins over the memory', '20', '1,25,50,100', '50', '50'],
  ])('%s', async (_case, remembered, demoList, positionLeverage, expected) => {
    // Replaced before the model is built, so the leverage is worked out from this case's table.
    config.rawTables.set('fcontract_static_symbol', demoList === null ? [] : [{ symbol_id: '101', leverage_list: demoList }]);
    ContractLevelStore.instance.level = remembered;
    const positions = positionLeverage === null ? [] : [{ symbol_id: '101', trader_user_id: '0', open_leverage: positionLeverage }];
    world.http.on(DEMO_CONTRACT.paths.openPositions, envelope({ list: positions }));
    // The shared answer holds an order for this pair with leverage 20; emptying it leaves the
    // position as the only server-side leverage in play.
    world.http.on(DEMO_CONTRACT.paths.limitOrders, envelope({ list: [] }));
    // The default moves from 20 to 5, otherwise it could not be told from the remembered 20.
    const symbol = { ...SYMBOL, default_leverage: '5' };
    const session = new FakeSession().logIn('1', 'token-1');
    session.userConfigs = { contract_static_symbol: [symbol] };
    session.provide();
    const vm = await model(DEMO_CONTRACT);
    await vm.refresh(false);
    expect(vm.leverage).toBe(expected);
  });

  it('reads the demo table rows: a row without a list gets the default one, a later row wins', async () => {
    // The second row for '101' has no list, so it replaces '1,5' with the default list, whose
    // highest value is 300. The numeric id 102 ends up under the string key '102'.
    config.rawTables.set('fcontract_static_symbol', [{ symbol_id: '101', leverage_list: '1,5' }, { symbol_id: '101' }, { symbol_id: 102, leverage_list: '1,10' }]);
    const table = loadDemoContractSymbolTable();
    expect([...table!.leverageListsBySymbol]).toEqual([['101', DEFAULT_DEMO_LEVERAGE_LIST], ['102', '1,10']]);
    expect(DEMO_CONTRACT.maxLeverage({ symbol_id: '101' } as ContractSymbolEntity)).toBe('300');
  });
});
