/** An order-book level was tapped; the order forms take its price ("--" for a placeholder row). */
export class OrderBookRowTapEvent {
  constructor(readonly price: string) {}
}
