/*
 * Checks that a spot store which keeps pushed rows and builds a ticker only when it is read shows
 * the same as one which builds every ticker at once. The main test feeds the same prices to both
 * kinds of store and compares what a reader sees; the others cover the time before the row map's
 * code has loaded, pairs missing from later lists, object identity and replacement by a loaded
 * ticker. Pushes go through the dispatch table in two forms, decoded objects and row texts, so
 * both must lead to the same result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PriceChangeDirection } from '../../../core/enums';
import type { JsonObject } from '../../../core/json';
import { PushDispatchTable } from '../../../core/socket';
import { packRows, unpackedPush } from '../../../core/socket/rowTexts';
import { SpotTickerEntity } from '../../../records/market/SpotTickerEntity';
import { setUpMarketWorld, type MarketTestWorld } from '../testing/marketTestWorld';
import { registerSpotPushes } from './marketPushes';
import { SpotMarketProvider } from './SpotMarketProvider';

let world: MarketTestWorld;
beforeEach(() => {
  world = setUpMarketWorld();
});
afterEach(() => world.cleanUp());

/** What a reader of a pair sees. */
const shown = (ticker: SpotTickerEntity | undefined) =>
  ticker && { last: ticker.last, price: ticker.price, previous: ticker.previousPrice, direction: ticker.direction, change: ticker.changeDirection, usdt: ticker.currency?.usdt };

/** Each step pushes the prices of pairs 1 and 2; a step marked `read` reads pair 1 after it. */
type Step = { prices: [string, string]; read?: boolean };

/** A spot store taking the table's pushes; the first push brought the pushed-row map's code. */
async function pushedStore(table: PushDispatchTable): Promise<SpotMarketProvider> {
  const store = world.register(new SpotMarketProvider({ start: false }));
  registerSpotPushes(table, store);
  // An empty list is enough to make the store fetch the code, and it files no pair, so tests start
  // from an empty map.
  table.dispatch({ action: 'Pushdata.marketM', data: [] });
  // Without this wait the next pushes could still be taken as whole tickers, and the tests would
  // miss the path they are for.
  await vi.dynamicImportSettled();
  return store;
}

/** A whole list as it comes: decoded rows, or the frame decoder's row texts. */
const FORMS = {
  objects: (data: JsonObject[]) => ({ action: 'Pushdata.marketM', data }),
  'row texts': (data: JsonObject[]) => unpackedPush(packRows({ action: 'Pushdata.marketM', data })!),
};

describe.each(Object.entries(FORMS))('tickers built when read from pushed rows (%s)', (_form, pushOf) => {
  // Reads are placed differently because a read builds the ticker from which the next push
  // continues. In the last case pair 1 stays at 9 for three pushes and is read only at the third;
  // then come an exponent and a price that is no number.
  it.each<[string, Step[]]>([
    ['read after every push', [{ prices: ['10', '5'], read: true }, { prices: ['12', '5'], read: true }, { prices: ['11', '6'], read: true }, { prices: ['11', '6'], read: true }]],
    ['never read between pushes', [{ prices: ['10', '5'] }, { prices: ['12', '4'] }, { prices: ['11', '4'] }, { prices: ['11', '4'] }, { prices: ['11', '7'] }]],
    ['read now and then, flat runs carrying the direction', [{ prices: ['10', '5'], read: true }, { prices: ['9', '5'] }, { prices: ['9', '5'] }, { prices: ['9', '6'], read: true }, { prices: ['1e-7', '6'] }, { prices: ['--', '6'] }, { prices: ['3', '6'] }]],
  ])('shows what a ticker built at each push shows: %s', async (_name, steps) => {
    const table = new PushDispatchTable();
    const lazy = await pushedStore(table);
    const eager = new SpotMarketProvider({ start: false });
    eager.applyLoadedTickers([SpotTickerEntity.fromJson({ symbol_id: '1', last: '8' }), SpotTickerEntity.fromJson({ symbol_id: '2', last: '8' })]);
    // Both stores start from built tickers at 8, so the first pushed row has to take its previous
    // price from a ticker and not from another row.
    lazy.applyLoadedTickers([SpotTickerEntity.fromJson({ symbol_id: '1', last: '8' }), SpotTickerEntity.fromJson({ symbol_id: '2', last: '8' })]);
    for (const { prices, read } of steps) {
      const rows = prices.map((last, i) => ({ symbol_id: String(i + 1), last, currency: { usdt: last } }));
      table.dispatch(pushOf(rows));
      eager.applyTickers(rows.map((row) => SpotTickerEntity.fromJson(row)));
      // Only pair 1 is read on the way; pair 2 stays unread until the end, so one run covers both
      // habits.
      if (read) expect(shown(lazy.tickerById('1'))).toEqual(shown(eager.tickerById('1')));
    }
    // Reads every pair once at the end, which also compares the order of the two maps.
    expect([...lazy.tickers.values()].map(shown)).toEqual([...eager.tickers.values()].map(shown));
    eager.dispose();
  });

  it('takes the pushes before its code came as whole tickers, and keeps them once it came', async () => {
    const store = world.register(new SpotMarketProvider({ start: false }));
    const table = new PushDispatchTable();
    registerSpotPushes(table, store);
    table.dispatch(pushOf([{ symbol_id: '2', last: '1' }, { symbol_id: '1', last: '7' }]));
    // The code may not have arrived yet, so these first pushes are stored as built tickers that
    // the row map must later take over.
    table.dispatch(pushOf([{ symbol_id: '2', last: '3' }]));
    await vi.dynamicImportSettled();
    table.dispatch(pushOf([{ symbol_id: '2', last: '2' }]));
    expect([...store.tickers.keys()]).toEqual(['2', '1']);
    // Pair 2 went 1, 3, 2: the previous price 3 and the earlier rise come from before the code
    // arrived, and the fall to 2 from after it.
    expect(shown(store.tickerById('2'))).toMatchObject({ last: '2', previous: '3', direction: PriceChangeDirection.up, change: PriceChangeDirection.down });
  });

  it('reads a pair the later lists leave out as it was last pushed', async () => {
    const table = new PushDispatchTable();
    const store = await pushedStore(table);
    store.applyLoadedTickers([SpotTickerEntity.fromJson({ symbol_id: '1', last: '8' }), SpotTickerEntity.fromJson({ symbol_id: '2', last: '8' })]);
    table.dispatch(pushOf([{ symbol_id: '1', last: '9' }, { symbol_id: '2', last: '6', currency: { usdt: '6' } }]));
    table.dispatch(pushOf([{ symbol_id: '1', last: '10' }]));
    table.dispatch(pushOf([{ symbol_id: '1', last: '11' }]));
    // Two lists without pair 2 have passed since its push of 6, yet its first read still finds the
    // previous price 8 and the fall.
    expect(shown(store.tickerById('2'))).toMatchObject({ last: '6', previous: '8', usdt: '6', change: PriceChangeDirection.down });
    expect(shown(store.tickerById('1'))).toMatchObject({ last: '11', previous: '10' });
  });

  it('keeps one ticker per read until the next push, and the order of first arrival', async () => {
    const table = new PushDispatchTable();
    const store = await pushedStore(table);
    let notes = 0;
    store.addListener(() => notes++);
    // Of the four items two are kept: the string is no row and the tables lack pair 998, so
    // neither may add to the size.
    table.dispatch({ action: 'Pushdata.marketM', data: [{ symbol_id: '2', last: '1' }, { symbol_id: '1', last: '1' }, 'not a row', { symbol_id: '998', last: '1' }] });
    table.dispatch(pushOf([{ symbol_id: '1', last: '2' }, { symbol_id: '2', last: '3' }]));
    const first = store.tickerById('2');
    // A second read returns the same object, so a reader can compare by identity to see whether a
    // pair was pushed again.
    expect(store.tickerById('2')).toBe(first);
    expect([...store.tickers.keys()]).toEqual(['2', '1']);
    expect(store.tickers.size).toBe(2);
    expect(first?.last).toBe('3');
    table.dispatch({ action: 'Pushdata.market', data: [{ symbol_id: '2', last: '4' }] });
    expect(store.tickerById('2')).not.toBe(first);
    expect(store.tickerById('2')?.previousPrice).toBe('3');
    // One note for each of the three pushes; the empty one sent earlier came before the listener
    // was added.
    expect(notes).toBe(3);
  });

  it('a ticker set over a pushed row replaces it', async () => {
    const table = new PushDispatchTable();
    const store = await pushedStore(table);
    table.dispatch(pushOf([{ symbol_id: '1', last: '1' }]));
    table.dispatch(pushOf([{ symbol_id: '1', last: '2' }]));
    store.applyLoadedTickers([SpotTickerEntity.fromJson({ symbol_id: '1', last: '5' })]);
    // The previous price is 2, from a row nobody had read: the loaded ticker must follow the
    // latest push, not the last ticker built.
    expect(shown(store.tickerById('1'))).toMatchObject({ last: '5', previous: '2' });
  });
});
