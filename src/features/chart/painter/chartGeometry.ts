/** Pure geometry of the candle chart: areas, horizontal mapping, candle under a position. */

export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export const rect = (left: number, top: number, right: number, bottom: number): Rect => ({ left, top, right, bottom });
export const rectWidth = (r: Rect) => r.right - r.left;
export const rectHeight = (r: Rect) => r.bottom - r.top;
export const rectContains = (r: Rect, x: number, y: number) => x >= r.left && x < r.right && y >= r.top && y < r.bottom;

/** Every candle takes a slot this wide in data units. */
export const slotWidth = 11;
export const mainTop = 30;
export const timeLabelHeight = 10;
export const lowerAreaGap = 25;

/** Centre of candle i in data units. */
export const candleX = (i: number) => slotWidth * i + 5.5;

export interface ChartAreas {
  chartHeight: number;
  mainRect: Rect;
  volumeRect: Rect;
  secondaryRect: Rect | null;
}

/** Main, volume and (optional) secondary areas: 60/20/20 % of the chart height, or 80/20 %. */
export function layoutAreas(width: number, height: number, withSecondary: boolean): ChartAreas {
  const d = height - mainTop - timeLabelHeight;
  const mainBottom = mainTop + (withSecondary ? 0.6 : 0.8) * d;
  return {
    chartHeight: d,
    mainRect: rect(5, mainTop, width - 5, mainBottom),
    volumeRect: rect(5, mainBottom + lowerAreaGap, width - 5, mainBottom + 0.2 * d),
    secondaryRect: withSecondary ? rect(5, mainBottom + 0.2 * d + lowerAreaGap, width - 5, mainBottom + 0.4 * d) : null,
  };
}

/** Room right of the newest candle at scroll offset 0, in data units. */
export const initialRightGap = (width: number, scale: number) => (width / 5 - slotWidth) / scale;

/**
 * The smallest shift (most negative, newest candle at the right) and the right gap, which
 * grows to all the spare room when the candles do not fill the width.
 */
export function minShiftOf(width: number, scale: number, count: number, rightGap: number): { minShift: number; rightGap: number } {
  const x = width / scale - slotWidth * count - 5.5;
  if (x < 0) return { minShift: Math.min(0, x - rightGap), rightGap };
  if (x >= rightGap) return { minShift: 0, rightGap: x };
  return { minShift: Math.min(0, x - rightGap), rightGap };
}

/**
 * Binary search for the index whose position is nearest to x: the later one on a tie, the
 * first or the last when x lies outside them all (0 when there are none).
 */
export function nearestIndex(x: number, count: number, positionOf: (i: number) => number): number {
  let lo = 0;
  let hi = count - 1;
  for (;;) {
    if (lo >= hi) return lo;
    if (hi - lo === 1) return Math.abs(x - positionOf(lo)) < Math.abs(x - positionOf(hi)) ? lo : hi;
    const m = lo + Math.floor((hi - lo) / 2);
    const position = positionOf(m);
    if (x < position) hi = m;
    else if (x > position) lo = m;
    else return m;
  }
}

/** The candle whose centre is nearest to data-space x. */
export const indexAt = (x: number, count: number) => nearestIndex(x, count, candleX);

/** Screen x of a data-space x. */
export const toScreenX = (dataX: number, shift: number, scale: number) => (dataX + shift) * scale;
/** Data-space x of a screen x. */
export const toDataX = (screenX: number, shift: number, scale: number) => screenX / scale - shift;

/** A min/max range that ignores values that cannot be drawn (NaN, Infinity). */
export class ValueRange {
  max = -1.7976931348623157e308;
  min = 1.7976931348623157e308;

  add(value: number): void {
    if (!Number.isFinite(value)) return;
    if (value > this.max) this.max = value;
    if (value < this.min) this.min = value;
  }
}
