import { ApiProject, type ContractType } from '../../../core/enums';
import type { RouteDeclaration } from '../../../toolkit/navigator';
import type { ContractHistoryArguments } from '../../../routes/contractHistory';
import { findAppConfigProvider } from '../../../data/static_tables';
import type { ContractSymbolEntity } from '../../../data/static_tables';
import type { ContractPositionEntity } from '../../../records/contract/contractRecords';
import type { Listenable } from '../../../toolkit/changeNotifier';
import { availableBalanceOf, refreshAssetsAfterAction } from '../../wallet_core';
import { ContractOrdersChangedEvent, ContractPositionModeChangedEvent } from '../events';
import { linearContractMath, type ContractMath } from './contractMath';

/** The product a shared contract sheet serves. */
export enum PositionModeType {
  Ubase = 'Ubase',
  Future = 'Future',
  Fake = 'Fake',
}

/** The order types of the contract form. */
export enum TradeType {
  Market = 'Market',
  Limit = 'Limit',
  Trigger = 'Trigger',
}

/** The backend paths of one contract product. */
export interface ContractPaths {
  readonly merge: string;
  readonly fundingRate: string;
  readonly voucherList: string;
  readonly crossModeList: string;
  readonly openPositions: string;
  readonly planOrders: string;
  readonly stopOrders: string;
  readonly limitOrders: string;
  readonly openPosition: string;
  readonly openPositionWithVoucher: string;
  readonly planOrder: string;
  readonly limitOrder: string;
  readonly cancelAllStopOrders: string;
  readonly cancelAllPlanOrders: string;
  readonly closeAllPositions: string;
  readonly switchPositionMode: string;
  readonly closePartPosition: string;
  readonly appendMargin: string;
  readonly positionTpsl: string;
  readonly planOrderTpsl: string;
  readonly revokeLimitOrder: string;
  readonly revokePlanOrder: string;
  readonly cancelStopOrder: string;
}

/**
 * One product of the contract family: where it talks to, what it offers and where its balances and
 * events live. The trade screen, its sheets and the records serve every product through this.
 */
export interface ContractProduct {
  readonly positionModeType: PositionModeType;
  readonly project: ApiProject;
  readonly paths: ContractPaths;
  /** The modules of the merged refresh, in the order the backend is asked for them. */
  readonly mergeModules: readonly string[];
  readonly defaultSymbolId: string;
  /** Experience vouchers on market orders (also switched by the server configuration). */
  readonly offersVouchers: () => boolean;
  readonly offersLimitOrders: () => boolean;
  readonly offersCrossMargin: () => boolean;
  readonly math: ContractMath;
  /** The available amount of a coin in the accounts that pay this product's margin. */
  availableBalance(itemId: string | null): string;
  /** Reloads those balances in the background. */
  refreshBalances(): void;
  /** The symbol's highest leverage, as text. */
  maxLeverage(symbol: ContractSymbolEntity | null): string;
  ordersChanged(listTab?: number, orderTab?: number): object;
  /** Whether a position of this product settles in USDT (else it is coin-margined). */
  isUsdtMargined(position: ContractPositionEntity): boolean;
  readonly positionModeChangedEvent: new () => object;

  // Where a product differs from the perpetual contract; each default is the perpetual's way.

  /** The market tab of its pairs ("1" perpetual). */
  readonly marketTab?: string;
  /** The order-type tabs of the form and the order each places (market, limit when offered, plan). */
  readonly orderTypeTabs?: readonly OrderTypeTab[];
  /** The kinds of current orders under "当前委托" (limit when offered, plan, TP/SL). */
  readonly currentOrderTabs?: readonly string[];
  /** Take-profit and stop-loss on a new order (true). */
  readonly offersOrderTpsl?: boolean;
  /** A guest's pull-down refresh asks for no margin modes either (false: it does). */
  readonly crossModesNeedLogin?: boolean;
  /** Whether the user's experience vouchers are asked for (true). */
  readonly loadsVouchers?: boolean;
  /** The opening fee rate per ten thousand the form's estimate takes (`open_position_rate`). */
  feeRateOf?(symbol: ContractSymbolEntity | null): string | null;
  /** The request parameters of a new order; the perpetual's own when absent. */
  orderParams?(order: PlacedOrder): Record<string, string>;
  /** The coin of the demand deposit the form offers beside the balance (USDT). */
  demandDepositItemId?(marginCoinId: string | null): string;
  /** The kind the pair's detail page opens with (`ContractType.UBase`). */
  readonly contractType?: ContractType;
  /** The history page the order-history icon opens (the perpetual's). */
  readonly historyRoute?: RouteDeclaration<ContractHistoryArguments, unknown>;
  /** Loads funding rate and lists one request each, not through the merged request. */
  readonly loadsListsOneByOne?: boolean;
  /** The lists poll also while the trade page is not in front. */
  readonly pollsWhileHidden?: boolean;
  /** The slider fills the amount also while the limit price is still empty (the quantity stays empty). */
  readonly slidesWithoutPrice?: boolean;
  /** Emptying the form also drops the margin modes, so that the next poll asks for them again (false). */
  readonly clearsCrossModesWithInputs?: boolean;
  /** Picking the shown pair again clears the form and reloads the pair (false: nothing happens). */
  readonly reopensShownPair?: boolean;
  /** Decimals the balance share is written with before it is cut to two (5 when absent). */
  readonly sliderShareDecimals?: number;
  /** A logout empties the pending limit orders too. */
  readonly clearsLimitOrdersAtLogout?: boolean;
  /** One balance row (label, and the store its balances change with) in place of the wallet and demand-deposit rows. */
  readonly balanceRow?: { readonly label: string; readonly source: () => Listenable | null };
  /** What stands between the leverage and its "X" ("" when absent). */
  readonly leverageSeparator?: string;
  /** The funding countdown stands in the fall colour (the text colour when absent). */
  readonly countdownInFallColour?: boolean;
  /** The event class of `ordersChanged`, which the trade screen listens to. */
  readonly ordersChangedEvent?: new (listTab?: number, orderTab?: number) => { readonly listTab?: number; readonly orderTab?: number };
}

/** One order-type tab: its title key and the order it places. */
export interface OrderTypeTab {
  readonly title: string;
  readonly type: TradeType;
}

/** What a new order carries, for a product's own request parameters. */
export interface PlacedOrder {
  readonly type: TradeType;
  readonly leverage: string;
  readonly symbolId: string;
  readonly openSide: string;
  readonly amount: string;
  /** The market price of a market order, the trigger price of a plan order. */
  readonly price: string;
}

/** The simulated-funds product: its pages hide the favourite, open the chart and the cells in demo form. */
export const isDemoProduct = (product: ContractProduct): boolean => product.positionModeType === PositionModeType.Fake;

const appMenu = () => findAppConfigProvider()?.initialData?.app_menu;

/** The last entry of a symbol's ascending `leverage_list`. */
export function lastListedLeverage(symbol: ContractSymbolEntity | null): string {
  const steps = (symbol?.leverage_list ?? '').split(',');
  return steps[steps.length - 1] ?? '';
}

/** The USDT-margined perpetual contract. */
export const USDT_PERPETUAL: ContractProduct = {
  positionModeType: PositionModeType.Ubase,
  project: ApiProject.app,
  paths: {
    merge: '/Merge/contract',
    fundingRate: '/Contract/getFundingRate',
    voucherList: '/Contract/Common/getVoucherList',
    crossModeList: '/Contract/Common/crossModeList',
    openPositions: '/Contract/openPositionList',
    planOrders: '/Contract/planOrderList',
    stopOrders: '/Contract/Common/stopOrderList',
    limitOrders: '/Contract/Common/limitOrderList',
    openPosition: '/Contract/Trade/openPosition',
    openPositionWithVoucher: '/Contract/VoucherTrade/openPosition',
    planOrder: '/Contract/Trade/planOrder',
    limitOrder: '/Contract/Trade/limitOrder',
    cancelAllStopOrders: '/Contract/StopMarket/allCancelStopMarket',
    cancelAllPlanOrders: '/Contract/revokeAllPlan',
    closeAllPositions: '/Contract/allClosePosition',
    switchPositionMode: '/Contract/Trade/switchPositionMode',
    closePartPosition: '/Contract/Trade/closePartPosition',
    appendMargin: '/Contract/appendInterest',
    positionTpsl: '/Contract/StopMarket/pushStopMarket',
    planOrderTpsl: '/Contract/setPlanProfitLoss',
    revokeLimitOrder: '/Contract/Trade/revokeLimitOrder',
    revokePlanOrder: '/Contract/revokePlan',
    cancelStopOrder: '/Contract/StopMarket/cancelStopMarket',
  },
  mergeModules: ['fundingRate', 'planOrderList', 'openPositionList', 'stopOrderList'],
  defaultSymbolId: '1010',
  offersVouchers: () => findAppConfigProvider()?.initialData?.isContractBonusOpen ?? false,
  offersLimitOrders: () => appMenu()?.open_limit_order === '1',
  offersCrossMargin: () => appMenu()?.open_full_position === '1',
  math: linearContractMath,
  availableBalance: (itemId) => availableBalanceOf(itemId),
  refreshBalances: () => refreshAssetsAfterAction(),
  maxLeverage: lastListedLeverage,
  ordersChanged: (listTab, orderTab) => new ContractOrdersChangedEvent(listTab, orderTab),
  // Every perpetual position settles in USDT, whatever coin id a backend gives it.
  isUsdtMargined: () => true,
  positionModeChangedEvent: ContractPositionModeChangedEvent,
};

/** Whether the app's configuration is loaded at all (some switches are only tested then). */
export function isAppConfigLoaded(): boolean {
  return !!appMenu();
}
