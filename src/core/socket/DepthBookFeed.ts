import { ApiProject } from '../enums';
import { getScheduler } from '../../toolkit/scheduler';
import { RetryWhenBack } from '../../toolkit/retryWhenBack';
import { requestData } from './backend';
import { bidSideInconsistent, mergeBookSide } from './bookMerge';
import { DepthSnapshotEntity } from './DepthSnapshotEntity';
import { isJsonObject, jsonField, jsonText, type JsonObject } from './json';
import { symbolTopicFrame, type TopicAction } from './marketFrames';
import { MarketSocket } from './MarketSocket';
import { newReplayLatestStream } from './streams';

/** What the market stores tell the feed about a symbol; none when no store has its ticker. */
export type SymbolMarketKind = 'stock' | 'other';

export interface DepthBookHooks {
  /** `findTickerById` of the market stores, reduced to what the snapshot needs. */
  marketKindOf(symbolId: string): SymbolMarketKind | undefined;
  /** `applyDepthToContractTicker` of the contract market store, when it exists. */
  fitContractTicker(symbolId: string, book: DepthSnapshotEntity): void;
}

const noStores: DepthBookHooks = {
  marketKindOf: () => undefined,
  fitContractTicker: () => {},
};

export function fetchLeverDepth(symbolId: string): Promise<unknown> {
  return requestData('/Lever/depth', ApiProject.app, { symbol: symbolId, size: '100' });
}

// A stock's trades and book: asked as every order-book load does, though no book is shown from it.
function fetchStockData(symbolId: string): Promise<unknown> {
  return requestData('/Stock/getData', ApiProject.app, { symbol: symbolId });
}

/** The depth push's symbol: `p` of `params` when not empty, else `symbol`. */
export function depthPushSymbol(message: JsonObject): string | undefined {
  const params = message.params;
  const p = jsonText(jsonField(params, 'p'));
  if (p) return p;
  return jsonText(jsonField(params, 'symbol'));
}

/** The app-wide order book of one symbol, fed by the depth pushes of the market socket. */
export class DepthBookFeed {
  private static current: DepthBookFeed | null = null;

  static get instance(): DepthBookFeed {
    if (!DepthBookFeed.current) {
      DepthBookFeed.current = new DepthBookFeed(MarketSocket.instance);
      DepthBookFeed.current.attach();
    }
    return DepthBookFeed.current;
  }

  static resetInstance(): void {
    DepthBookFeed.current?.detach();
    DepthBookFeed.current = null;
  }

  symbol: string | null = null;
  book: DepthSnapshotEntity | null = DepthSnapshotEntity.empty();
  readonly bookStream = newReplayLatestStream<DepthSnapshotEntity>();
  /** True while the symbol's snapshot failed and no push has brought a book since; replays the latest. */
  readonly failedStream = newReplayLatestStream<boolean>();
  private readonly retry = new RetryWhenBack();
  lastPushMs = 0;
  hooks: DepthBookHooks = noStores;
  private undo: Array<() => void> = [];

  constructor(readonly socket: MarketSocket) {}

  /** Takes the depth pushes and re-subscribes after every connect. */
  attach(): void {
    this.undo.push(
      this.socket.pushes.register(['Pushdata.depth'], (data, message) => {
        const symbolId = depthPushSymbol(message);
        if (symbolId !== undefined) this.onDepthPush(data, symbolId);
      }),
      this.socket.registerSymbolFeed('depth', () => this.subscribe()),
    );
  }

  detach(): void {
    for (const undo of this.undo) undo();
    this.undo = [];
    this.retry.disarm();
  }

  switchSymbol(symbolId: string, _flag?: unknown): void {
    if (symbolId === this.symbol) {
      getScheduler().setTimeout(() => this.republish(), 300);
      return;
    }
    if (this.symbol !== null) this.sendSymbolTopics('Topic.unsub', this.symbol);
    this.setFailed(false);
    this.book = DepthSnapshotEntity.empty();
    this.bookStream.add(this.book);
    this.symbol = symbolId;
    this.subscribe();
  }

  subscribe(): void {
    const symbolId = this.symbol;
    if (symbolId === null) return;
    // Not awaited: a failing snapshot must not keep the topics from being subscribed.
    void this.loadDepthSnapshot();
    this.sendSymbolTopics('Topic.sub', symbolId);
  }

  unsubscribeSymbolQuotes(symbolId: string): void {
    this.sendSymbolTopics('Topic.unsub', symbolId);
    if (symbolId === this.symbol) this.symbol = null;
  }

  republish(): void {
    if (this.book) this.bookStream.add(this.book);
  }

  async loadDepthSnapshot(): Promise<void> {
    const symbolId = this.symbol;
    if (symbolId === null) return;
    const kind = this.hooks.marketKindOf(symbolId);
    if (kind === undefined) return;
    if (kind === 'stock') {
      try {
        await fetchStockData(symbolId);
      } catch {
        // A failed load is not reported: the book stays as it was.
        return;
      }
      this.book = null;
      return;
    }
    let data: unknown;
    try {
      data = await fetchLeverDepth(symbolId);
    } catch {
      // Offline or a failed answer: the page shows a retry, and the load runs again when the
      // network or the app comes back (or the user taps retry).
      if (symbolId === this.symbol) this.setFailed(true);
      return;
    }
    const answeredFor = jsonText(jsonField(data, 'symbolId'));
    if (answeredFor !== undefined && answeredFor !== this.symbol) return;
    this.setFailed(false);
    const depth = jsonField(data, 'depth');
    if (!isJsonObject(depth)) return;
    const book = DepthSnapshotEntity.fromJson(depth);
    this.book = book;
    if (book.asks.length > 0 && book.bids.length > 0) this.bookStream.add(book);
  }

  /** The user's retry of a failed snapshot. */
  retryLoad(): Promise<void> {
    this.retry.disarm();
    return this.loadDepthSnapshot();
  }

  private setFailed(failed: boolean): void {
    if (failed) this.retry.arm(() => void this.loadDepthSnapshot());
    else this.retry.disarm();
    if ((this.failedStream.latest ?? false) !== failed) this.failedStream.add(failed);
  }

  onDepthPush(data: unknown, symbolId: string): void {
    if (symbolId !== this.symbol) return;
    this.applySnapshot(DepthSnapshotEntity.fromJson(data));
  }

  /** Each push is a whole book and replaces the held one. */
  applySnapshot(pushed: DepthSnapshotEntity): void {
    this.lastPushMs = getScheduler().now();
    const asks = mergeBookSide(pushed.asks, 'ascending');
    const bids = mergeBookSide(pushed.bids, 'descending');
    if (bidSideInconsistent(bids, asks)) {
      void this.loadDepthSnapshot();
      return;
    }
    const book = new DepthSnapshotEntity(bids, asks);
    this.book = book;
    this.setFailed(false);
    if (this.symbol !== null) this.hooks.fitContractTicker(this.symbol, book);
    this.bookStream.add(book);
  }

  private sendSymbolTopics(action: TopicAction, symbolId: string): void {
    // Subscribing goes market then depth; unsubscribing goes depth then market.
    const topics = action === 'Topic.sub' ? (['market', 'depth'] as const) : (['depth', 'market'] as const);
    for (const topic of topics) void this.socket.send(symbolTopicFrame(action, topic, symbolId));
  }
}

/** Depth and market unsubscribe frames of a symbol, sent by the order-book views when they go. */
export function unsubscribeSymbolQuotes(symbolId: string): void {
  DepthBookFeed.instance.unsubscribeSymbolQuotes(symbolId);
}
