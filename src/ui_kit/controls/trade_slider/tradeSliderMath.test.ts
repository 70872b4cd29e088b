/*
 * Checks the slider's pure geometry and value rules with tables of inputs and expected results,
 * without rendering anything. The cases concentrate on boundaries, where a changed comparison
 * would show: snapping limits, the narrowest track that still has tick marks, percentages clamped
 * at the ends, and arrow keys in both reading directions.
 */
import { describe, expect, it } from 'vitest';
import {
  keyDirection,
  sliderSemantics,
  snapToQuarterMarks,
  tickMarkXs,
  tradeSliderTrackRect,
  valueIndicatorAllowed,
} from './tradeSliderMath';

describe('snapToQuarterMarks', () => {
  // Each snapping window is tested at its bound and just inside it, because the comparisons are
  // strict: 0.2 stays 0.2 while 0.21 becomes 0.25.
  it.each([
    [0.0, 0],
    [0.04, 0],
    [0.05, 0.05], // the bound itself does not snap
    [0.2, 0.2],
    [0.21, 0.25],
    [0.27, 0.25],
    [0.3, 0.3],
    [0.31, 0.31],
    [0.45, 0.45],
    [0.52, 0.5],
    [0.55, 0.55],
    [0.7, 0.7],
    [0.79, 0.75],
    [0.8, 0.8],
    [0.95, 0.95],
    [0.96, 1],
  ])('%d → %d', (input, snapped) => {
    expect(snapToQuarterMarks(input)).toBe(snapped);
  });
});

describe('tradeSliderTrackRect', () => {
  it('runs 15 inside both ends and centres the track vertically', () => {
    // The offsets (5, 10) shift the result: left 5 + 15, top 10 + (40 - 2) / 2 = 29, width 330 -
    // 30.
    expect(tradeSliderTrackRect(330, 40, 2, 5, 10)).toEqual({ left: 20, top: 29, width: 300, height: 2 });
  });
});

describe('tickMarkXs', () => {
  const track = { left: 15, top: 19, width: 302, height: 2 };

  it('places divisions + 1 marks across the track less its height', () => {
    // The usable width is 302 - 2 = 300, so marks are 75 apart and begin half a track height in,
    // at 15 + 1 = 16.
    expect(tickMarkXs(track, 4, 14)).toEqual([16, 91, 166, 241, 316]);
  });

  // With 14 px marks a division needs 42 px. The first width leaves 168 / 4 = 42, which passes;
  // one pixel less leaves 41.75 and hides the marks.
  it.each([
    { width: 2 + 4 * 42, shown: true }, // exactly three tick widths per division
    { width: 2 + 4 * 42 - 1, shown: false },
  ])('a track $width wide shows marks: $shown', ({ width, shown }) => {
    expect(tickMarkXs({ ...track, width }, 4, 14).length > 0).toBe(shown);
  });

  it('shows none without divisions', () => {
    expect(tickMarkXs(track, 0, 1)).toEqual([]);
  });
});

describe('sliderSemantics', () => {
  // A step is one division, clamped to the range: 0.98 + 0.2 reads as 100%, and 0 - 0.2 stays at
  // 0%.
  it.each([
    { fraction: 0.25, divisions: 4, value: '25%', increased: '50%', decreased: '0%' },
    { fraction: 0.98, divisions: 5, value: '98%', increased: '100%', decreased: '78%' },
    { fraction: 0.0, divisions: 5, value: '0%', increased: '20%', decreased: '0%' },
  ])('$fraction with $divisions divisions reads $value', ({ fraction, divisions, value, increased, decreased }) => {
    expect(sliderSemantics(fraction, divisions)).toEqual({ value, increasedValue: increased, decreasedValue: decreased });
  });
});

describe('keyDirection', () => {
  // Horizontal keys flip with the reading direction, while the vertical ones do not depend on it.
  it.each([
    { key: 'ArrowUp', rtl: false, dir: 1 },
    { key: 'ArrowDown', rtl: true, dir: -1 },
    { key: 'ArrowRight', rtl: false, dir: 1 },
    { key: 'ArrowRight', rtl: true, dir: -1 },
    { key: 'ArrowLeft', rtl: false, dir: -1 },
    { key: 'ArrowLeft', rtl: true, dir: 1 },
  ] as const)('$key in rtl $rtl → $dir', ({ key, rtl, dir }) => {
    expect(keyDirection(key, rtl)).toBe(dir);
  });
});

describe('valueIndicatorAllowed', () => {
  // A single division already counts as discrete, so the limit lies between 0 and 1.
  it.each([
    { rule: 'onlyForDiscrete', divisions: 1, allowed: true },
    { rule: 'onlyForDiscrete', divisions: 0, allowed: false },
    { rule: 'onlyForContinuous', divisions: 0, allowed: true },
    { rule: 'onlyForContinuous', divisions: 4, allowed: false },
    { rule: 'always', divisions: 0, allowed: true },
    { rule: 'never', divisions: 4, allowed: false },
  ] as const)('$rule with $divisions divisions → $allowed', ({ rule, divisions, allowed }) => {
    expect(valueIndicatorAllowed(rule, divisions)).toBe(allowed);
  });
});
