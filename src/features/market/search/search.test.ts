/*
 * Checks the market search in three parts: the two ticker filters, the splitting of a label around
 * its keyword, and the stored list of recently viewed symbols. A new market world is set up before
 * each test and cleaned up after it. The filter tests compare labels instead of tickers, while the
 * list tests seed and read the same preferences that the tested functions use.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installFakePlatform } from '../../../platform';
import { readPref, writePref } from '../../../core/prefs';
import { ContractTickerEntity } from '../../../records/market/ContractTickerEntity';
import { SpotTickerEntity } from '../../../records/market/SpotTickerEntity';
import { StockTickerEntity } from '../../../records/market/StockTickerEntity';
import { setUpMarketWorld, type MarketTestWorld } from '../testing/marketTestWorld';
import { filterByPairSearch, highlightPieces, pairDisplayLabel, searchTickers } from './pairLabels';
import { addRecentViewedSymbol, loadRecentViewedSymbols } from './recentMarkets';

let world: MarketTestWorld;
beforeEach(() => {
  world = setUpMarketWorld();
});
afterEach(() => world.cleanUp());

/**
 * A function, so the tickers are built inside a running test, after the world is set up.
 */
const tickers = () => [
  SpotTickerEntity.fromJson({ symbol_id: '1' }),
  SpotTickerEntity.fromJson({ symbol_id: '2' }),
  ContractTickerEntity.fromJson({ symbol_id: '101' }),
  StockTickerEntity.fromJson({ symbol_id: '301' }),
];
const labels = (list: Parameters<typeof pairDisplayLabel>[0][]) => list.map(pairDisplayLabel);

describe('search filters', () => {
  it.each(['btc', 'BTC'])('finds the same pairs for %s on the search page', (keyword) => {
    expect(labels(searchTickers(tickers(), keyword))).toEqual(['BTC/USDT', 'BTC永续/USDT']);
  });

  it.each([' btc ', 'btc'])('keeps BTC pairs in a picker for %j and restores all when cleared', (text) => {
    expect(labels(filterByPairSearch(tickers(), text))).toEqual(['BTC/USDT', 'BTC永续/USDT']);
    // Blank text trims to an empty keyword, which gives back all four tickers.
    expect(filterByPairSearch(tickers(), '  ')).toHaveLength(4);
  });

  it('matches stocks by their localized names in a picker only', () => {
    expect(labels(filterByPairSearch(tickers(), '苹果'))).toEqual(['Apple/AAPL']);
    expect(searchTickers(tickers(), '苹果')).toHaveLength(0);
  });
});

describe('keyword highlight', () => {
  const marked = (label: string, keyword: string) =>
    highlightPieces(label, keyword).map((p) => (p.highlighted ? `[${p.text}]` : p.text)).join('');

  // "USDT/BTC/USDT" splits into "", "/BTC/" and ""; the empty parts are dropped and a mark goes
  // before the second and third. "app" becomes "APP", which "Apple/AAPL" does not contain in that
  // case.
  it.each([
    ['USDT/BTC/USDT', 'usdt', '[USDT]/BTC/[USDT]'],
    ['Apple/AAPL', 'app', 'Apple/AAPL'],
    ['BTC/USDT', '', 'BTC/USDT'],
    ['BTC/USDT', 'eth', 'BTC/USDT'],
  ])('marks %s for %j as %s', (label, keyword, expected) => {
    expect(marked(label, keyword)).toBe(expected);
  });
});

describe('recent markets', () => {
  it('stores a user list most recent first without duplicates', async () => {
    world.session.logIn('7');
    await writePref('_recentViewMarket7', '["3","5","9"]');
    await addRecentViewedSymbol('5');
    // The write is started but not awaited by the call above, so one timer turn lets it finish
    // before the read.
    await new Promise((r) => setTimeout(r, 0));
    expect(await readPref('_recentViewMarket7')).toBe('["5","3","9"]');
  });

  it('stores nothing for a guest and reads broken values as empty', async () => {
    installFakePlatform();
    await addRecentViewedSymbol('5');
    expect(await loadRecentViewedSymbols()).toEqual([]);
    // With no user id the key has no suffix. The value is valid JSON but not an array, so it also
    // reads as empty.
    await writePref('_recentViewMarket', '{"a":1}');
    expect(await loadRecentViewedSymbols()).toEqual([]);
  });
});
