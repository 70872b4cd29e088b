export { AppConfigProvider } from './AppConfigProvider';
export { findAppConfigProvider } from './appConfigLookup';
export { PeriodicRefreshProvider, findPeriodicRefreshProvider, type PeriodicRefreshConfig } from './PeriodicRefreshProvider';
export { StaticTableRegistry } from './StaticTableRegistry';
export { StaticTableVersionEntity } from './StaticTableVersionEntity';
export { planStaticTableSync, STATIC_TABLES_VERSIONS_KEY, syncStaticTables, type StaticTableSyncTarget } from './syncStaticTables';
export { clearStaticTableCaches, derivedStaticCache, loadStaticTable, staticTablePrefKey, type DerivedStaticCache } from './staticTableCache';
export { requestAppInitialData, requestMergeCommon, requestStaticTableInfoList, requestStaticTableList } from './requests';
export {
  clearResponseCacheOnLogout,
  DebitSymbolService,
  StockTickerService,
  type DebitSymbolPort,
  type StockTickerSubscriber,
} from './services';
export { StaticRowTable, localizedText } from './rowFields';
export * from './initial_data/AppInitialDataEntity';
export * from './initial_data/initialDataMembers';
export * from './refresh/refreshEntities';
export * from './coins';
export * from './chains';
export * from './itemList';
export * from './coinPicker';
export * from './currencies';
export * from './onRampTables';
export * from './symbols';
export * from './stocks';
export * from './stockConfigs';
export * from './otcTables';
export * from './settingTables';
export { decodeDemoContractSymbols, DEFAULT_DEMO_LEVERAGE_LIST, DemoContractSymbolTable, loadDemoContractSymbolTable } from './demoContractSymbols';
