import Decimal from 'decimal.js';
import { FormatError, isNumberText } from './numberText';

/**
 * The decimal arithmetic of amounts: 20 significant digits, ties away from zero, and plain
 * notation whatever the exponent, so a value never renders as "1e-7". Only code that computes imports
 * this file: formatting and comparing go through `numberText.ts`, which keeps the library out of the
 * chunks that need no more.
 */
export const Dec = Decimal.clone({
  precision: 20,
  rounding: Decimal.ROUND_HALF_UP,
  toExpNeg: -9e15,
  toExpPos: 9e15,
});

export type DecimalValue = InstanceType<typeof Dec>;

/** The exact value of a number text; throws FormatError for anything else. */
export function parseNumberText(text: string | null | undefined): DecimalValue {
  if (!isNumberText(text)) throw new FormatError(String(text));
  return new Dec(text);
}

/** The exact value of a number text, or null when it is not one. */
export function decimalOrNull(text: string | null | undefined): DecimalValue | null {
  return isNumberText(text) ? new Dec(text) : null;
}
