export {
  Dec,
  FormatError,
  compareNumberTexts,
  isNumberText,
  compareNumbers,
  plainNumberText,
  readNumberText,
  roundToPlaces,
  shiftDecimalPoint,
  writeNumber,
  type ExactNumber,
  parseNumberText,
  type DecimalValue,
  decimalAdd,
  decimalSubtract,
  decimalToResultText,
  divideDecimalText,
  isDecimalLess,
  multiplyDecimalText,
  trimTrailingZeros,
  truncateDecimalText,
} from '../../core/decimal';
export { decimalInDoubleStyle, doubleToText } from './doubleText';
export { directionOfPrices, priceChangeDirection, type PricedChange } from './priceChangeDirection';
export { parseDoubleOr, parseDoubleOrZero, parseInt64Or0, parseIntOr, tryParseDouble } from './lenientParsers';
export { parseDecimalOrZero, tryParseDecimal } from './decimalParsers';
export {
  ceilToDecimals,
  ceilToPrecision,
  divideExact,
  multiplyWhole,
  ExactQuotient,
  divideToDouble,
  floorDecimalText,
  floorToDecimals,
  type ExactOperand,
} from './rounding';
export { exactAmountText } from './exactAmountText';
export { isPlainDecimal, plainPositiveAmount } from './plainAmount';
