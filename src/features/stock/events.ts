/** The stock of the stock trade page changed, or a page opened from it closed: charts follow this id. */
export class StockSymbolChangedEvent {
  constructor(readonly symbolId: string) {}
}
