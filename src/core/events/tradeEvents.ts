/** Events between the trade frame and the product pages it hosts. */

/** A contract pair was picked (contract or futures pair picker); the frame routes it by the futures table. */
export class TradePairSelectedEvent {
  /** No symbol id means the default contract pair. */
  constructor(
    readonly isBuy: boolean,
    readonly symbolId?: string,
  ) {}
}

/** A spot pair was picked in the frame's spot pair drop-down. */
export class SpotPairSelectedEvent {
  constructor(
    readonly isBuy: boolean,
    readonly symbolId: string,
  ) {}
}

/** A stock pair was picked in the stock pair header. */
export class StockPairSelectedEvent {
  constructor(readonly symbolId: string) {}
}

/** A product page asks the frame to scroll its header away (to the end). */
export class TradeFrameScrollRequestEvent {}

/** A product page asks the frame to scroll back to the start. */
export class TradeFrameScrollTopEvent {}

/** The main frame's trade tab became the current tab. */
export class TradeTabSelectedEvent {}
