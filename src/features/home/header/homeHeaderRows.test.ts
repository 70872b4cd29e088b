/*
 * Checks that an offset moves both row values together and that they add up to 1.
 */
import { describe, expect, it } from 'vitest';
import { HomeHeaderRows } from './homeHeaderRows';

describe('the home header rows', () => {
  it('start with the full row only', () => {
    const rows = new HomeHeaderRows();
    expect([rows.fullRow, rows.compactRow]).toEqual([1.0, 0.0]);
  });

  // At −40 the compact row gets 40 / 80 = 0.5; −200 is capped at 1.
  it.each([
    [0, 1, 0],
    [12, 1, 0],
    [-40, 0.5, 0.5],
    [-80, 0, 1],
    [-200, 0, 1],
    [Number.NaN, 1, 0],
  ])('offset %d gives full %d and compact %d', (offset, full, compact) => {
    const rows = new HomeHeaderRows();
    rows.followOffset(offset);
    expect([rows.fullRow, rows.compactRow]).toEqual([full, compact]);
  });
});
