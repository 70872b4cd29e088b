import { brandAppId, brandMarketFeatures } from './backend';
import type { SocketFrame } from './frameText';
import { rateSubscribeFrame, tickerSubscribeFrame, type TickerTopic } from './marketFrames';
import { PushDispatchTable } from './pushDispatch';
import { decodeMarketPush } from './pushDecoding';
import { SocketConnection } from './SocketConnection';
import { socketUrlFromWebInit } from './socketAddresses';
import { newBroadcastSubject } from './streams';

/** The symbol feeds that re-subscribe their topics after every connect, in this order. */
export type SymbolTopicFeed = 'kline' | 'depth' | 'trades';
const SYMBOL_FEED_ORDER: readonly SymbolTopicFeed[] = ['kline', 'depth', 'trades'];

/**
 * The always-wanted market connection. Market stores register the push actions they take on
 * `pushes`; the kline, depth and trades feeds register how they re-subscribe.
 */
export class MarketSocket extends SocketConnection {
  private static current: MarketSocket | null = null;

  static get instance(): MarketSocket {
    MarketSocket.current ??= new MarketSocket();
    return MarketSocket.current;
  }

  /** Forgets the app-wide instance (tests). */
  static resetInstance(): void {
    MarketSocket.current?.shutDown();
    MarketSocket.current = null;
  }

  readonly pushes = new PushDispatchTable();
  /** Super-leverage tickers of each push, published by the store that reads them. */
  readonly leverTickerStream = newBroadcastSubject<readonly unknown[]>();
  private readonly symbolFeeds = new Map<SymbolTopicFeed, () => void | Promise<void>>();
  private stockTickersGate: () => boolean = () => false;

  constructor() {
    super('allTime');
  }

  /** A feed's re-subscription after each connect; returns the undo. */
  registerSymbolFeed(feed: SymbolTopicFeed, resubscribe: () => void | Promise<void>): () => void {
    this.symbolFeeds.set(feed, resubscribe);
    return () => {
      if (this.symbolFeeds.get(feed) === resubscribe) this.symbolFeeds.delete(feed);
    };
  }

  /** The server configuration tells whether stock tickers are shown. */
  setStockTickersGate(gate: () => boolean): void {
    this.stockTickersGate = gate;
  }

  protected resolveUrl(): Promise<string> {
    return socketUrlFromWebInit();
  }

  protected override async onConnected(): Promise<void> {
    await this.subscribeAll();
  }

  async subscribeAll(): Promise<void> {
    await this.subscribeRates();
    if (!brandMarketFeatures()) return;
    await this.subscribeSpotTickers();
    await this.subscribeContractTickers();
    await this.subscribeFuturesTickers();
    await subscribeStockTickers(this);
    // Not awaited: a feed's history load must not count as a failed connect.
    for (const feed of SYMBOL_FEED_ORDER) void this.symbolFeeds.get(feed)?.();
  }

  subscribeRates(): Promise<void> {
    return this.send(rateSubscribeFrame());
  }

  subscribeSpotTickers(): Promise<void> {
    return this.subscribeTickers('marketM');
  }

  subscribeContractTickers(): Promise<void> {
    return this.subscribeTickers('contractM');
  }

  subscribeFuturesTickers(): Promise<void> {
    return this.subscribeTickers('futureM');
  }

  subscribeTickers(topic: TickerTopic): Promise<void> {
    return this.send(tickerSubscribeFrame(topic, brandAppId()));
  }

  get stockTickersShown(): boolean {
    return this.stockTickersGate();
  }

  // Pushes come several times a second: their unpacking and parsing stay off the main thread.
  protected override readonly offThread = true;

  protected override onMessage(frame: SocketFrame, decoded?: unknown): void {
    this.pushes.dispatch(decodeMarketPush(frame, decoded));
  }
}

/** Sends the stock ticker frame only while the server configuration shows stocks. */
export async function subscribeStockTickers(connection: MarketSocket): Promise<void> {
  if (!connection.stockTickersShown) return;
  await connection.subscribeTickers('stockM');
}
