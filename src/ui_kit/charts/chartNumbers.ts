import { abbreviateNumberText } from '../format';
import { parseIntOr, trimTrailingZeros } from '../decimal';

const UNIT_VALUES: Readonly<Record<string, number>> = { K: 1e3, M: 1e6, B: 1e9, T: 1e12 };

/** A value written with two decimals and abbreviated, as the chart axes label it. */
export function abbreviatedStepText(value: number): string {
  return abbreviateNumberText(value.toFixed(2));
}

/**
 * The number of an abbreviated text rounded up to half of its last unit: 2.3 gives 2.5, 2.7 gives 3,
 * 2 gives 2.5 and 1.234K gives 1500.
 */
export function roundUpAbbreviatedNumber(text: string): number {
  const stripped = text.replace(/-/g, '').replace(/[KMB]/g, '').replace(/T$/, '');
  const unit = UNIT_VALUES[text.charAt(text.length - 1)] ?? 1;
  const [integerPart = '', fractionPart] = trimTrailingZeros(stripped).split('.');
  const firstDecimal = fractionPart === undefined ? 0 : parseIntOr(fractionPart.charAt(0), 0);
  const result = (parseIntOr(integerPart, 0) + (firstDecimal <= 5 ? 0.5 : 1)) * unit;
  return text.startsWith('-') ? -result : result;
}
