// The amount form lives with the decimal helpers, as the cash exchange sends amounts the same way.
export { exactAmountText } from '../../ui_kit/decimal';
