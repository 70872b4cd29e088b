/*
 * Checks the pure functions behind the tab controls with plain numbers, without a controller or a
 * canvas: which end a tap scrolls to, and where the indicator lies. The geometry cases cover
 * movement in both directions, rest, right-to-left edges and label width.
 */
import { describe, expect, it } from 'vitest';
import { tapScrollJump } from './tapScrollRule';
import { indicatorTransition, lerpRect, tabIndicatorRect } from './tabIndicatorGeometry';

describe('tapScrollJump', () => {
  it.each([
    { index: 4, count: 5, jump: 'max' },
    { index: 0, count: 5, jump: 'min' },
    { index: 2, count: 5, jump: null },
    { index: 0, count: 1, jump: 'max' }, // a single item is the last one
  ])('tap $index of $count → $jump', ({ index, count, jump }) => {
    expect(tapScrollJump(index, count)).toBe(jump);
  });
});

describe('tab indicator', () => {
  // Tabs of 100, 80 and 120 wide.
  const edges = [0, 100, 180, 300];

  it('lies a quarter of the way from tab 1 to tab 2 at animation value 1.25', () => {
    const { from, to, t } = indicatorTransition(2, 1.25, 3);
    expect({ from, to, t }).toEqual({ from: 1, to: 2, t: 0.25 });
    const rect = lerpRect(tabIndicatorRect(edges, from, 46, false), tabIndicatorRect(edges, to, 46, false), t);
    expect(rect).toEqual({ left: 120, top: 0, width: 80 + 40 * 0.25, height: 46 });
  });

  // The direction follows from comparing index and value. Index 0 is below 0.6, so from is 0.6
  // rounded up to 1, and t is the distance 0.4. At rest on tab 0 the neighbour would be -1 and is
  // clamped to 0.
  it.each([
    { index: 0, value: 0.6, result: { from: 1, to: 0, t: 0.4 } }, // moving left from tab 1
    { index: 2, value: 2, result: { from: 2, to: 1, t: 0 } }, // at rest: t 0 keeps it on tab 2
    { index: 0, value: 0, result: { from: 0, to: 0, t: 0 } },
  ])('index $index at value $value', ({ index, value, result }) => {
    expect(indicatorTransition(index, value, 3)).toEqual(result);
  });

  it('reads the offsets mirrored in right-to-left layouts', () => {
    // RTL edges run from the right: tab 0 spans 300 … 200.
    expect(tabIndicatorRect([300, 200, 80, 0], 0, 46, true)).toEqual({ left: 200, top: 0, width: 100, height: 46 });
  });

  it('is as wide as the label and centred on the tab in label mode', () => {
    // Tab 1 is 80 wide from 100; a label of 30 leaves (80 - 30) / 2 = 25 on each side.
    expect(tabIndicatorRect(edges, 1, 46, false, 30)).toEqual({ left: 125, top: 0, width: 30, height: 46 });
  });
});
