/*
 * Checks how orderBookRows pairs sides of unequal length and turns amounts into running shares.
 */
import { describe, expect, it } from 'vitest';
import { orderBookRows } from './orderBookRows';

/**
 * Builds n levels priced 100, 101 and so on, all with the same amount.
 */
const levels = (n: number, amount = '1') => Array.from({ length: n }, (_, i) => [String(100 + i), amount]);

describe('order book rows', () => {
  it('shows at most 20 rows, leaving the shorter side empty below its levels', () => {
    // The share counts only the 20 shown asks, so the last reaches 100; measured against all 30 it
    // would stop at 66.
    const rows = orderBookRows(levels(5), levels(30));
    expect(rows).toHaveLength(20);
    expect(rows.slice(5).every((row) => row.bid === null && row.ask !== null)).toBe(true);
    expect(rows[19]!.ask!.share).toBe(100);
  });

  it('grows each side by its running share of the shown amounts', () => {
    // The bids add up to 4, so the running sums 1, 2 and 4 give 25, 50 and 100.
    const rows = orderBookRows([['3', '1'], ['2', '1'], ['1', '2']], [['4', 'x'], ['5', '12345']]);
    expect(rows.map((row) => row.bid?.share)).toEqual([25, 50, 100]);
    // An amount that is not a number counts as 0 but is still shown as received.
    expect(rows.map((row) => row.ask && [row.ask.amount, row.ask.share])).toEqual([['x', 0], ['12345', 100], null]);
  });

  it('draws no bars for a side whose amounts add up to 0', () => {
    expect(orderBookRows(levels(2, '0'), levels(1)).map((row) => row.bid?.share)).toEqual([0, 0]);
  });
});
