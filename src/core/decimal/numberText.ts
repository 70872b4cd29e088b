// Exact work on number texts that needs no arithmetic library: reading, writing out, comparing,
// rounding to places and moving the point. The first screens format and compare prices through
// these alone, so the decimal library loads only with the code that computes.

/** Drops trailing fraction zeros and then a trailing "."; a text without "." stays as it is. */
export function trimTrailingZeros(text: string): string {
  if (!text.includes('.')) return text;
  const trimmed = text.replace(/0*$/, '');
  return trimmed.endsWith('.') ? trimmed.slice(0, -1) : trimmed;
}

/** A text that is not a number where one is required. */
export class FormatError extends Error {
  constructor(readonly source: string) {
    super(`${source} is not a valid format`);
    this.name = 'FormatError';
  }
}

// Sign, digits, optional fraction, optional exponent; no spaces, no grouping, no "0x", no "Infinity".
const NUMBER_TEXT = /^([+-]?\d*)(\.\d*)?([eE][+-]?\d+)?$/;
const HAS_MANTISSA_DIGIT = /^[+-]?\.?\d/;

/** True for "12", "-0.5", ".5", "5." and "1e3"; false for "", ".", "-", "1,5" and " 1". */
export function isNumberText(text: string | null | undefined): text is string {
  return typeof text === 'string' && NUMBER_TEXT.test(text) && HAS_MANTISSA_DIGIT.test(text);
}

/**
 * A number read exactly: digits × 10^exponent, negative or not. The digits have no leading or
 * trailing zeros; zero has none at all and is never negative.
 */
export interface ExactNumber {
  readonly negative: boolean;
  readonly digits: string;
  readonly exponent: number;
}

/** How a cut rounds: toward zero, or to the nearest with ties away from zero. */
export type NumberRounding = 'down' | 'halfUp';

function exactNumber(negative: boolean, digits: string, exponent: number): ExactNumber {
  let start = 0;
  while (start < digits.length && digits.charCodeAt(start) === 0x30) start++;
  let end = digits.length;
  while (end > start && digits.charCodeAt(end - 1) === 0x30) end--;
  if (start === end) return { negative: false, digits: '', exponent: 0 };
  return { negative, digits: digits.slice(start, end), exponent: exponent + digits.length - end };
}

/** The exact value of a number text; throws FormatError for anything else. */
export function readNumberText(text: string | null | undefined): ExactNumber {
  const match = isNumberText(text) ? NUMBER_TEXT.exec(text) : null;
  if (match === null) throw new FormatError(String(text));
  const [, signed = '', point = '', power = ''] = match;
  const negative = signed.startsWith('-');
  const whole = signed.replace(/^[+-]/, '');
  const fraction = point.slice(1);
  const exponent = power === '' ? 0 : Number(power.slice(1));
  return exactNumber(negative, whole + fraction, exponent - fraction.length);
}

export function isZero(value: ExactNumber): boolean {
  return value.digits === '';
}

/** The value written out in plain notation with exactly `places` fraction digits, or as many as it has. */
export function writeNumber(value: ExactNumber, places?: number): string {
  const { digits, exponent } = value;
  let whole: string;
  let fraction: string;
  if (exponent >= 0) {
    whole = digits === '' ? '0' : digits + '0'.repeat(exponent);
    fraction = '';
  } else {
    const point = digits.length + exponent;
    whole = point > 0 ? digits.slice(0, point) : '0';
    fraction = point > 0 ? digits.slice(point) : '0'.repeat(-point) + digits;
  }
  if (places !== undefined) fraction = fraction.padEnd(places, '0');
  return (value.negative ? '-' : '') + whole + (fraction === '' ? '' : `.${fraction}`);
}

/** Negative when a < b, zero when they are equal (10.5 and 10.50), positive when a > b. */
export function compareNumbers(a: ExactNumber, b: ExactNumber): number {
  const signA = isZero(a) ? 0 : a.negative ? -1 : 1;
  const signB = isZero(b) ? 0 : b.negative ? -1 : 1;
  if (signA !== signB || signA === 0) return signA - signB;
  // Same sign, both non-zero: the place of the first digit, then the digits themselves.
  const orderA = a.digits.length + a.exponent;
  const orderB = b.digits.length + b.exponent;
  if (orderA !== orderB) return orderA > orderB ? signA : -signA;
  const length = Math.max(a.digits.length, b.digits.length);
  const digitsA = a.digits.padEnd(length, '0');
  const digitsB = b.digits.padEnd(length, '0');
  return digitsA === digitsB ? 0 : digitsA > digitsB ? signA : -signA;
}

/** The value cut to `places` fraction digits (a negative count cuts into the whole part). */
export function roundToPlaces(value: ExactNumber, places: number, rounding: NumberRounding): ExactNumber {
  if (value.exponent >= -places) return value;
  const kept = value.digits.length - (-places - value.exponent);
  let digits = kept > 0 ? value.digits.slice(0, kept) : '';
  // Digits are never zero-led, so a cut above the first digit drops a zero first: no rounding up.
  if (rounding === 'halfUp' && kept >= 0 && value.digits.charCodeAt(kept) >= 0x35) digits = (BigInt(`0${digits}`) + 1n).toString();
  return exactNumber(value.negative, digits, -places);
}

/** The value rounded to at most `significant` digits. */
export function roundToSignificant(value: ExactNumber, significant: number, rounding: NumberRounding): ExactNumber {
  if (value.digits.length <= significant) return value;
  return roundToPlaces(value, -(value.exponent + value.digits.length - significant), rounding);
}

/** A number text in plain notation without needless zeros: "1.50e2" gives "150", "-0e3" gives "0". */
export function plainNumberText(text: string): string {
  return writeNumber(readNumberText(text));
}

/** a compared with b exactly; throws FormatError when either is no number text. */
export function compareNumberTexts(a: string, b: string): number {
  return compareNumbers(readNumberText(a), readNumberText(b));
}

/**
 * A number text with its point moved by `places` (-2 divides by 100), as a result text: at most 20
 * significant digits rounded half up, plain notation, no trailing zeros.
 */
export function shiftDecimalPoint(text: string, places: number): string {
  const value = readNumberText(text);
  return writeNumber(roundToSignificant(exactNumber(value.negative, value.digits, value.exponent + places), 20, 'halfUp'));
}
