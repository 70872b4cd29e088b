export { TextInputCell, TextInputCellState, type TextInputCellProps } from './TextInputCell';
export {
  PasswordInputCell,
  DigitPasswordInputCell,
  passwordFormatters,
  digitPasswordFormatters,
  type PasswordCellProps,
} from './PasswordInputCells';
export { VerifyCodeButton, VerifyCodeButtonState, CODE_COUNTDOWN_SECONDS, type VerifyCodeButtonProps } from './VerifyCodeButton';
export {
  DateWheelSheet,
  WheelColumn,
  WheelDatePicker,
  showDateWheelSheet,
  type DateWheelSheetProps,
  type WheelDatePickerProps,
} from './DateWheelSheet';
export { inputModeOf, type KeyboardType } from './keyboard';
