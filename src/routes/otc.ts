import type { ViewContext } from '../toolkit';
import { defineRoute } from '../toolkit/navigator';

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

/** What the OTC tab is handed when another page switches to it (`tabPlaces` under "otc"). */
export interface SotcEntryPlace {
  readonly isBuy?: boolean;
  readonly coinId?: string;
}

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

export interface SotcOrderRecordsArgs {
  /** The side of the orders listed: the user buys (else sells). */
  readonly isBuy: boolean;
  /** The counterparty. */
  readonly userId: string;
  readonly nickname: string;
}

/** The user's orders of one side with one counterparty. */
export const SOTC_ORDER_RECORDS_ROUTE = defineRoute<SotcOrderRecordsArgs>('SotcOrderRecordsScreen');


export interface SotcQuickOrderDetailArgs {
  /** "快捷购买@" or "快捷出售@", filled with the coin. */
  readonly title: string;
  readonly payOrderId: string;
}

/** A quick order's progress and its sub-orders. */
export const SOTC_QUICK_ORDER_DETAIL_ROUTE = defineRoute<SotcQuickOrderDetailArgs>('SotcQuickOrderDetailScreen');

export interface SotcPaymentAccountSheetArgs {
  readonly payOrderId: string;
  /** Passed on to the payment proof page. */
  readonly viewerBuys: boolean;
  /** Polls the order at once (every 5 s while it runs). */
  readonly autoPoll: boolean;
  /** The payment method asks for screenshots: "我已付款" opens the proof page. */
  readonly proofRequired: boolean;
  /** Shown after a collection limit. */
  readonly currencyCode: string;
  readonly paymentId: string;
  /** The order's accounts as the opener has them, shown until the order is loaded. */
  readonly accounts: ReadonlyArray<Readonly<Record<string, string>>>;
}

/** The seller's collection accounts of an order, for the buyer to pay into. */
export const SOTC_PAYMENT_ACCOUNT_SHEET_ROUTE = defineRoute<SotcPaymentAccountSheetArgs, boolean>('SotcPaymentAccountSheet');

export interface SotcPaymentProofArgs {
  readonly payOrderId: string;
  /** False: the screenshots are only shown. */
  readonly editable: boolean;
  /** The order has screenshots already and the user changes them. */
  readonly replacing: boolean;
  readonly urls?: readonly string[];
  /** The order's release, offered in the app bar; it gets the proof page's context. */
  readonly onRelease?: (page: ViewContext) => void;
}

/** The payment screenshots of an order; true once they were sent. */
export const SOTC_PAYMENT_PROOF_ROUTE = defineRoute<SotcPaymentProofArgs, boolean>('SotcPaymentProofScreen');
