/** The user's super-leverage orders changed; `tab` is the positions view's list to show (0 positions, 1 plan orders). */
export class SuperLeverageOrdersChangedEvent {
  constructor(readonly tab?: number) {}
}

/** A plan order was revoked from its row. */
export class SuperLeveragePlanOrdersChangedEvent {}

/** An order was placed: the page moves to the positions and the list that shows it. */
export class SuperLeverageOrderPlacedEvent {
  constructor(readonly tab: number) {}
}
