export { Dec, decimalOrNull, parseNumberText, type DecimalValue } from './decimalContext';
export {
  FormatError,
  compareNumberTexts,
  compareNumbers,
  isNumberText,
  isZero,
  plainNumberText,
  readNumberText,
  roundToPlaces,
  roundToSignificant,
  shiftDecimalPoint,
  trimTrailingZeros,
  writeNumber,
  type ExactNumber,
  type NumberRounding,
} from './numberText';
export {
  decimalAdd,
  decimalSubtract,
  decimalToResultText,
  divideDecimalText,
  isDecimalLess,
  multiplyDecimalText,
  truncateDecimalText,
} from './decimalText';
