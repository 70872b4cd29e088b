/*
 * Checks text placement with a fixed measure, so box edges can be worked out by hand: overlap
 * itself, then a mark that switches sides or is dropped, then time labels that are clamped or left
 * out.
 */
import { describe, expect, it } from 'vitest';
import { boxesOverlap, placeMark, placeTimeLabels, textBox, type Box } from './chartLabelLayout';

// Every character 6 px wide, every line 10 px high.
const measure = (text: string) => ({ width: text.length * 6, height: 10 });

describe('boxesOverlap', () => {
  // Boxes touching at x 10 compare 10 < 10, which is false, so a shared edge is no overlap.
  it.each<[string, Box, boolean]>([
    ['sharing an area', textBox(5, 5, 10, 10), true],
    ['touching at an edge', textBox(10, 0, 10, 10), false],
    ['apart', textBox(30, 30, 5, 5), false],
  ])('%s', (_, other, expected) => {
    expect(boxesOverlap(textBox(0, 0, 10, 10), other)).toBe(expected);
  });
});

describe('placeMark', () => {
  const tag = textBox(250, 95, 60, 10);

  // Each mark text is 7 characters, so 42 wide. At x 320 it would first span 278 to 320 and cover
  // part of the tag's 250 to 310; flipped, it starts at 320 and clears it.
  it.each<[string, number, number, readonly Box[], { text: string; left: number } | null]>([
    ['left half: the text runs right from the candle', 50, 100, [], { text: '── 8.00', left: 50 }],
    ['right half: the text ends at the candle', 300, 100, [], { text: '8.00 ──', left: 258 }],
    ['right half under the price tag: flipped to the other side', 320, 100, [tag], { text: '── 8.00', left: 320 }],
    ['at the right edge after a pan: kept inside the chart', 372, 40, [], { text: '8.00 ──', left: 330 }],
    ['at the left edge after a pan: kept inside the chart', 2, 40, [], { text: '── 8.00', left: 2 }],
    ['covered on both sides: left out', 320, 100, [tag, textBox(320, 95, 55, 10)], null],
  ])('%s', (_, x, y, taken, expected) => {
    const placed = placeMark(x, y, '8.00', measure, 375, taken);
    expect(placed && { text: placed.text, left: placed.box.left }).toEqual(expected);
    if (placed) {
      expect(placed.box.right).toBeLessThanOrEqual(375);
      for (const box of taken) expect(boxesOverlap(placed.box, box)).toBe(false);
    }
  });
});

describe('placeTimeLabels', () => {
  // In the last case the second label would start at 42, before 66 + 4, so it is dropped; the
  // third is still measured against the first's right edge and fits at 117.
  it.each<[string, Array<{ centre: number; width: number }>, Array<number | null>]>([
    ['the first label starts at the left edge, the last ends at the right edge', [{ centre: 0, width: 60 }, { centre: 375, width: 60 }], [0, 315]],
    ['labels 75 apart fit when narrow', [{ centre: 0, width: 40 }, { centre: 75, width: 40 }, { centre: 150, width: 40 }], [0, 55, 130]],
    ['a label crowding its neighbour is left out', [{ centre: 0, width: 66 }, { centre: 75, width: 66 }, { centre: 150, width: 66 }], [0, null, 117]],
  ])('%s', (_, labels, lefts) => {
    expect(placeTimeLabels(labels, 375)).toEqual(lefts);
  });
});
