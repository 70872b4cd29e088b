/*
 * Checks the take-profit and stop-loss arithmetic on plain order values, with no sheet mounted.
 * One long and one short order run through the live labels, the input patterns, the checks on
 * confirming and the prefill. Expected texts are exact, so rounding, sign and the leading space of
 * a label all count.
 */
import { describe, expect, it } from 'vitest';
import { tpslCheckFailure, tpslLabel, tpslPattern, tpslPrefill, type TpslMode, type TpslOrder } from './tpslMath';

/**
 * With quantity 2 and margin 50, a price move of 1 is worth 2 USDT, or 4% of the margin.
 */
const long: TpslOrder = { isLong: true, openPrice: '100', quantity: '2', margin: '50', liquidationPrice: '76', priceDecimals: 2 };
const short: TpslOrder = { ...long, isLong: false, liquidationPrice: '124' };

describe('the live labels of the three modes', () => {
  // The last four columns are input, price, text and tone. A 10% take-profit is 5 USDT, and 5 / 2
  // moves the price to 102.50. With quantity 3, 10 USDT moves it by 3.333…: the short's 96.666…
  // goes up to 96.67 and the long's 103.333… down to 103.33, both towards the opening price.
  it.each<[string, TpslOrder, TpslMode, boolean, string, string, string, string]>([
    ['price: take-profit of a long', long, 0, true, '110', '110', ' 20 USDT(+40%)', 'rise'],
    ['price: stop-loss of a long', long, 0, false, '90', '90', ' -20 USDT(-40%)', 'fall'],
    ['price: take-profit on the loss side', long, 0, true, '95', '95', ' -- USDT', 'none'],
    ['price: stop-loss on the profit side is kept', long, 0, false, '105', '105', ' -- USDT', 'none'],
    ['price: a take-profit at the opening price', long, 0, true, '100', '100', ' 0 USDT(+0%)', 'rise'],
    ['price: a loss above the margin is the margin', long, 0, false, '50', '50', ' -50 USDT(-100%)', 'fall'],
    ['percent: take-profit 10%', long, 1, true, '10', '102.50', ' 102.50(+5 USDT)', 'rise'],
    ['percent: stop-loss 150% counts as 100%', long, 1, false, '150', '75.00', ' 75.00(-50 USDT)', 'fall'],
    ['amount: stop-loss above the margin counts as the margin', long, 2, false, '80', '75.00', ' 75.00(-100%)', 'fall'],
    ['amount: take-profit of a short is raised', { ...short, quantity: '3' }, 2, true, '10', '96.67', ' 96.67(+20%)', 'rise'],
    ['amount: take-profit of a long is cut', { ...long, quantity: '3' }, 2, true, '10', '103.33', ' 103.33(+20%)', 'rise'],
    ['empty', long, 1, true, '', '', ' --', 'none'],
  ])('%s', (_case, order, mode, takeProfit, input, price, text, tone) => {
    expect(tpslLabel(mode, takeProfit, input, order)).toEqual({ price, text, tone });
  });

  // The move is an amount divided by the quantity, so this pins that a zero divisor yields no move
  // instead of an error.
  it('with a quantity of 0 every worked-out price is the opening price', () => {
    const none = { ...long, quantity: '0' };
    expect([tpslLabel(1, true, '10', none).price, tpslLabel(2, false, '10', none).price]).toEqual(['100.00', '100.00']);
  });

  // Only mode 0 follows the price decimals given; mode 1 allows 7 integer digits, so 8 are
  // refused.
  it.each<[TpslMode, string, boolean]>([
    [0, '100.123', false],
    [0, '100.12', true],
    [1, '12345678', false],
    [2, '01', false],
    [2, '', true],
  ])('mode %d accepts "%s": %s', (mode, text, accepted) => {
    expect(tpslPattern(mode, 2).test(text)).toBe(accepted);
  });
});

describe('confirming', () => {
  // The opening price itself fails, while the liquidation price itself passes for a stop-loss: 76
  // is accepted and 70 is not.
  it.each<[string, TpslOrder, string, string, string | null]>([
    ['both empty', long, '', '', null],
    ['long take-profit at the opening price', long, '100', '', '做多时,止盈价需大于开仓价'],
    ['long stop-loss below the liquidation price', long, '', '70', '做多时,止损价需大于等于强平价'],
    ['long stop-loss at the liquidation price passes', long, '', '76', null],
    ['long stop-loss on the profit side', long, '', '105', '做多时,止损价需小于开仓价'],
    ['short take-profit above the opening price', short, '105', '', '做空时,止盈价需小于开仓价'],
    ['short stop-loss past the liquidation price', short, '', '130', '做空时,止损价需小于等于强平价'],
    ['short stop-loss on the profit side', short, '', '95', '做空时,止损价需大于开仓价'],
  ])('%s', (_case, order, takeProfit, stopLoss, failure) => {
    expect(tpslCheckFailure(takeProfit, stopLoss, order)).toBe(failure);
  });
});

describe('the prefill', () => {
  it('opens with all six inputs empty for "--"', () => {
    expect(Object.values(tpslPrefill('--', '--', long)).every((text) => text === '')).toBe(true);
  });

  it('fills amounts and percents from the order\'s prices', () => {
    // At 110 the profit is (110 - 100) x 2 = 20, which is 40% of 50. The loss at 90 is filled in
    // without its minus sign.
    expect(tpslPrefill('110', '90', long)).toEqual({
      takeProfitPrice: '110', stopLossPrice: '90', takeProfitAmount: '20', stopLossAmount: '20', takeProfitPercent: '40', stopLossPercent: '40',
    });
  });
});
