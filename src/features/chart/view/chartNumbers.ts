import { doubleToText } from '../../../ui_kit/decimal';

/** The value with a fixed number of decimals (0..20; other counts are a programming error). */
export function fixedText(value: number, decimals: number): string {
  if (!Number.isInteger(decimals) || decimals < 0 || decimals > 20) {
    throw new RangeError(`fraction digits must be within 0..20, got ${decimals}`);
  }
  return value.toFixed(decimals);
}

/** Volumes of the chart: 15.00K between 10000 and 999999, 2.50M above 1000000, else fixed. */
export function formatChartVolume(value: number, decimals = 2): string {
  if (value > 10000 && value < 999999) return `${(value / 1000).toFixed(2)}K`;
  if (value > 1000000) return `${(value / 1000000).toFixed(2)}M`;
  return fixedText(value, decimals);
}

/** The value cut (not rounded) to `digits` decimals: 1.239 → 1.23, 1.5 → 1.50, -0.456 → -0.45. */
export function truncateDecimals(value: number, digits: number): string {
  const text = doubleToText(value);
  const point = text.indexOf('.');
  const decimals = point < 0 || /[eE]/.test(text) ? 0 : text.length - point - 1;
  if (/[eE]/.test(text) || decimals < digits) return fixedText(value, digits);
  return digits === 0 ? text.slice(0, point) : text.slice(0, point + 1 + digits);
}
