/*
 * Checks how the ticker entities turn server JSON into shown texts: prices that are not finite
 * numbers, names from static rows, fallbacks for a missing pricing currency, and what is written
 * back. Each test runs in a fresh market world, whose static rows supply ids such as "1", "101",
 * "301" and "401". Price direction and trade ticks are covered at the end.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PriceChangeDirection } from '../../../core/enums';
import { decodeJson, type JsonObject } from '../../../core/json';
import { setUpMarketWorld, type MarketTestWorld } from '../testing/marketTestWorld';
import { ContractTickerEntity } from '../../../records/market/ContractTickerEntity';
import { MarginTickerEntity } from '../../../records/market/MarginTickerEntity';
import { SpotTickerEntity, marketTickerPairLabel } from '../../../records/market/SpotTickerEntity';
import { StockTickerEntity, stockTickerCode, stockTickerMatches } from '../../../records/market/StockTickerEntity';
import { TradeTickEntity } from '../../../records/market/TradeTickEntity';
import { pricingCurrencyValueText } from '../../../records/market/tickerLookups';

let world: MarketTestWorld;
beforeEach(() => {
  world = setUpMarketWorld();
});
afterEach(() => world.cleanUp());

describe('hostile ticker prices', () => {
  // Each maker puts the raw last value under currency.usd as well, so one input runs through both
  // price paths: the plain price and the lookup by pricing currency.
  const kinds = [
    ['spot', (json: JsonObject) => SpotTickerEntity.fromJson({ symbol_id: '1', ...json, currency: { usd: json.last } })],
    ['super leverage', (json: JsonObject) => MarginTickerEntity.fromJson({ symbol_id: '401', ...json, currency: { usd: json.last } })],
    ['contract', (json: JsonObject) => ContractTickerEntity.fromJson({ symbol_id: '101', ...json, currency: { usd: json.last } })],
    ['stock', (json: JsonObject) => StockTickerEntity.fromJson({ symbol_id: '301', ...json, currency: { usd: json.last } })],
  ] as const;
  // Written as the server would send them; 1e400 decodes to Infinity.
  const values = [
    ['1e400', '--'],
    ['"Infinity"', '--'],
    ['"NaN"', '--'],
    ['"1e400"', '--'],
    ['{"v":1}', '--'],
    ['[1,2]', '--'],
    ['"0.00012300"', '0.00012300'],
    ['0.0000001', '0.0000001'],
  ] as const;

  describe.each(kinds)('%s', (_, ticker) => {
    it.each(values)('last %s shows %j as price and pricing-currency price', (raw, shown) => {
      // The raw text is placed inside a JSON string and decoded, because a literal object could
      // not show what decoding does to 1e400.
      const entity = ticker(decodeJson(`{"last":${raw}}`) as JsonObject);
      expect(entity.price).toBe(shown);
      expect(entity.currencyPrice).toBe(shown);
    });
  });
});

describe('ticker names and prices', () => {
  it('names a spot pair from its static row and finds the pricing currency among top-level keys', () => {
    // There is no "currency" key here, so the whole ticker serves as the price map and usd is
    // found beside last. The numeric 10 also has to come out as the text "10".
    const ticker = SpotTickerEntity.fromJson({ symbol_id: '1', last: 10, usd: '10.5' });
    expect(marketTickerPairLabel(ticker)).toBe('BTC/USDT');
    expect(ticker.baseCoinExplain).toBe('Bitcoin');
    expect(ticker.isHot).toBe(true);
    expect(ticker.last).toBe('10');
    expect(ticker.currencyPrice).toBe('10.5');
  });

  it('gives "0" for a spot ticker but an empty text for a contract ticker without the currency', () => {
    // Switches to a pricing currency other than usd, so the map { usd: "1" } has no entry for it.
    // The two kinds answer differently on purpose of this test: callers must handle both "0" and
    // "".
    world.session.pricingCurrencyId = '2';
    expect(SpotTickerEntity.fromJson({ symbol_id: '1', currency: { usd: '1' } }).currencyPrice).toBe('0');
    expect(ContractTickerEntity.fromJson({ symbol_id: '101', currency: { usd: '1' } }).currencyPrice).toBe('');
  });

  // An empty text and null both show as "--", so the empty answer of a contract ticker never
  // appears as a lone currency sign.
  it.each([
    ['a valuation', '64250.1', '$ 64250.1'],
    ['a contract without the pricing currency', '', '--'],
    ['no valuation at all', null, '--'],
  ])('shows %s in the pricing currency as %s', (_, value, shown) => {
    world.session.pricingCurrencyId = '1';
    expect(pricingCurrencyValueText(value)).toBe(shown);
  });

  it('names an unknown contract by the translated perpetual word alone', () => {
    // No contract has the id "999", so only the word for "perpetual" is left. Id "101" shows the
    // normal form, with the coin name in front of that word.
    const ticker = ContractTickerEntity.fromJson({ symbol_id: '999' });
    expect(ticker.baseCoinName).toBe('永续');
    expect(ticker.quoteCoinName).toBe('');
    expect(ContractTickerEntity.fromJson({ symbol_id: '101' }).baseCoinName).toBe('BTC永续');
  });

  it('reads the super-leverage quote from the top level and writes no kdata when absent', () => {
    const json = { symbol_id: '401', last: '5', ask: '6', bid: '4', price_change: '1', price_change_percent: '2' };
    const ticker = MarginTickerEntity.fromJson(json);
    expect(ticker.quote.toJson()).toEqual({ last: '5', ask: '6', bid: '4', price_change: '1', price_change_percent: '2' });
    expect(ticker.kdata).toBeNull();
    // Checks the key itself, since toEqual would treat a key holding undefined like a missing one.
    expect('kdata' in ticker.toJson()).toBe(false);
    expect(ticker.maxLeverage).toBe('100');
    // Reading the getter throws, so it has to happen inside a function that expect can call. This
    // kind of ticker has no pair of its own.
    expect(() => ticker.coinPairs).toThrow(/coinPairs/);
  });

  // One stock per region rule: a Hong Kong code shown with five digits, and a US code shown
  // unchanged.
  it.each([
    ['302', '00700'],
    ['301', 'AAPL'],
  ])('shows stock %s with code %s', (id, code) => {
    expect(stockTickerCode(StockTickerEntity.fromJson({ symbol_id: id }))).toBe(code);
  });

  it('matches a stock by any localized name or its label', () => {
    const apple = StockTickerEntity.fromJson({ symbol_id: '301' });
    expect(stockTickerMatches(apple, '苹果')).toBe(true);
    // The keyword is lower-case while the code is "AAPL", so this passes only if the names or the
    // label are lowered first.
    expect(stockTickerMatches(apple, 'aapl')).toBe(true);
    expect(stockTickerMatches(apple, 'tencent')).toBe(false);
  });

  it('writes contract and stock tickers without high, low and sizes', () => {
    // high is given but must not come back, and the number 3 must be written as the text "3".
    const contract = ContractTickerEntity.fromJson({ symbol_id: '101', last: '1', high: '2', currency: { usd: 3 } });
    expect(contract.toJson()).toEqual({ symbol_id: '101', last: '1', ask: null, bid: null, price_change_percent: null, currency: { usd: '3' } });
    const stock = StockTickerEntity.fromJson({ symbol_id: '301', ask_size: '5', currency: 'x' });
    // Compares the list of keys because toEqual on objects ignores their order.
    expect(Object.keys(stock.toJson())).toEqual(['symbol_id', 'last', 'ask', 'bid', 'price_change_percent', 'price_change', 'currency']);
    expect(stock.toJson().currency).toEqual({});
  });

  // Each row is price, previous price, carried direction and result. 12 after 10 is up and 8 after
  // 10 is down, whatever was carried. Equal prices keep the carried direction, and so do texts
  // that are not numbers.
  it.each([
    ['12', '10', PriceChangeDirection.flat, PriceChangeDirection.up],
    ['8', '10', PriceChangeDirection.up, PriceChangeDirection.down],
    ['10', '10', PriceChangeDirection.down, PriceChangeDirection.down],
    ['', 'x', PriceChangeDirection.up, PriceChangeDirection.up],
  ])('price %s after %s with carried %s changes %s', (price, previous, carried, expected) => {
    const ticker = SpotTickerEntity.fromJson({ last: price });
    ticker.previousPrice = previous;
    ticker.direction = carried;
    expect(ticker.changeDirection).toBe(expected);
  });
});

describe('trade ticks', () => {
  // Only "1" reads as false; "0", a missing value and any unknown text read as true.
  it.each([
    [{ m: '1' }, false],
    [{ m: '0' }, true],
    [{}, true],
    [{ m: 'x' }, true],
  ])('reads %j as sell=%s', (json, sell) => {
    expect(TradeTickEntity.fromJson(json).m).toBe(sell);
  });

  it('shows "--" for a missing price or quantity and 0 for unreadable times', () => {
    // E is a text that is no number and becomes 0, while the number 5 in T is kept; p and q are
    // absent.
    const tick = TradeTickEntity.fromJson({ E: 'soon', T: 5 });
    expect([tick.p, tick.q, tick.E, tick.T]).toEqual(['--', '--', 0, 5]);
  });
});
