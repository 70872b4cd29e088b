/*
 * Pins the exact texts of the chart's number helpers, mostly at the values where one format gives
 * way to another.
 */
import { describe, expect, it } from 'vitest';
import { fixedText, formatChartVolume, truncateDecimals } from './chartNumbers';

describe('formatChartVolume', () => {
  // The limits themselves belong to neither range: 10000, 999999 and 1000000 stay plain, while
  // 10000.5 / 1000 gives 10.00K.
  it.each([
    [15000, '15.00K'],
    [2500000, '2.50M'],
    [10000, '10000.00'],
    [10000.5, '10.00K'],
    [999999, '999999.00'],
    [1000000, '1000000.00'],
    [1000001, '1.00M'],
    [0, '0.00'],
  ])('%s → %s', (value, text) => {
    expect(formatChartVolume(value)).toBe(text);
  });
});

describe('truncateDecimals', () => {
  // The sum 0.30000000000000004 is cut after two digits; 1.5 has too few and is padded.
  it.each([
    [1.239, 2, '1.23'],
    [1.5, 2, '1.50'],
    [5, 2, '5.00'],
    [-0.456, 2, '-0.45'],
    [0.1 + 0.2, 2, '0.30'],
    [12.999, 0, '12'],
  ])('%s with %i digits → %s', (value, digits, text) => {
    expect(truncateDecimals(value, digits)).toBe(text);
  });
});

describe('fixedText', () => {
  it('rounds like fixed-point formatting and rejects counts outside 0..20', () => {
    expect(fixedText(0.5, 2)).toBe('0.50');
    expect(() => fixedText(1, 21)).toThrow(RangeError);
    expect(() => fixedText(1, -1)).toThrow(RangeError);
  });
});
