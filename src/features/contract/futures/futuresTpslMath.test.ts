/*
 * Pins the inverse-contract arithmetic behind the take-profit/stop-loss inputs with one long
 * position and variations of it. Stored prices are turned into amounts and percents, typed inputs
 * into a price and a label, and target pairs into the first failing check. The functions are pure,
 * so no world is set up.
 */
import { describe, expect, it } from 'vitest';
import type { TpslMode } from '../sheets/tpslMath';
import { futuresTpslCheckFailure, futuresTpslLabel, futuresTpslPrefill, type FuturesTpslSubject } from './futuresTpslMath';

// A long opened at 20000 with 100 contracts of value 1 and a margin of 0.01 BTC.
const long: FuturesTpslSubject = {
  isLong: true, openPrice: '20000', contracts: '100', contractValue: '1', margin: '0.01', amountDecimals: 8, priceDecimals: 2,
  coin: 'BTC', isPlanOrder: false, isolated: true, liquidationPrice: '15000',
};

describe('futures take-profit/stop-loss figures', () => {
  // The profit is 100 x (1/20000 - 1/25000) = 0.001, which is 10 % of the margin of 0.01. The "--"
  // counts as no stored target.
  it('fills amount and percent from a stored take-profit of 25000', () => {
    const prefill = futuresTpslPrefill('25000', '--', long);
    expect([prefill.takeProfitPrice, prefill.takeProfitAmount, prefill.takeProfitPercent, prefill.stopLossPrice]).toEqual(['25000', '0.001', '10', '']);
  });

  // At 19000 the profit is negative, and amounts or percents that are not above 0 are left empty.
  it('fills only the price of a stored take-profit on the losing side', () => {
    const prefill = futuresTpslPrefill('19000', null, long);
    expect([prefill.takeProfitPrice, prefill.takeProfitAmount, prefill.takeProfitPercent]).toEqual(['19000', '', '']);
  });

  // Modes are 0 for price, 1 for percent and 2 for amount. A loss of 0.0005 gives 1 / 0.000055 =
  // 18181.818..., rounded up to 18181.82; a loss of 0.02 is capped at 0.01 and gives 1 / 0.00015,
  // so 6666.67.
  it.each<[string, TpslMode, boolean, string, FuturesTpslSubject, string, string]>([
    ['take-profit amount 0.001', 2, true, '0.001', long, '25000.00', ' 25000.00(+10%)'],
    ['stop-loss amount 0.0005, rounded up', 2, false, '0.0005', long, '18181.82', ' 18181.82(-5%)'],
    ['stop-loss amount above the margin loses the whole margin', 2, false, '0.02', long, '6666.67', ' 6666.67(-100%)'],
    ['stop-loss percent 150 as 100', 1, false, '150', long, '6666.67', ' 6666.67(-0.01 BTC)'],
    ['take-profit percent 10', 1, true, '10', long, '25000.00', ' 25000.00(+0.001 BTC)'],
    ['take-profit price below the open price', 0, true, '19000', long, '19000', ' -- BTC'],
    ['take-profit price 25000', 0, true, '25000', long, '25000', ' 0.001 BTC(+10%)'],
    ['empty input', 1, true, '', long, '', ' --'],
  ])('%s', (_case, mode, takeProfit, input, subject, price, text) => {
    const label = futuresTpslLabel(mode, takeProfit, input, subject);
    expect([label.price, label.text]).toEqual([price, text]);
  });

  // After the subject come take-profit, stop-loss, current price and the expected text. In the
  // last case 25000 passes the opening price first and fails only where the missing current price
  // is needed.
  it.each<[string, FuturesTpslSubject, string, string, string | null, string | null]>([
    ['a long take-profit under the open price', long, '19000', '', '20500', '做多时,止盈价需大于开仓价'],
    ['a long take-profit under the current price', long, '20100', '', '20500', '做多时,止盈价需大于当前价'],
    ['an isolated long stop-loss under the liquidation price', long, '', '14000', '20500', '做多时,止损价需大于等于强平价'],
    ['a cross long takes any stop-loss', { ...long, isolated: false }, '', '14000', '20500', null],
    ['a short take-profit above the open price', { ...long, isLong: false, liquidationPrice: '25000' }, '21000', '', '20500', '做空时,止盈价需小于开仓价'],
    ['a plan order takes a long take-profit under its trigger', { ...long, isPlanOrder: true, isolated: false }, '19000', '', '20500', null],
    ['both empty pass', long, '', '', '20500', null],
    ['no current price to compare with', long, '25000', '', null, '暂无当前价格'],
  ])('checks %s', (_case, subject, takeProfit, stopLoss, current, failure) => {
    expect(futuresTpslCheckFailure(takeProfit, stopLoss, current, subject)).toBe(failure);
  });
});
