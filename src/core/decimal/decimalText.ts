import { Dec, parseNumberText, type DecimalValue } from './decimalContext';
import { compareNumberTexts, trimTrailingZeros } from './numberText';

/** A value as a result text: at most 20 significant digits, plain notation, no trailing zeros. */
export function decimalToResultText(value: DecimalValue): string {
  if (value.isZero()) return '0';
  return trimTrailingZeros(value.toSignificantDigits(20).toFixed());
}

function operandOrZero(text: string | null | undefined): DecimalValue {
  return text === null || text === undefined || text === '' ? new Dec(0) : parseNumberText(text);
}

export function decimalAdd(a: string, b?: string | null): string {
  return decimalToResultText(parseNumberText(a).plus(operandOrZero(b)));
}

export function decimalSubtract(a: string, b?: string | null): string {
  return decimalToResultText(parseNumberText(a).minus(operandOrZero(b)));
}

export function multiplyDecimalText(a: string, b?: string | null): string {
  return decimalToResultText(parseNumberText(a).times(operandOrZero(b)));
}

/** a / b; "0" when b is missing, empty or any spelling of zero. */
export function divideDecimalText(a: string, b?: string | null): string {
  const divisor = operandOrZero(b);
  if (divisor.isZero()) return '0';
  return decimalToResultText(parseNumberText(a).div(divisor));
}

/** a < b, compared exactly (10.5 and 10.50 are equal). */
export function isDecimalLess(a: string, b: string): boolean {
  return compareNumberTexts(a, b) < 0;
}

/**
 * Cuts the text after n fraction digits without rounding (n = 0 also drops the "."); a text
 * without "." is returned unchanged. Works on characters, so "1.5e-7" stays whole for n >= 4.
 */
export function truncateDecimalText(text: string, n = 4): string {
  const point = text.indexOf('.');
  if (point < 0) return text;
  const kept = text.slice(0, Math.min(point + 1 + n, text.length));
  return n === 0 ? kept.replace('.', '') : kept;
}
