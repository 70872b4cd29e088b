/** The main frame reloaded the configuration from scratch; the home router returns to its first page. */
export class AppReloadEvent {}

/** A link payload for the main frame's payload router. */
export class PayloadRouteEvent {
  constructor(readonly payload: Record<string, unknown>) {}
}

/** Selects a tab of the main frame by its index. */
export class SwitchMainTabEvent {
  constructor(readonly index: number) {}
}
