/*
 * Checks that the profit and equity in the summary header agree with the position cards, and that
 * the account's own figures stand in when a price is missing. Prices sit in one map that the fake
 * market store reads on each lookup, so a test moves the market by setting or deleting an entry.
 * The last cases test the conversion to the pricing currency by itself.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { registerStore } from '../../../core/stores';
import { envelope, setUpServiceWorld, type ServiceTestWorld } from '../../../ui_kit/testing/serviceWorld';
import { MarginMarketProvider } from '../../market';
import { AssetsProvider } from '../../wallet_core';
import { AssetsAllV2Entity } from '../../../records/wallet/AssetsAllV2Entity';
import { SuperLeveragePositionEntity } from '../../../records/super_leverage/superLeverageRecords';
import { accountSummaryTexts, pricingAtEquity } from './AccountSummaryHeader';
import { positionProfitTexts } from './SuperLeveragePositionCell';

let world: ServiceTestWorld;
const prices = new Map<string, string>();

beforeEach(() => {
  world = setUpServiceWorld();
  prices.clear();
  // A symbol without an entry has no ticker at all, which is how the tests express a missing
  // price.
  registerStore({ tickerById: (id: string) => (prices.has(id) ? { quote: { last: prices.get(id) } } : undefined) } as unknown as MarginMarketProvider, MarginMarketProvider);
  // The account's profit of 24.97 differs on purpose from the cards' sum of 25.00, so an assertion
  // can tell which source was used.
  const assets = { assets: AssetsAllV2Entity.fromJson({ margin: { current_profit: '24.97', all_u_valuation: { usdt: '1000', usd: '1000' } } }) };
  registerStore(assets as unknown as AssetsProvider, AssetsProvider);
  world.http.on('/AssetsV2/getAssets', envelope({}));
});
afterEach(() => world.cleanUp());

const position = (id: string, symbol: string, open: string, quantity: string, side: string) =>
  SuperLeveragePositionEntity.fromJson({ position_order_id: id, margin_symbol_id: symbol, open_price: open, open_interest: quantity, open_side: side, bail_number: '100' });

it('the header\'s positions profit is the sum of its cards at their prices; without every price the account\'s figure stands', () => {
  // At 110.5 the first gains (110.5 - 100) * 2 = 21. The second has the other side and gains as
  // the price falls: (50 - 49) * 4 = 4.
  const positions = [position('1', '11', '100', '2', '1'), position('2', '12', '50', '4', '2')];
  prices.set('11', '110.5');
  // Only symbol 11 has a price here; a partial sum of 21.00 would mislead, so the account's figure
  // is expected.
  expect(accountSummaryTexts(false, positions).profit).toBe('24.97');
  prices.set('12', '49');
  const cards = positions.map((p) => positionProfitTexts(p, prices.get(p.margin_symbol_id ?? '')!, false).profit);
  expect(cards).toEqual(['21.00', '4.00']);
  expect(accountSummaryTexts(false, positions).profit).toBe('25.00');
  prices.delete('12');
  expect(accountSummaryTexts(false, positions).profit).toBe('24.97');
  // With no positions the header also keeps the account's figure and does not show a sum of zero.
  expect(accountSummaryTexts(false, []).profit).toBe('24.97');
});

it('the equity moves with the cards\' profit and keeps the account\'s figure while a price is missing', () => {
  const positions = [position('1', '11', '100', '2', '1'), position('2', '12', '50', '4', '2')];
  prices.set('11', '110.5');
  expect(accountSummaryTexts(false, positions).equity).toBe('1,000.00  USDT');
  prices.set('12', '49');
  // 1000 - 24.97 + 25.00
  expect(accountSummaryTexts(false, positions).equity).toBe('1,000.03  USDT');
  // The first position now loses (90 - 100) * 2 = -20, so the equity has to follow a loss as well
  // as a gain.
  prices.set('11', '90');
  // 1000 - 24.97 - 20 + 4
  expect(accountSummaryTexts(false, positions).equity).toBe('959.03  USDT');
});

it.each([
  ['moves in step with the shown equity, at the currency\'s decimals', '7200', '1000', '1000.03', '7,200.21'],
  ['in step, never every digit of the product', '259.58', '300', '299.99', '259.57'],
  ['in step, a third of a whole figure is not a digit short', '778.74', '3', '1', '259.58'],
  ['stays with the account\'s own equity, every digit sent', '7200.125', '1000', '1000', '7,200.125'],
  ['stays without a shown equity', '7200', '1000', null, '7,200'],
  ['stays over an account equity of zero', '0', '0', '5', '0'],
])('the pricing-currency equity %s', (_, pricing, accountUsdt, shownUsdt, shown) => {
  // The expected value is pricing * shown / account, cut and not rounded: 7200 * 1000.03 / 1000 =
  // 7200.216 gives 7,200.21. For 778.74 * 1 / 3 the result must be exactly 259.58, which a third
  // cut short before multiplying would miss.
  expect(pricingAtEquity(pricing, accountUsdt, shownUsdt)).toBe(shown);
});
