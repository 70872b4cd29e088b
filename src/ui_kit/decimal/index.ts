export { Dec, FormatError, isNumberText, parseNumberText, type DecimalValue } from './decimalContext';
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
export { doubleToText } from './doubleText';
export {
  parseDecimalOrZero,
  parseDoubleOr,
  parseDoubleOrZero,
  parseIntOr,
  tryParseDecimal,
  tryParseDouble,
} from './lenientParsers';
export {
  ceilToDecimals,
  ceilToPrecision,
  divideExact,
  divideToDouble,
  floorDecimalText,
  floorToDecimals,
} from './rounding';
