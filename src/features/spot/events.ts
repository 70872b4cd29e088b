/** A spot order was cancelled from its row: the pages that list spot orders reload them. */
export class SpotOrdersChangedEvent {}
