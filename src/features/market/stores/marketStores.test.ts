/*
 * Runs the spot, contract, stock and super-leverage stores against a test world with canned server
 * answers and a scheduler the tests advance by hand. Tickers enter a store through applyTickers,
 * applyLoadedTickers, a dispatched push or a load, and the tests read back the maps, tabs, sorted
 * lists and price directions. The depth feed, the market socket, the event bus and the fit's
 * random source are shared by the tests, so the set-up and tear-down around each test matter.
 * Stores registered with the world can be found by the lookup functions; the others are reached
 * only through the test's own variable.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PriceChangeDirection, SortButtonStatus, StaticTableDataFetchStatus } from '../../../core/enums';
import { DigitCoinPairPriceViewSelectedSort as Sort } from '../../../records/market/marketEnums';
import { DepthBookFeed, DepthSnapshotEntity, MarketSocket, PushDispatchTable } from '../../../core/socket';
import { useFakeScheduler, type FakeScheduler } from '../../../toolkit/scheduler';
import { ViewDataState, ViewState } from '../../../ui_kit/viewmodel';
import { envelope, failureEnvelope, installRawTables, paramsOf, settle } from '../../../data/static_tables/testing/staticDataHarness';
import { eventBus } from '../../../core/events';
import { ContractSymbolEntity } from '../../../data/static_tables';
import { ContractTickerEntity } from '../../../records/market/ContractTickerEntity';
import { MarginTickerEntity } from '../../../records/market/MarginTickerEntity';
import { SpotTickerEntity } from '../../../records/market/SpotTickerEntity';
import { StockTickerEntity } from '../../../records/market/StockTickerEntity';
import { setUpMarketWorld, TEST_TABLES, type MarketTestWorld } from '../testing/marketTestWorld';
import { ContractMarketProvider } from './ContractMarketProvider';
import { MarginMarketProvider } from './MarginMarketProvider';
import { registerMarginNotices, SuperLeverageOrdersChangedEvent } from './marginNotices';
import { flushMicrotasks } from '../../../toolkit/scheduler';
import { registerContractPushes, registerMarginPushes, registerSpotPushes, registerStockPushes } from './marketPushes';
import { defaultMarginSymbolId } from './defaultMarginSymbol';
import { allSearchableTickers, findTickerById, installDepthBookHooks } from './marketStores';
import { SpotMarketProvider, spotTabsAfterLoad } from './SpotMarketProvider';
import { StockMarketProvider } from './StockMarketProvider';
import { setFitRandomSource } from './tickerMerge';

let world: MarketTestWorld;
let scheduler: FakeScheduler;
let restoreScheduler: () => void;
beforeEach(() => {
  // The clock starts at 1,000,000 ms so that a book age of up to 60,000 ms can be subtracted and
  // still leave a positive push time.
  ({ scheduler, restore: restoreScheduler } = useFakeScheduler(1_000_000));
  world = setUpMarketWorld();
});
// Puts back the state that outlives a test: the random source and the two singletons. The real
// scheduler returns last, so whatever the world's clean-up stops still meets the fake one.
afterEach(() => {
  setFitRandomSource(Math.random);
  DepthBookFeed.resetInstance();
  MarketSocket.resetInstance();
  world.cleanUp();
  restoreScheduler();
});

const spot = (id: string, last: string, extra: Record<string, unknown> = {}) => SpotTickerEntity.fromJson({ symbol_id: id, last, ...extra });
const contract = (id: string, last: string) => ContractTickerEntity.fromJson({ symbol_id: id, last });
/**
 * With start false the store asks for nothing by itself, so a test decides when it loads and its
 * request counts stay exact.
 */
const spotStore = () => new SpotMarketProvider({ start: false });

describe('merging tickers', () => {
  // Direction lags one push behind. The push of 12 shows the first ticker's starting value, up;
  // the push of 11 shows the rise from 10 to 12; the second 11 shows the fall from 12 to 11.
  it('stores each change with the direction of the change before it', () => {
    const store = spotStore();
    store.applyTickers([spot('1', '10')]);
    const directions = ['12', '11', '11'].map((last) => {
      store.applyTickers([spot('1', last)]);
      return store.tickerById('1')!.direction;
    });
    expect(directions).toEqual([PriceChangeDirection.up, PriceChangeDirection.up, PriceChangeDirection.down]);
    // An equal price still replaces the previous one: after 12, 11, 11 it is 11, not 12.
    expect(store.tickerById('1')!.previousPrice).toBe('11');
  });

  it('never removes tickers a full list lacks, appending new ids at the end', () => {
    const store = spotStore();
    store.applyLoadedTickers([spot('1', '1'), spot('2', '2')]);
    store.applyLoadedTickers([spot('3', '3'), spot('2', '5')]);
    // Pair 3 leads the second list but goes to the end, and pair 2 keeps its place while taking
    // the new price 5; pair 1 stays although that list lacks it.
    expect([...store.tickers.keys()]).toEqual(['1', '2', '3']);
    expect(store.tickerById('2')!.last).toBe('5');
  });

  it.each([
    ['spot shown pair', () => spotStore(), spot('1', '1'), true],
    ['spot hidden pair (is_show 0)', () => spotStore(), spot('4', '1'), false],
    ['spot pair the tables lack', () => spotStore(), spot('998', '1'), false],
    ['known contract', () => new ContractMarketProvider({ start: false }), contract('101', '1'), true],
    ['unknown contract', () => new ContractMarketProvider({ start: false }), contract('999', '1'), false],
    ['stock of sec_type 1', () => new StockMarketProvider({ start: false }), StockTickerEntity.fromJson({ symbol_id: '301' }), true],
    ['sector of sec_type 64', () => new StockMarketProvider({ start: false }), StockTickerEntity.fromJson({ symbol_id: '901' }), false],
  ] as const)('files a %s in the main map: %s', (_name, make, ticker, kept) => {
    const store = make();
    // The stores accept different ticker types, so their union accepts no single one; the cast
    // lets one test body drive them all.
    (store.applyTickers as (t: unknown[]) => void)([ticker]);
    expect(store.tickers.has(ticker.symbol_id!)).toBe(kept);
  });

  // The key tells a reader whether the set of listed symbols may have changed, so that price
  // pushes alone need not cause a new listing.
  it('moves its listing key with a new symbol or a full list, never with pushed prices of known ones', () => {
    const store = spotStore();
    store.applyLoadedTickers([spot('1', '1'), spot('2', '2')]);
    const keys = [store.listingKey];
    store.applyRows([{ symbol_id: '1', last: '3' }]);
    store.applyTickers([spot('2', '4')]);
    keys.push(store.listingKey);
    store.applyRows([{ symbol_id: '3', last: '5' }]);
    keys.push(store.listingKey);
    // Pair 1 is already known, yet the key must move, because a full list counts as a new listing
    // whatever it holds.
    store.applyLoadedTickers([spot('1', '6')]);
    keys.push(store.listingKey);
    // Four keys are taken and three differ: the first two are equal because only prices came
    // between them, then pair 3 moves the key and the full list moves it again.
    expect(new Set(keys).size).toBe(3);
    expect(keys[1]).toBe(keys[0]);
  });

  it('files stock sectors and indexes in their own maps only', () => {
    const store = new StockMarketProvider({ start: false });
    // One push mixes all the groups: 301 is a plain stock, 901 and 902 are sectors and 903 is an
    // index, and none may show up in a second map.
    store.applyTickers(['301', '901', '902', '903'].map((id) => StockTickerEntity.fromJson({ symbol_id: id })));
    expect([...store.tickers.keys()]).toEqual(['301']);
    expect([...store.sectorTickers.keys()]).toEqual(['901', '902']);
    expect([...store.indexTickers.keys()]).toEqual(['903']);
  });

  it('notifies once per push and takes spot pushes from the dispatch table', () => {
    const store = spotStore();
    const table = new PushDispatchTable();
    registerSpotPushes(table, store);
    let notes = 0;
    store.addListener(() => notes++);
    table.dispatch({ action: 'Pushdata.marketInc', data: [{ symbol_id: '1', last: '3' }, { symbol_id: '2', last: '4' }] });
    table.dispatch({ action: 'Pushdata.marketM', data: 'not a list' });
    // Two rows in one push make one notification, and the push that carried a string makes none,
    // because the handler never passes it to the store.
    expect(notes).toBe(1);
    expect(store.tickerById('2')!.last).toBe('4');
  });
});

describe('pushes of every ticker kind', () => {
  it('feeds each store from its actions, publishing super-leverage lists first', () => {
    const table = new PushDispatchTable();
    const contracts = world.register(new ContractMarketProvider({ start: false }));
    const stocks = world.register(new StockMarketProvider({ start: false }));
    const margin = world.register(new MarginMarketProvider({ start: false }));
    const published: number[] = [];
    registerContractPushes(table, contracts);
    registerStockPushes(table, stocks);
    registerMarginPushes(table, margin, (list) => published.push(list.length));
    table.dispatch({ action: 'Pushdata.futureM', data: [{ symbol_id: '201', last: '9' }] });
    table.dispatch({ action: 'Pushdata.stockM', data: [{ symbol_id: '301', last: '7' }] });
    table.dispatch({ action: 'Pushdata.levermarket', data: [{ symbol_id: '401', last: '3' }, { symbol_id: 'nope' }] });
    expect(contracts.tickerById('201')!.last).toBe('9');
    expect(stocks.tickerById('301')!.last).toBe('7');
    expect([...margin.tickers.keys()]).toEqual(['401']);
    // Both super-leverage rows are published although the store files only 401: the publisher gets
    // the list before unknown ids are sorted out.
    expect(published).toEqual([2]);
  });

  // Both fields must match and the data must be an object; an array holding the word margin fires
  // nothing.
  it.each([
    [{ type: 'margin', ret: 'bob' }, 1],
    [{ type: 'margin', ret: 'other' }, 0],
    [{ type: 'contract', ret: 'bob' }, 0],
    [['margin'], 0],
  ])('a notice %j tells the super-leverage lists %i time(s) that the orders changed', async (data, fired) => {
    const table = new PushDispatchTable();
    const events: SuperLeverageOrdersChangedEvent[] = [];
    const subscription = eventBus.on(SuperLeverageOrdersChangedEvent).subscribe((event) => events.push(event));
    const undo = registerMarginNotices(table);
    table.dispatch({ action: 'Pushdata.notice', data });
    // The flush gives a delivery made in a microtask time to arrive, here and after the second
    // dispatch, so a late event would be counted too.
    await flushMicrotasks();
    undo();
    // The same notice goes out once more after the undo; the expected count stays that of the
    // first dispatch alone, which proves the handler is gone.
    table.dispatch({ action: 'Pushdata.notice', data });
    await flushMicrotasks();
    subscription.unsubscribe();
    expect(events).toHaveLength(fired);
    expect(events[0]?.tab).toBeUndefined();
  });

  it('tells the depth feed the kind of a symbol and lets it fit the contract ticker', () => {
    const feed = DepthBookFeed.instance;
    // The hooks look the stores up at each call and not when installed, so installing them before
    // the stores exist works.
    installDepthBookHooks(feed);
    const contracts = world.register(new ContractMarketProvider({ start: false }));
    const stocks = world.register(new StockMarketProvider({ start: false }));
    contracts.applyTickers([contract('101', '500')]);
    stocks.applyTickers([StockTickerEntity.fromJson({ symbol_id: '301' })]);
    // A stock is told apart from everything else, and a symbol without a ticker gives undefined
    // instead of a guess.
    expect([feed.hooks.marketKindOf('301'), feed.hooks.marketKindOf('101'), feed.hooks.marketKindOf('x')]).toEqual(['stock', 'other', undefined]);
    // A draw of 0 picks the low end of the range: 500 lies outside the book from 10 to 20, so the
    // last price becomes 10, written with the symbol's two decimals.
    setFitRandomSource(() => 0);
    feed.hooks.fitContractTicker('101', new DepthSnapshotEntity([['10', '1']], [['20', '1']]));
    expect(contracts.tickerById('101')!.last).toBe('10.00');
  });
});

describe('fitting the viewed contract into its book', () => {
  // Makes contract 101 the viewed symbol, with bids 100 and 99 and asks 103 and 104, and sets the
  // age of the last depth push. The contract store is to be filled by the caller afterwards, since
  // the fit happens as tickers are applied.
  function viewContract(bookAgeMs: number): ContractMarketProvider {
    const feed = DepthBookFeed.instance;
    feed.symbol = '101';
    feed.bookStream.add(new DepthSnapshotEntity([['100', '1'], ['99', '1']], [['103', '1'], ['104', '1']]));
    // The age is taken from the fake clock, so it does not grow while the test runs.
    feed.lastPushMs = scheduler.now() - bookAgeMs;
    return new ContractMarketProvider({ start: false });
  }

  // 105 lies above the book, so it is replaced. A draw of 0.5 gives 102.00, halfway between 100
  // and 104, the same bounds the seed test checks.
  it('puts a pushed last outside the fresh book inside it, at the symbol precision', () => {
    setFitRandomSource(() => 0.5);
    const store = viewContract(0);
    store.applyTickers([contract('101', '105')]);
    expect(store.tickerById('101')!.last).toBe('102.00');
  });

  // A book of 3001 ms is already too old to correct a price, so 105 stays. The price 103.5 is
  // above the first ask, 103, but below the second, 104, and still counts as inside.
  it.each([
    ['a book 3001 ms old', 3001, '101', '105'],
    ['a last inside the book', 0, '101', '103.5'],
  ])('leaves the price for %s', (_name, age, id, last) => {
    const store = viewContract(age);
    store.applyTickers([contract(id, last)]);
    expect(store.tickerById(id)!.last).toBe(last);
  });

  // The pushed price 1 is below the book each time, so every pass draws anew; 0 and 0.999 try the
  // two ends of the range.
  it('draws within the range for every seed', () => {
    const store = viewContract(0);
    for (const r of [0, 0.25, 0.999]) {
      setFitRandomSource(() => r);
      store.applyTickers([contract('101', '1')]);
      const fitted = Number(store.tickerById('101')!.last);
      expect(fitted).toBeGreaterThanOrEqual(100);
      expect(fitted).toBeLessThanOrEqual(104);
    }
  });

  it('fits the stored ticker on a depth push without the freshness test', () => {
    setFitRandomSource(() => 0);
    // The book is a minute old, so the push of 150 is stored unfitted; the depth push then has a
    // price outside 90 to 95 to correct.
    const store = viewContract(60_000);
    store.applyTickers([contract('101', '150')]);
    store.fitFromDepth('101', new DepthSnapshotEntity([['90', '1']], [['95', '1']]));
    expect(store.tickerById('101')!.last).toBe('90.00');
  });

  it('hands the fitted price on to the next push even when the stored price was read before the fit', () => {
    setFitRandomSource(() => 0);
    const store = viewContract(60_000);
    store.applyTickers([contract('101', '80')]);
    store.applyTickers([contract('101', '150')]);
    // Reading the direction here makes the store work out the rise from 80 to 150 before the fit,
    // the order in which an outdated price could be carried along.
    expect(store.tickerById('101')!.changeDirection).toBe(PriceChangeDirection.up);
    store.fitFromDepth('101', new DepthSnapshotEntity([['90', '1']], [['95', '1']]));
    // The fit lowers the price from 150 to 90 but must not count as a market move, so the
    // direction stays up.
    expect(store.tickerById('101')!.changeDirection).toBe(PriceChangeDirection.up);
    store.applyTickers([contract('101', '100')]);
    const next = store.tickerById('101')!;
    // The next push compares with the fitted 90.00, so 100 is a rise; measured against 150 it
    // would have been a fall.
    expect([next.previousPrice, next.changeDirection]).toEqual(['90.00', PriceChangeDirection.up]);
  });
});

describe('loading', () => {
  it('builds spot tabs with USDT first and keeps the first tab list', async () => {
    world.fake.on('/MarketV2/getSpotList', envelope([{ symbol_id: '3', last: '1' }, { symbol_id: '1', last: '2' }]));
    const store = spotStore();
    await store.load();
    // Pair 3, quoted in BTC, comes first in the answer, yet USDT leads the quote tabs; the
    // favourites tab 自选 stands before both.
    expect(store.tabs).toEqual(['自选', 'USDT', 'BTC']);
    expect(store.dataState).toBe(ViewDataState.ready);
    world.fake.on('/MarketV2/getSpotList', envelope([{ symbol_id: '2', last: '1' }]));
    await store.load();
    // The second answer holds only a USDT pair, and the BTC tab stays, so a tab the user has open
    // does not vanish on a reload.
    expect(store.tabs).toEqual(['自选', 'USDT', 'BTC']);
  });

  // Null stands for no tabs yet. Later loads only append: a new coin goes to the end, a missing
  // one keeps its tab, and an empty coin name is left out.
  it.each([
    ['a first load', null, ['BTC', 'USDT', 'ETH'], ['自选', 'USDT', 'BTC', 'ETH']],
    ['a quote coin the tables cannot name yet', null, ['', 'USDT'], ['自选', 'USDT']],
    ['a later load naming a coin learned since', ['自选', 'USDT'], ['USDT', 'BTC'], ['自选', 'USDT', 'BTC']],
    ['a later load with fewer coins', ['自选', 'USDT', 'BTC'], ['USDT'], ['自选', 'USDT', 'BTC']],
  ])('spot tabs after %s', (_, tabs, areas, expected) => {
    expect(spotTabsAfterLoad(tabs, areas)).toEqual(expected);
  });

  // Pair 999 has no table entry and so no quote coin. The second answer brings pair 3 in its
  // place, whose BTC tab is added behind the existing ones.
  it('gives a pair the tables cannot name no tab, and adds its quote tab once they do', async () => {
    world.fake.on('/MarketV2/getSpotList', envelope([{ symbol_id: '999', last: '1' }, { symbol_id: '1', last: '2' }]));
    const store = spotStore();
    await store.load();
    expect(store.tabs).toEqual(['自选', 'USDT']);
    world.fake.on('/MarketV2/getSpotList', envelope([{ symbol_id: '3', last: '1' }, { symbol_id: '1', last: '2' }]));
    await store.load();
    expect(store.tabs).toEqual(['自选', 'USDT', 'BTC']);
  });

  it('fails the first load after three tries, then stays ready with its tickers', async () => {
    world.fake.on('/MarketV2/getSpotList', failureEnvelope(500, 'down'));
    const store = spotStore();
    // The load is not awaited yet: its retries wait on the fake scheduler, so awaiting before the
    // clock is advanced would never finish.
    const loading = store.load();
    await scheduler.advanceAsync(3000);
    await loading;
    expect(world.fake.requestsTo('/MarketV2/getSpotList')).toHaveLength(3);
    // A failed load still ends the busy state: the view is idle while the data state reports the
    // failure.
    expect([store.dataState, store.viewState]).toEqual([ViewDataState.faild, ViewState.Idle]);
    world.fake.on('/MarketV2/getSpotList', envelope([{ symbol_id: '1', last: '2' }]));
    await store.load();
    world.fake.on('/MarketV2/getSpotList', failureEnvelope(500, 'down'));
    const again = store.load();
    await scheduler.advanceAsync(3000);
    await again;
    // Once a load has succeeded, a failing one leaves both the ready state and the tickers alone,
    // so the reader keeps the last known prices.
    expect(store.dataState).toBe(ViewDataState.ready);
    expect(store.tickerById('1')).toBeDefined();
  });

  it('asks for the list once at start and reads that answer again when the static tables arrive', async () => {
    world.fake.on('/MarketV2/getSpotList', envelope([{ symbol_id: '999', last: '1' }, { symbol_id: '1', last: '2' }]));
    // Without start false the constructor begins the load itself, so the test only waits for it to
    // settle.
    const store = world.register(new SpotMarketProvider());
    await settle();
    expect(store.tabs).toEqual(['自选', 'USDT']);
    // The new tables add pair 999 with a quote coin, the entry its row in the first answer was
    // waiting for.
    installRawTables({ ...TEST_TABLES, static_symbol: { ...TEST_TABLES.static_symbol, '999': { symbol_id: '999', coin_from: '2', coin_to: '1', status: 1, is_show: 1 } } });
    eventBus.fire(StaticTableDataFetchStatus.update);
    await settle();
    expect(store.tabs).toEqual(['自选', 'USDT', 'BTC']);
    expect(store.tickerById('999')?.last).toBe('1');
    // Still one request: ticker 999 and the BTC tab come from the answer the store kept, not from
    // asking again.
    expect(world.fake.requestsTo('/MarketV2/getSpotList')).toHaveLength(1);
  });

  // The second call is not queued for later; it ends without a request of its own, and both
  // promises still resolve.
  it('drops a load requested while one runs', async () => {
    world.fake.on('/MarketV2/getSpotList', envelope([]));
    const store = spotStore();
    await Promise.all([store.load(), store.load()]);
    expect(world.fake.requestsTo('/MarketV2/getSpotList')).toHaveLength(1);
  });

  it('skips futures while the coin-margined switch is off', async () => {
    // The configuration is given when the world is set up, so the one made before the test is
    // cleaned up first; the new one takes its variable and is cleaned up after the test.
    world.cleanUp();
    world = setUpMarketWorld(undefined, { app_menu: { open_coinm: '0' } });
    world.fake.on('/Lever/marketPriceList', envelope([]));
    world.fake.on('/MarketV2/contractFuturesList', envelope({ contract: [], futures: [{ symbol_id: '201', last: '1' }] }));
    const store = new ContractMarketProvider({ start: false });
    await store.load();
    expect(store.tabs).toEqual(['自选']);
    // Contract 201 is known to the tables, as the push test shows, so only the switch can have
    // kept it out.
    expect(store.tickers.size).toBe(0);
  });

  // One reload makes two requests, one for each list. The countdown reads 29 right after it, 29
  // seconds later nothing new has been asked, and the next second brings the count to four.
  it('reloads the mark prices 30 seconds after the countdown starts', async () => {
    world.fake.on('/Lever/marketPriceList', envelope([{ symbol_id: '777', market_price: '5' }]));
    const store = new ContractMarketProvider({ start: false });
    await store.reloadMarkPrices();
    expect(store.markPrices3.get('777')?.market_price).toBe('5');
    expect(store.markPriceCountdown).toBe(29);
    await scheduler.advanceAsync(29_000);
    expect(world.fake.requestsTo('/Lever/marketPriceList')).toHaveLength(2);
    await scheduler.advanceAsync(1000);
    expect(world.fake.requestsTo('/Lever/marketPriceList')).toHaveLength(4);
    store.dispose();
  });

  // Three overlapping reloads share one pair of requests and leave one timer. A later reload
  // replaces that timer, since a second one would double the requests every half minute.
  it('runs one countdown however the reloads overlap, and none after dispose', async () => {
    world.fake.on('/Lever/marketPriceList', envelope([]));
    const store = new ContractMarketProvider({ start: false });
    await Promise.all([store.reloadMarkPrices(), store.reloadMarkPrices(), store.reloadMarkPrices()]);
    expect(world.fake.requestsTo('/Lever/marketPriceList')).toHaveLength(2);
    expect(scheduler.pendingCount).toBe(1);
    await Promise.all([store.reloadMarkPrices(), store.reloadMarkPrices()]);
    expect(scheduler.pendingCount).toBe(1);
    store.dispose();
    expect(scheduler.pendingCount).toBe(0);
  });

  it('starts no countdown when disposed while the mark prices load', async () => {
    const answers: Array<(value: object) => void> = [];
    // The answers are held back as resolve functions, so the test can dispose the store while its
    // requests are still open.
    world.fake.on('/Lever/marketPriceList', () => new Promise<object>((resolve) => answers.push(resolve)));
    const store = new ContractMarketProvider({ start: false });
    const reload = store.reloadMarkPrices();
    store.dispose();
    // Lets the requests go out; otherwise the array could still be empty when answered, and the
    // awaited reload would never end.
    await scheduler.advanceAsync(0);
    answers.forEach((answer) => answer(envelope([])));
    await reload;
    expect(scheduler.pendingCount).toBe(0);
  });

  it('asks for both mark price lists at once; a failed one keeps what it had', async () => {
    const answers = new Map<string, (value: object) => void>();
    // Each held answer is filed under its list type, so the two can be settled separately and with
    // different results.
    world.fake.on('/Lever/marketPriceList', (request) => new Promise<object>((resolve) => answers.set(paramsOf(request).symbol_type!, resolve)));
    const store = new ContractMarketProvider({ start: false });
    store.markPrices3 = new Map([['1', ContractSymbolEntity.fromJson({ symbol_id: '1', market_price: '1' })]]);
    const reload = store.reloadMarkPrices();
    await scheduler.advanceAsync(0);
    // Both types are present before either is answered, which shows that one request does not wait
    // for the other; sorting leaves their order open.
    expect([...answers.keys()].sort()).toEqual(['3', '4']);
    answers.get('3')!(failureEnvelope(500, 'down'));
    answers.get('4')!(envelope([{ symbol_id: '9', market_price: '4' }]));
    await reload;
    // The failed type 3 keeps the price 1 set before the reload, and type 4 takes its new price 4:
    // one failure does not spoil the other list.
    expect([store.markPrices3.get('1')?.market_price, store.markPrices4.get('9')?.market_price]).toEqual(['1', '4']);
    store.dispose();
  });
});

describe('lists of a tab', () => {
  // Prices and changes are chosen to give different orders: prices run 30, 20, 10 and changes 1,
  // -2, 5 for pairs 1, 2 and 3.
  function loadedSpot(): SpotMarketProvider {
    const store = spotStore();
    store.applyTickers([
      spot('1', '30', { price_change_percent: '1', currency: { usd: '30' } }),
      spot('2', '20', { price_change_percent: '-2', currency: { usd: '20' } }),
      spot('3', '10', { price_change_percent: '5', currency: { usd: '10' } }),
    ]);
    return store;
  }
  const ids = (list: { symbol_id: string | null }[]) => list.map((t) => t.symbol_id);

  // Status none gives the same default order, 2, 1, 3, whichever field is chosen. Range down reads
  // the changes 5, 1, -2 and so lists 3, 1, 2.
  it.each([
    [Sort.coinPair, SortButtonStatus.none, ['2', '1', '3']],
    [Sort.coinPair, SortButtonStatus.up, ['1', '2', '3']],
    [Sort.price, SortButtonStatus.up, ['3', '2', '1']],
    [Sort.price, SortButtonStatus.down, ['1', '2', '3']],
    [Sort.range, SortButtonStatus.down, ['3', '1', '2']],
    [Sort.range, SortButtonStatus.none, ['2', '1', '3']],
  ])('sorts by %s %s', (field, status, expected) => {
    const store = loadedSpot();
    store.setSort(field, status);
    expect(ids(store.listForTab(null))).toEqual(expected);
  });

  it('keeps both of two equal prices', () => {
    const store = spotStore();
    store.applyTickers([spot('1', '1', { currency: { usd: '5' } }), spot('2', '1', { currency: { usd: '5' } })]);
    store.setSort(Sort.price, SortButtonStatus.up);
    // The ids are sorted before comparing, because the test asks only that neither pair is lost,
    // not which comes first.
    expect(ids(store.listForTab(null)).sort()).toEqual(['1', '2']);
  });

  // The USDT tab keeps the default order, while the favourites follow the user's order, 3 before
  // 1. Narrowed to USDT, they lose pair 3, which is quoted in BTC.
  it('lists a quote area and the favourites in favourite order', () => {
    const store = loadedSpot();
    world.session.setFavourites({ digital: ['3', '1'] });
    expect(ids(store.listForTab('USDT'))).toEqual(['2', '1']);
    expect(ids(store.listForTab('自选'))).toEqual(['3', '1']);
    expect(ids(store.listForTab('自选', ['USDT']))).toEqual(['1']);
  });

  it('lists stock sectors by change, favourites giving their own sectors', () => {
    const store = new StockMarketProvider({ start: false });
    store.applyTickers([
      StockTickerEntity.fromJson({ symbol_id: '301' }),
      StockTickerEntity.fromJson({ symbol_id: '901', price_change_percent: '1' }),
      StockTickerEntity.fromJson({ symbol_id: '902', price_change_percent: '3' }),
    ]);
    expect(ids(store.tickersForTab('1'))).toEqual(['902']);
    // With no favourites set, the favourites tab offers both sectors, the larger change first;
    // once stock 301 is a favourite, only its sector 901 remains.
    expect(ids(store.tickersForTab('自选'))).toEqual(['902', '901']);
    world.session.setFavourites({ stock: ['301'] });
    expect(ids(store.tickersForTab('自选'))).toEqual(['901']);
  });

  it('looks symbols up across stores and leaves super leverage out of the search', () => {
    const spots = world.register(loadedSpot());
    const margin = world.register(new MarginMarketProvider({ start: false }));
    margin.applyTickers([MarginTickerEntity.fromJson({ symbol_id: '401', last: '1' })]);
    // Only the super-leverage store has 401, so the lookup falls through to its last place; toBe
    // asks for the store's own object.
    expect(findTickerById('401')).toBe(margin.tickerById('401'));
    expect(findTickerById('2')).toBe(spots.tickerById('2'));
    expect(findTickerById('nothing')).toBeUndefined();
    // The three are the spot pairs: no contract store is registered, and the super-leverage ticker
    // is left out.
    expect(allSearchableTickers()).toHaveLength(3);
  });
});


describe('the favourite lists', () => {
  it.each([
    ['spot', () => new SpotMarketProvider(), 1],
    ['contract', () => new ContractMarketProvider(), 1],
    ['stock', () => new StockMarketProvider(), 1],
    ['super leverage', () => new MarginMarketProvider(), 0],
  ] as const)('a change rebuilds the %s store %i time(s), and none once it is disposed', async (_kind, create, expected) => {
    const store = create();
    // Lets the start-up work run first, so the listener added next counts only what the favourites
    // change causes.
    await scheduler.advanceAsync(0);
    let rebuilds = 0;
    store.addListener(() => rebuilds++);
    await world.session.loadFavourites();
    expect(rebuilds).toBe(expected);
    store.dispose();
    await world.session.loadFavourites();
    // A disposed store must have let go of the favourites, so the second load leaves the count
    // where it was.
    expect(rebuilds).toBe(expected);
  });
});

describe('the default super-leverage pair', () => {
  it.each([
    ['the configured pair with a ticker', '401', '401'],
    ['pair 22 when the configured one has no ticker', '30', '22'],
    ['pair 22 when none is configured', undefined, '22'],
  ])('is %s', (_case, configured, expected) => {
    // The store must be registered, because the default pair is checked through the lookup and not
    // through this variable.
    const margin = world.register(new MarginMarketProvider({ start: false }));
    margin.applyTickers([MarginTickerEntity.fromJson({ symbol_id: '401', last: '1' })]);
    world.session.userConfigs = configured ? { default_trade: { margin: configured } } : null;
    // Pair 22 is returned although it has no ticker here either: the fallback itself is not
    // checked, so a caller may get an id without a ticker.
    expect(defaultMarginSymbolId()).toBe(expected);
  });
});
