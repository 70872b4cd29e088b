const REAL = /^[+-]?(?:\d+\.?\d*(?:[eE][+-]?\d+)?|\.\d+(?:[eE][+-]?\d+)?|NaN|Infinity)$/;

/** A real number in the strict syntax of the book rows (surrounding blanks allowed); throws otherwise. */
export function parseRealStrict(text: string): number {
  const trimmed = text.trim();
  if (!REAL.test(trimmed)) throw new Error(`not a number: "${text}"`);
  return Number(trimmed);
}
