/*
 * Pins how raw depth levels become displayed rows: rounding to the step, merging, order,
 * placeholders and bar shares, then the step choices and row counts. Levels are plain text pairs
 * of price and amount, and the functions are called directly, without rendering.
 */
import { describe, expect, it } from 'vitest';
import { bookRows, rowsPerSide, stepOptions } from './bookRows';

/**
 * Keeps only the texts, so the table cases below say nothing about side or bar share.
 */
const rowTexts = (rows: ReturnType<typeof bookRows>) => rows.map((r) => [r.price, r.amount]);

describe('bookRows', () => {
  it.each([
    ['bids are cut down to the step', [['100.129', '1'], ['100.121', '2']], true, 2, [['100.12', '3']]],
    ['asks are rounded up to the step', [['100.121', '1'], ['100.129', '2']], false, 2, [['100.13', '3']]],
    ['an ask on a step keeps its price', [['1.1', '4']], false, 2, [['1.10', '4']]],
    ['an ask with the step\'s decimals keeps its price', [['27123.45', '4'], ['27123.451', '1']], false, 2, [['27123.46', '1'], ['27123.45', '4']]],
    ['a bid with fewer decimals is padded', [['27123.4', '1']], true, 2, [['27123.40', '1']]],
    ['a key met once keeps its amount text', [['5.5', '1.2300']], true, 1, [['5.5', '1.2300']]],
    ['a merged amount drops trailing zeros', [['5.51', '0.5'], ['5.52', '0.5']], true, 1, [['5.5', '1']]],
    ['step 0 writes no decimal point', [['99.9', '1'], ['98.2', '1']], true, 0, [['99', '1'], ['98', '1']]],
    ['asks end with the best one next to the middle line', [['10.1', '1'], ['10.2', '1'], ['10.3', '1']], false, 1, [['10.3', '1'], ['10.2', '1'], ['10.1', '1']]],
  ])('%s', (_name, levels, isBid, decimals, expected) => {
    // A count of 6 exceeds the levels of every case, so no row is cut off here.
    expect(rowTexts(bookRows(levels, isBid, decimals, 6))).toEqual(expected);
  });

  it('shows count placeholders without bars for an empty side', () => {
    const rows = bookRows([], false, 2, 7);
    expect(rows).toHaveLength(7);
    expect(rows.every((r) => r.price === '--' && r.amount === '--' && r.ratio === 0 && !r.isBid)).toBe(true);
  });

  // The cut comes before the largest amount is sought: the fourth level's 100 is dropped, the
  // maximum is 4, and the first bar is 1 / 4 = 0.25.
  it('keeps the first count keys and scales the bars to the largest shown amount', () => {
    const levels = [['9', '1'], ['8', '4'], ['7', '2'], ['6', '100']];
    const rows = bookRows(levels, true, 0, 3);
    expect(rows.map((r) => [r.price, r.ratio])).toEqual([['9', 0.25], ['8', 1], ['7', 0.5]]);
  });

  // With a maximum of 0 the ratio is set to 0 instead of dividing, which would give NaN for 0 / 0.
  it('draws no bar when every shown amount reads as 0', () => {
    expect(bookRows([['1', '0'], ['2', 'x']], true, 0, 6).map((r) => r.ratio)).toEqual([0, 0]);
  });
});

describe('stepOptions and rowsPerSide', () => {
  // Steps below zero are filtered out: precision 1 yields 1, 0 and -1, of which two remain.
  it.each([
    [4, [4, 3, 2]],
    [2, [2, 1, 0]],
    [1, [1, 0]],
    [0, [0]],
  ])('precision %i offers %j', (precision, steps) => {
    expect(stepOptions(precision)).toEqual(steps);
  });

  // A side shown alone gets twice the rows it has when both share the height.
  it.each([
    ['buyAndSell', false, 6],
    ['buyAndSell', true, 7],
    ['buy', false, 12],
    ['sell', true, 14],
  ] as const)('%s (tall %s) shows %i rows a side', (mode, tall, count) => {
    expect(rowsPerSide(mode, tall)).toBe(count);
  });
});
