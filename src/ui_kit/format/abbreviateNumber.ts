import { Dec, divideDecimalText, parseDoubleOr, tryParseDecimal, trimTrailingZeros } from '../decimal';

const BANDS = [
  { from: new Dec('1e12'), letter: 'T', divisor: '1000000000000' },
  { from: new Dec('1e9'), letter: 'B', divisor: '1000000000' },
  { from: new Dec('1e6'), letter: 'M', divisor: '1000000' },
  { from: new Dec('1e3'), letter: 'K', divisor: '1000' },
] as const;

const PLAIN_DECIMAL = /^[+-]?\d*\.?\d*$/;
const NOT_FINITE = /^[+-]?(NaN|Infinity)$/;

function shortQuotient(quotient: string, letter: string): string {
  if (letter === 'T' && parseDoubleOr(quotient) > 1000) return quotient.split('.')[0]!;
  // Cut, not rounded: 123.456 gives 123.4, and 100.00001 gives 100.0.
  return quotient.includes('.') && quotient.length > 5 ? quotient.slice(0, 5) : quotient;
}

/**
 * 1500 gives 1.5K, 1234567 gives 1.234M, -2500000000 gives -2.5B; below 1000 the text stays.
 * The text is read as a decimal whatever its notation: "1e-7" is 0.0000001, not a minus sign.
 * A number that is not finite (NaN, Infinity, 1e400) shows "--"; other texts stay as they are.
 */
export function abbreviateNumberText(text: string): string {
  if (text === '' || text === '--') return text;
  const trimmed = text.trim();
  const value = tryParseDecimal(trimmed);
  if (value === null) return NOT_FINITE.test(trimmed) ? '--' : text;
  if (!Number.isFinite(value.toNumber())) return '--';
  const negative = value.isNegative() && !value.isZero();
  const magnitude = value.abs();
  // A plain decimal keeps the zeros it came with; an exponent form is written out.
  const written = PLAIN_DECIMAL.test(trimmed) ? trimmed.replace(/^[+-]/, '') : magnitude.toFixed();
  const band = BANDS.find((b) => magnitude.gte(b.from));
  const short = band ? shortQuotient(trimTrailingZeros(divideDecimalText(magnitude.toFixed(), band.divisor)), band.letter) + band.letter : written;
  return negative ? `-${short}` : short;
}
