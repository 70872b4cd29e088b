import { Dec, decimalOrNull, type DecimalValue } from '../../core/decimal';

// Apart from the double parsers: those run on every push, and need no decimal library.
/** The exact decimal of a number text ("12.50", ".5", "1e2"), or null (no spaces, no commas). */
export function tryParseDecimal(text: string | null | undefined): DecimalValue | null {
  return decimalOrNull(text);
}

/** The exact decimal of a text; zero when it is missing or no number. */
export function parseDecimalOrZero(text: string | null | undefined): DecimalValue {
  return decimalOrNull(text) ?? new Dec(0);
}
