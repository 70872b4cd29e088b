/*
 * Pins down the chart's geometry with worked numbers: how the height splits into areas, how far
 * the candles can scroll, and which candle lies nearest to a position. Shifts and gaps are in data
 * units, so the zoomed-out case divides screen widths by the scale.
 */
import { describe, expect, it } from 'vitest';
import { candleX, indexAt, initialRightGap, layoutAreas, minShiftOf } from './chartGeometry';

describe('layoutAreas', () => {
  // The height 440 less 30 above and 10 below leaves 400. With a secondary area, main ends at 30 +
  // 240 = 270; volume then gets 80, of which the first 25 are the gap, hence 295 to 350.
  it.each([
    ['with a secondary area: 60/20/20 %', true, { main: [30, 270], volume: [295, 350], secondary: [375, 430] }],
    ['without: 80/20 %', false, { main: [30, 350], volume: [375, 430], secondary: null }],
  ])('%s', (_, withSecondary, expected) => {
    const areas = layoutAreas(375, 440, withSecondary);
    expect(areas.chartHeight).toBe(400);
    expect([areas.mainRect.top, areas.mainRect.bottom]).toEqual(expected.main);
    expect([areas.volumeRect.top, areas.volumeRect.bottom]).toEqual(expected.volume);
    expect(areas.secondaryRect && [areas.secondaryRect.top, areas.secondaryRect.bottom]).toEqual(expected.secondary);
    expect([areas.mainRect.left, areas.mainRect.right]).toEqual([5, 370]);
  });
});

describe('minShiftOf', () => {
  it('many candles at scale 1, width 375: right gap 64, newest slot ends 69.5 before the edge', () => {
    const gap = initialRightGap(375, 1);
    const { minShift, rightGap } = minShiftOf(375, 1, 1000, gap);
    expect(rightGap).toBe(64);
    // The shift is 375 - 11000 - 5.5 - 64 = -10694.5, so the slot ends at 305.5.
    const newestSlotEnd = candleX(999) + 5.5 + minShift;
    expect(375 - newestSlotEnd).toBe(69.5);
  });

  // With 28 candles 61.5 units are spare, less than the gap of 64, so the shift is 61.5 - 64 =
  // -2.5.
  it.each([
    ['few candles: the gap takes all spare room and nothing scrolls', 10, 1, { minShift: 0, rightGap: 375 - 110 - 5.5 }],
    ['between the two: a small negative shift, gap unchanged', 28, 1, { minShift: -2.5, rightGap: 64 }],
    ['zoomed out to 0.3', 1000, 0.3, { minShift: 375 / 0.3 - 11000 - 5.5 - 64 / 0.3, rightGap: 64 / 0.3 }],
  ])('%s', (_, count, scale, expected) => {
    const result = minShiftOf(375, scale, count, initialRightGap(375, scale));
    expect(result.minShift).toBeCloseTo(expected.minShift, 9);
    expect(result.rightGap).toBeCloseTo(expected.rightGap, 9);
  });
});

describe('indexAt', () => {
  // Centres 4 and 5 lie at 49.5 and 60.5, so 55 is a tie.
  it.each([
    ['no candles', 50, 0, 0],
    ['left of all candles', -100, 10, 0],
    ['right of all candles', 10_000, 10, 9],
    ['on a centre', candleX(4), 10, 4],
    ['nearer the earlier', candleX(4) + 5, 10, 4],
    ['exactly between two centres: the later', candleX(4) + 5.5, 10, 5],
    ['one candle', 999, 1, 0],
  ])('%s', (_, x, count, index) => {
    expect(indexAt(x, count)).toBe(index);
  });
});
