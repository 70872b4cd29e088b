import { defineRoute } from '../toolkit/navigator';

/** The contract feature's product object of a position card, handed through to its own detail page as it stands. */
export type PositionCardProduct = object;

/** What both position detail pages are given, in the order the openers pass it. */
export interface PositionDetailArguments {
  /** position_order_id of the position. */
  readonly positionOrderId: string;
  /** /Contract or its demo; false for /Futures. The open page takes it as true when absent. */
  readonly isUbase?: boolean;
  /** Stored by the pages; it changes nothing on them. */
  readonly copyTrading?: boolean;
  readonly isDemo?: boolean;
  /** The product of the card that opened the page, whose actions its card offers; else the one `isUbase` names. */
  readonly product?: PositionCardProduct;
}

export const CLOSED_POSITION_DETAIL_ROUTE = defineRoute<PositionDetailArguments>('ClosedPositionDetailScreen');
export const OPEN_POSITION_DETAIL_ROUTE = defineRoute<PositionDetailArguments>('OpenPositionDetailScreen');
