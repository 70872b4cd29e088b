import { divideDecimalText, isNumberText, parseDoubleOr, trimTrailingZeros } from '../decimal';

const BANDS = [
  { from: 1e12, letter: 'T', divisor: '1000000000000' },
  { from: 1e9, letter: 'B', divisor: '1000000000' },
  { from: 1e6, letter: 'M', divisor: '1000000' },
  { from: 1e3, letter: 'K', divisor: '1000' },
] as const;

function shortQuotient(quotient: string, letter: string): string {
  if (letter === 'T' && parseDoubleOr(quotient) > 1000) return quotient.split('.')[0]!;
  // Cut, not rounded: 123.456 gives 123.4, and 100.00001 gives 100.0.
  return quotient.includes('.') && quotient.length > 5 ? quotient.slice(0, 5) : quotient;
}

/** 1500 gives 1.5K, 1234567 gives 1.234M, -2500000000 gives -2.5B; below 1000 the text stays. */
export function abbreviateNumberText(text: string): string {
  if (text === '' || text === '--') return text;
  const negative = text.includes('-');
  const magnitude = text.replace(/-/g, '');
  const value = parseDoubleOr(magnitude);
  const band = BANDS.find((b) => value >= b.from);
  // Only number texts are divided exactly; others (" 1e4", "Infinity") stay as they are.
  const short =
    band && isNumberText(magnitude)
      ? shortQuotient(trimTrailingZeros(divideDecimalText(magnitude, band.divisor)), band.letter) + band.letter
      : magnitude;
  return negative ? `-${short}` : short;
}
