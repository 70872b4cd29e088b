import { Dec } from '../../../core/decimal';
import { isPlainDecimal } from '../../../ui_kit/decimal';

/** What the amount of a scanned code asks for. */
export type ScannedAmount = { readonly kind: 'none' } | { readonly kind: 'fixed'; readonly amount: string } | { readonly kind: 'invalid' };

/**
 * A scanned amount is used only as a plain decimal ("12.50" → 12.5); zero asks for no amount.
 * Signs, exponents, "Infinity" and anything else a double parser would take are refused.
 */
export function readScannedAmount(raw: unknown): ScannedAmount {
  if (typeof raw !== 'string') return { kind: 'invalid' };
  const text = raw.trim();
  if (!isPlainDecimal(text)) return { kind: 'invalid' };
  const value = new Dec(text);
  return value.isZero() ? { kind: 'none' } : { kind: 'fixed', amount: value.toFixed() };
}
