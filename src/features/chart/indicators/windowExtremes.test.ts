/*
 * Checks the block-based window extremes against a plain scan of every window from `first` on.
 * Each case fills one instance with a flat list and computes it, then loads its own prices into
 * the same buffers, so reuse between runs is tested along with the results.
 */
import { describe, expect, it } from 'vitest';
import { KLineEntity } from '../entities/KLineEntity';
import { WindowExtremes, windowStart } from './windowExtremes';

/** The scan the blocks replace: `>` and `<` over the window, the earliest of equal values kept. */
function scanned(highs: number[], lows: number[], i: number, period: number): [number, number] {
  // These starting values are also the result of an empty window, and of one holding only NaN,
  // since a comparison with NaN is false.
  let hh = -Infinity;
  let ll = Infinity;
  for (let w = Math.max(0, i - period + 1); w <= i; w++) {
    if (highs[w]! > hh) hh = highs[w]!;
    if (lows[w]! < ll) ll = lows[w]!;
  }
  return [hh, ll];
}

function randomWalk(count: number): { highs: number[]; lows: number[] } {
  let state = 7;
  // The product stays below 2 ** 53, so the arithmetic is exact and every run gets the same walk.
  const next = () => ((state = (state * 1664525 + 1013904223) >>> 0) / 2 ** 32);
  // Rounded to a few levels so that equal values are frequent.
  const highs = Array.from({ length: count }, () => Math.round(next() * 8));
  const lows = highs.map((high) => high - Math.round(next() * 3));
  return { highs, lows };
}

const walk = randomWalk(120);
const odd = {
  highs: [NaN, 0, -0, 5, NaN, Infinity, 5, -0, 0, NaN, 3, 3],
  lows: [NaN, -0, 0, 1, NaN, -Infinity, 1, 0, -0, NaN, 3, 3],
};

describe('window extremes', () => {
  it.each([
    ['random walk, period 14, full run', walk, 14, 0],
    ['random walk, period 14, from candle 100', walk, 14, 100],
    ['random walk, period 1', walk, 1, 0],
    ['random walk, period 2 from candle 1', walk, 2, 1],
    ['random walk, period longer than the list', walk, 500, 0],
    ['NaN, ±0 and infinities, period 3', odd, 3, 0],
    ['NaN, ±0 and infinities, period 4 from candle 6', odd, 4, 6],
    ['period 0 is an empty window', walk, 0, 0],
    ['a negative period is an empty window', walk, -3, 5],
    ['a NaN period is an empty window', walk, NaN, 0],
  ] as const)('%s: equal to a scan, bit for bit', (_, { highs, lows }, period, first) => {
    const candles = highs.map((high, i) => new KLineEntity(high, high, lows[i]!, high, i, 1));
    const extremes = new WindowExtremes();
    // Stale values from an earlier run must not leak into this one.
    extremes.read(candles.map(() => new KLineEntity(99, 99, -99, 99, 0, 1)), 0, candles.length);
    extremes.compute(candles.length, 0, 5);
    // From candle 100 with period 14 the read starts at 87; rows 0 to 86 still hold 99 and -99,
    // which would win any window reaching too far back.
    extremes.read(candles, windowStart(first, period), candles.length);
    extremes.compute(candles.length, first, period);
    for (let i = first; i < candles.length; i++) {
      const [hh, ll] = scanned(highs, lows, i, period);
      // `Object.is` tells 0 from -0, which `===` would not.
      expect([Object.is(extremes.highest[i], hh), Object.is(extremes.lowest[i], ll)], `candle ${i}`).toEqual([true, true]);
    }
  });
});
