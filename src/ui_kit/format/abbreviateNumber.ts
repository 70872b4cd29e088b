import { compareNumbers, isNumberText, parseDoubleOr, readNumberText, shiftDecimalPoint, trimTrailingZeros, writeNumber } from '../decimal';

/** From 10^power on, the text is divided by it and gets the letter. */
const BANDS = [
  { power: 12, letter: 'T' },
  { power: 9, letter: 'B' },
  { power: 6, letter: 'M' },
  { power: 3, letter: 'K' },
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
  if (!isNumberText(trimmed)) return NOT_FINITE.test(trimmed) ? '--' : text;
  if (!Number.isFinite(Number(trimmed))) return '--';
  const value = readNumberText(trimmed);
  const negative = value.negative;
  const magnitude = { ...value, negative: false };
  // A plain decimal keeps the zeros it came with; an exponent form is written out.
  const written = PLAIN_DECIMAL.test(trimmed) ? trimmed.replace(/^[+-]/, '') : writeNumber(magnitude);
  const band = BANDS.find((b) => compareNumbers(magnitude, { negative: false, digits: '1', exponent: b.power }) >= 0);
  const short = band ? shortQuotient(trimTrailingZeros(shiftDecimalPoint(writeNumber(magnitude), -band.power)), band.letter) + band.letter : written;
  return negative ? `-${short}` : short;
}
