/*
 * Pins the arithmetic of super leverage with worked figures: the opening fee rate, the quantity a
 * principal buys, live profit, the liquidation price after adding principal, and the principal for
 * a percentage. Amounts go in and come out as decimal text, so the expected strings also fix the
 * rounding direction and the number of decimals.
 */
import { describe, expect, it } from 'vitest';
import { MarginSymbolEntity } from '../../../data/static_tables';
import { estimatedOpenQuantity, liquidationPriceAfterAppend, liveProfit, marginOpenRateForLeverage, principalOfPercent } from './superLeverageMath';

const tier = (min: number | null, max: number | null, rate: string) => ({ min_lever: min, max_lever: max, open_position_rate: rate });
const pair = (extra: Record<string, unknown> = {}) => MarginSymbolEntity.fromJson({ open_position_rate: '3', number_precision: '4', ...extra });
/**
 * The pair's own rate stays '3', so a result of '12' proves the fallback is the last tier and not
 * the pair.
 */
const TIERED = pair({ step_rate_list: [tier(1, 10, '5'), tier(10, 50, '8'), tier(50, 101, '12')] });

// Leverage 10 touches both the first and second tier and must take the second one's '8'.
describe('marginOpenRateForLeverage', () => {
  it.each([
    ['a tier start', TIERED, '10', '8'],
    ['the last tier', TIERED, '100', '12'],
    ['below every tier: the last tier', TIERED, '0.5', '12'],
    ['above every tier: the last tier', TIERED, '200', '12'],
    ['not a number: the last tier', TIERED, 'x', '12'],
    ['overlapping tiers: the later match', pair({ step_rate_list: [tier(1, 100, '5'), tier(10, 50, '9'), tier(60, 80, '7')] }), '20', '9'],
    ['a tier without a bound never matches', pair({ step_rate_list: [tier(1, 100, '5'), tier(null, 100, '9')] }), '20', '5'],
    ['no tiers: the pair rate', pair(), '20', '3'],
    ['empty tiers: the pair rate', pair({ step_rate_list: [] }), '20', '3'],
  ])('%s', (_case, symbol, leverage, rate) => {
    expect(marginOpenRateForLeverage(symbol, leverage)).toBe(rate);
  });
});

// The figures fit a rate in ten-thousandths of the leveraged value, taken from the principal
// first. For 100 at 10x and rate 5 the fee is 1000 × 0.0005 = 0.5, leaving 99.5 × 10 / 50000 =
// 0.0199. At 20x the tier rate 8 takes 1.6, giving 98.4 × 20 / 100 = 19.68. With no decimals, 995
// / 3 is cut to 331.
describe('estimatedOpenQuantity', () => {
  const at5 = pair({ open_position_rate: '5' });
  it.each([
    ['the worked example', '100', '10', at5, '50000', '0.0199'],
    ['an empty principal', '', '10', at5, '50000', '0'],
    ['an empty trigger price', '100', '10', at5, '', '0'],
    ['whole quantities drop the point', '100', '10', pair({ open_position_rate: '5', number_precision: '0' }), '3', '331'],
    ['the tier rate of the leverage', '100', '20', TIERED, '100', '19.68'],
  ])('%s', (_case, principal, leverage, symbol, price, quantity) => {
    expect(estimatedOpenQuantity(principal, leverage, symbol, price)).toBe(quantity);
  });
});

// Profit is the price move times the quantity 2: (103 − 100) × 2 = 6, which is 12% of 50. At 60
// the loss of 80 would be −160%, so the rate stops at −100 while the profit keeps its full size.
describe('liveProfit', () => {
  it.each([
    ['long in profit', '103', true, '50', { profit: '6.00', rate: '12.00' }],
    ['short in loss', '103', false, '50', { profit: '-6.00', rate: '-12.00' }],
    ['a loss larger than the principal caps the rate', '60', true, '50', { profit: '-80.00', rate: '-100.00' }],
    ['no principal', '103', true, '', { profit: '6.00', rate: '0.00' }],
  ])('%s', (_case, last, isLong, principal, texts) => {
    expect(liveProfit(last, '100', '2', isLong, principal)).toEqual(texts);
  });

  // Both go toward minus infinity: −0.0005 × 2 = −0.001 becomes −0.01, and 0.0045 × 2 = 0.009
  // becomes 0.00.
  it('rounds a small loss down and cuts a small gain', () => {
    expect(liveProfit('99.9995', '100', '2', true, '50').profit).toBe('-0.01');
    expect(liveProfit('100.0045', '100', '2', true, '50').profit).toBe('0.00');
  });
});

describe('liquidationPriceAfterAppend', () => {
  // With 50 added, the principal of 150 spread over quantity 10 allows a move of about 15. Both
  // sides then round toward the opening price, up for a long and down for a short. Adding 5000
  // would put a long far below zero, hence '0'.
  const position = { openPrice: '100', quantity: '10', leverage: '10', principal: '100', closeFee: '0.5', riskRate: '50', priceDecimals: 2 };
  it.each([
    ['long, rounded up', true, '50', '85.1'],
    ['short, cut', false, '50', '114.9'],
    ['a price below zero shows 0', true, '5000', '0'],
  ])('%s', (_case, isLong, amount, price) => {
    expect(liquidationPriceAfterAppend({ ...position, isLong }, amount)).toBe(price);
  });

  // A zero quantity cannot be divided by, so the opening price is returned, still formatted with
  // one decimal.
  it('without a quantity the price is the opening price', () => {
    expect(liquidationPriceAfterAppend({ ...position, quantity: '0', isLong: true }, '50')).toBe('100.0');
  });
});

// Partial amounts round to two decimals: 1% of 1234.5678 is 12.345678, shown as 12.35. Only the
// full 100% is cut.
describe('principalOfPercent', () => {
  it.each([
    ['one percent, rounded', '1234.5678', 1, '12.35'],
    ['twenty percent', '1234.5678', 20, '246.91'],
    ['half up at the third decimal', '1250', 1, '12.50'],
    ['nothing available', '0', 40, '0.00'],
    // Rounding would ask for 0.0022 more than the balance holds.
    ['the whole balance is cut, never above it', '1234.5678', 100, '1234.56'],
  ])('%s', (_case, available, percent, amount) => {
    expect(principalOfPercent(available, percent)).toBe(amount);
  });
});
