/** An action on a bill's page changed bills: an open bill list starts again from its first page. */
export class AssetsLogChangedEvent {}
