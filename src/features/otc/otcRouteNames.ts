import { defineRoute } from '../../toolkit/navigator';

/**
 * The OTC home as a page of its own. The payload router names `isTab`/`isFast`, the home page's
 * entries `keepAlive`/`defaultLink`; both name the first market by `initialIndex`.
 */
export interface SotcHomeArgs {
  readonly presetCurrency?: string;
  readonly isFast?: boolean;
  readonly defaultLink?: boolean;
  readonly initialIndex?: number;
  readonly isTab?: boolean;
  readonly keepAlive?: boolean;
}

export const SOTC_HOME_ROUTE = defineRoute<SotcHomeArgs | undefined>('SotcHomeScreen');

export type SotcOrderDetailTab = 'account' | 'orderHistory' | 'screenshot';

export interface SotcOrderDetailArgs {
  readonly payOrderId: string;
  /** The viewing user buys. */
  readonly isBuy?: boolean;
  /** A fiat deposit or withdrawal through a merchant. */
  readonly isCoinFlow?: boolean;
  readonly tab?: SotcOrderDetailTab;
}

/** The order detail page of one order, for its buying or selling party. */
export const SOTC_ORDER_DETAIL_ROUTE = defineRoute<SotcOrderDetailArgs>('SotcOrderDetailScreen');

export interface SotcOrderListArgs {
  /** Opens on the buy tab (else on the sell tab). */
  readonly isBuy?: boolean;
}

/** The user's OTC orders, one tab per side. */
export const SOTC_ORDER_LIST_ROUTE = defineRoute<SotcOrderListArgs | undefined>('SotcOrderListScreen');


export interface SotcQuickOrderDetailArgs {
  /** "快捷购买@" or "快捷出售@", filled with the coin. */
  readonly title: string;
  readonly payOrderId: string;
}

/** A quick order's progress and its sub-orders. */
export const SOTC_QUICK_ORDER_DETAIL_ROUTE = defineRoute<SotcQuickOrderDetailArgs>('SotcQuickOrderDetailScreen');
