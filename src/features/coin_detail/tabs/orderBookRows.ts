import type { DepthRow } from '../../../core/socket';
import { parseDoubleOr } from '../../../ui_kit/decimal';

const MAX_ROWS = 20;

export interface BookLevel {
  readonly price: string;
  readonly amount: string;
  /** Share of the side's amount up to and including this level, 0 … 100. */
  readonly share: number;
}

export interface BookRow {
  readonly bid: BookLevel | null;
  readonly ask: BookLevel | null;
}

function levels(side: readonly DepthRow[], n: number): Array<BookLevel | null> {
  const amounts = side.slice(0, n).map((level) => parseDoubleOr(level[1] ?? ''));
  const total = amounts.reduce((sum, amount) => sum + amount, 0);
  let running = 0;
  return Array.from({ length: n }, (_, i) => {
    const level = side[i];
    if (!level) return null;
    running += amounts[i]!;
    // A side whose amounts add up to 0 draws no bars.
    const share = total > 0 ? Math.max(0, Math.trunc((running / total) * 100)) : 0;
    return { price: level[0] ?? '', amount: level[1] ?? '', share };
  });
}

/** Up to 20 rows of bids beside asks, in the feed's order, with the cumulative share of each side. */
export function orderBookRows(bids: readonly DepthRow[], asks: readonly DepthRow[]): BookRow[] {
  const n = Math.min(Math.max(bids.length, asks.length), MAX_ROWS);
  const bidLevels = levels(bids, n);
  const askLevels = levels(asks, n);
  return bidLevels.map((bid, i) => ({ bid, ask: askLevels[i] ?? null }));
}
