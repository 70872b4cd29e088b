export {
  configsKeptAfterLogout,
  mergeUserConfigs,
  openItemStatus,
  userConfigLists,
  UserItemStatusEntity,
  type MergedUserConfigs,
  type UserConfigLists,
} from './userConfigs';
export {
  contractSymbol,
  defaultTradeSymbol,
  MarkPriceSymbols,
  sessionWithdrawSetting,
  superLeverConfig,
  tickerContractSymbol,
  tickerSuperLeverConfig,
  withdrawSetting,
  type MarkPriceSymbolLookup,
} from './symbolConfigs';
export { SessionRestoreDueEvent, UserConfigsReceivedEvent } from './sessionEvents';
