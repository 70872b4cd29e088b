import { paddedValueRange, valueToY, type ValueRange } from './paddedRange';

/** Room on the right for the value scale and below for the dates. */
export const RATE_CHART_SCALE_WIDTH = 45;
export const RATE_CHART_DATE_HEIGHT = 20;
const MIN_STEP = 3;

export interface RateChartValues {
  /** Ask and bid of each point, newest first, already read as numbers. */
  readonly asks: readonly number[];
  readonly bids: readonly number[];
}

export interface RateChartLayout {
  readonly plotWidth: number;
  readonly plotHeight: number;
  /** Horizontal distance between neighbouring points. */
  readonly step: number;
  readonly contentWidth: number;
  /** Largest useful scroll offset (content width minus plot width; not positive when all points fit). */
  readonly maxScroll: number;
  /** The offset actually painted: one beyond the content width starts again from the newest point. */
  readonly offset: number;
  /** Newest and oldest visible indices (index 0 is the newest point). */
  readonly first: number;
  readonly last: number;
  readonly range: ValueRange;
  readonly highestAskIndex: number;
  readonly lowestBidIndex: number;
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(Math.max(value, low), high);
}

/** Everything the painter places; null below two points (nothing is drawn then). */
export function layoutRateChart(
  values: RateChartValues,
  width: number,
  height: number,
  scrollOffset: number,
  /** Room right of the plot for the scale; wider when its values need it. */
  scaleWidth: number = RATE_CHART_SCALE_WIDTH,
): RateChartLayout | null {
  const n = values.asks.length;
  if (n < 2) return null;
  const plotWidth = width - scaleWidth;
  const plotHeight = height - RATE_CHART_DATE_HEIGHT;
  const step = Math.min(Math.max(plotWidth / (n - 1), MIN_STEP), width);
  const contentWidth = (n - 1) * step;
  const offset = scrollOffset > contentWidth ? 0 : scrollOffset;
  let first = 0;
  let last = n - 1;
  if (contentWidth > plotWidth) {
    first = clamp(Math.trunc((offset / contentWidth) * n), 0, n - 1);
    last = Math.min(Math.floor(((offset + plotWidth - step) / contentWidth) * n), n - 1);
  }
  let highestAskIndex = first;
  let lowestBidIndex = first;
  const visible: number[] = [];
  for (let i = first; i <= last; i++) {
    const ask = values.asks[i]!;
    const bid = values.bids[i]!;
    visible.push(ask, bid);
    if (ask > values.asks[highestAskIndex]!) highestAskIndex = i;
    if (bid < values.bids[lowestBidIndex]!) lowestBidIndex = i;
  }
  return {
    plotWidth,
    plotHeight,
    step,
    contentWidth,
    maxScroll: contentWidth - plotWidth,
    offset,
    first,
    last,
    range: paddedValueRange(visible),
    highestAskIndex,
    lowestBidIndex,
  };
}

/** x of point i: the newest visible point at the plot's right edge, older ones to the left. */
export function rateChartX(layout: RateChartLayout, index: number): number {
  return layout.plotWidth - (index - layout.first) * layout.step;
}

export function rateChartY(layout: RateChartLayout, value: number): number {
  return valueToY(value, layout.range, layout.plotHeight);
}

/** The point under a finger at `touchX`. */
export function rateChartTouchedIndex(layout: RateChartLayout, pointCount: number, touchX: number): number {
  const fromRight = Math.min(layout.plotWidth - touchX, layout.plotWidth);
  const index = Math.floor((pointCount * (fromRight + layout.offset)) / layout.contentWidth);
  return clamp(index, 0, pointCount - 1);
}

/** The value written beside grid line k (0 at the top). */
export function rateChartScaleValue(range: ValueRange, k: number): number {
  return range.lo + ((5 - k) / 5) * (range.hi - range.lo);
}

/**
 * Decimals of the scale values: 4, or as many as the step between grid lines needs to show
 * (a rate of 0.0000105 would otherwise read "0.0000" on every line); at most 12.
 */
export function rateChartScaleDecimals(range: ValueRange): number {
  const step = (range.hi - range.lo) / 5;
  if (!Number.isFinite(step) || step <= 0) return 4;
  return Math.min(12, Math.max(4, Math.ceil(-Math.log10(step)) + 1));
}

/** Keeps a label of `labelWidth` centred on x but inside [0, plotWidth - labelWidth]. */
export function keepLabelInPlot(centreX: number, labelWidth: number, plotWidth: number): number {
  return Math.max(0, Math.min(centreX - labelWidth / 2, plotWidth - labelWidth));
}

/**
 * The largest scroll offset of the chart painted last, shared by the chart's gesture handling.
 * 0 until a chart with two or more points has been painted, so a drag on an empty chart stores nothing.
 */
let lastMaxScroll = 0;

export function rateChartMaxScroll(): number {
  return lastMaxScroll;
}

export function setRateChartMaxScroll(value: number): void {
  lastMaxScroll = value;
}

/** A horizontal drag's new offset, kept within [0, the last painted chart's largest offset]. */
export function dragRateChartOffset(offset: number, dx: number, maxScroll = lastMaxScroll): number {
  const upper = maxScroll > 0 ? maxScroll : 0;
  return clamp(offset + dx, 0, upper);
}
