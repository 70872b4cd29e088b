export { CoinPickerScreen, CoinPickerScreenState, type CoinPickerScreenProps } from './CoinPickerScreen';
export { filterCoins, hasRowDivider, isCoinRowDimmed, type CoinDimmingRule, type CoinPickerDirection } from './coinPickerRows';
export { coinPickerHost, openCoinPickerFor } from './coinPickerHost';
export { openCoinPickerSheet } from './coinPickerSheet';
