export { wealthFeature } from './register';
export { FinanceListRefreshEvent } from './events';
/** The yield-rate line chart, loaded with the first page that draws it. */
export { YieldRateChartView } from './lazyChart';
export { AssetsDepositTab } from './lazyScreens';
export type { AssetsDepositTabProps, DepositTabHooks } from './holdings/AssetsDepositTab';
export { fetchFinancePositionInfo } from './api';
export type { FinancePositionEntity } from './holdings/FinancePositionEntity';
