/** An order-book level was tapped; the order forms take its price. */
export class OrderBookRowTapEvent {
  constructor(readonly price: string) {}
}
