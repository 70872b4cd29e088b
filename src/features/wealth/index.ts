export { wealthFeature } from './register';
export {
  AUTO_DEPOSIT_ROUTE,
  DEPOSIT_FORM_ROUTE,
  FINANCE_POSITION_ROUTE,
  type DepositFormArgs,
  type FinancePositionArgs,
  FINANCE_HOME_ROUTE,
  FINANCE_PRODUCT_ROUTE,
  type FinanceHomeArgs,
  type FinanceListScreenType,
  type FinanceProductArgs,
} from './financeRoutes';
export { FinanceListRefreshEvent } from './events';
/** The yield-rate line chart, loaded with the first page that draws it. */
export { YieldRateChartView } from './lazyChart';
export { AssetsDepositTab } from './lazyScreens';
export type { AssetsDepositTabProps, DepositTabHooks } from './holdings/AssetsDepositTab';
export { fetchFinancePositionInfo } from './api';
export type { FinancePositionEntity } from './holdings/FinancePositionEntity';
