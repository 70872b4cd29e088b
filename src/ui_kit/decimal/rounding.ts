import { Dec, isNumberText, trimTrailingZeros, truncateDecimalText, type DecimalValue } from '../../core/decimal';
import { decimalInDoubleStyle } from './doubleText';
import { parseDoubleOr } from './lenientParsers';

/** A double (read through its shortest text, so 0.1 is exactly 0.1) or an exact decimal. */
export type ExactOperand = number | DecimalValue;

function exactValue(operand: ExactOperand): DecimalValue {
  return typeof operand === 'number' ? new Dec(String(operand)) : operand;
}

// Products keep every digit of both operands, so nothing is rounded before a cut.
const WholeProduct = Dec.clone({ precision: 1000 });

/** a × b with every digit kept: the 20-digit context would round before the caller cuts. */
export function multiplyWhole(a: DecimalValue, b: DecimalValue): DecimalValue {
  return new Dec(new WholeProduct(a.toFixed()).times(b.toFixed()).toFixed());
}

// Enough digits that rounding the quotient to a double is decided by its true value.
const DoubleDigits = Dec.clone({ precision: 40 });

/** A quotient as the exact fraction numerator / denominator, reduced, the denominator not negative (0 for a division by zero). */
export class ExactQuotient {
  private constructor(
    readonly numerator: bigint,
    readonly denominator: bigint,
  ) {}

  static of(a: DecimalValue, b: DecimalValue): ExactQuotient {
    const [an, ad] = fractionOf(a);
    const [bn, bd] = fractionOf(b);
    let numerator = an * bd;
    let denominator = ad * bn;
    if (denominator < 0n) [numerator, denominator] = [-numerator, -denominator];
    const divisor = gcd(numerator, denominator);
    return divisor > 1n ? new ExactQuotient(numerator / divisor, denominator / divisor) : new ExactQuotient(numerator, denominator);
  }

  /** Whether it ends as a decimal (the reduced denominator has no prime factors but 2 and 5). */
  get terminates(): boolean {
    if (this.denominator === 0n) return false;
    let d = this.denominator;
    while (d % 2n === 0n) d /= 2n;
    while (d % 5n === 0n) d /= 5n;
    return d === 1n;
  }

  /** The double nearest to the quotient; a division by zero gives an infinity, 0 / 0 NaN. */
  toNumber(): number {
    if (this.denominator === 0n) return this.numerator === 0n ? NaN : this.numerator > 0n ? Infinity : -Infinity;
    return new DoubleDigits(this.numerator.toString()).div(this.denominator.toString()).toNumber();
  }

  /** The smallest multiple of 10^-places not below the quotient, exactly. */
  ceilToPlaces(places: number): DecimalValue {
    const scaled = this.numerator * 10n ** BigInt(places);
    const floor = scaled / this.denominator - (scaled % this.denominator !== 0n && scaled < 0n ? 1n : 0n);
    const ceiling = scaled % this.denominator === 0n ? floor : floor + 1n;
    return new Dec(`${ceiling}e-${places}`);
  }

  /** The quotient cut towards zero after `places` decimals, exactly. */
  cutToPlaces(places: number): DecimalValue {
    return new Dec(`${(this.numerator * 10n ** BigInt(places)) / this.denominator}e-${places}`);
  }

  /** "a/b", or the plain decimal when it ends. */
  toString(): string {
    if (this.terminates) return trimTrailingZeros(exactDecimalOf(this));
    return `${this.numerator}/${this.denominator}`;
  }
}

function gcd(a: bigint, b: bigint): bigint {
  let x = a < 0n ? -a : a;
  let y = b < 0n ? -b : b;
  while (y !== 0n) [x, y] = [y, x % y];
  return x;
}

// A finite decimal as numerator and a power-of-ten denominator, every digit kept.
function fractionOf(value: DecimalValue): [bigint, bigint] {
  const text = value.toFixed();
  const negative = text.startsWith('-');
  const [whole, fraction = ''] = (negative ? text.slice(1) : text).split('.');
  const numerator = BigInt(`${whole}${fraction}`);
  return [negative ? -numerator : numerator, 10n ** BigInt(fraction.length)];
}

// A terminating quotient written out in full: its denominator 2^i·5^j needs max(i, j) places.
function exactDecimalOf(q: ExactQuotient): string {
  let twos = 0;
  let fives = 0;
  for (let d = q.denominator; d % 2n === 0n; d /= 2n) twos += 1;
  for (let d = q.denominator; d % 5n === 0n; d /= 5n) fives += 1;
  const places = Math.max(twos, fives);
  const digits = (q.numerator * 10n ** BigInt(places)) / q.denominator;
  return new Dec(`${digits}e-${places}`).toFixed();
}

/**
 * a / b on the operands' exact values, as the exact fraction: 0.3 / 0.1 is 3 and 1 / 3 stays 1/3,
 * never a rounded decimal. A zero b gives an infinity (or NaN for 0 / 0) as its double.
 */
export function divideExact(a: ExactOperand, b: ExactOperand): ExactQuotient {
  return ExactQuotient.of(exactValue(a), exactValue(b));
}

/** The double nearest to the quotient of `divideExact`. */
export function divideToDouble(a: ExactOperand, b: ExactOperand): number {
  return divideExact(a, b).toNumber();
}

// value x 10^places, exactly: a parsed text keeps all its digits whatever the context's precision.
function shifted(value: DecimalValue, places: number): DecimalValue {
  return new Dec(`${value.toFixed()}e${places}`);
}

// The smallest multiple of 10^-n not below the value (n may be negative), on the exact value.
function ceilToMultiple(value: DecimalValue, n: number): DecimalValue {
  return shifted(shifted(value, n).ceil(), -n);
}

/**
 * The smallest multiple of 10^-n not below x (n may be negative). The ceiling is taken on the
 * exact value of x's shortest text, not on a scaled double (which above 2^53 may already have
 * rounded down), so 0.1 at 2 places stays 0.1 and the result is never below x; -0.001 at 2
 * places is 0, not -0.
 */
export function ceilToPrecision(x: number, n: number): number {
  const factor = n >= 0 ? new Dec(10).pow(n) : new Dec(String(10 ** n));
  const scaledCeiling = new Dec(String(x)).times(factor).ceil();
  // A value just below zero ceils to zero itself, never to a signed zero that would show as "-0".
  return divideToDouble(scaledCeiling, factor) || 0;
}

// A number text exactly; any other text leniently through its double ("" is 0, " 5 " is 5).
function leniently(text: string): DecimalValue | number {
  if (isNumberText(text)) return new Dec(text);
  const value = parseDoubleOr(text);
  return Number.isFinite(value) ? new Dec(String(value)) : value;
}

/**
 * The text's value rounded up to n decimals, written the way a double is (5 gives "5.0", 1e-8
 * gives "1e-8") but with every digit of the exact ceiling, which is never below the text's value.
 */
export function ceilToDecimals(text: string, n: number): string {
  const value = leniently(text);
  if (typeof value === 'number') return String(value);
  return decimalInDoubleStyle(ceilToMultiple(value, n));
}

/**
 * The text's value rounded down to n decimals, as a result text (-1.231 with 2 gives -1.24).
 * Every digit is kept: cut to 20 significant digits, a floor could round up above its input.
 */
export function floorToDecimals(text: string, n: number): string {
  const value = leniently(text);
  if (typeof value === 'number') return '0';
  const floor = ceilToMultiple(value.negated(), n).negated();
  return floor.isZero() ? '0' : trimTrailingZeros(floor.toFixed());
}

/** Cuts a value that is not negative to n decimals keeping its digits; rounds a negative one down. */
export function floorDecimalText(text: string, n: number): string {
  const value = leniently(text);
  const negative = typeof value === 'number' ? value < 0 : value.isNegative() && !value.isZero();
  return negative ? floorToDecimals(text, n) : truncateDecimalText(text, n);
}
