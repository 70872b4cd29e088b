/*
 * Builds the simulated counterpart of the USDT perpetual product as one object. It spreads
 * USDT_PERPETUAL first and then overrides members, so anything not named here keeps the
 * perpetual's value, and a member added there later is inherited without a word here. Balance
 * members lead to the demo assets store, the highest leverage to the static demo symbol table.
 */
import { ApiProject } from '../../../core/enums';
import { lookupStore } from '../../../core/stores';
import { loadDemoContractSymbolTable, type ContractSymbolEntity } from '../../../data/static_tables';
import { DemoContractOrdersChangedEvent, DemoPositionModeChangedEvent, PositionModeType, USDT_PERPETUAL, type ContractProduct } from '../../contract';
import { DEMO_HISTORY_ROUTE } from '../../../routes/demoContract';
import { DemoAssetsProvider } from '../stores/DemoAssetsProvider';
import { demoAvailableBalance, loadDemoAssets } from '../stores/demoAssetsLoading';

/** The demo pair's highest leverage: the last of its demo list; "" for a pair the demo does not trade. */
export function demoMaxLeverage(symbol: ContractSymbolEntity | null): string {
  // A table that is not loaded and a symbol without an entry both come out as undefined, which the
  // next line turns into an empty text.
  const list = loadDemoContractSymbolTable()?.leverageListsBySymbol.get(symbol?.symbol_id ?? '');
  // The list is comma-separated text, so "10,50,100" gives "100". Nothing is sorted or compared:
  // the table has to keep each list in ascending order for the last entry to be the highest.
  return list === undefined ? '' : (list.split(',').pop() ?? '');
}

/**
 * The perpetual contract traded with simulated funds: the backend's demo paths, no vouchers, the
 * demo balances, the demo leverage lists, and lists polled one request each.
 */
export const DEMO_CONTRACT: ContractProduct = {
  ...USDT_PERPETUAL,
  positionModeType: PositionModeType.Fake,
  project: ApiProject.ucenter,
  paths: {
    merge: '',
    fundingRate: '/Fake/Contract/Common/getFundingRate',
    voucherList: '',
    crossModeList: '/Fake/Contract/Common/crossModeList',
    openPositions: '/Fake/Contract/Common/openPositionList',
    planOrders: '/Fake/Contract/Common/planOrderList',
    stopOrders: '/Fake/Contract/Common/stopOrderList',
    limitOrders: '/Fake/Contract/Common/limitOrderList',
    openPosition: '/Fake/Contract/Trade/openPosition',
    openPositionWithVoucher: '',
    planOrder: '/Fake/Contract/PlanTrade/planOrder',
    limitOrder: '/Fake/Contract/LimitTrade/limitOrder',
    cancelAllStopOrders: '/Fake/Contract/StopMarket/allCancelStopMarket',
    cancelAllPlanOrders: '/Fake/Contract/PlanTrade/revokeAllPlan',
    closeAllPositions: '/Fake/Contract/Trade/allClosePosition',
    switchPositionMode: '/Fake/Contract/Trade/switchPositionMode',
    closePartPosition: '/Fake/Contract/Trade/closePartPosition',
    appendMargin: '/Fake/Contract/Trade/appendBailNumber',
    positionTpsl: '/Fake/Contract/StopMarket/pushStopMarket',
    planOrderTpsl: '/Fake/Contract/StopMarket/setPlanProfitLoss',
    revokeLimitOrder: '/Fake/Contract/LimitTrade/revokeLimitOrder',
    revokePlanOrder: '/Fake/Contract/PlanTrade/revokePlan',
    cancelStopOrder: '/Fake/Contract/StopMarket/cancelStopMarket',
  },
  mergeModules: [],
  // The two voucher members are separate, a function here and a plain flag below, so a change to
  // one should be weighed against the other.
  offersVouchers: () => false,
  loadsVouchers: false,
  loadsListsOneByOne: true,
  pollsWhileHidden: true,
  sliderShareDecimals: 10,
  clearsLimitOrdersAtLogout: true,
  balanceRow: { label: '模拟余额', source: () => lookupStore(DemoAssetsProvider) ?? null },
  leverageSeparator: ' ',
  availableBalance: demoAvailableBalance,
  refreshBalances: loadDemoAssets,
  maxLeverage: demoMaxLeverage,
  // This factory and the class on the next line must name the same event type, or listeners
  // registered through the product would miss what it creates.
  ordersChanged: (listTab, orderTab) => new DemoContractOrdersChangedEvent(listTab, orderTab),
  ordersChangedEvent: DemoContractOrdersChangedEvent,
  positionModeChangedEvent: DemoPositionModeChangedEvent,
  historyRoute: DEMO_HISTORY_ROUTE,
};
