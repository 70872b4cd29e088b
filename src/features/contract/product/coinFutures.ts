/*
 * Describes the coin-margined futures as plain data and small functions in the shape the shared
 * trade code reads from a ContractProduct. An amount is estimated with inverseContractMath, and
 * orderParams then names the same amount and price as the futures backend expects them. The
 * cross-margin switch is taken from USDT_PERPETUAL while this module loads, so ContractProduct
 * must be evaluated first and must not import this module back.
 */
import { ApiProject, ContractType } from '../../../core/enums';
import { availableBalanceOf, refreshAssetsAfterAction } from '../../wallet_core';
import { USDT_ITEM_ID } from '../../../records/contract/contractRecords';
import { ContractOrdersChangedEvent, FuturesPositionModeChangedEvent } from '../events';
import { FUTURES_HISTORY_ROUTE } from '../../../routes/contractHistory';
import { lastListedLeverage, PositionModeType, TradeType, USDT_PERPETUAL, type ContractProduct } from './ContractProduct';
import { inverseContractMath } from './inverseContractMath';

/**
 * The futures product (`/Futures`): pairs settled in their own coin, whole contracts of a face value,
 * a market order or a limit order that the backend keeps as a plan order, and no vouchers, limit or
 * TP/SL orders of its own.
 */
export const COIN_FUTURES: ContractProduct = {
  positionModeType: PositionModeType.Future,
  project: ApiProject.app,
  paths: {
    merge: '/Merge/futures',
    fundingRate: '/Futures/Trace/getFundingRate',
    voucherList: '',
    crossModeList: '/Futures/Common/crossModeList',
    openPositions: '/Futures/Common/openPositionList',
    planOrders: '/Futures/Common/planOrderList',
    stopOrders: '',
    limitOrders: '',
    openPosition: '/Futures/Trade/openPosition',
    openPositionWithVoucher: '',
    planOrder: '/Futures/Trade/planOrder',
    limitOrder: '',
    cancelAllStopOrders: '',
    cancelAllPlanOrders: '/Futures/Trade/revokeAllPlan',
    closeAllPositions: '/Futures/Trade/allClosePosition',
    switchPositionMode: '/Futures/Trade/switchPositionMode',
    closePartPosition: '/Futures/Trade/closePartPosition',
    appendMargin: '/Futures/Trade/appendBailNumber',
    positionTpsl: '/Futures/Trade/setPositionProfitLoss',
    planOrderTpsl: '/Futures/Trade/setPlanProfitLoss',
    revokeLimitOrder: '',
    revokePlanOrder: '/Futures/Trade/revokePlan',
    cancelStopOrder: '',
  },
  mergeModules: ['fundingRate', 'planOrderList', 'openPositionList'],
  defaultSymbolId: '10002',
  offersVouchers: () => false,
  // Stays false although the form has a 限价 tab: that tab places a Trigger order, which goes out as
  // a plan order.
  offersLimitOrders: () => false,
  offersCrossMargin: USDT_PERPETUAL.offersCrossMargin,
  math: inverseContractMath,
  availableBalance: (itemId) => availableBalanceOf(itemId),
  refreshBalances: () => refreshAssetsAfterAction(),
  maxLeverage: lastListedLeverage,
  // The order tab is dropped on purpose of the signature: callers may pass one, but the event
  // carries only the list tab.
  ordersChanged: (listTab) => new ContractOrdersChangedEvent(listTab),
  // A futures pair may settle in USDT; such positions take the perpetual's sheets.
  isUsdtMargined: (position) => position.settlement_item_id === USDT_ITEM_ID,
  positionModeChangedEvent: FuturesPositionModeChangedEvent,

  marketTab: '2',
  orderTypeTabs: [
    { title: '市价', type: TradeType.Market },
    { title: '限价', type: TradeType.Trigger },
  ],
  currentOrderTabs: ['计划委托'],
  offersOrderTpsl: false,
  slidesWithoutPrice: true,
  clearsCrossModesWithInputs: true,
  reopensShownPair: true,
  loadsVouchers: false,
  crossModesNeedLogin: true,
  // Takes fee_rate, not open_position_rate. A null counts as 0 in the inverse math; a rate of 5 at
  // leverage 10 gives the factor 1 + 5 / 10000 x 10 = 1.005.
  feeRateOf: (symbol) => symbol?.fee_rate ?? null,
  // The price travels under one of two keys: market_price for a market order, trigger_price for
  // any other type.
  orderParams: ({ type, leverage, symbolId, openSide, amount, price }) => ({
    leverage,
    symbol_id: symbolId,
    open_side: openSide,
    consumer_costs: amount,
    [type === TradeType.Market ? 'market_price' : 'trigger_price']: price,
  }),
  // The deposit is sought in the pair's own margin coin; a null id becomes an empty text because
  // the result must be a string.
  demandDepositItemId: (marginCoinId) => marginCoinId ?? '',
  contractType: ContractType.CoinBase,
  leverageSeparator: ' ',
  countdownInFallColour: true,
  historyRoute: FUTURES_HISTORY_ROUTE,
};
