import Decimal from 'decimal.js';

/**
 * The decimal arithmetic of amounts: 20 significant digits, ties away from zero, and plain
 * notation whatever the exponent, so a value never renders as "1e-7".
 */
export const Dec = Decimal.clone({
  precision: 20,
  rounding: Decimal.ROUND_HALF_UP,
  toExpNeg: -9e15,
  toExpPos: 9e15,
});

export type DecimalValue = InstanceType<typeof Dec>;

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

/** The exact value of a number text; throws FormatError for anything else. */
export function parseNumberText(text: string | null | undefined): DecimalValue {
  if (!isNumberText(text)) throw new FormatError(String(text));
  return new Dec(text);
}

/** The exact value of a number text, or null when it is not one. */
export function decimalOrNull(text: string | null | undefined): DecimalValue | null {
  return isNumberText(text) ? new Dec(text) : null;
}
