/*
 * Checks the rounding of abbreviated step texts and the bar and line axes whose steps come from
 * it. Most axis cases compare grid counts, step, pixels per unit and zero line with exact numbers.
 * One parametrised case instead checks a rule over several inputs: zero, labels and bars must all
 * fit the same grid.
 */
import { describe, expect, it } from 'vitest';
import { axisGridValue, scaleBarAxis, scaleLineAxis } from './chartAxis';
import { roundUpAbbreviatedNumber } from './chartNumbers';

describe('roundUpAbbreviatedNumber', () => {
  // The first decimal decides: 0 to 5 gives a half, 6 to 9 the next whole number, so 100.00 still
  // moves up to 100.5. The sign is set aside while rounding, which takes negative numbers away
  // from zero.
  it.each([
    ['2.3', 2.5],
    ['2.7', 3],
    ['2', 2.5],
    ['2.50', 2.5],
    ['2.6', 3],
    ['1.234K', 1500],
    ['-1.5M', -1.5e6],
    ['100.00', 100.5],
    ['3T', 3.5e12],
  ])('%s → %d', (text, value) => {
    expect(roundUpAbbreviatedNumber(text)).toBe(value);
  });
});

describe('scaleBarAxis', () => {
  // The span of 5 gives 5 grid steps of 1, and the step rounds up to 1.5. Four such steps already
  // reach 6, so floor(1.5 · 4 / 5) = 1 step is dropped and 4 remain.
  it('labels 0, 1.5, 3, 4.5, 6 for bars of 5 and 3, the bars scaled to that grid', () => {
    const axis = scaleBarAxis([5, 3], 100);
    expect(axis).toMatchObject({ gridCount: 4, negativeGridCount: 0, step: 1.5, unit: 100 / 6, zeroLineY: 100 });
    expect([0, 1, 2, 3, 4].map((i) => axisGridValue(axis, i))).toEqual([0, 1.5, 3, 4.5, 6]);
  });

  it('splits −300 … 500 into 3 negative and 5 positive steps of 100.5', () => {
    // Span 800 gives 8 steps, of which ceil(300 · 8 / 800) = 3 are negative. Both sides need a
    // step of 100, rounded up to 100.5, and 8 · 100.5 = 804 values share the height.
    expect(scaleBarAxis([-300, 500], 160)).toMatchObject({
      gridCount: 8,
      negativeGridCount: 3,
      step: 100.5,
      unit: 160 / 804,
      zeroLineY: (160 * 5) / 8,
    });
  });

  // Each list of bars is wrapped once more because it.each spreads an inner array into arguments;
  // unwrapped, the test would receive single numbers.
  it.each([[[5, 3]], [[-300, 500]], [[-1, 4]], [[-4, -2]], [[0.3, -0.2]], [[120, 7, -45]]])(
    'puts zero, every label and every bar of %j where the grid says',
    (values) => {
      const height = 160;
      const axis = scaleBarAxis(values, height);
      // Canvas y grows downwards, so positive values are subtracted from the zero line.
      const yOf = (value: number) => axis.zeroLineY - axis.unit * value;
      for (let i = 0; i <= axis.gridCount; i++) {
        // Grid line i counted from the bottom carries the label of its value.
        expect(yOf(axisGridValue(axis, i))).toBeCloseTo(height - (i * height) / axis.gridCount, 6);
      }
      expect(yOf(0)).toBeCloseTo(((axis.gridCount - axis.negativeGridCount) * height) / axis.gridCount, 6);
      for (const value of values) {
        // The small tolerance absorbs floating-point error at the chart's edges.
        expect(yOf(value)).toBeGreaterThanOrEqual(-1e-9);
        expect(yOf(value)).toBeLessThanOrEqual(height + 1e-9);
      }
    },
  );

  // A span of 0 would leave no grid steps to divide by, so a fixed axis is used: 80 / 2 = 40 for
  // both the unit and the zero line.
  it('draws a middle zero line with two steps of 1 when everything is 0', () => {
    expect(scaleBarAxis([0, 0], 80)).toEqual({ gridCount: 2, negativeGridCount: 1, step: 1, unit: 40, zeroLineY: 40 });
  });

  it('puts the zero line at the top for all-negative bars', () => {
    // m 0, w −4: grid 4 all negative, step ceil(1.00) = 1 → 1.5; k = floor((6 − 4) / 1.5) = 1 → grid 3.
    expect(scaleBarAxis([-4, -2], 120)).toMatchObject({ gridCount: 3, negativeGridCount: 3, step: 1.5, zeroLineY: 0 });
  });
});

describe('scaleLineAxis', () => {
  // Without the fixed axis the trimming would remove both headroom steps, one above and one below,
  // and leave a grid count of 0 as divisor.
  it('gives two grid steps of 1 around a middle zero line when every value is 0', () => {
    expect(scaleLineAxis([0, 0, 0], 100)).toEqual({ gridCount: 2, negativeGridCount: 1, step: 1, unit: 50, zeroLineY: 50 });
  });

  it('scales 0 … 5 to five whole steps', () => {
    // m = 6, w = −1, span 7, grid 7, negative round(1) = 1, step max(1, 1) = 1 → "1.00" → 1.5 → 1;
    // grid −= floor((6 − 5) / 1) = 1 → 6; k = floor((1 − 0) / 1) = 1 → grid 5, negative 0.
    expect(scaleLineAxis([0, 3, 5], 100)).toEqual({ gridCount: 5, negativeGridCount: 0, step: 1, unit: 20, zeroLineY: 100 });
  });

  it('rounds a large step up to a multiple of 5 before abbreviating', () => {
    // max 98: m 99, w −1 → grid 8, negative round(0.08) = 0; step ceil(99 / 8) = 13 → 13 − 3 + 5 = 15 → 15.5 → 15;
    // grid −= floor((8·15 − 98) / 15) = 1 → 7; k = floor((0 − 2) / 15) = −1 (not above 0, kept).
    expect(scaleLineAxis([2, 98], 140)).toMatchObject({ gridCount: 7, negativeGridCount: 0, step: 15, unit: 140 / 105 });
  });

  it('handles negative values below the zero line', () => {
    // max 4, min −4: m 5, w −5, span 10, grid 8, negative round(4) = 4, step max(ceil(5/4), ceil(5/4)) = 2 → 2.5 → 2;
    // grid −= floor((4·2 − 4) / 2) = 2 → 6; k = floor((4·2 − 4) / 2) = 2 → grid 4, negative 2.
    expect(scaleLineAxis([-4, 4], 80)).toEqual({ gridCount: 4, negativeGridCount: 2, step: 2, unit: 10, zeroLineY: 40 });
  });
});
