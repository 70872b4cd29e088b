import type { DepthRow } from '../../core/socket';
import { Dec, ceilToPrecision, parseDoubleOr, trimTrailingZeros, truncateDecimalText, tryParseDecimal } from '../../ui_kit/decimal';

/** One shown level: the merged price key, the summed amount, the side, and its bar share (0 … 1). */
export interface BookLevelRow {
  readonly price: string;
  readonly amount: string;
  readonly isBid: boolean;
  readonly ratio: number;
}

export const PLACEHOLDER_TEXT = '--';

/** The step choices of a pair with `precision` price decimals: the finest first, then one and two coarser. */
export function stepOptions(precision: number): number[] {
  const p = Math.max(0, Math.min(20, Math.trunc(precision)));
  return [p, p - 1, p - 2].filter((n) => n >= 0);
}

const fixed = (value: number, decimals: number) => (Number.isFinite(value) ? value.toFixed(decimals) : String(value));

/** Bids are cut down to the step. */
export function bidKey(price: string, decimals: number): string {
  return fixed(parseDoubleOr(truncateDecimalText(price, decimals)), decimals);
}

const PLAIN_PRICE = /^\d+(?:\.(\d*))?$/;

/** Asks are rounded up to the step. */
export function askKey(price: string, decimals: number): string {
  // Most levels already sit on the step (the finest one is the pair's precision): nothing to round.
  const plain = PLAIN_PRICE.exec(price);
  if (plain && (plain[1]?.length ?? 0) <= decimals) return fixed(Number(price), decimals);
  const ceiled = String(ceilToPrecision(parseDoubleOr(price), decimals));
  return fixed(parseDoubleOr(truncateDecimalText(ceiled, decimals)), decimals);
}

function sumAmounts(held: string, added: string | undefined): string {
  const a = tryParseDecimal(held) ?? new Dec(0);
  const b = tryParseDecimal(added || '0') ?? new Dec(0);
  return trimTrailingZeros(a.plus(b).toFixed());
}

/**
 * The rows of one side, merged to `decimals` and limited to `count`: placeholders for an empty
 * side; asks reversed so that the best ask sits next to the middle line.
 */
export function bookRows(levels: readonly DepthRow[], isBid: boolean, decimals: number, count: number): BookLevelRow[] {
  if (levels.length === 0) {
    return Array.from({ length: count }, () => ({ price: PLACEHOLDER_TEXT, amount: PLACEHOLDER_TEXT, isBid, ratio: 0 }));
  }
  const merged = new Map<string, string>();
  for (const level of levels) {
    const price = level[0] ?? '';
    const key = isBid ? bidKey(price, decimals) : askKey(price, decimals);
    const held = merged.get(key);
    merged.set(key, held === undefined ? (level[1] ?? '') : sumAmounts(held, level[1]));
  }
  const used = [...merged].slice(0, count);
  if (!isBid) used.reverse();
  const max = used.reduce((largest, [, amount]) => Math.max(largest, parseDoubleOr(amount)), 0);
  return used.map(([price, amount]) => ({ price, amount, isBid, ratio: max > 0 ? parseDoubleOr(amount) / max : 0 }));
}

export type DepthMode = 'buyAndSell' | 'buy' | 'sell';

/** Rows per side: fewer when both sides share the height, more in the tall layout. */
export function rowsPerSide(mode: DepthMode, tall: boolean): number {
  if (mode === 'buyAndSell') return tall ? 7 : 6;
  return tall ? 14 : 12;
}
