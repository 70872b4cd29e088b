export { contractFeature } from './register';
export {
  ContractOrdersChangedEvent,
  ContractPositionModeChangedEvent,
  DemoContractOrdersChangedEvent,
  DemoPositionModeChangedEvent,
  FuturesPositionModeChangedEvent,
} from './events';
export {
  ContractLimitOrderEntity,
  ContractOperateLogEntity,
  ContractPlanOrderEntity,
  ContractPositionEntity,
  ContractPositionModeEntity,
  ContractStopOrderEntity,
  USDT_ITEM_ID,
} from './entities/contractRecords';
export * as contractRecordCodes from './entities/recordCodes';
export { VoucherEntity } from './entities/VoucherEntity';
export { PositionModeType, TradeType, USDT_PERPETUAL, type ContractPaths, type ContractProduct } from './product/ContractProduct';
export { linearContractMath, type ContractMath } from './product/contractMath';
export { ContractLevelStore } from './stores/ContractLevelStore';
