// The market socket's notices fire it too, so it lives with the super-leverage market store.
export { SuperLeverageOrdersChangedEvent } from '../market';

/** A plan order was revoked from its row. */
export class SuperLeveragePlanOrdersChangedEvent {}

/** An order was placed: the page moves to the positions and the list that shows it. */
export class SuperLeverageOrderPlacedEvent {
  constructor(readonly tab: number) {}
}
