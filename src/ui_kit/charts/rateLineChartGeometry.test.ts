/*
 * Checks the rate chart's geometry in plain numbers, without a canvas. A layout is computed first
 * from the values, the size and the scroll offset, and the position and touch functions then read
 * it. Index 0 is the newest point and sits on the right, so indices and scroll offsets grow
 * towards older points. Dragging falls back on a maximum held in a module variable, which its
 * tests reset.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  dragRateChartOffset,
  keepLabelInPlot,
  layoutRateChart,
  rateChartScaleValue,
  rateChartTouchedIndex,
  rateChartX,
  rateChartY,
  setRateChartMaxScroll,
} from './rateLineChartGeometry';

/**
 * By default the bid runs one below the ask; pass functions to shape either line.
 */
function series(n: number, ask = (i: number) => 10 + i, bid = (i: number) => 9 + i) {
  return { asks: Array.from({ length: n }, (_, i) => ask(i)), bids: Array.from({ length: n }, (_, i) => bid(i)) };
}

describe('layoutRateChart', () => {
  // The step divides by n − 1, which would be 0 for one point.
  it('draws nothing below two points', () => {
    expect(layoutRateChart(series(1), 345, 220, 0)).toBeNull();
  });

  it('spreads two points over the whole plot and shows both', () => {
    const layout = layoutRateChart(series(2), 345, 220, 0)!;
    // 345 less 45 for the scale is 300, 220 less 20 for the dates is 200, and one gap takes the
    // full 300.
    expect(layout).toMatchObject({ plotWidth: 300, plotHeight: 200, step: 300, contentWidth: 300, first: 0, last: 1 });
    expect(rateChartX(layout, 0)).toBe(300);
    expect(rateChartX(layout, 1)).toBe(0);
  });

  it('gives a wider scale its room out of the plot', () => {
    const layout = layoutRateChart(series(2), 345, 220, 0, 75)!;
    expect(layout).toMatchObject({ plotWidth: 270, step: 270, contentWidth: 270 });
    expect(rateChartX(layout, 0)).toBe(270);
  });

  it('keeps the step at most the view width', () => {
    // A plot of 300 for a view of 50 cannot be: W − 45 = 5, so the step 5 stays; with W = 46 it is 1 → raised to 3.
    expect(layoutRateChart(series(2), 46, 100, 0)!.step).toBe(3);
    // The plot width is 2 − 45 = −43; the step is raised to 3 first and capped at the view width 2
    // last.
    expect(layoutRateChart(series(2), 2, 100, 0)!.step).toBe(2);
  });

  // Spread over 300 the step would be 300 / 499 ≈ 0.6, so the minimum of 3 applies. At offset 600
  // the window runs from 200.4, cut to 200, to 299.6, cut to 299.
  it.each([
    // 500 points in a plot of 300: step 3, content 1497, max scroll 1197
    { offset: 0, first: 0, last: Math.floor(((0 + 300 - 3) / 1497) * 500) },
    { offset: 600, first: Math.trunc((600 / 1497) * 500), last: Math.floor(((600 + 297) / 1497) * 500) },
    { offset: 1197, first: 399, last: Math.floor(((1197 + 297) / 1497) * 500) },
    { offset: 1498, first: 0, last: 99 }, // beyond the content width is painted as 0
  ])('scrolls a long series: offset $offset shows $first … $last', ({ offset, first, last }) => {
    const layout = layoutRateChart(series(500), 345, 220, offset)!;
    expect(layout.step).toBe(3);
    expect(layout.contentWidth).toBe(1497);
    expect(layout.maxScroll).toBe(1197);
    expect(layout.first).toBe(first);
    expect(layout.last).toBe(last);
    // The first visible point is pinned to the right edge at whatever offset, so the picture
    // scrolls by whole points.
    expect(rateChartX(layout, first)).toBe(300);
  });

  it('pads the value range by a third of its relative spread', () => {
    // asks 12, bids 8: low 8, high 12, mid 10, spread 0.4 → lo = 8 · (1 − 0.4/3) = 6.9333…, hi = 12 + 1.0666… = 13.0666…
    const layout = layoutRateChart({ asks: [12, 11], bids: [8, 9] }, 345, 220, 0)!;
    expect(layout.range.lo).toBeCloseTo(8 * (1 - 0.4 / 3), 12);
    expect(layout.range.hi).toBeCloseTo(12 + 8 * (0.4 / 3), 12);
    expect(rateChartY(layout, layout.range.hi)).toBeCloseTo(0, 12);
    expect(rateChartY(layout, layout.range.lo)).toBeCloseTo(200, 12);
    // Grid lines are numbered 0 to 5 from the top, so they cut the range into fifths.
    expect(rateChartScaleValue(layout.range, 0)).toBeCloseTo(layout.range.hi, 12);
    expect(rateChartScaleValue(layout.range, 5)).toBeCloseTo(layout.range.lo, 12);
  });

  // Unwidened, the range would be 0 high and valueToY would divide 0 by 0. Widened, 200 · (1 − 0.5
  // / 1) = 100.
  it('widens equal rates to 0.9 … 1.1 times the value so the lines sit in the middle', () => {
    const layout = layoutRateChart(series(3, () => 5, () => 5), 345, 220, 0)!;
    expect(layout.range.lo).toBeCloseTo(4.5, 12);
    expect(layout.range.hi).toBeCloseTo(5.5, 12);
    expect(rateChartY(layout, 5)).toBeCloseTo(100, 12);
  });

  // Both extremes occur twice; the strict comparisons keep the earlier index, which is the newer
  // point.
  it('remembers the first highest ask and the first lowest bid of the visible points', () => {
    const layout = layoutRateChart({ asks: [3, 7, 7, 2], bids: [1, 0.5, 2, 0.5] }, 345, 220, 0)!;
    expect(layout.highestAskIndex).toBe(1);
    expect(layout.lowestBidIndex).toBe(1);
  });
});

describe('rateChartTouchedIndex', () => {
  // Three points in a plot of 200: step 100, content 200, no scrolling.
  const layout = layoutRateChart(series(3), 245, 120, 0)!;

  // At 120 the distance from the right is 80, and 3 · 80 / 200 = 1.2 gives 1. The left edge gives
  // 3, clamped to 2; a touch on the scale gives a negative index, clamped to 0.
  it.each([
    { touchX: 0, index: 2 }, // left edge: the oldest
    { touchX: 200, index: 0 }, // right edge: the newest
    { touchX: 260, index: 0 }, // on the scale: still the newest
    { touchX: 120, index: 1 },
  ])('a touch at $touchX selects $index', ({ touchX, index }) => {
    expect(rateChartTouchedIndex(layout, 3, touchX)).toBe(index);
  });

  it('counts the scroll offset in', () => {
    const long = layoutRateChart(series(500), 345, 220, 300)!;
    // x = 300 is the plot's right edge, so the offset alone counts: 100.2 becomes 100, which is
    // also the first visible point.
    expect(rateChartTouchedIndex(long, 500, 300)).toBe(Math.floor((500 * 300) / 1497));
  });
});

describe('dragRateChartOffset', () => {
  afterEach(() => setRateChartMaxScroll(0));

  it.each([
    { offset: 0, dx: -20, max: 1197, result: 0 },
    { offset: 100, dx: 50, max: 1197, result: 150 },
    { offset: 1180, dx: 50, max: 1197, result: 1197 },
    { offset: 0, dx: 50, max: -100, result: 0 }, // all points fit: the offset stays 0
  ])('$offset + $dx within [0, $max] gives $result', ({ offset, dx, max, result }) => {
    expect(dragRateChartOffset(offset, dx, max)).toBe(result);
  });

  // The third argument is left out, so its default reads the stored value at the time of the call.
  it('uses the largest offset of the chart painted last', () => {
    setRateChartMaxScroll(40);
    expect(dragRateChartOffset(0, 100)).toBe(40);
  });
});

describe('keepLabelInPlot', () => {
  it.each([
    { centre: 150, width: 60, result: 120 },
    { centre: 10, width: 60, result: 0 },
    { centre: 295, width: 60, result: 240 },
  ])('a label $width wide at $centre starts at $result', ({ centre, width, result }) => {
    // Half the width is taken off the centre, then the start is limited to 0 .. 240: 10 − 30 = −20
    // becomes 0, and 295 − 30 = 265 becomes 240.
    expect(keepLabelInPlot(centre, width, 300)).toBe(result);
  });
});
