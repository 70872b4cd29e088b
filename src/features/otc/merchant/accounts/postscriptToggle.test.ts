/*
 * Checks that toggling a chip removes every copy of it or appends it, with blank entries dropped.
 */
import { expect, it } from 'vitest';
import { togglePostscript } from './SotcCollectionLimitDialog';

it.each([
  ['A,B', 'B', 'A'],
  ['', 'C', 'C'],
  ['A,B', 'C', 'A,B,C'],
  ['A,A', 'A', ''],
  ['A, ,B', 'C', 'A,B,C'],
])('%j with the chip %j gives %j', (postscript, chip, result) => {
  expect(togglePostscript(postscript, chip)).toBe(result);
});
