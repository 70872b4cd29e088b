/*
 * Holds formatAmount and abbreviateNumberText to two slower reference versions written here on the
 * decimal library. The fixed tables check the formatter and its reference against a written
 * result, so a mistake common to both would still show. The random run then compares only the two
 * with each other, over texts from a seeded generator that mixes signs, blanks, bare fractions,
 * long digit runs and exponents. Both sides of the amount comparison use the same separators.
 */
import { describe, expect, it } from 'vitest';
import { Dec, divideDecimalText, parseDoubleOr, tryParseDecimal, trimTrailingZeros } from '../decimal';
import { abbreviateNumberText } from './abbreviateNumber';
import { formatAmount, type AmountFormat } from './formatAmount';
import { formatThousands } from './formatThousands';

// The formatters read and round number texts without the decimal library; here they are held to
// what the library gives, over texts of every shape.
const SEPARATORS = { decimal: '.', group: ',' };

/**
 * The reference for formatAmount: it finds an exact value and a plain text, cuts or rounds to
 * `decimals`, pads to `minDecimals`, then groups the thousands. With decimals 1 and minDecimals 3,
 * "1.57" is cut to "1.5" and padded to "1.500".
 */
function libraryAmount(value: string | number | null | undefined, format: AmountFormat): string {
  let exact;
  let text: string;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return '--';
    exact = new Dec(value);
    text = exact.toFixed();
  } else {
    const trimmed = (value ?? '').trim();
    const parsed = tryParseDecimal(trimmed);
    // The limit is a double's range, not the library's: "1e400" turns into Infinity as a Number
    // and so gives "--".
    if (parsed === null || !Number.isFinite(Number(trimmed))) return '--';
    exact = parsed;
    // A plain text is kept as written, so without `decimals` "1.50" keeps its last zero; other
    // forms, such as ".5" or "1e21", are written out by the library.
    text = /^[+-]?\d+(\.\d+)?$/.test(trimmed) ? trimmed.replace(/^\+/, '') : parsed.toFixed();
  }
  const { decimals, trimZeros = false, minDecimals = 0, rounded = false } = format;
  if (decimals !== undefined) {
    const places = Math.max(0, Math.floor(decimals));
    const shown = exact.toDecimalPlaces(places, rounded ? Dec.ROUND_HALF_UP : Dec.ROUND_DOWN);
    text = trimZeros ? shown.toFixed() : shown.toFixed(places);
  }
  // Zero carries no sign: "-0.00" becomes "0.00".
  if (/^-0*(\.0*)?$/.test(text)) text = text.slice(1);
  const [whole, fraction = ''] = text.split('.');
  const padded = fraction.padEnd(Math.max(0, minDecimals), '0');
  return formatThousands(padded === '' ? whole! : `${whole}.${padded}`, undefined, SEPARATORS);
}

/**
 * Largest band first, because the search takes the first one the magnitude reaches; in rising
 * order a million would stop at K.
 */
const LIBRARY_BANDS = [
  { from: new Dec('1e12'), letter: 'T', divisor: '1000000000000' },
  { from: new Dec('1e9'), letter: 'B', divisor: '1000000000' },
  { from: new Dec('1e6'), letter: 'M', divisor: '1000000' },
  { from: new Dec('1e3'), letter: 'K', divisor: '1000' },
];

/**
 * The reference for abbreviateNumberText. It works on the magnitude and puts the sign back at the
 * end; a text that is no number comes back untouched, blanks included.
 */
function libraryAbbreviated(text: string): string {
  if (text === '' || text === '--') return text;
  const trimmed = text.trim();
  const value = tryParseDecimal(trimmed);
  if (value === null) return /^[+-]?(NaN|Infinity)$/.test(trimmed) ? '--' : text;
  if (!Number.isFinite(value.toNumber())) return '--';
  const negative = value.isNegative() && !value.isZero();
  const magnitude = value.abs();
  // Below 1000 the digits are shown as written, without rounding; only the sign is taken off here,
  // since it is added again on return.
  const written = /^[+-]?\d*\.?\d*$/.test(trimmed) ? trimmed.replace(/^[+-]/, '') : magnitude.toFixed();
  const band = LIBRARY_BANDS.find((b) => magnitude.gte(b.from));
  let short = written;
  if (band) {
    const quotient = trimTrailingZeros(divideDecimalText(magnitude.toFixed(), band.divisor));
    // The cut drops digits and never rounds. Five characters include the point, so 12.3456 becomes
    // 12.34; above 1000 T the whole fraction goes, so 1234.567 gives "1234T".
    const cut = band.letter === 'T' && parseDoubleOr(quotient) > 1000 ? quotient.split('.')[0]! : quotient.includes('.') && quotient.length > 5 ? quotient.slice(0, 5) : quotient;
    short = cut + band.letter;
  }
  return negative ? `-${short}` : short;
}

// A seeded generator, so a failure names an input that comes back on the next run.
function generator(seed: number) {
  let state = seed >>> 0;
  const int = (below: number) => {
    // Math.imul and the unsigned shift keep the state a 32-bit integer, so a seed gives the same
    // sequence on each run. Every draw moves the state on: adding or reordering draws changes all
    // later inputs.
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return Math.floor((state / 2 ** 32) * below);
  };
  // A quarter of the digits are forced to 0, so leading and trailing zeros turn up often.
  const digits = (count: number) => Array.from({ length: count }, () => (int(4) === 0 ? '0' : String(int(10)))).join('');
  const text = () => {
    const whole = digits(int(5) === 0 ? 0 : int(20));
    // Without whole digits the fraction gets at least one, so a lone "." is not produced, while
    // "5." can be.
    const fraction = int(3) === 0 ? '' : `.${digits(whole === '' ? 1 + int(14) : int(15))}`;
    const mantissa = whole === '' && fraction === '' ? String(int(10)) : whole + fraction;
    const exponent = int(4) === 0 ? `e${['', '+', '-'][int(3)]}${int(30)}` : '';
    const blank = int(8) === 0 ? ' ' : '';
    return blank + ['', '', '-', '+'][int(4)]! + mantissa + exponent + blank;
  };
  return { int, text };
}

describe('formatting number texts without the decimal library', () => {
  // A double holds 1.005 slightly below its written value, so rounding through Number would give
  // 1.00 instead of 1.01.
  it.each([
    ['1.005', { decimals: 2, rounded: true }, '1.01'],
    ['-1.005', { decimals: 2, rounded: true }, '-1.01'],
    ['-0.004', { decimals: 2, rounded: true }, '0.00'],
    ['999.995', { decimals: 2, rounded: true }, '1,000.00'],
    ['1e21', { decimals: 2 }, '1,000,000,000,000,000,000,000.00'],
    ['1.5e-7', { decimals: 8, trimZeros: true }, '0.00000015'],
    ['-0e5', {}, '0'],
    ['1e400', {}, '--'],
    ['--', {}, '--'],
  ] as const)('formats %j with %o as %s', (text, format, expected) => {
    expect(formatAmount(text, format, SEPARATORS)).toBe(expected);
    expect(libraryAmount(text, format)).toBe(expected);
  });

  it.each([
    ['1e3', '1K'],
    ['-2.5e9', '-2.5B'],
    ['999.999', '999.999'],
    ['1234567000000000', '1234T'],
    ['-0e4', '0'],
    ['1e400', '--'],
  ])('abbreviates %s as %s', (text, expected) => {
    expect(abbreviateNumberText(text)).toBe(expected);
    expect(libraryAbbreviated(text)).toBe(expected);
  });

  it('agrees with the decimal library over thousands of random amounts', () => {
    const random = generator(1982);
    for (let index = 0; index < 4000; index++) {
      const text = random.text();
      const format: AmountFormat = {
        decimals: random.int(3) === 0 ? undefined : random.int(10),
        trimZeros: random.int(2) === 0,
        minDecimals: random.int(4),
        rounded: random.int(2) === 0,
      };
      // About one amount in six goes in as a number, to cover that branch too; the abbreviation
      // takes the text either way.
      const number = random.int(6) === 0 ? Number(text) : text;
      expect(formatAmount(number, format, SEPARATORS), `${text} ${JSON.stringify(format)}`).toBe(libraryAmount(number, format));
      expect(abbreviateNumberText(text), text).toBe(libraryAbbreviated(text));
    }
  });
});
