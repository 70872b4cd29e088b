/*
 * Drives a KlineDataSource through a fake backend, fake market socket and fake clock, and checks
 * what goes out (HTTP requests, topic frames) against what comes back on its streams. A test sets
 * `answer`, calls a method of the source, advances the scheduler by 0 so that pending promises
 * settle, and then reads `requests`, `socket.sent`, `published` and `prices`. Those variables are
 * shared by the whole module and rebuilt before each test, so the order inside the setup matters.
 * The groups cover the first history load, older history on request, and pushes arriving over the
 * socket.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiProject } from '../../../core/api';
import { installDevBuildConfig } from '../../../core/brand/testing';
import { MarketSocket, setSocketBackend, setSocketOpener, type SocketBackend } from '../../../core/socket';
import { FakeConnectionEnvironment } from '../../../core/socket/testing/fakeConnectionEnvironment';
import { FakeSocketServer, type FakeSocketChannel } from '../../../core/socket/testing/fakeSockets';
import { installFakePlatform } from '../../../platform';
import { useFakeScheduler, type FakeScheduler } from '../../../toolkit/scheduler';
import { KlineIndicators } from '../indicators/KlineIndicators';
import type { KlineBackend, KlineSymbolInfo } from './klineBackend';
import { KlineDataSource, type CandleRecord } from './KlineDataSource';
import type { LastPriceRecord } from './lastPrice';

installDevBuildConfig();

interface SentRequest {
  path: string;
  project: ApiProject;
  params: Record<string, string>;
}

const NOW = 1_767_225_600; // the fake scheduler's start, in seconds
let scheduler: FakeScheduler;
let restoreScheduler: () => void;
let server: FakeSocketServer;
let env: FakeConnectionEnvironment;
let previousBackend: SocketBackend;
let socket: FakeSocketChannel;
let requests: SentRequest[];
/**
 * Read at the moment a request goes out, so a test can swap it between calls; a request already
 * pending keeps the promise it was given.
 */
let answer: (request: SentRequest) => unknown | Promise<unknown>;
/**
 * An id with no entry gives null symbol info, which the source treats as a non-stock with 2
 * decimals and no time shift.
 */
let symbols: Record<string, KlineSymbolInfo>;
let source: KlineDataSource;
let published: CandleRecord[];
let prices: LastPriceRecord[];

/**
 * Derives the other prices from the close: bar(60, 5) opens at 4, peaks at 6, bottoms at 3 and
 * closes at 5.
 */
const bar = (t: number, c: number) => ({ t, o: c - 1, h: c + 1, l: c - 2, c, v: 10 });
/** An answer as the server gives it for non-stocks: newest first. */
const newestFirst = (symbolId: string, bars: Array<ReturnType<typeof bar>>) => ({ kline: [...bars].reverse(), symbolId });
const times = (record: CandleRecord | undefined) => record?.second.map((c) => c.time);
/**
 * A promise settled by hand, for answers that must arrive after something else. The promise
 * executor runs synchronously, so both functions are assigned before they are returned.
 */
const deferred = () => {
  let resolve!: (value: unknown) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
};

beforeEach(async () => {
  installFakePlatform();
  KlineIndicators.resetForTests();
  ({ scheduler, restore: restoreScheduler } = useFakeScheduler(NOW * 1000));
  server = new FakeSocketServer();
  setSocketOpener(server.opener);
  env = new FakeConnectionEnvironment().install();
  previousBackend = setSocketBackend({
    requestData: async () => ({ ws3_url: 'ws://market' }),
    appId: () => 'APPID',
    marketFeatures: () => true,
  });
  requests = [];
  symbols = {};
  answer = () => ({ kline: [], symbolId: '' });
  const backend: KlineBackend = {
    request: async (path, project, params) => {
      const request = { path, project, params };
      // Recorded before the answer is made, so requests that fail are counted too.
      requests.push(request);
      return answer(request);
    },
    send: (frame) => void MarketSocket.instance.send(frame),
    nowSeconds: () => Math.floor(scheduler.now() / 1000),
    symbolInfo: (id) => symbols[id] ?? null,
  };
  source = new KlineDataSource(backend);
  // Attached before the socket gets its user, so the kline feed is already registered when the
  // connection opens. No symbol is set yet, so a load started by that connect returns without a
  // request.
  source.attach(MarketSocket.instance);
  MarketSocket.instance.addUser();
  await scheduler.advanceAsync(0);
  socket = server.last!;
  // Drops whatever was sent while connecting, so the tests see only frames sent from here on.
  socket.sent.length = 0;
  published = [];
  prices = [];
  source.candleStream.listen((record) => published.push(record));
  source.lastPriceStream.listen((record) => prices.push(record));
});

afterEach(() => {
  source.detach();
  MarketSocket.resetInstance();
  setSocketBackend(previousBackend);
  setSocketOpener(null);
  env.restore();
  restoreScheduler();
});

/**
 * The answer is set before the switch because switchTo reaches the backend synchronously; set
 * afterwards, it would come too late for this load.
 */
async function switchAndLoad(symbolId: string, resolution: string | null, bars = [bar(60, 5), bar(120, 6)]) {
  answer = () => newestFirst(symbolId, bars);
  source.switchTo(symbolId, resolution);
  await scheduler.advanceAsync(0);
}

describe('history load', () => {
  it.each<[string, (platform: ReturnType<typeof installFakePlatform>) => void]>([
    ['the network comes back', (platform) => platform.network.goOnline()],
    ['the app comes back to the front', (platform) => platform.lifecycle.emit('resumed')],
  ])('a failed history reports itself and loads again once when %s', async (_, comeBack) => {
    // Replaces the platform from the setup in order to hold a handle on it, and does so before the
    // failing load arms its retry.
    const platform = installFakePlatform();
    const failures: boolean[] = [];
    source.historyFailedStream.listen((failed) => failures.push(failed));
    answer = () => Promise.reject(new Error('网络异常,请重试'));
    source.switchTo('11', '15');
    await scheduler.advanceAsync(0);
    // There is no leading false: the switch also reports "not failed", but the source adds to the
    // stream only when the value differs from the latest, and an empty stream counts as false.
    expect(failures).toEqual([true]);
    answer = () => newestFirst('11', [bar(60, 5)]);
    requests.length = 0;
    comeBack(platform);
    // The second signal must not start another load, hence exactly one request below.
    comeBack(platform);
    await scheduler.advanceAsync(0);
    expect(requests).toHaveLength(1);
    expect(failures).toEqual([true, false]);
    expect(times(published.at(-1))).toEqual([60]);
  });

  it('a failed history loads again on the user\'s retry, and a switch forgets the failure', async () => {
    const failures: boolean[] = [];
    source.historyFailedStream.listen((failed) => failures.push(failed));
    answer = () => Promise.reject(new Error('网络异常,请重试'));
    source.switchTo('11', '15');
    await scheduler.advanceAsync(0);
    source.switchTo('22', '15');
    await scheduler.advanceAsync(0);
    answer = () => newestFirst('22', [bar(60, 5)]);
    await source.retryHistory();
    // In order: 11 fails, the switch to 22 clears the failure, 22 fails as well, and the retry
    // succeeds.
    expect(failures).toEqual([true, false, true, false]);
  });

  it('loads 100 bars newest first, reverses them, publishes and subscribes the kline topic', async () => {
    await switchAndLoad('11', '15');
    expect(requests[0]).toEqual({
      path: '/Lever/kline',
      project: ApiProject.app,
      params: { symbol: '11', size: '100', resolution: '15', from: '0', to: '0' },
    });
    expect(times(published.at(-1))).toEqual([60, 120]);
    expect(published.at(-1)!.first).toBe('15');
    expect(published.at(-1)!.second[1]!.maValues).toHaveLength(3);
    // Compared as exact text, including the spaces, the unquoted symbol and the quoted resolution.
    expect(socket.sent.at(-1)).toBe('{"action":"Topic.sub","data":{"type":"kline", "symbol": 11, "resolution": "15"}}');
    expect(prices.at(-1)).toMatchObject({ first: '6.00', second: 1, third: '11' });
  });

  it('the demo history goes to ucenter with is_fake', async () => {
    answer = () => newestFirst('11', [bar(60, 5)]);
    source.switchTo('11', '1', { isFake: true });
    await scheduler.advanceAsync(0);
    expect(requests[0]!.project).toBe(ApiProject.ucenter);
    expect(requests[0]!.params.is_fake).toBe('1');
  });

  it('a stock loads its window oldest first and shifts the bar times', async () => {
    symbols['AAPL'] = { isStock: true, priceDecimals: 3, timeShift: 1000 };
    answer = () => ({ kline: [bar(60, 5), bar(120, 6)], symbolId: 'AAPL' });
    source.switchTo('AAPL', '60');
    await scheduler.advanceAsync(0);
    expect(requests[0]).toMatchObject({ path: '/Stock/kline', params: { from: String(NOW - 1_728_000), to: String(NOW) } });
    // The answer is already oldest first, so it is not reversed; each time gains the shift of
    // 1000, making 60 into 1060.
    expect(times(published.at(-1))).toEqual([1060, 1120]);
    expect(prices.at(-1)!.first).toBe('6.000');
  });

  // The windows end at NOW. D reaches back 150 days, W 100 weeks and M 100 months of 30 days. For
  // minute resolutions, 1 gets 20 days, since 100 one-minute bars span only 6,000 seconds, while
  // 1000 gets 100 bars of 60,000 seconds. 240 reaches back 40 days.
  it.each([
    ['D', NOW - 12_960_000],
    ['W', NOW - 60_480_000],
    ['M', NOW - 259_200_000],
    ['240', NOW - 3_456_000],
    ['1', NOW - 1_728_000],
    ['1000', NOW - 6_000_000],
  ])('stock window for %s starts at %i', async (resolution, from) => {
    symbols['S'] = { isStock: true, priceDecimals: 2, timeShift: 0 };
    source.switchTo('S', resolution);
    await scheduler.advanceAsync(0);
    expect(requests[0]!.params.from).toBe(String(from));
  });

  it('the same symbol and resolution with candles shown does nothing; with an empty list it reloads', async () => {
    await switchAndLoad('11', '5');
    socket.sent.length = 0;
    source.switchTo('11', '5');
    // Checked without advancing the scheduler, because a request would be recorded synchronously
    // inside switchTo.
    expect(requests).toHaveLength(1);
    expect(socket.sent).toEqual([]);
    await switchAndLoad('12', '5', []);
    source.switchTo('12', '5');
    await scheduler.advanceAsync(0);
    // One load for 11 and two for 12: the empty list does not count as shown, so the repeated
    // switch loads again.
    expect(requests).toHaveLength(3);
  });

  it('switching with no resolution keeps the previous one', async () => {
    await switchAndLoad('11', '30');
    await switchAndLoad('12', null);
    expect(source.resolution).toBe('30');
    expect(requests.at(-1)!.params.resolution).toBe('30');
  });

  it('drops an answer for another symbol, and one that arrives after a switch', async () => {
    answer = () => newestFirst('99', [bar(60, 5)]);
    source.switchTo('11', '1');
    await scheduler.advanceAsync(0);
    // The answer names 99 while 11 is current, so the empty list published by the switch stays the
    // latest.
    expect(published.at(-1)!.second).toEqual([]);
    const late = deferred();
    answer = () => late.promise;
    // This pending answer will carry the right symbol id, so only the generation counter, raised
    // by the next switch, can tell that it is out of date.
    source.switchTo('11', '5');
    await switchAndLoad('11', '15', [bar(900, 7)]);
    late.resolve(newestFirst('11', [bar(300, 1)]));
    await scheduler.advanceAsync(0);
    expect(times(published.at(-1))).toEqual([900]);
    // The map is checked as well as the list: a stray candle there would surface at the next merge
    // or rebuild.
    expect([...source.candlesByTime.keys()]).toEqual(['900']);
  });

  it('reloads and subscribes again after the socket reconnects', async () => {
    await switchAndLoad('11', '5');
    socket.end();
    await scheduler.advanceAsync(3000);
    expect(requests).toHaveLength(2);
    // The reconnect opens a new channel, so the frame is looked for on `server.last`; `socket`
    // still refers to the ended one.
    expect(server.last!.sent).toContain('{"action":"Topic.sub","data":{"type":"kline", "symbol": 11, "resolution": "5"}}');
  });

  it('switching unsubscribes the old topic and publishes an empty list first', async () => {
    await switchAndLoad('11', '5');
    socket.sent.length = 0;
    source.switchTo('12', '5');
    // The source sends this before it replaces its symbol id, so the frame names the old symbol
    // 11.
    expect(socket.sent[0]).toBe('{"action":"Topic.unsub","data":{"type":"kline", "symbol": 11, "resolution": "5"}}');
    expect(published.at(-1)!.second).toEqual([]);
  });
});

describe('older history', () => {
  it('asks the window before the oldest candle and merges the bars in time order', async () => {
    const T = 9_000_000;
    await switchAndLoad('11', '15', [bar(T, 5), bar(T + 900, 6)]);
    answer = () => newestFirst('11', [bar(T - 1800, 3), bar(T - 900, 4), bar(T, 50)]);
    await source.loadMore();
    // A bar lasts 900 seconds, so the window ends one bar before the oldest candle and starts 100
    // bars (90,000 seconds) before that end.
    expect(requests[1]!.params).toMatchObject({ from: String(T - 900 - 90_000), to: String(T - 900) });
    expect(times(published.at(-1))).toEqual([T - 1800, T - 900, T, T + 900]);
    // A bar of a known time replaces the candle in the map, and the map's candle is kept.
    expect(published.at(-1)!.second[2]!.close).toBe(50);
    expect(source.moreBusy).toBe(false);
  });

  // Here `from` is counted back from the oldest candle itself, not from `to`, which lies one bar
  // earlier. In the D row it is negative (8,640,000 - 12,960,000 = -4,320,000) and is sent as it
  // is.
  it.each([
    ['D', 86_400 * 100, 86_400 * 100 - 12_960_000, 86_400 * 99],
    ['W', 604_800 * 200, 604_800 * 200 - 60_480_000, 604_800 * 199],
    ['M', 2_592_000 * 200, 2_592_000 * 200 - 259_200_000, 2_592_000 * 199],
  ])('window for %s', async (resolution, first, from, to) => {
    await switchAndLoad('11', resolution, [bar(first, 5)]);
    await source.loadMore();
    expect(requests[1]!.params).toMatchObject({ from: String(from), to: String(to) });
  });

  it('a stock minute window reaches back at least 20 days', async () => {
    symbols['S'] = { isStock: true, priceDecimals: 2, timeShift: 0 };
    answer = () => ({ kline: [bar(5_000_000, 5)], symbolId: 'S' });
    source.switchTo('S', '60');
    await scheduler.advanceAsync(0);
    await source.loadMore();
    // 100 hourly bars would span 360,000 seconds, less than 20 days (1,728,000), so the longer
    // reach applies: from 3,268,400 to 4,996,400.
    expect(requests[1]).toMatchObject({ path: '/Stock/kline', params: { to: String(5_000_000 - 3600), from: String(5_000_000 - 3600 - 1_728_000) } });
  });

  it('an answer without bars keeps the loader busy until the next history load', async () => {
    await switchAndLoad('11', '5');
    answer = () => ({ kline: [], symbolId: '11' });
    await source.loadMore();
    // Returns at once because the empty answer left the busy flag set; the two requests are the
    // history load and the first loadMore.
    await source.loadMore();
    expect(requests).toHaveLength(2);
    expect(source.moreBusy).toBe(true);
    await source.loadHistory();
    expect(source.moreBusy).toBe(false);
  });

  it('a failed load clears the busy flag, so the next request goes out', async () => {
    await switchAndLoad('11', '5');
    answer = () => Promise.reject(new Error('网络超时,请重试'));
    // Unlike loadHistory, which turns a failure into a stream value, loadMore rethrows it to its
    // caller.
    await expect(source.loadMore()).rejects.toThrow('网络超时');
    expect(source.moreBusy).toBe(false);
    answer = () => newestFirst('11', [bar(0, 1)]);
    await source.loadMore();
    expect(requests).toHaveLength(3);
  });

  it('older bars of a symbol switched away from are not merged into the new candles', async () => {
    await switchAndLoad('11', '5', [bar(600, 5)]);
    const late = deferred();
    answer = () => late.promise;
    // Not awaited, so the switch below happens while this load is still running.
    const loading = source.loadMore();
    await switchAndLoad('12', '5', [bar(6000, 9)]);
    late.resolve(newestFirst('11', [bar(300, 1)]));
    await loading;
    expect(times(published.at(-1))).toEqual([6000]);
    expect([...source.candlesByTime.keys()]).toEqual(['6000']);
  });
});

describe('pushes', () => {
  // Goes through the socket as JSON text, so the handler registered by attach is exercised along
  // with the merge.
  const push = (params: Record<string, string>, data: Record<string, unknown[]>) =>
    socket.push(JSON.stringify({ action: 'Pushdata.kline', params, data }));

  it('merges a push: a known time replaces its candle, a new time is added in order', async () => {
    await switchAndLoad('11', '5', [bar(60, 5), bar(120, 6)]);
    // Numbers arrive both as text and as numbers. The time '120' must match the candle loaded with
    // the number 120, or the list would hold that time twice.
    push({ symbol: '11', resolution: '5' }, { t: ['120', 180], o: [6, 7], c: ['6.5', 7.5], h: [7, 8], l: [5, 6], v: [1, 2] });
    expect(times(published.at(-1))).toEqual([60, 120, 180]);
    expect(published.at(-1)!.second[1]!.close).toBe(6.5);
    expect(prices.at(-1)).toMatchObject({ first: '7.50', second: 1 });
  });

  it.each([
    ['another symbol', { symbol: '12', resolution: '5' }, false],
    ['another resolution', { symbol: '11', resolution: '1' }, false],
    ['"p" and "r"', { p: '11', r: '5' }, true],
    // "p" and "r" stand in only for an absent "symbol" or "resolution", never override them.
    ['another "symbol" beside its "p"', { symbol: '12', p: '11', resolution: '5' }, false],
    ['its "symbol" beside another "p"', { symbol: '11', p: '12', resolution: '5' }, true],
    ['another "resolution" beside its "r"', { p: '11', resolution: '1', r: '5' }, false],
    ['its "resolution" beside another "r"', { p: '11', resolution: '5', r: '1' }, true],
    ['an empty "symbol" beside its "p"', { symbol: '', p: '11', resolution: '5' }, false],
  ])('a push naming %s', async (_, params, taken) => {
    await switchAndLoad('11', '5', [bar(60, 5)]);
    const before = published.length;
    push(params, { t: [600], o: [1], c: [1], h: [1], l: [1], v: [1] });
    // The bar's time is valid and newer than 60, so only the symbol and resolution check can keep
    // it from being published.
    expect(published.length > before).toBe(taken);
  });

  it('lists of different lengths are not merged, but the candles are republished', async () => {
    await switchAndLoad('11', '5', [bar(60, 5)]);
    // Two times but one value in the other lists: the whole push is skipped, including the first
    // bar, whose values are complete.
    push({ symbol: '11', resolution: '5' }, { t: [600, 660], o: [1], c: [1], h: [1], l: [1], v: [1] });
    expect(times(published.at(-1))).toEqual([60]);
  });

  // The pushes reuse time 60, so they replace the single candle and the last price follows its
  // close. At two decimals, 0.50 after 0.50 stays 1, 0.40 gives -1, and a price of 0 gives 0
  // although it is lower than 0.40.
  it('the last-price direction compares with the previous price text', async () => {
    await switchAndLoad('11', '5', [bar(60, 0.5)]);
    expect(prices.at(-1)).toMatchObject({ first: '0.50', second: 1 });
    push({ symbol: '11', resolution: '5' }, { t: [60], o: [1], c: [0.5], h: [1], l: [0], v: [1] });
    expect(prices.at(-1)!.second).toBe(1);
    push({ symbol: '11', resolution: '5' }, { t: [60], o: [1], c: [0.4], h: [1], l: [0], v: [1] });
    expect(prices.at(-1)!.second).toBe(-1);
    push({ symbol: '11', resolution: '5' }, { t: [60], o: [1], c: [0], h: [1], l: [0], v: [1] });
    expect(prices.at(-1)!.second).toBe(0);
  });
});
