/*
 * Pins the numbers `buildYieldRateChart` derives from small lists: axis ends, grid and label
 * steps, date spacing and label texts. The lists are built by one helper with dates a day apart.
 * Axis tops carry the builder's extra 0.00001, so they are compared with `toBeCloseTo`.
 */
import { describe, expect, it } from 'vitest';
import type { RatePoint } from '../../../records/wallet/productEntities';
import { buildYieldRateChart } from './yieldRateChart';

const points = (...rates: (string | number)[]): RatePoint[] => rates.map((rate, i) => ({ date: String(1_700_000_000 + i * 86400), rate }));
const percent = { datesAreSeconds: true, percentMode: true };

describe('buildYieldRateChart', () => {
  // The same object is in the list twice and `indexOf` finds the first, hence x 0 for both, while
  // two entries make `maxX` 1.
  it('doubles a one-point list in place, both at x 0', () => {
    const list = points('0.05');
    const chart = buildYieldRateChart(list, percent);
    expect(list).toHaveLength(2);
    expect(chart.points.map((p) => p.x)).toEqual([0, 0]);
    expect([chart.minX, chart.maxX]).toEqual([0, 1]);
  });

  // The unreadable 'x' counts as 0. A highest rate of 0 is replaced by 1, and 1 / 5 * 6 gives 1.2.
  it('all rates 0 in percent mode: the axis runs to 120 %', () => {
    const chart = buildYieldRateChart(points(0, '0', 'x'), percent);
    expect(chart.minY).toBe(0);
    expect(chart.maxY).toBeCloseTo(1.20001, 10);
  });

  // A top equal to the bottom is doubled to 3, so the span is 1.5: the axis ends at 1.5 + 1.8 and
  // the step is 1.5 / 2.5.
  it('net values all equal: from v to 2.2 v', () => {
    const chart = buildYieldRateChart(points('1.5', '1.5'), { datesAreSeconds: true, percentMode: false, minValue: 1.5 });
    expect(chart.minY).toBe(1.5);
    expect(chart.maxY).toBeCloseTo(3.30001, 10);
    expect(chart.gridStep).toBeCloseTo(0.6, 10);
    expect(chart.leftLabel(1.5)).toBe('1.5');
    expect(chart.leftLabel(2)).toBe('2.0');
  });

  // 7.34 % goes up to 8, then to the next multiple of 5, which is 10 %. Two fifths of that are 4
  // %, six fifths 12 %.
  it('rounds the top up to 5 %: labels every 4 %, axis to 12 %', () => {
    const chart = buildYieldRateChart(points('0.031', '0.0734'), percent);
    expect(chart.gridStep).toBeCloseTo(0.04, 12);
    expect(chart.labelStep).toBeCloseTo(0.04, 12);
    expect(chart.maxY).toBeCloseTo(0.12001, 10);
    expect([chart.leftLabel(0), chart.leftLabel(0.04), chart.leftLabel(0.05)]).toEqual(['0%', '4%', '5%']);
    expect(chart.tooltip(1)[0]).toBe('7.34%');
  });

  it.each([
    ['0.05', 0.06001],
    ['0.07', 0.12001],
  ])('a top rate of %s gives an axis top of %s', (rate, top) => {
    expect(buildYieldRateChart(points('0.01', rate), percent).maxY).toBeCloseTo(top, 10);
  });

  // The spacing is n / 7 rounded up.
  it.each([
    [7, 1],
    [8, 2],
    [15, 3],
  ])('%s points get a date label every %s', (n, every) => {
    const chart = buildYieldRateChart(points(...Array.from({ length: n }, () => '0.02')), percent);
    expect(chart.dateEvery).toBe(every);
  });

  it('shows ready date texts unchanged and net values without percent', () => {
    const chart = buildYieldRateChart([{ date: '03-01', rate: '1.02' }, { date: '03-02', rate: 1.05 }], { datesAreSeconds: false, percentMode: false, minValue: 1.02 });
    expect(chart.bottomLabel(1)).toBe('03-02');
    expect(chart.tooltip(1)).toEqual(['1.05', '03-02']);
  });
});
