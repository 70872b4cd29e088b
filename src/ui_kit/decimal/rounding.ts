import { Dec, isNumberText, trimTrailingZeros, truncateDecimalText, type DecimalValue } from '../../core/decimal';
import { decimalInDoubleStyle } from './doubleText';
import { parseDoubleOr } from './lenientParsers';

/** A double (read through its shortest text, so 0.1 is exactly 0.1) or an exact decimal. */
export type ExactOperand = number | DecimalValue;

function exactValue(operand: ExactOperand): DecimalValue {
  return typeof operand === 'number' ? new Dec(String(operand)) : operand;
}

/**
 * a / b on the operands' exact values, so 0.3 / 0.1 is exactly 3. The quotient is exact when it
 * ends within the decimal context's 20 significant digits (every division of a value of up to 20
 * digits by a power of ten does); one that does not end (1 / 3) is rounded to 20 significant
 * digits, ties away from zero. A zero b gives an infinity (or NaN for 0 / 0).
 */
export function divideExact(a: ExactOperand, b: ExactOperand): DecimalValue {
  return exactValue(a).div(exactValue(b));
}

/** The double nearest to the quotient of `divideExact`. */
export function divideToDouble(a: ExactOperand, b: ExactOperand): number {
  return divideExact(a, b).toNumber();
}

// value x 10^places, exactly: a parsed text keeps all its digits whatever the context's precision.
function shifted(value: DecimalValue, places: number): DecimalValue {
  return new Dec(`${value.toFixed()}e${places}`);
}

// The smallest multiple of 10^-n not below the value (n may be negative), on the exact value.
function ceilToMultiple(value: DecimalValue, n: number): DecimalValue {
  return shifted(shifted(value, n).ceil(), -n);
}

/**
 * The smallest multiple of 10^-n not below x (n may be negative). The ceiling is taken on the
 * exact value of x's shortest text, not on a scaled double (which above 2^53 may already have
 * rounded down), so 0.1 at 2 places stays 0.1 and the result is never below x; -0.001 at 2
 * places is 0, not -0.
 */
export function ceilToPrecision(x: number, n: number): number {
  const factor = n >= 0 ? new Dec(10).pow(n) : new Dec(String(10 ** n));
  const scaledCeiling = new Dec(String(x)).times(factor).ceil();
  // A value just below zero ceils to zero itself, never to a signed zero that would show as "-0".
  return divideToDouble(scaledCeiling, factor) || 0;
}

// A number text exactly; any other text leniently through its double ("" is 0, " 5 " is 5).
function leniently(text: string): DecimalValue | number {
  if (isNumberText(text)) return new Dec(text);
  const value = parseDoubleOr(text);
  return Number.isFinite(value) ? new Dec(String(value)) : value;
}

/**
 * The text's value rounded up to n decimals, written the way a double is (5 gives "5.0", 1e-8
 * gives "1e-8") but with every digit of the exact ceiling, which is never below the text's value.
 */
export function ceilToDecimals(text: string, n: number): string {
  const value = leniently(text);
  if (typeof value === 'number') return String(value);
  return decimalInDoubleStyle(ceilToMultiple(value, n));
}

/**
 * The text's value rounded down to n decimals, as a result text (-1.231 with 2 gives -1.24).
 * Every digit is kept: cut to 20 significant digits, a floor could round up above its input.
 */
export function floorToDecimals(text: string, n: number): string {
  const value = leniently(text);
  if (typeof value === 'number') return '0';
  const floor = ceilToMultiple(value.negated(), n).negated();
  return floor.isZero() ? '0' : trimTrailingZeros(floor.toFixed());
}

/** Cuts a value that is not negative to n decimals keeping its digits; rounds a negative one down. */
export function floorDecimalText(text: string, n: number): string {
  const value = leniently(text);
  const negative = typeof value === 'number' ? value < 0 : value.isNegative() && !value.isZero();
  return negative ? floorToDecimals(text, n) : truncateDecimalText(text, n);
}
