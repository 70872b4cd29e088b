export { superLeverageFeature } from './register';
export { SuperLeverageOrderPlacedEvent, SuperLeverageOrdersChangedEvent, SuperLeveragePlanOrdersChangedEvent } from './events';
export { SuperLeverageOperateLogEntity, SuperLeveragePlanOrderEntity, SuperLeveragePositionEntity } from './entities/superLeverageRecords';
export { SUPER_LEVERAGE_CLOSED_DETAIL_ROUTE, SUPER_LEVERAGE_HISTORY_ROUTE, SUPER_LEVERAGE_POSITION_DETAIL_ROUTE } from './routes';
export { SuperLeveragePlanOrderCell } from './rows/SuperLeveragePlanOrderCell';
export { SuperLeveragePositionCell } from './positions/SuperLeveragePositionCell';
