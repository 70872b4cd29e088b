export { contractFeature } from './register';
export {
  ContractOrdersChangedEvent,
  ContractPositionModeChangedEvent,
  DemoContractOrdersChangedEvent,
  DemoPositionModeChangedEvent,
  FuturesPositionModeChangedEvent,
} from './events';
export { USDT_ITEM_ID } from '../../records/contract/contractRecords';
export * as contractRecordCodes from './entities/recordCodes';
export { isDemoProduct, lastListedLeverage, PositionModeType, TradeType, USDT_PERPETUAL, type ContractPaths, type ContractProduct } from './product/ContractProduct';
export { linearContractMath, type ContractMath } from './product/contractMath';
export { ContractLevelStore } from './stores/ContractLevelStore';
export {
  HistoryFilterModel,
  ORDER_HISTORY_PARAMS,
  TPSL_RECORD_PARAMS,
  TpslRecordFilterModel,
  type FilterParams,
  type FilterParamScheme,
} from './history/filter/HistoryFilterModel';
export { HistoryFilterSheet, TpslRecordFilterSheet, type FilterSheetKind } from './history/filter/HistoryFilterSheet';
export { FilteredHistoryPage } from './history/page/FilteredHistoryPage';
export { historyList, type HistoryListFilter, type HistoryListSpec, type HistoryPageSpec, type HistoryTabSpec } from './history/page/historyPageSpec';
export { fetchHistoryPage, type HistoryListRequest } from './history/historyApi';
export { ContractClosedPositionCell } from './closed/ContractClosedPositionCell';
export { ClosedPositionBriefRow } from './closed/ClosedPositionBriefRow';
export { ContractPositionBriefCell } from './brief/ContractPositionBriefCell';
export { ContractTradeViewModel } from './trade/ContractTradeViewModel';
export { ContractTradeScreen } from './trade/ContractTradeScreen';
export type { ContractTradeScreenState } from './trade/ContractTradeScreenState';
export { ContractHistoryScreen } from './history/ContractHistoryScreen';
export { ChangeLeverageSheet, Stepper, type ChangeLeverageSheetProps } from './sheets/ChangeLeverageSheet';
export { TpslDialogState, TpslSheetBody, type AnyTpslDialogState, type TpslSheetBodyProps } from './sheets/OrderTpslSettingsDialog';
export { SheetButtons, SheetFigure, SheetInputBox } from './positions/sheetParts';
export { BeforeAfter } from './positions/AppendMarginDialog';
export { OperationRecordsList } from './detail/OperationRecordsList';
export { PlanOrderPlacedDialog } from './dialogs/PlanOrderPlacedDialog';
export { ContractPositionCell, type PositionCardOptions } from './positions/ContractPositionCell';
export { ContractPlanOrderCell } from './orders/ContractPlanOrderCell';
export { COIN_FUTURES } from './product/coinFutures';
export { decimalInputFormatters } from './sheets/numberFormatters';
