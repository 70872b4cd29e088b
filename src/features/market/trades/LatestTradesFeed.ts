import { MarketSocket, newReplayLatestStream, symbolTopicFrame, type TopicAction } from '../../../core/socket';
import { Poller } from '../../../toolkit/poller';
import { fetchStockData } from '../pageRequests';
import { TradeTickEntity } from '../../../records/market/TradeTickEntity';
import { MarketType } from '../../../records/market/TickerEntity';
import { findTickerById } from '../stores/marketStores';

const BUFFER_SIZE = 20;
const QUIET_MS = 3000;

/**
 * The latest trades of the watched symbol: pushed trades first in a short list; a watched stock
 * is polled over HTTP whenever no push came for 3 seconds.
 */
export class LatestTradesFeed {
  private static current: LatestTradesFeed | null = null;

  static get instance(): LatestTradesFeed {
    if (!LatestTradesFeed.current) {
      LatestTradesFeed.current = new LatestTradesFeed(MarketSocket.instance);
      LatestTradesFeed.current.attach();
    }
    return LatestTradesFeed.current;
  }

  static resetInstance(): void {
    LatestTradesFeed.current?.detach();
    LatestTradesFeed.current = null;
  }

  readonly tradesStream = newReplayLatestStream<readonly TradeTickEntity[]>();
  buffer: TradeTickEntity[] = [];
  symbol: string | null = null;
  /** Restarted by every push, so it only ticks after 3 quiet seconds. */
  private readonly poll = new Poller({ periodMs: QUIET_MS, tick: () => this.pollStockTrades() });
  /** The symbol whose poll is waiting for its answer; a tick for it meanwhile is skipped. */
  private pollingSymbol: string | null = null;
  private undo: Array<() => void> = [];
  /** Pages that show the watched symbol's trades; the watch ends only after the last has gone. */
  private watchers = 0;

  constructor(private readonly socket: MarketSocket) {
    this.poll.start();
  }

  /** Takes the trade pushes and re-subscribes after every connect. */
  attach(): void {
    this.undo.push(
      this.socket.pushes.register(['Pushdata.order', 'Pushdata.orderbook', 'Pushdata.sorderbook'], (data) => this.onTradesPush(data)),
      this.socket.registerSymbolFeed('trades', () => this.subscribe()),
    );
  }

  detach(): void {
    for (const undo of this.undo) undo();
    this.undo = [];
    this.poll.dispose();
  }

  watch(symbolId: string): void {
    if (symbolId === this.symbol) return;
    if (this.symbol !== null) this.sendFrame('Topic.unsub', this.symbol);
    this.symbol = symbolId;
    this.tradesStream.add([]);
    this.buffer = [];
    this.subscribe();
  }

  subscribe(): void {
    if (this.symbol === null) return;
    void this.pollStockTrades();
    this.sendFrame('Topic.sub', this.symbol);
  }

  onTradesPush(data: unknown): void {
    const ticks = Array.isArray(data) ? data.map((item) => TradeTickEntity.fromJson(item)) : [TradeTickEntity.fromJson(data)];
    this.buffer = [...ticks, ...this.buffer].slice(0, BUFFER_SIZE);
    this.tradesStream.add(this.buffer);
    this.poll.start();
  }

  /** A watched stock's trades over HTTP replace the list; failures keep the old one. */
  async pollStockTrades(): Promise<void> {
    const symbolId = this.symbol;
    if (symbolId === null || symbolId === this.pollingSymbol) return;
    if (findTickerById(symbolId)?.marketType !== MarketType.stock) return;
    this.pollingSymbol = symbolId;
    try {
      const book = await fetchStockData(symbolId);
      // The answer of a symbol that is no longer shown would overwrite the shown one's trades.
      if (symbolId !== this.symbol || !book.orderbook) return;
      this.buffer = book.orderbook;
      this.tradesStream.add(this.buffer);
    } catch {
      // The next poll tries again.
    } finally {
      if (this.pollingSymbol === symbolId) this.pollingSymbol = null;
    }
  }

  /** A page that shows the trades begins; each `beginWatch` is paired with one `endWatch`. */
  beginWatch(): void {
    this.watchers++;
  }

  /**
   * A page that showed the trades has gone; after the last one the watch stops (`unwatch`) unless
   * `keepWatching` (another page of the symbol goes on showing them). A page mounted again at once
   * (StrictMode) has begun anew by then, so its topic stays.
   */
  endWatch(keepWatching = false): void {
    this.watchers = Math.max(0, this.watchers - 1);
    if (this.watchers === 0 && !keepWatching) this.unwatch();
  }

  /** Stops watching once nobody listens; the next push starts the timer again. */
  unwatch(): void {
    if (this.tradesStream.hasListener) return;
    if (this.symbol !== null) this.sendFrame('Topic.unsub', this.symbol);
    this.symbol = null;
    this.poll.stop();
    this.tradesStream.add([]);
    this.buffer = [];
  }

  private sendFrame(action: TopicAction, symbolId: string): void {
    // A frame lost while the socket is down: it subscribes again after its next connect.
    void this.socket.send(symbolTopicFrame(action, 'order', symbolId)).catch(() => {});
  }
}
