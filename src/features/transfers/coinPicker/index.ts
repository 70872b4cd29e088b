export { CoinPickerScreen, CoinPickerScreenState, type CoinPickerScreenProps } from './CoinPickerScreen';
export { filterCoins, hasRowDivider, isCoinRowDimmed, type CoinDimmingRule, type CoinPickerDirection } from './coinPickerRows';
export { coinPickerHost, openCoinPickerFor } from './coinPickerHost';
export { installCoinPicker, openCoinPickerSheet } from './registerCoinPicker';
export {
  DEPOSIT_ROUTE,
  SECURITY_SETTINGS_ROUTE,
  WITHDRAW_ROUTE,
  openDepositWithdrawPage,
  openSecuritySettings,
} from './transferRoutes';
