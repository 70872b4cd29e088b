import { Dec, isNumberText, type DecimalValue } from '../../core/decimal';
import { multiplyDecimalText, truncateDecimalText } from '../../core/decimal';
import { doubleToText } from './doubleText';
import { parseDoubleOr } from './lenientParsers';

/** a / b computed on the numbers' shortest texts, so 0.3 / 0.1 is exactly 3. */
export function divideExact(a: number, b: number): DecimalValue {
  return new Dec(String(a)).div(new Dec(String(b)));
}

/** The double nearest to the exact quotient a / b. */
export function divideToDouble(a: number, b: number): number {
  return divideExact(a, b).toNumber();
}

/**
 * The smallest multiple of 10^-n not below x (n may be negative). The scaling runs on the
 * shortest texts, so 0.1 at 2 places stays 0.1 instead of becoming 0.11.
 */
export function ceilToPrecision(x: number, n: number): number {
  const factor = n >= 0 ? new Dec(10).pow(n) : new Dec(String(10 ** n));
  const scaled = new Dec(String(x)).times(factor).toNumber();
  return divideToDouble(Math.ceil(scaled), factor.toNumber());
}

/** The text read as a double, rounded up to n decimals, written as the double's text (5 gives "5.0"). */
export function ceilToDecimals(text: string, n: number): string {
  return doubleToText(ceilToPrecision(parseDoubleOr(text), n));
}

// A text that the exact helpers accept; lenient readings ("", " 5 ") turn into the double's text.
function numberTextOrZero(text: string): string {
  if (isNumberText(text)) return text;
  const value = parseDoubleOr(text);
  return Number.isFinite(value) ? String(value) : '0';
}

/** The value rounded down to n decimals, as a result text (-1.231 with 2 gives -1.24). */
export function floorToDecimals(text: string, n: number): string {
  const negated = multiplyDecimalText(numberTextOrZero(text), '-1');
  return multiplyDecimalText(ceilToDecimals(negated, n), '-1');
}

/** Cuts a value that is not negative to n decimals keeping its digits; rounds a negative one down. */
export function floorDecimalText(text: string, n: number): string {
  return parseDoubleOr(text) >= 0 ? truncateDecimalText(text, n) : floorToDecimals(text, n);
}
