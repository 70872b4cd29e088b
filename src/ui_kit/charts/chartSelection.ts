/** Rounds halves away from zero, as the chart's index rule expects (-0.5 gives -1). */
export function roundHalfAwayFromZero(value: number): number {
  const rounded = Math.sign(value) * Math.round(Math.abs(value));
  return rounded === 0 ? 0 : rounded;
}

export interface ChartRect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** The bar under the touch: -1 outside the chart or past the last bar. */
export function barIndexAt(touchX: number, chart: ChartRect, barCount: number): number {
  if (touchX > chart.right || touchX < chart.left) return -1;
  const slot = (chart.right - chart.left) / barCount;
  const index = roundHalfAwayFromZero((touchX - chart.left - slot / 2) / slot);
  return index >= barCount ? -1 : index;
}

/** Distance between neighbouring line points: 8 px of padding each side minus a 5 px lead-in. */
export function linePointSlot(chart: ChartRect, pointCount: number): number {
  return pointCount === 1 ? 0 : (chart.right - chart.left - 16) / (pointCount - 1);
}

export function linePointX(chart: ChartRect, slot: number, index: number): number {
  return chart.left + 5 + slot * index;
}

/** The line point under the touch; -1 for none (the touch x is -1 while nobody touches). */
export function lineIndexAt(touchX: number, chart: ChartRect, pointCount: number): number {
  if (touchX > chart.right || touchX < chart.left) return -1;
  let index: number;
  if (pointCount === 1) {
    index = touchX - chart.left - 5 < 5 ? 0 : -1;
  } else if (touchX === -1) {
    index = -1;
  } else {
    index = roundHalfAwayFromZero((touchX - chart.left - 5) / linePointSlot(chart, pointCount));
  }
  return index >= pointCount ? -1 : index;
}

/** Horizontal span of bar i: it starts at its slot's centre and is half the bar width wide. */
export function barSpan(chart: ChartRect, barCount: number, index: number): { left: number; right: number } {
  const slot = (chart.right - chart.left) / barCount;
  const width = Math.min(Math.max(0.8 * slot, 6), 20);
  const left = chart.left + slot / 2 + slot * index;
  return { left, right: left + width / 2 };
}
