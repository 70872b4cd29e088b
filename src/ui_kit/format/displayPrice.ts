import { isNumberText, plainNumberText } from '../decimal';

const PLAIN_DECIMAL = /^[+-]?\d+(?:\.\d+)?$/;

/**
 * A price as a view shows it: a plain decimal as it came, a finite number in exponent form
 * ("1e-7") written out, and anything else a server might send (Infinity, NaN, "1e400", an
 * object's JSON) as "--". A missing price (none, "") stays missing, for each view's own blank.
 */
export function displayPrice(text: string): string;
export function displayPrice(text: string | null): string | null;
export function displayPrice(text: string | null): string | null {
  if (text === null || text === '' || PLAIN_DECIMAL.test(text)) return text;
  if (!isNumberText(text) || !Number.isFinite(Number(text))) return '--';
  return plainNumberText(text);
}

/** An amount or balance as a view shows it, by the same rule as a price. */
export const displayAmount = displayPrice;
