/*
 * Looks up one registered ticker of the spot, contract and stock kinds, plus an id nobody
 * registered, and compares the description each one gets. Every test builds a new market world on
 * a fake clock, with providers that are not started and receive their tickers by hand. Teardown
 * cleans the world up before the real scheduler returns.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { stockMarketTimeOffset } from '../../../data/static_tables';
import { useFakeScheduler } from '../../../toolkit/scheduler';
import { ContractMarketProvider, SpotMarketProvider, StockMarketProvider } from '../../market';
import { SpotTickerEntity } from '../../../records/market/SpotTickerEntity';
import { StockTickerEntity } from '../../../records/market/StockTickerEntity';
import { ContractTickerEntity } from '../../../records/market/ContractTickerEntity';
import { setUpMarketWorld, type MarketTestWorld } from '../../market/testing';
import { tickerSymbolInfo } from './tickerSymbolInfo';

let world: MarketTestWorld;
let restore: () => void;

beforeEach(() => {
  // The outer parentheses are needed: without them the leading brace would open a block instead of
  // a destructuring assignment.
  ({ restore } = useFakeScheduler(1_000_000));
  world = setUpMarketWorld();
  world.register(new SpotMarketProvider({ start: false })).applyTickers([SpotTickerEntity.fromJson({ symbol_id: '1', last: '1' })]);
  world.register(new ContractMarketProvider({ start: false })).applyTickers([ContractTickerEntity.fromJson({ symbol_id: '101', last: '1' })]);
  world.register(new StockMarketProvider({ start: false })).applyTickers([StockTickerEntity.fromJson({ symbol_id: '301' })]);
});

afterEach(() => {
  world.cleanUp();
  restore();
});

// The stock's expected shift is computed by the same table function with no time zone, so the case
// checks the daily flag rather than a fixed number.
describe('tickerSymbolInfo', () => {
  it.each([
    ['a spot pair without precision: 4 decimals', '1', '5', { isStock: false, priceDecimals: 4, timeShift: 0 }],
    ['a contract: its price_precision', '101', '5', { isStock: false, priceDecimals: 2, timeShift: 0 }],
    ['a stock, daily: the market time shift', '301', 'D', { isStock: true, priceDecimals: 2, timeShift: stockMarketTimeOffset(undefined, true) }],
    ['an unknown symbol', '999', '5', null],
  ])('%s', (_, symbolId, resolution, info) => {
    expect(tickerSymbolInfo(symbolId, resolution)).toEqual(info);
  });
});
