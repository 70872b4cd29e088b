import type { DepthRow } from './DepthSnapshotEntity';
import { parseRealStrict } from './numbers';

/**
 * The rows of one side of a pushed book: zero amounts dropped, a repeated price keeps its
 * last amount, sorted by price.
 */
export function mergeBookSide(pushed: readonly DepthRow[], order: 'ascending' | 'descending'): DepthRow[] {
  const rows: DepthRow[] = [];
  for (const row of pushed) {
    const price = row[0];
    const amount = parseRealStrict(row[1] ?? '');
    const index = rows.findIndex((taken) => taken[0] === price);
    if (amount !== 0) {
      if (index < 0) rows.push([...row]);
      else rows[index] = [rows[index][0], row[1], ...rows[index].slice(2)];
    } else if (index >= 0) {
      rows.splice(index, 1);
    }
  }
  const keyed = rows.map((row) => ({ row, price: parseRealStrict(row[0] ?? '') }));
  keyed.sort((a, b) => (order === 'ascending' ? a.price - b.price : b.price - a.price));
  return keyed.map((k) => k.row);
}

/**
 * True when the book must be reloaded: its lowest bid lies above its best ask, or the two
 * cannot be compared. A book without bids is never checked.
 */
export function bidSideInconsistent(bids: readonly DepthRow[], asks: readonly DepthRow[]): boolean {
  if (bids.length === 0) return false;
  try {
    const lowestBid = parseRealStrict(bids[bids.length - 1][0] ?? '');
    if (asks.length === 0) return true;
    const bestAsk = parseRealStrict(asks[0][0] ?? '');
    return lowestBid > bestAsk;
  } catch {
    // An unreadable price counts as inconsistent.
    return true;
  }
}
