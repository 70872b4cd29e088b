/*
 * Checks the pure order arithmetic of the stock form with tables of inputs and expected results.
 * Each table row feeds one call, and configs are built from only the fields a case needs, so an
 * absent rule is itself part of what is tested. Numbers go in and come out mostly as decimal text,
 * which lets exact equality stand without rounding tolerance.
 */
import { describe, expect, it } from 'vitest';
import { StockSymbolConfigEntity } from '../../../data/static_tables';
import { checkStockOrder, countdownText, exceedsStockFunds, isBlockTrade, maxBuyShares, sliderQuantity, stockOrderEstimate } from './stockOrderMath';

const config = (fields: Record<string, unknown>) => StockSymbolConfigEntity.fromJson(fields);

describe('largest buyable quantity', () => {
  // Rates are in ten-thousandths: 1000 / (10 × 1.003) = 99.7 floors to 99, and the 1.3 reserve
  // makes it 1000 / 13.039 = 76.69, so 76. Null, unlike '0', means the figure cannot be worked
  // out.
  it.each([
    ['limit price 10, fee 30', '1000', '10', { fee_rate: '30' }, false, '99'],
    ['market ask 10 with a 1.3 reserve', '1000', '10', { fee_rate: '30', market_price_multiple: '3000' }, true, '76'],
    ['no price', '1000', '', { fee_rate: '30' }, false, null],
    ['a market order without its reserve rule', '1000', '10', { fee_rate: '30' }, true, null],
    ['no balance', null, '10', { fee_rate: '30' }, false, null],
  ])('%s', (_name, balance, price, fields, market, expected) => {
    expect(maxBuyShares(balance, price, config(fields), market)).toBe(expected);
  });
});

describe('the percent slider writes whole trading units', () => {
  // Units are floored first and the percent then follows from them: 250 × 50 % / 100 = 1.25 gives
  // 1 unit, and 100 of 250 shares is 40 %.
  it.each([
    ['250 shares in units of 100 at 50 %', 50, '250', 100, 100, { quantity: '1', percent: 40 }],
    ['250 shares in units of 1 at 75 %', 75, '250', 1, 1, { quantity: '187', percent: 74.8 }],
    ['no largest quantity keeps the thumb', 50, '--', 100, 100, { quantity: '0', percent: 50 }],
    ['a largest quantity below one unit keeps the thumb', 100, '50', 100, 100, { quantity: '0', percent: 100 }],
    ['0 empties the input', 0, '250', 100, 100, { quantity: '', percent: 0 }],
  ])('%s', (_name, value, max, unit, perMinnum, expected) => {
    expect(sliderQuantity(value, max, unit, perMinnum)).toEqual(expected);
  });
});

describe('fee and total', () => {
  const rules = { fee_rate: '5', min_fee: '1', market_price_multiple: '3000', amonut_multiple: '0.3' };
  // In the market buy the amount is 10 × 1.3 = 13; its rate fee of 0.0065 is below the minimum of
  // 1, so the total is 13 × 1.3 + 1 = 17.9.
  it.each([
    ['market buy: the minimum fee and the reserve', '10', 1, true, false, rules, ['13', '1', '17.9']],
    ['sell: amount less the fee', '100', 10, false, true, { fee_rate: '30', min_fee: '1' }, ['1000', '3', '997']],
    ['limit buy: no market reserve', '12.5', 300, true, true, rules, ['3750', '1.875', '4876.875']],
  ])('%s', (_name, price, shares, isBuy, isLimit, fields, [amount, fee, total]) => {
    const estimate = stockOrderEstimate(price, shares, isBuy, isLimit, config(fields));
    expect([estimate.amount.toFixed(), estimate.fee.toFixed(), estimate.total.toFixed()]).toEqual([amount, fee, total]);
  });

  it('calls an order a block trade without a per-order ceiling', () => {
    // The total is 10.005. A missing ceiling counts as 0, which any such total reaches; with
    // 1000000 set, neither the ceiling nor the volume test (100.05) is met.
    const estimate = stockOrderEstimate('10', 1, true, true, config({ fee_rate: '5', avg_volume: '1000000' }));
    expect(isBlockTrade(estimate.total, config({ avg_volume: '1000000' }))).toBe(true);
    expect(isBlockTrade(estimate.total, config({ per_max_amount: '1000000', avg_volume: '1000000' }))).toBe(false);
  });
});

describe('order checks', () => {
  const rules = config({ per_maxnum: '1000' });
  // The first row leaves both inputs empty to pin which message wins. The limit is compared in
  // shares, not units: 11 × 100 = 1100 exceeds 1000.
  it.each([
    ['empty quantity before an empty price', '', '', true, true, 1, { ok: false, key: '请输入买入数量' }],
    ['empty sell quantity', '0', '5', false, false, 1, { ok: false, key: '请输入卖出数量' }],
    ['empty limit price', '3', '', true, true, 1, { ok: false, key: '请输入价格' }],
    ['above the largest order', '11', '12.5', true, true, 100, { ok: false, key: '最大交易数量为@股', args: ['1000'] }],
    ['units times the unit size', '3', '12.5', true, true, 100, { ok: true, shares: 300 }],
  ])('%s', (_name, quantity, price, isBuy, isLimit, unit, expected) => {
    expect(checkStockOrder(quantity, price, isBuy, isLimit, unit, rules)).toEqual(expected);
  });
});

describe('market-closed countdown', () => {
  // Negative time clamps to zero, and hours run past 99 without wrapping into days.
  it.each([
    [3725, '01:02:05'],
    [0, '00:00:00'],
    [-3, '00:00:00'],
    [360000, '100:00:00'],
  ])('%i seconds read %s', (seconds, text) => {
    expect(countdownText(seconds)).toBe(text);
  });
});

describe('an order beyond the account, refused before its confirmation', () => {
  it.each<[string, number, string | null, boolean]>([
    ['exactly the shares offered', 200, '200', false],
    ['one more than offered', 201, '200', true],
    ['nothing offered (no cash, no holding)', 1, '0', true],
    ['not known yet: the server decides', 1, null, false],
  ])('%s', (_name, shares, offered, exceeds) => {
    expect(exceedsStockFunds(shares, offered)).toBe(exceeds);
  });
});
