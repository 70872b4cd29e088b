/*
 * Checks the strip height from a start of 163: several orders open it to 240 only when their
 * content is lower than that, as 120 is.
 */
import { expect, it } from 'vitest';
import { START_STRIP_HEIGHT, stripHeightForContent } from './openOrdersStripRules';

// Columns: case name, content height, order count, first row height, expected height.
it.each<[string, number, number, number, number]>([
  ['one order fits its row', 194, 1, 194, 194],
  ['several orders taller than the strip keep it, but never cut the first', 388, 2, 194, 194],
  ['several short orders open it to 240', 120, 2, 60, 240],
  ['several orders whose first fits keep the strip', 400, 3, 150, START_STRIP_HEIGHT],
])('%s', (_, content, count, firstRow, height) => {
  expect(stripHeightForContent(START_STRIP_HEIGHT, content, count, firstRow)).toBe(height);
});
