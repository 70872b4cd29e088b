/*
 * Pins how the three take-profit and stop-loss input modes turn one typed value into a price, a
 * result text and a colour tone, and how stored prices are turned back into inputs. The cases
 * share a long and a short opened at 100 and vary single fields by spreading. Texts are compared
 * exactly, including their leading space.
 */
import { describe, expect, it } from 'vitest';
import { POSITION_TPSL_RULES, tpslLabel, tpslPrefill, type TpslMode, type TpslOrder } from '../sheets/tpslMath';

// Open 100, margin 10, quantity 1, two price decimals.
const long: TpslOrder = { isLong: true, openPrice: '100', quantity: '1', margin: '10', liquidationPrice: '91', priceDecimals: 2 };
/**
 * Mirrors the long with the liquidation price on the other side of the open price; the remaining
 * fields stay shared.
 */
const short: TpslOrder = { ...long, isLong: false, liquidationPrice: '109' };
const label = (mode: TpslMode, takeProfit: boolean, input: string, order: TpslOrder) => tpslLabel(mode, takeProfit, input, order, POSITION_TPSL_RULES);

describe('the result lines of a position\'s three modes', () => {
  // Mode 0 takes a price, 1 a percent of the margin, 2 an amount. For 50%: 10 x 50% = 5, over
  // quantity 1, gives 105.00. Losses are capped at the margin, so 150% or an amount of 20 both end
  // at 90.00, while profits are not capped. In amount mode 30 / 3 = 10 gives 110 unpadded, and 30
  // / 50 gives +60%.
  it.each<[string, TpslOrder, TpslMode, boolean, string, string, string, string]>([
    ['price: a long take-profit', long, 0, true, '105', '105', ' 5 USDT(+50%)', 'rise'],
    ['price: a long stop-loss above the open is kept but shows --', long, 0, false, '101', '101', ' -- USDT', 'none'],
    ['price: a short take-profit above the open', short, 0, true, '101', '101', ' -- USDT', 'none'],
    ['price: a loss larger than the margin is the margin', long, 0, false, '80', '80', ' -10 USDT(-100%)', 'fall'],
    ['percent: a take-profit of 50%', long, 1, true, '50', '105.00', ' 105.00(+5 USDT)', 'rise'],
    ['percent: a take-profit of 150% is used as typed', long, 1, true, '150', '115.00', ' 115.00(+15 USDT)', 'rise'],
    ['percent: a stop-loss of 150% counts as 100%', long, 1, false, '150', '90.00', ' 90.00(-10 USDT)', 'fall'],
    ['amount: a stop-loss above the margin counts as the margin', long, 2, false, '20', '90.00', ' 90.00(-100%)', 'fall'],
    ['amount: the take-profit price keeps its own decimals', { ...long, quantity: '3', margin: '50' }, 2, true, '30', '110', ' 110(+60%)', 'rise'],
    ['amount: a long take-profit of a third is cut', { ...long, quantity: '3', margin: '50' }, 2, true, '10', '103.33', ' 103.33(+20%)', 'rise'],
  ])('%s', (_case, order, mode, takeProfit, input, price, text, tone) => {
    expect(label(mode, takeProfit, input, order)).toEqual({ price, text, tone });
  });

  // With a quantity of 0 the price mode keeps its unit after the dashes; the other two show dashes
  // alone.
  it.each<[TpslMode, boolean, string, string]>([
    [0, true, '110', ' -- USDT'],
    [0, false, '95', ' -- USDT'],
    [1, true, '10', ' --'],
    [1, false, '10', ' --'],
    [2, true, '5', ' --'],
    [2, false, '5', ' --'],
  ])('without a quantity mode %d (take-profit %s, "%s") shows "%s"', (mode, takeProfit, input, text) => {
    expect(label(mode, takeProfit, input, { ...long, quantity: '0' }).text).toBe(text);
  });

  // The amount's percent is 5 / 10 of the margin and needs no quantity, so its tone survives.
  it('the amount mode keeps the colour of its percent when a missing quantity turns the value into --', () => {
    expect(label(2, false, '5', { ...long, quantity: '0' }).tone).toBe('fall');
    expect(label(1, false, '5', { ...long, quantity: '0' }).tone).toBe('none');
  });
});

describe('the initial inputs from the position\'s own take-profit and stop-loss', () => {
  // Stop-loss amounts and percents are filled in without a minus sign: 95 gives 5 and 50.
  it('fills the amounts and percents of a long', () => {
    expect(tpslPrefill('105', '95', long)).toEqual({
      takeProfitPrice: '105', stopLossPrice: '95', takeProfitAmount: '5', stopLossAmount: '5', takeProfitPercent: '50', stopLossPercent: '50',
    });
  });

  it('leaves every stop-loss input empty for "--"', () => {
    const prefill = tpslPrefill('105', '--', long);
    expect([prefill.stopLossPrice, prefill.stopLossAmount, prefill.stopLossPercent]).toEqual(['', '', '']);
  });

  // At 95 the long would lose, so there is no profit to express as an amount or percent.
  it('keeps a take-profit below a long\'s open price only as a price', () => {
    const prefill = tpslPrefill('95', '--', long);
    expect([prefill.takeProfitPrice, prefill.takeProfitAmount, prefill.takeProfitPercent]).toEqual(['95', '', '']);
  });
});
