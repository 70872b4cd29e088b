export { superLeverageFeature } from './register';
export { SuperLeverageOrderPlacedEvent, SuperLeverageOrdersChangedEvent, SuperLeveragePlanOrdersChangedEvent } from './events';
export { SuperLeveragePlanOrderCell } from './rows/SuperLeveragePlanOrderCell';
export { SuperLeveragePositionCell } from './positions/SuperLeveragePositionCell';
