export { Dec, FormatError, decimalOrNull, isNumberText, parseNumberText, type DecimalValue } from './decimalContext';
export {
  decimalAdd,
  decimalSubtract,
  decimalToResultText,
  divideDecimalText,
  isDecimalLess,
  multiplyDecimalText,
  trimTrailingZeros,
  truncateDecimalText,
} from './decimalText';
