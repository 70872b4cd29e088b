import { Dec } from '../../core/decimal';

const PLAIN_DECIMAL = /^\d+(\.\d+)?$/;

/** A plain unsigned decimal ("12.50"): no sign, exponent, "NaN", "Infinity" or separators. */
export function isPlainDecimal(text: string | null | undefined): text is string {
  return typeof text === 'string' && PLAIN_DECIMAL.test(text);
}

/**
 * The amount a text asks for when it is a plain decimal above 0 (trimmed, as written), else null.
 * Every road that fills or sends an amount goes through this, so "1e3", "-5" or "Infinity" never
 * become a transfer.
 */
export function plainPositiveAmount(text: string | null | undefined): string | null {
  const trimmed = typeof text === 'string' ? text.trim() : '';
  if (!isPlainDecimal(trimmed)) return null;
  return new Dec(trimmed).gt(0) ? trimmed : null;
}
