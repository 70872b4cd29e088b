/*
 * Drives a LatestTradesFeed through its public methods and checks the frames it sends, the HTTP
 * requests it makes and the trades it buffers. Each test gets a new feed on a recording socket, a
 * fake scheduler that moves time only when told, and a world whose fake HTTP answers the stock
 * requests. Stock 301 has a ticker, so watching it polls; symbol 7 has none, so its tests see
 * pushes and frames alone.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MarketSocket } from '../../../core/socket';
import { platform, type FakePlatform } from '../../../platform';
import { useFakeScheduler, type FakeScheduler } from '../../../toolkit/scheduler';
import { envelope } from '../../../data/static_tables/testing/staticDataHarness';
import { StockTickerEntity } from '../../../records/market/StockTickerEntity';
import { StockMarketProvider } from '../stores/StockMarketProvider';
import { setUpMarketWorld, type MarketTestWorld } from '../testing/marketTestWorld';
import { LatestTradesFeed } from './LatestTradesFeed';

/**
 * Keeps the text of each frame in sending order instead of sending it; pushes still come in
 * through the inherited dispatcher.
 */
class RecordingSocket extends MarketSocket {
  readonly frames: string[] = [];
  override send(text: string): Promise<void> {
    this.frames.push(text);
    return Promise.resolve();
  }
}

let world: MarketTestWorld;
let scheduler: FakeScheduler;
let restore: () => void;
let socket: RecordingSocket;
let feed: LatestTradesFeed;
let stocks: StockMarketProvider;

beforeEach(() => {
  // Must come before the feed is built, since the feed's constructor already starts its poll
  // timer.
  ({ scheduler, restore } = useFakeScheduler());
  world = setUpMarketWorld();
  socket = new RecordingSocket();
  feed = new LatestTradesFeed(socket);
  feed.attach();
  stocks = world.register(new StockMarketProvider({ start: false }));
  // Polling depends on this ticker: pollStockTrades returns early unless findTickerById reports a
  // stock.
  stocks.applyTickers([StockTickerEntity.fromJson({ symbol_id: '301' })]);
  world.fake.on('/Stock/getData', envelope({ orderbook: [{ p: '1', q: '2', m: 1, T: 5 }] }));
});
afterEach(() => {
  // Detaching disposes the poll timer while the fake scheduler is still in place.
  feed.detach();
  world.cleanUp();
  restore();
});

/**
 * Prices count up from `from`: trades(3, 100) gives '100', '101' and '102', so an expected list
 * shows which trades survived.
 */
const trades = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ p: String(from + i), q: '1', m: 1 }));

describe('LatestTradesFeed', () => {
  it('subscribes a symbol once and unsubscribes it when another is watched', () => {
    // The second watch of 7 returns early and sends nothing; watching 8 drops 7 before
    // subscribing.
    feed.watch('7');
    feed.watch('7');
    feed.watch('8');
    expect(socket.frames).toEqual([
      '{"action":"Topic.sub","data":{"type":"order", "symbol": 7}}',
      '{"action":"Topic.unsub","data":{"type":"order", "symbol": 7}}',
      '{"action":"Topic.sub","data":{"type":"order", "symbol": 8}}',
    ]);
  });

  it('keeps the 20 newest trades, newest first', () => {
    feed.watch('7');
    feed.onTradesPush(trades(3, 100));
    // 25 new trades go in front of the earlier three and the list is cut to 20, leaving prices '0'
    // to '19'.
    feed.onTradesPush(trades(25));
    expect(feed.buffer.map((t) => t.p)).toEqual(trades(20).map((t) => t.p));
    // A push may also be a single object. It takes the first place and pushes out '19', so the
    // last entry becomes '18'.
    feed.onTradesPush({ p: 'new', q: '1' });
    expect(feed.buffer[0]!.p).toBe('new');
    expect(feed.buffer[19]!.p).toBe('18');
  });

  it('polls a watched stock while no push arrives, and stops after unwatch until a push', async () => {
    feed.watch('301');
    // The first request comes from watch itself, not from the timer; advancing by 0 lets its
    // answer settle.
    await scheduler.advanceAsync(0);
    expect(world.fake.requestsTo('/Stock/getData')).toHaveLength(1);
    await scheduler.advanceAsync(3000);
    expect(world.fake.requestsTo('/Stock/getData')).toHaveLength(2);
    expect(feed.buffer.map((t) => t.p)).toEqual(['1']);
    feed.unwatch();
    feed.watch('301');
    // unwatch stopped the timer and watch does not restart it, so 9 seconds add only the request
    // watch makes at once, the third.
    await scheduler.advanceAsync(9000);
    expect(world.fake.requestsTo('/Stock/getData')).toHaveLength(3);
    // Even an empty push restarts the timer, so the fourth request follows 3 seconds later.
    feed.onTradesPush([]);
    await scheduler.advanceAsync(3000);
    expect(world.fake.requestsTo('/Stock/getData')).toHaveLength(4);
  });

  it('skips a poll tick while the last poll waits for its answer', async () => {
    let answer: (value: object) => void = () => {};
    // The promise stays open until the test calls `answer`, so the ticks at 3, 6 and 9 seconds
    // find the symbol still waiting and are skipped.
    world.fake.on('/Stock/getData', () => new Promise<object>((resolve) => (answer = resolve)));
    feed.watch('301');
    await scheduler.advanceAsync(9000);
    expect(world.fake.requestsTo('/Stock/getData')).toHaveLength(1);
    answer(envelope({ orderbook: [{ p: '7', q: '1' }] }));
    await scheduler.advanceAsync(3000);
    expect(feed.buffer.map((t) => t.p)).toEqual(['7']);
    expect(world.fake.requestsTo('/Stock/getData')).toHaveLength(2);
  });

  it('stops polling while the app is in the background and polls at once on its return', async () => {
    const lifecycle = (platform() as FakePlatform).lifecycle;
    feed.watch('301');
    await scheduler.advanceAsync(1000);
    lifecycle.emit('paused');
    // Ten periods pass without a request, so the count stays at the one made by watch.
    await scheduler.advanceAsync(30_000);
    expect(world.fake.requestsTo('/Stock/getData')).toHaveLength(1);
    lifecycle.emit('resumed');
    await scheduler.advanceAsync(0);
    expect(world.fake.requestsTo('/Stock/getData')).toHaveLength(2);
    await scheduler.advanceAsync(3000);
    expect(world.fake.requestsTo('/Stock/getData')).toHaveLength(3);
  });

  it('drops the answer of a symbol that is no longer shown', async () => {
    stocks.applyTickers(['301', '302'].map((symbol_id) => StockTickerEntity.fromJson({ symbol_id })));
    const answers = new Map<string, (value: object) => void>();
    // Holds each answer under its requested symbol, so the test can release them in the opposite
    // order.
    world.fake.on('/Stock/getData', (request) => new Promise<object>((resolve) => answers.set(request.params.get('symbol') ?? '', resolve)));
    feed.watch('301');
    // The open poll of 301 does not block this one, because a poll is skipped only for the symbol
    // already waiting.
    feed.watch('302');
    await scheduler.advanceAsync(0);
    expect([...answers.keys()]).toEqual(['301', '302']);
    answers.get('302')!(envelope({ orderbook: [{ p: 'shown', q: '1' }] }));
    await scheduler.advanceAsync(0);
    // The late answer finds 302 as the watched symbol and is dropped before it reaches the buffer.
    answers.get('301')!(envelope({ orderbook: [{ p: 'stale', q: '1' }] }));
    await scheduler.advanceAsync(0);
    expect(feed.buffer.map((t) => t.p)).toEqual(['shown']);
  });

  it('keeps watching while the stream has a listener', () => {
    feed.watch('7');
    const subscription = feed.tradesStream.listen(() => {});
    // Has no effect while the subscription is open; the same call after unsubscribing clears the
    // symbol.
    feed.unwatch();
    expect(feed.symbol).toBe('7');
    subscription.unsubscribe();
    feed.unwatch();
    expect(feed.symbol).toBeNull();
  });

  it('takes trade pushes from the market socket', () => {
    feed.watch('7');
    // Goes through the handler that attach registered, unlike the tests that call onTradesPush
    // directly.
    socket.pushes.dispatch({ action: 'Pushdata.orderbook', data: [{ p: '9', q: '1' }] });
    expect(feed.buffer.map((t) => t.p)).toEqual(['9']);
  });
});
