export { CoinPickerScreen, CoinPickerScreenState, type CoinPickerScreenProps } from './CoinPickerScreen';
export { filterCoins, hasRowDivider, isCoinRowDimmed, type CoinDimmingRule, type CoinPickerDirection } from './coinPickerRows';
export { coinPickerHost, openCoinPickerFor } from './coinPickerHost';
export { openCoinPickerSheet } from './coinPickerSheet';
export {
  DEPOSIT_ROUTE,
  SECURITY_SETTINGS_ROUTE,
  WITHDRAW_ROUTE,
  openDepositWithdrawPage,
  openSecuritySettings,
} from './transferRoutes';
