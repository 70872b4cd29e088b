/*
 * Checks the other value of a trade in both directions: an amount is divided by the price and cut,
 * a number is multiplied by it and rounded up.
 */
import { describe, expect, it } from 'vitest';
import { thirdTradeOtherValue } from './thirdTradeAmounts';

/**
 * The default number precision of 6 differs from the amount precisions used, so mixing the two up
 * would turn 14.28 into 14.285714.
 */
const pair = (amount: string | null, number: string | null = '6') => ({ amount_precision: amount, number_precision: number });

describe('thirdTradeOtherValue', () => {
  it.each([
    ['amount 100 at 7, amount precision 2 (number precision ignored)', true, '100', '7', pair('2'), '14.28'],
    ['amount 100 at 8: an exact quotient', true, '100', '8', pair('4'), '12.5'],
    ['amount without a pair: no decimals', true, '100', '7', null, '14'],
    ['number 3 at 7.123, rounded up to 2 decimals', false, '3', '7.123', pair('2'), '21.37'],
    ['number 3 at 7.123 without a pair: 2 decimals as well', false, '3', '7.123', null, '21.37'],
    ['number 2 at 5: whole', false, '2', '5', pair('2'), '10'],
  ])('%s', (_name, byAmount, input, price, p, expected) => {
    expect(thirdTradeOtherValue(byAmount, input, price, p)).toBe(expected);
  });
});
