/** Events of the contract products on the app's event bus. */

/** An action changed the user's positions or orders; the trade screen moves its tabs and reloads. */
export class ContractOrdersChangedEvent {
  constructor(
    /** 0 positions, 1 current orders. */
    readonly listTab?: number,
    /** The index of a current-order tab. */
    readonly orderTab?: number,
  ) {}
}

/** The demo product's twin of `ContractOrdersChangedEvent`. */
export class DemoContractOrdersChangedEvent {
  constructor(
    readonly listTab?: number,
    readonly orderTab?: number,
  ) {}
}

/** The margin mode of a perpetual-contract symbol was switched. */
export class ContractPositionModeChangedEvent {}
export class FuturesPositionModeChangedEvent {}
export class DemoPositionModeChangedEvent {}
