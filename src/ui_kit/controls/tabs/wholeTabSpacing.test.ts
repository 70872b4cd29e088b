/*
 * Checks the spacing calculation on plain numbers, without a DOM. Rows that need no widening, or
 * cannot gain from it, must come back with the designed gap. For the others the tests lay the tabs
 * out with the returned spacing and look for tabs cut by either edge of the view, at both ends of
 * the scroll.
 */
import { describe, expect, it } from 'vitest';
import { wholeTabSpacing } from './wholeTabSpacing';

/** Where each tab starts and ends, with the spacing's gaps; and where the row ends. */
function laidOut(widths: readonly number[], gap: number, endRoom: number) {
  const tabs: { start: number; end: number }[] = [];
  let at = 0;
  for (const width of widths) {
    tabs.push({ start: at, end: at + width });
    at += width + gap;
  }
  // Here `at` already includes the gap after the last tab, so only the end room is added.
  return { tabs, length: at + endRoom };
}

/** The tabs a view from `from` shows in part. */
const cutTabs = (tabs: readonly { start: number; end: number }[], from: number, viewport: number) =>
  tabs.filter((tab) => (tab.start < from && tab.end > from) || (tab.start < from + viewport && tab.end > from + viewport));

describe('whole tabs at rest', () => {
  it.each([
    { name: 'a row that fits keeps its gaps', widths: [60, 60, 60], viewport: 300, expected: { gap: 20, endRoom: 0 } },
    { name: 'a first tab wider than the view keeps them too', widths: [320, 60], viewport: 300, expected: { gap: 20, endRoom: 0 } },
    { name: 'no view yet keeps them', widths: [60, 60], viewport: 0, expected: { gap: 20, endRoom: 0 } },
  ])('$name', ({ widths, viewport, expected }) => {
    expect(wholeTabSpacing(widths, viewport, 20)).toEqual(expected);
  });

  it.each([
    { name: 'the wallet in English at a large text', widths: [130, 110, 110, 220, 90, 95, 115, 110], viewport: 300 },
    { name: 'the trade products in Chinese', widths: [66, 66, 66, 132], viewport: 345 },
    { name: 'the loan tabs', widths: [130, 150, 140], viewport: 345 },
    { name: 'a tab that only just does not fit', widths: [100, 100, 100], viewport: 339 },
  ])('$name rests on whole tabs at its start and at its end, and still scrolls', ({ widths, viewport }) => {
    // For three tabs of 100 in 339, two fit, so the gap becomes (340 − 200) / 2 = 70 and the end
    // room 338 − 100 − 70 = 168. The row is 678 long; scrolled to its end the view begins at 339,
    // and the third tab at 340.
    const { gap, endRoom } = wholeTabSpacing(widths, viewport, 20);
    expect(gap).toBeGreaterThanOrEqual(20);
    const { tabs, length } = laidOut(widths, gap, endRoom);
    expect(length).toBeGreaterThan(viewport);
    expect(cutTabs(tabs, 0, viewport)).toEqual([]);
    expect(cutTabs(tabs, length - viewport, viewport)).toEqual([]);
    // The next tab lies past the view's end: the row is seen to go on once scrolled.
    expect(tabs.some((tab) => tab.start >= viewport)).toBe(true);
  });
});
