import { tryParseDecimal } from './decimalParsers';

const PLAIN_DECIMAL = /^[+-]?\d*\.?\d*$/;

/**
 * An amount as the backend takes it: a plain decimal text stays exactly as typed ("100.50");
 * an exponent form is written out in full ("1e-7" → "0.0000001"). A text that is no number goes
 * unchanged, for the backend to refuse.
 */
export function exactAmountText(text: string): string {
  if (PLAIN_DECIMAL.test(text)) return text;
  const value = tryParseDecimal(text);
  return value === null ? text : value.toFixed();
}
