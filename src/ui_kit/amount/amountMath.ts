import { Dec, decimalOrNull, trimTrailingZeros, type DecimalValue } from '../../core/decimal';

// Thousands separators and spaces a shown amount may carry; an entered amount never has them.
const GROUPING = /[,\s\u00a0\u202f']/g;

/** The exact value of an amount text as shown or typed ("1,234.5", "5.", ".5", "1e-7"), or null. */
export function amountValueOf(text: string | null | undefined): DecimalValue | null {
  if (typeof text !== 'string') return null;
  return decimalOrNull(text.replace(GROUPING, ''));
}

// Enough digits that a maximum times a percent is exact before it is cut to the coin's decimals.
const Exact = Dec.clone({ precision: 80 });

const PLAIN = /^([+-]?)(\d*)(?:\.(\d*))?$/;

/**
 * An amount as the backend takes it: plain digits, at most `decimals` decimals (cut, never rounded
 * up), no exponent, no grouping, no leading zeros, no trailing "."; typed fraction zeros stay
 * ("1.50"). "" for a text that is no number.
 */
export function plainDecimalText(text: string, decimals = Infinity): string {
  const value = amountValueOf(text);
  if (!value) return '';
  const plain = PLAIN.exec(text.replace(GROUPING, ''));
  if (!plain) return (Number.isFinite(decimals) ? value.toDecimalPlaces(decimals, Dec.ROUND_DOWN) : value).toFixed();
  const [, sign, whole, fraction = ''] = plain;
  const kept = fraction.slice(0, decimals);
  const digits = new Dec(whole || '0').toFixed() + (kept ? '.' + kept : '');
  return sign === '-' && !new Dec(digits).isZero() ? '-' + digits : digits;
}

/**
 * The amount at a slider percent (0 … 100, clamped) of a maximum, cut down to `decimals` so it
 * never exceeds the maximum; "" at 0 % or without a positive maximum (the field shows its hint).
 */
export function amountAtPercent(max: string, percent: number, decimals: number): string {
  const maximum = amountValueOf(max);
  if (!maximum || !maximum.isPositive() || maximum.isZero() || !(percent > 0)) return '';
  const share = new Exact(String(Math.min(percent, 100))).div(100);
  return trimTrailingZeros(new Exact(maximum).times(share).toDecimalPlaces(decimals, Dec.ROUND_DOWN).toFixed());
}

/** The slider percent (0 … 100) an amount is of a maximum; 0 without an amount or a positive maximum. */
export function percentOfMaximum(amount: string, max: string): number {
  const value = amountValueOf(amount);
  const maximum = amountValueOf(max);
  if (!value || !maximum || !maximum.isPositive() || maximum.isZero()) return 0;
  const percent = value.div(maximum).times(100);
  return Math.min(100, Math.max(0, percent.toNumber()));
}
