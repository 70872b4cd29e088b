/*
 * Checks the take-profit/stop-loss arithmetic with table-driven cases, all built on one small
 * position whose results can be worked out by hand. The short and the plan are spread copies of
 * the long one, so changing a base figure shifts the expected texts of all three. One table turns
 * typed inputs into a price and a label, one turns saved prices back into inputs, and the last
 * pins which failure message comes first.
 */
import { describe, expect, it } from 'vitest';
import { tpslCheckFailure, tpslLabel, tpslPrefill, type TpslBasis, type TpslMode } from './tpslMath';

// The position of the worked examples: long at 100, 2 held, principal 20, closing fee 0.1.
const LONG: TpslBasis = { isLong: true, openPrice: '100', quantity: '2', principal: '20', fee: '0.1', liquidationPrice: '90', priceDecimals: 2 };
/**
 * The liquidation price moves above the open because a short loses as the price rises; the check
 * rejects a short stop-loss greater than 110.
 */
const SHORT: TpslBasis = { ...LONG, isLong: false, liquidationPrice: '110' };
// A long plan: trigger 100, principal 20 less the opening fee of 20x at rate 100, that is 16.
const PLAN: TpslBasis = { ...LONG, principal: '16' };

// A percent case traced: 50 % of 20 is 10, and the long take-profit must also earn back the fee,
// so 100 + (10 + 0.1) / 2 = 105.05. The stop-loss needs only 9.9 of price loss, since the fee is
// part of the 10, giving 95.05.
describe('tpslLabel', () => {
  it.each<[string, TpslMode, boolean, string, TpslBasis, string, string]>([
    ['by price, take-profit', 0, true, '105', LONG, '105', ' 9.9 USDT(+49.5%)'],
    ['by price, stop-loss', 0, false, '95', LONG, '95', ' -10.1 USDT(-50.5%)'],
    ['by price, take-profit on the losing side', 0, true, '99', LONG, '99', ' -- USDT'],
    ['by price, stop-loss on the winning side', 0, false, '101', LONG, '101', ' -- USDT'],
    ['by percent, take-profit', 1, true, '50', LONG, '105.05', ' 105.05(+10 USDT)'],
    ['by percent, stop-loss', 1, false, '50', LONG, '95.05', ' 95.05(-10 USDT)'],
    ['by percent, short take-profit', 1, true, '50', SHORT, '94.95', ' 94.95(+10 USDT)'],
    ['by percent, short stop-loss', 1, false, '50', SHORT, '104.95', ' 104.95(-10 USDT)'],
    ['by percent, a stop-loss above 100 counts as 100', 1, false, '150', LONG, '90.05', ' 90.05(-20 USDT)'],
    ['by amount, take-profit', 2, true, '10', LONG, '105.05', ' 105.05(+50%)'],
    ['by amount, a stop-loss above the principal is capped', 2, false, '30', LONG, '90.05', ' 90.05(-100%)'],
    ['plan by price, stop-loss rounds its percent down', 0, false, '95', PLAN, '95', ' -10.1 USDT(-63.13%)'],
    ['plan by percent, take-profit', 1, true, '50', PLAN, '104.05', ' 104.05(+8 USDT)'],
    ['plan by amount, a stop-loss capped at the net principal', 2, false, '20', PLAN, '92.05', ' 92.05(-100%)'],
    ['an empty input has no price', 1, true, '', LONG, '', ' --'],
  ])('%s', (_case, mode, takeProfit, input, basis, price, text) => {
    // Only the listed fields are compared, so the label's tone is left out of these cases.
    expect(tpslLabel(mode, takeProfit, input, basis)).toMatchObject({ price, text });
  });
});

// The plan's stop-loss percent is 10.1 / 16 = 63.125, cut here to 63.12, while the label rounds
// the same loss down to -63.13.
describe('tpslPrefill', () => {
  it.each([
    ['a position', LONG, '110', '95', { takeProfitAmount: '19.9', takeProfitPercent: '99.5', stopLossAmount: '10.1', stopLossPercent: '50.5' }],
    ['a plan, on its net principal', PLAN, '105', '95', { takeProfitAmount: '9.9', takeProfitPercent: '61.87', stopLossAmount: '10.1', stopLossPercent: '63.12' }],
    ['no prices set', LONG, '--', '--', { takeProfitPrice: '', stopLossPrice: '', takeProfitAmount: '', stopLossAmount: '' }],
  ])('%s', (_case, basis, takeProfit, stopLoss, inputs) => {
    expect(tpslPrefill(takeProfit, stopLoss, basis)).toMatchObject(inputs);
  });
});

// Several cases break more than one rule on purpose: with 101 and 80 the stop-loss is also under
// the liquidation price, yet the take-profit message must win.
describe('tpslCheckFailure', () => {
  // Long at 100 with the liquidation at 90, short at 100 with it at 110; the price now is 102 or 98.
  it.each<[string, TpslBasis, string, string, string | null, string | null]>([
    ['long take-profit at the open price', LONG, '100', '', '102', '做多时,止盈价需大于开仓价'],
    ['long take-profit under the current price', LONG, '101', '', '102', '做多时,止盈价需大于当前价'],
    ['take-profit checks come before stop-loss checks', LONG, '101', '80', '102', '做多时,止盈价需大于当前价'],
    ['long stop-loss under the liquidation price', LONG, '', '89', '102', '做多时,止损价需大于等于强平价'],
    ['long stop-loss at the liquidation price passes that check', LONG, '', '90', '102', null],
    ['long stop-loss at the current price', LONG, '', '102', '102', '做多时,止损价需小于当前价'],
    ['long stop-loss of 0 fails last', { ...LONG, liquidationPrice: '0' }, '', '0', '102', '做多时,止损价需大于0'],
    ['short take-profit of 0', SHORT, '0', '', '98', '做空时,止盈价需大于0'],
    ['short take-profit at the open price', SHORT, '100', '', '98', '做空时,止盈价需小于开仓价'],
    ['short take-profit above the current price', SHORT, '99', '', '98', '做空时,止盈价需小于当前价'],
    ['short stop-loss above the liquidation price', SHORT, '', '111', '98', '做空时,止损价需小于等于强平价'],
    ['short stop-loss at the current price', SHORT, '', '98', '98', '做空时,止损价需大于当前价'],
    ['both empty pass', LONG, '', '', '102', null],
    ['a plan is not compared with the current price', LONG, '101', '120', null, null],
    ['a plan still checks its trigger price', SHORT, '100', '', null, '做空时,止盈价需小于开仓价'],
  ])('%s', (_case, basis, takeProfit, stopLoss, current, failure) => {
    expect(tpslCheckFailure(takeProfit, stopLoss, basis, current)).toBe(failure);
  });
});
