// A double literal: sign, digits with at most one point and a digit on at least one side,
// optional exponent; or Infinity / NaN. Surrounding white space is allowed.
const DOUBLE_LITERAL = /^[+-]?(?:(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?|Infinity|NaN)$/;

/** What Number() reads besides double literals: the blank text and 0x, 0o, 0b integers. */
function isBlankOrRadixInteger(text: string): boolean {
  const trimmed = text.trim();
  if (trimmed === '') return true;
  if (trimmed.charCodeAt(0) !== 0x30) return false;
  const second = trimmed.charCodeAt(1) | 0x20;
  return second === 0x78 || second === 0x6f || second === 0x62;
}

/**
 * The double of a text, or null when the text is no double literal. Every price of every push
 * comes through here: Number() does the reading, and only what it reads beyond the literals (and
 * its NaN, which is either the literal or a refusal) is looked at again.
 */
export function tryParseDouble(text: string | null | undefined): number | null {
  if (typeof text !== 'string') return null;
  const value = Number(text);
  if (value === value) return isBlankOrRadixInteger(text) ? null : value;
  return DOUBLE_LITERAL.test(text.trim()) ? value : null;
}

/**
 * The double of a text, or the fallback when it is none. Unlike Number(), the empty text,
 * "0x10" and "1,000" are not numbers; "NaN" is NaN, not the fallback.
 */
export function parseDoubleOr(text: string, fallback = 0.0): number {
  return tryParseDouble(text) ?? fallback;
}

/** parseDoubleOr with 0 for a missing text. */
export function parseDoubleOrZero(text: string | null | undefined): number {
  return tryParseDouble(text) ?? 0;
}

const INT_LITERAL = /^([+-]?)(?:0[xX]([0-9a-fA-F]+)|(\d+))$/;
const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

/**
 * The integer of a text: decimal digits or "0x" hex with an optional sign, white space around
 * allowed; the fallback otherwise. Unlike parseInt(), "12a" and "1.5" are not integers.
 * Values outside the 64-bit range give the fallback too.
 */
export function parseIntOr(text: string | null | undefined, fallback = 0): number {
  const value = parseInt64OrNull(text);
  return value === null ? fallback : Number(value);
}

/** parseIntOr's integer with every digit (a double keeps 15 or so), 0 when it gives the fallback: for sums that must be exact. */
export function parseInt64Or0(text: string | null | undefined): bigint {
  return parseInt64OrNull(text) ?? 0n;
}

function parseInt64OrNull(text: string | null | undefined): bigint | null {
  if (typeof text !== 'string') return null;
  const match = INT_LITERAL.exec(text.trim());
  if (!match) return null;
  const [, sign, hex, digits] = match;
  const magnitude = hex !== undefined ? BigInt('0x' + hex) : BigInt(digits!);
  const value = sign === '-' ? -magnitude : magnitude;
  return value < INT64_MIN || value > INT64_MAX ? null : value;
}
