/** A loan order was created, repaid, settled or had its collateral changed. */
export class DebitOrderChangedEvent {}
