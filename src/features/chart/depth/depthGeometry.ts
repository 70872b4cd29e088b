import type { DepthChartPoint } from './DepthChartPoint';

/** Height of the band under the chart that holds the price labels. */
export const priceBandHeight = 18;

export interface DepthLayout {
  width: number;
  mid: number;
  chartHeight: number;
  bidStep: number;
  askStep: number;
  maxAmount: number;
}

/** 1.05 × the larger of the two totals (the first bid point and the last ask point). */
export function depthMaxAmount(bids: readonly DepthChartPoint[], asks: readonly DepthChartPoint[]): number {
  return 1.05 * Math.max(bids[0]!.amount, asks[asks.length - 1]!.amount);
}

export function depthLayout(width: number, height: number, bids: readonly DepthChartPoint[], asks: readonly DepthChartPoint[]): DepthLayout {
  const mid = width / 2;
  const step = (count: number) => mid / (count === 1 ? 1 : count - 1);
  return {
    width,
    mid,
    chartHeight: height - priceBandHeight,
    bidStep: step(bids.length),
    askStep: step(asks.length),
    maxAmount: depthMaxAmount(bids, asks),
  };
}

export const bidX = (layout: DepthLayout, i: number) => i * layout.bidStep;
export const askX = (layout: DepthLayout, i: number) => layout.mid + i * layout.askStep;
export const amountY = (layout: DepthLayout, amount: number) =>
  layout.chartHeight - (layout.chartHeight * amount) / layout.maxAmount;

/** Left end of a text of width tw centred on x, kept on a canvas of the given width. */
export function priceBoxStart(x: number, tw: number, width: number): number {
  if (x <= tw / 2) return 0;
  if (x >= width - tw / 2) return width - tw;
  return x - tw / 2;
}

/** Top of a text of height th centred on y, kept within 0..chart height. */
export function amountBoxTop(y: number, th: number, chartHeight: number): number {
  if (y <= th / 2) return 0;
  if (y >= chartHeight - th / 2) return chartHeight - th;
  return y - th / 2;
}
