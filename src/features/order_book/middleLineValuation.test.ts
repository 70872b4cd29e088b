/*
 * Checks that a contract's valuation is scaled by its fitted last price over its pushed one, and
 * that it stays as pushed when there is nothing to scale by.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { setUpMarketWorld, type MarketTestWorld } from '../market/testing';
import { ContractTickerEntity } from '../../records/market/ContractTickerEntity';
import { SpotTickerEntity } from '../../records/market/SpotTickerEntity';
import { valuationAtLast } from './middleLineValuation';

let world: MarketTestWorld;
beforeEach(() => {
  world = setUpMarketWorld();
});
afterEach(() => world.cleanUp());

const contract = (last: string, usd: string) => ContractTickerEntity.fromJson({ symbol_id: '101', last, currency: { usd } });

it.each([
  ['as pushed', null, '64000.00'],
  ['fitted up into the book', '64320', '64320.00'],
  ['fitted down, rounded at the pushed decimals', '63999.9', '63999.90'],
])('a contract\'s valuation follows its last price %s', (_, fitted, shown) => {
  // For 63999.9 the sum is 64000.00 × 63999.9 / 64000 = 63999.9, written with the two pushed
  // decimals as 63999.90.
  const ticker = contract('64000', '64000.00');
  if (fitted !== null) ticker.last = fitted;
  expect(valuationAtLast(ticker)).toBe(shown);
});

it('keeps the pushed figure where it cannot be scaled, and a spot ticker\'s own', () => {
  // The pushed price of 0 would be the divisor, so the empty figure comes back unchanged.
  const unpriced = contract('0', '');
  unpriced.last = '5';
  expect(valuationAtLast(unpriced)).toBe('');
  expect(valuationAtLast(undefined)).toBe('');
  expect(valuationAtLast(SpotTickerEntity.fromJson({ symbol_id: '1', last: '2', currency: { usd: '2.5' } }))).toBe('2.5');
});
