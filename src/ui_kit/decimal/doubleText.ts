import type { DecimalValue } from '../../core/decimal';

/**
 * A binary double written the way the app has always shown doubles: the shortest text that
 * reads back to the same value, whole values with ".0" (5.0, -3.0; zero of either sign 0.0),
 * exponent form from 1e21 up and below 1e-6 (1e+21, 1.5e-7), and "NaN", "Infinity", "-Infinity".
 */
export function doubleToText(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  const text = String(value);
  return /[.e]/.test(text) ? text : `${text}.0`;
}

/**
 * An exact decimal written in the style of `doubleToText` (5.0, 1e+21, 1.5e-7) but with all of
 * its digits, for results that must not pass through a double. Zero of either sign is "0.0".
 */
export function decimalInDoubleStyle(value: DecimalValue): string {
  if (value.isZero()) return '0.0';
  const magnitude = value.abs();
  if (magnitude.gte('1e21') || magnitude.lt('1e-6')) return value.toExponential();
  const text = value.toFixed();
  return text.includes('.') ? text : `${text}.0`;
}
