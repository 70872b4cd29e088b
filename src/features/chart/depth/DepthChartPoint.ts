import { doubleToText, parseDoubleOr } from '../../../ui_kit/decimal';
import type { DepthRow } from '../../../core/socket';

/** One level of the depth chart with its cumulative amount. */
export class DepthChartPoint {
  constructor(
    readonly price: number,
    readonly amount: number,
  ) {}

  toString(): string {
    return `Data{price: ${doubleToText(this.price)}, amount: ${doubleToText(this.amount)}}`;
  }
}

export const maxBidLevels = 300;
export const maxAskLevels = 100;

function cumulative(rows: readonly DepthRow[], limit: number): DepthChartPoint[] {
  let sum = 0;
  return rows.slice(0, limit).map((row) => {
    sum += parseDoubleOr(row[1] ?? '');
    return new DepthChartPoint(parseDoubleOr(row[0] ?? ''), sum);
  });
}

/** Bids (best first in the book) as points from the farthest level to the best bid. */
export function bidPointsOf(bids: readonly DepthRow[]): DepthChartPoint[] {
  return cumulative(bids, maxBidLevels).reverse();
}

/** Asks (best first) as points from the best ask outward. */
export function askPointsOf(asks: readonly DepthRow[]): DepthChartPoint[] {
  return cumulative(asks, maxAskLevels);
}
