/**
 * For tests: the market test world with a few tickers, and live feeds of their own that record
 * every socket frame and every history request instead of talking to a server.
 */
import type { ApiProject } from '../../../core/api';
import { installDevBuildConfig } from '../../../core/brand/testing';
import { DepthBookFeed, MarketSocket } from '../../../core/socket';
import { platform as currentPlatform, type FakePlatform } from '../../../platform';
import { useFakeScheduler, type FakeScheduler } from '../../../toolkit/scheduler';
import { KlineDataSource, KlineIndicators, type KlineBackend } from '../../chart';
import { ContractMarketProvider, LatestTradesFeed, SpotMarketProvider, StockMarketProvider } from '../../market';
import { ContractTickerEntity } from '../../../records/market/ContractTickerEntity';
import { SpotTickerEntity } from '../../../records/market/SpotTickerEntity';
import { StockTickerEntity } from '../../../records/market/StockTickerEntity';
import { setUpMarketWorld, type MarketTestWorld } from '../../market/testing';
import type { ChartFeeds } from '../chart/chartFeeds';

// Runs once on import, so the build config is in place before any world is set up.
installDevBuildConfig();

/**
 * Stands in for the live socket: a frame sent through it ends up in the list passed in, which the
 * test world exposes.
 */
class RecordingSocket extends MarketSocket {
  constructor(private readonly frames: string[]) {
    super();
  }

  override send(text: string): Promise<void> {
    this.frames.push(text);
    // Resolves at once, so a feed that awaits its send is not held up.
    return Promise.resolve();
  }
}

export interface HistoryRequest {
  readonly path: string;
  readonly project: ApiProject;
  readonly params: Record<string, string>;
}

export interface ChartTestWorld {
  readonly market: MarketTestWorld;
  readonly platform: FakePlatform;
  readonly scheduler: FakeScheduler;
  readonly feeds: ChartFeeds;
  /** Every frame the feeds sent, in order. */
  readonly frames: string[];
  /**
   * Kline requests in the order they were made, each recorded before its answer is given.
   */
  readonly history: HistoryRequest[];
  /** Lets microtasks and timers due now run. */
  settle(): Promise<void>;
  /**
   * To be called after each test; otherwise the trades feed stays attached and the fake scheduler
   * stays in place for the next one.
   */
  cleanUp(): void;
}

/** Three bars per history request, newest first as the server answers. */
const barsFor = (symbolId: string) => ({
  symbolId,
  kline: [3, 2, 1].map((i) => ({ t: i * 60, o: 10 + i, h: 12 + i, l: 9 + i, c: 11 + i, v: 5 })),
});

export function setUpChartWorld(): ChartTestWorld {
  // The reset is called on the class itself, as what it holds would otherwise outlast a single
  // world.
  KlineIndicators.resetForTests();
  // Comes before the market, providers and feeds, so that whatever reads the clock while they are
  // built gets the fake time.
  const { scheduler, restore } = useFakeScheduler(1_700_000_000_000);
  const market = setUpMarketWorld();
  // The market world installs the fake platform; its ports are what the pages reach.
  const platform = currentPlatform() as FakePlatform;
  const spot = market.register(new SpotMarketProvider({ start: false }));
  // Tabs and data state are set by hand, and the tickers below are applied directly instead of
  // coming from an answer.
  spot.tabs = ['USDT'];
  spot.dataState = 'ready' as never;
  // Ids 1 and 2 are spot pairs, 101 is a contract and 301 a stock, so a test chooses the kind of
  // market by the id it passes. The second pair leaves out high and low.
  spot.applyTickers([
    SpotTickerEntity.fromJson({ symbol_id: '1', last: '100', price_change_percent: '2.5', high: '110', low: '90', currency: { usd: '100' } }),
    SpotTickerEntity.fromJson({ symbol_id: '2', last: '20', price_change_percent: '-1.234', currency: { usd: '20' } }),
  ]);
  market.register(new ContractMarketProvider({ start: false })).applyTickers([ContractTickerEntity.fromJson({ symbol_id: '101', last: '5' })]);
  market.register(new StockMarketProvider({ start: false })).applyTickers([StockTickerEntity.fromJson({ symbol_id: '301', last: '7' })]);
  // The socket and the kline backend write into this same list, which keeps the frames of all
  // three feeds in one common order.
  const frames: string[] = [];
  const history: HistoryRequest[] = [];
  const socket = new RecordingSocket(frames);
  const backend: KlineBackend = {
    // Answers whatever range was asked for with the same bars, at 180, 120 and 60 seconds. A
    // request without a symbol gets them under an empty id.
    request: async (path, project, params) => {
      history.push({ path, project, params });
      return barsFor(params.symbol ?? '');
    },
    send: (frame) => frames.push(frame),
    // The scheduler counts milliseconds and the backend wants whole seconds, so the clock starts
    // at 1700000000 here.
    nowSeconds: () => Math.floor(scheduler.now() / 1000),
    symbolInfo: () => ({ isStock: false, priceDecimals: 2, timeShift: 0 }),
  };
  // Held in its own constant because cleanUp has to detach it.
  const trades = new LatestTradesFeed(socket);
  const feeds: ChartFeeds = { kline: new KlineDataSource(backend), depth: new DepthBookFeed(socket), trades };
  return {
    market,
    platform,
    scheduler,
    feeds,
    frames,
    history,
    settle: () => scheduler.advanceAsync(0),
    // Undoes the set-up from the inside out: the feed lets go while the market still stands, and
    // the previous scheduler returns last.
    cleanUp() {
      trades.detach();
      market.cleanUp();
      restore();
    },
  };
}
