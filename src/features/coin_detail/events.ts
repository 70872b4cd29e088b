/** The coin detail page switched to another pair; the chart area and the order book follow. */
export class CoinDetailPairChangedEvent {
  constructor(readonly symbolId: string) {}
}

/** The coin detail page of the demo product asks the demo contract frame to trade. */
export class DemoTradeRequestEvent {
  constructor(
    readonly isBuy: boolean,
    readonly symbolId: string,
  ) {}
}
