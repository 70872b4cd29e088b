export { PasswordInputField, PasswordInputFieldState, type PasswordInputFieldProps } from './PasswordInputField';
export { CoinAmountField, CoinAmountFieldState, type CoinAmountFieldProps } from './CoinAmountField';
export { CoinPickerService, openCoinPicker, type CoinPickerOpener, type CoinPickerRequest } from './coinPicker';
