/*
 * Exercises the depth book feed from symbol switch to published book, over a fake socket server, a
 * fake backend and a fake clock. Switching a symbol requests a snapshot and subscribes to pushes;
 * both routes end in the held book and its stream, which the tests record. The feed and the market
 * socket are shared instances, so each test sets up the backend and the opener before first using
 * them and resets the instances afterwards. Time moves only when a test advances the scheduler,
 * which makes the delays exact.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installFakePlatform } from '../../platform';
import { useFakeScheduler, type FakeScheduler } from '../../toolkit/scheduler';
import { setSocketBackend, type SocketBackend } from './backend';
import { DepthBookFeed } from './DepthBookFeed';
import { DepthSnapshotEntity } from './DepthSnapshotEntity';
import { MarketSocket } from './MarketSocket';
import { setSocketOpener } from './socketChannel';
import { FakeConnectionEnvironment } from './testing/fakeConnectionEnvironment';
import { FakeSocketServer, type FakeSocketChannel } from './testing/fakeSockets';

let scheduler: FakeScheduler;
let restoreScheduler: () => void;
let server: FakeSocketServer;
let env: FakeConnectionEnvironment;
let previousBackend: SocketBackend;
let requests: Array<{ path: string; params: Record<string, string> }>;
let depthAnswers: Record<string, unknown>;
let feed: DepthBookFeed;
let socket: FakeSocketChannel;
let published: DepthSnapshotEntity[];

/**
 * Builds the wire form of a book: b holds the bids and a the asks, each row being a price and an
 * amount as text.
 */
const book = (bids: string[][], asks: string[][]) => ({ b: bids, a: asks });

beforeEach(async () => {
  installFakePlatform();
  ({ scheduler, restore: restoreScheduler } = useFakeScheduler());
  server = new FakeSocketServer();
  setSocketOpener(server.opener);
  env = new FakeConnectionEnvironment().install();
  requests = [];
  depthAnswers = {};
  // The previous backend is kept here once. Tests may install others freely, since the teardown
  // goes back to this saved one.
  previousBackend = setSocketBackend({
    requestData: async (path, _project, params) => {
      requests.push({ path, params });
      if (path === '/Publics/getWebInitInfo') return { ws3_url: 'ws://market' };
      if (path === '/Lever/depth') return depthAnswers[params.symbol];
      // The symbol 'broken' falls through to the throw below, which is how a failing stock request
      // is produced.
      if (path === '/Stock/getData' && params.symbol !== 'broken') return { orderbook: [] };
      throw new Error('unexpected ' + path);
    },
    appId: () => 'APPID',
    marketFeatures: () => true,
  });
  feed = DepthBookFeed.instance;
  // The kind 'other' leads to the '/Lever/depth' request. Tests of stocks replace this hook to
  // reach '/Stock/getData'.
  feed.hooks = { marketKindOf: () => 'other', fitContractTicker: () => {} };
  // Adding a user makes the socket connect, so the opener and the backend must already be in
  // place. Advancing by 0 ms lets the pending connection steps run, after which the server has a
  // channel.
  MarketSocket.instance.addUser();
  await scheduler.advanceAsync(0);
  socket = server.last!;
  // Drops the frames sent while connecting, so that tests see only those they cause.
  socket.sent.length = 0;
  published = [];
  feed.bookStream.listen((b) => published.push(b));
});

afterEach(() => {
  DepthBookFeed.resetInstance();
  MarketSocket.resetInstance();
  setSocketBackend(previousBackend);
  setSocketOpener(null);
  env.restore();
  restoreScheduler();
});

describe('DepthBookFeed.switchSymbol', () => {
  it('moves from A to B: unsubscribes A, publishes an empty book, snapshot then subscribes B', async () => {
    depthAnswers['22'] = { depth: book([['1', '1']], [['2', '1']]) };
    feed.switchSymbol('11');
    await scheduler.advanceAsync(0);
    socket.sent.length = 0;
    published.length = 0;
    requests.length = 0;
    feed.switchSymbol('22');
    // The order matters here: the old symbol's topics are dropped before the new ones are
    // requested.
    expect(socket.sent).toEqual([
      '{"action":"Topic.unsub","data":{"type":"depth", "symbol": 11}}',
      '{"action":"Topic.unsub","data":{"type":"market", "symbol": 11}}',
      '{"action":"Topic.sub","data":{"type":"market", "symbol": 22}}',
      '{"action":"Topic.sub","data":{"type":"depth", "symbol": 22}}',
    ]);
    // Nothing has been awaited since the switch, so the snapshot request goes out within the call
    // itself.
    expect(requests).toEqual([{ path: '/Lever/depth', params: { symbol: '22', size: '100' } }]);
    // The empty book is published at once and replaces symbol 11 on screen. The snapshot of 22 can
    // only follow when its answer arrives, as the second entry.
    expect(published[0].bids).toEqual([]);
    await scheduler.advanceAsync(0);
    expect(published[1].asks).toEqual([['2', '1']]);
  });

  it('republishes after 300 ms and sends nothing for the symbol it holds', async () => {
    feed.switchSymbol('22');
    await scheduler.advanceAsync(0);
    socket.sent.length = 0;
    published.length = 0;
    feed.switchSymbol('22');
    // At 299 ms nothing may have been published; the one further millisecond reaches 300 and
    // brings the book.
    await scheduler.advanceAsync(299);
    expect(published).toHaveLength(0);
    await scheduler.advanceAsync(1);
    expect(published).toHaveLength(1);
    expect(socket.sent).toEqual([]);
  });
});

describe('DepthBookFeed snapshot', () => {
  // The two flags tell whether the answer becomes the held book and whether it is published. An
  // answer for 99 is dropped while 22 is held, one with no symbol id is accepted, and one without
  // asks is stored but not shown.
  it.each([
    ['another symbol id', { symbolId: '99', depth: book([['1', '1']], [['2', '1']]) }, false, false],
    ['bids but no asks', { depth: book([['1', '1']], []) }, true, false],
    ['both sides', { symbolId: '22', depth: book([['1', '1']], [['2', '1']]) }, true, true],
  ])('answer with %s: stored %s, published %s', async (_name, answer, stored, shown) => {
    depthAnswers['22'] = answer;
    feed.switchSymbol('22');
    // The switch has already published an empty book, which must not count as the answer being
    // shown.
    published.length = 0;
    await scheduler.advanceAsync(0);
    expect(feed.book!.bids.length > 0).toBe(stored);
    expect(published.length > 0).toBe(shown);
  });

  // A stock whose request succeeds ends with no book at all, while one whose request fails keeps
  // the empty book.
  it.each([
    ['22', null],
    ['broken', DepthSnapshotEntity.empty()],
  ])('asks "/Stock/getData" for stock %s and then holds %o, publishing nothing', async (symbol, held) => {
    feed.hooks = { ...feed.hooks, marketKindOf: () => 'stock' };
    feed.switchSymbol(symbol);
    published.length = 0;
    await scheduler.advanceAsync(0);
    // The address lookup made while connecting is in the same list, so it is filtered out.
    expect(requests.filter((r) => r.path !== '/Publics/getWebInitInfo')).toEqual([
      { path: '/Stock/getData', params: { symbol } },
    ]);
    expect(feed.book).toEqual(held);
    expect(published).toEqual([]);
  });
});

describe('DepthBookFeed pushes', () => {
  // Starts each push test with symbol 22 held and an empty snapshot already answered, so whatever
  // is recorded later comes from the push.
  beforeEach(async () => {
    depthAnswers['22'] = { depth: book([], []) };
    feed.switchSymbol('22');
    await scheduler.advanceAsync(0);
    published.length = 0;
    requests.length = 0;
  });

  const push = (data: unknown, params: Record<string, string> = { symbol: '22' }) =>
    socket.push(JSON.stringify({ action: 'Pushdata.depth', params, data }));

  it('replaces the book: zero amounts dropped, repeated prices keep the last, sides sorted', () => {
    const fitted: string[] = [];
    feed.hooks = { ...feed.hooks, fitContractTicker: (id) => fitted.push(id) };
    // Moves the clock away from the setup time, so a push time left over from before would not
    // match.
    scheduler.advance(1234);
    push(
      book(
        [['9', '1'], ['10', '2'], ['8', '0'], ['9', '5']],
        [['12', '1'], ['11', '3'], ['13', '0']],
      ),
    );
    // The row for 8 has a zero amount and goes, and the second row for 9 replaces the first. Bids
    // run from high to low by number; compared as text, '9' would come before '10'.
    expect(feed.book!.bids).toEqual([['10', '2'], ['9', '5']]);
    // Asks run the other way, lowest price first.
    expect(feed.book!.asks).toEqual([['11', '3'], ['12', '1']]);
    expect(feed.lastPushMs).toBe(scheduler.now());
    expect(published).toHaveLength(1);
    expect(fitted).toEqual(['22']);
  });

  it('takes the symbol from p before symbol, and ignores other symbols', () => {
    // Here p names the held symbol and wins over 99. Below, p names 99 and wins over the held 22,
    // so that push is ignored.
    push(book([['1', '1']], [['2', '1']]), { p: '22', symbol: '99' });
    expect(published).toHaveLength(1);
    push(book([['1', '1']], [['2', '1']]), { p: '', symbol: '99' });
    push(book([['1', '1']], [['2', '1']]), { p: '99', symbol: '22' });
    expect(published).toHaveLength(1);
  });

  // Only the lowest bid is compared with the best ask. With bids 12 and 11 against an ask of 10,
  // 11 is above 10 and the book is loaded again; with 12 and 9, 9 is below 10 and the push is
  // accepted. Bids with no asks also cause a reload, asks with no bids do not.
  it.each([
    ['lowest bid above best ask', [['12', '1'], ['11', '1']], [['10', '1']], true],
    ['best bid alone above best ask', [['12', '1'], ['9', '1']], [['10', '1']], false],
    ['bids without asks', [['9', '1']], [], true],
    ['asks without bids', [], [['10', '1']], false],
  ])('%s: reload %s', (_name, bids, asks, reload) => {
    const before = feed.book;
    push(book(bids, asks));
    expect(requests.some((r) => r.path === '/Lever/depth')).toBe(reload);
    // Checked before the new snapshot can arrive: a refused push leaves the very same book object
    // in place.
    expect(feed.book === before).toBe(reload);
    expect(published.length).toBe(reload ? 0 : 1);
  });

  it('ignores pushes while no symbol is held', () => {
    // Releases the symbol but not the book, so the last book is still held while pushes are
    // ignored.
    feed.unsubscribeSymbolQuotes('22');
    push(book([['1', '1']], [['2', '1']]));
    expect(published).toHaveLength(0);
    expect(feed.book).not.toBeNull();
  });
});

describe('DepthBookFeed reconnect', () => {
  it('subscribes its symbol again after every connect', async () => {
    depthAnswers['22'] = { depth: book([], []) };
    feed.switchSymbol('22');
    await scheduler.advanceAsync(0);
    socket.end();
    // Leaves enough time for the reconnect, after which server.last is the new channel and no
    // longer the one that ended.
    await scheduler.advanceAsync(3_000);
    expect(server.last!.sent.filter((f) => f.includes('"symbol": 22'))).toEqual([
      '{"action":"Topic.sub","data":{"type":"market", "symbol": 22}}',
      '{"action":"Topic.sub","data":{"type":"depth", "symbol": 22}}',
    ]);
  });
});

describe('DepthSnapshotEntity', () => {
  it('reads rows as texts and missing sides as empty', () => {
    const entity = DepthSnapshotEntity.fromJson({ b: [[1.5, 2]], U: 7 });
    expect(entity.bids).toEqual([['1.5', '2']]);
    expect(entity.asks).toEqual([]);
    expect(entity.updateId).toBe('7');
  });
});

describe('a failed depth snapshot', () => {
  let platform: ReturnType<typeof installFakePlatform>;
  let failures: boolean[];

  beforeEach(() => {
    // Installed again to get hold of the platform object, through which the tests raise network
    // and lifecycle events.
    platform = installFakePlatform();
    failures = [];
    feed.failedStream.listen((failed) => failures.push(failed));
  });

  // Only the depth request fails; the address lookup still answers, so the socket is not what
  // breaks.
  const failDepth = () =>
    setSocketBackend({
      requestData: async (path, _project, params) => {
        requests.push({ path, params });
        if (path === '/Lever/depth') throw new Error('网络异常,请重试');
        return { ws3_url: 'ws://market' };
      },
      appId: () => 'APPID',
      marketFeatures: () => true,
    });

  // The events are wrapped in functions because this table is built before beforeEach assigns the
  // platform.
  it.each<[string, () => void]>([
    ['the network comes back', () => platform.network.goOnline()],
    ['the app comes back to the front', () => platform.lifecycle.emit('resumed')],
  ])('reports the failure and loads again once when %s', async (_, comeBack) => {
    failDepth();
    feed.switchSymbol('22');
    await scheduler.advanceAsync(0);
    expect(failures).toEqual([true]);
    setSocketBackend(depthBackend({ '22': { depth: book([['1', '1']], [['2', '1']]) } }));
    requests.length = 0;
    // Raised twice in a row to show that a second event does not start a second load.
    comeBack();
    comeBack();
    await scheduler.advanceAsync(0);
    expect(requests.filter((r) => r.path === '/Lever/depth')).toHaveLength(1);
    expect(failures).toEqual([true, false]);
    expect(published.at(-1)!.asks).toHaveLength(1);
  });

  it('clears the failure when a pushed book arrives, and retries on the user\'s tap', async () => {
    failDepth();
    feed.switchSymbol('22');
    await scheduler.advanceAsync(0);
    // Hands the book to the feed directly, without the socket. It is enough to end the failure,
    // although no snapshot has succeeded.
    feed.onDepthPush(book([['1', '1']], [['2', '1']]), '22');
    expect(failures).toEqual([true, false]);
    // The failing backend is still installed, so the new symbol fails too and adds the second
    // true.
    feed.switchSymbol('33');
    await scheduler.advanceAsync(0);
    setSocketBackend(depthBackend({ '33': { depth: book([['5', '1']], [['6', '1']]) } }));
    await feed.retryLoad();
    expect(failures).toEqual([true, false, true, false]);
  });
});

/**
 * Answers depth requests by symbol and any other path with the socket address. Calls go into the
 * shared request list, so tests can count them after swapping backends.
 */
function depthBackend(answers: Record<string, unknown>): SocketBackend {
  return {
    requestData: async (path, _project, params) => {
      requests.push({ path, params });
      if (path === '/Lever/depth') return answers[params.symbol];
      return { ws3_url: 'ws://market' };
    },
    appId: () => 'APPID',
    marketFeatures: () => true,
  };
}
