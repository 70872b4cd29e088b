import { gzipSync, strToU8 } from 'fflate';
import type { WebSocket, WebSocketServer } from 'ws';
import { isGroupChatConnection } from './groupChat';
import { isOtcChatConnection } from './otcChat';
import { sandboxLiveBar } from './kline';
import type { SandboxRequest } from './routes';
import { FIAT_PER_USDT, sandboxRateTable } from './rates';

/** One simulated symbol: its ticker topic and the price its random walk starts from. */
export interface SimSymbol {
  id: string;
  topic: 'marketM' | 'contractM' | 'futureM' | 'stockM';
  price: number;
  decimals: number;
  /** US dollars per unit of the currency the symbol is priced in (HKD, BTC …); 1 when absent. */
  usdPerUnit?: number;
  /**
   * The coins it trades ("btc/usdt"): the spot pair, the contracts and the futures of the same coins are one
   * market, whose price moves them all alike; a symbol without one moves alone.
   */
  pair?: string;
}

export interface MarketWorld {
  symbols: SimSymbol[];
  /** Super-leverage tickers, pushed with every spot ticker push; none without the hook. */
  leverTickers?: (market: SimMarket) => Array<Record<string, unknown>>;
}

export const defaultMarketWorld: MarketWorld = {
  symbols: [
    { id: '1', topic: 'marketM', price: 64250.5, decimals: 2 },
    { id: '2', topic: 'marketM', price: 3120.25, decimals: 2 },
    { id: '3', topic: 'marketM', price: 0.5123, decimals: 4 },
    { id: '22', topic: 'contractM', price: 64280.1, decimals: 1 },
    { id: '23', topic: 'contractM', price: 3125.4, decimals: 2 },
    { id: '41', topic: 'futureM', price: 64300, decimals: 1 },
  ],
};

export interface MarketSocketOptions {
  /** Milliseconds between pushes. */
  tickMs?: number;
  random?: () => number;
}

interface SymbolState {
  symbol: SimSymbol;
  open: number;
  last: number;
  high: number;
  low: number;
  volume: number;
}

/** The book's levels stand this share of the price apart, the first ones as far from the last price. */
const LEVEL_STEP = 0.0002;
/**
 * A tick moves the price by less than one level, so the last price of one moment stands inside the
 * book of the moment before and after: a client holding the ticker of one push and the book of the
 * next (or the other way round) still sees its last price inside its book.
 */
const MAX_TICK_MOVE = LEVEL_STEP * 0.95;

/** The simulated market: prices walk a little on every tick. */
export class SimMarket {
  readonly states = new Map<string, SymbolState>();
  private frozen = false;

  constructor(
    readonly world: MarketWorld,
    private readonly random: () => number = Math.random,
  ) {
    this.open();
  }

  private open(): void {
    for (const symbol of this.world.symbols) {
      this.states.set(symbol.id, { symbol, open: symbol.price, last: symbol.price, high: symbol.price, low: symbol.price, volume: 0 });
    }
  }

  /** Back to the opening prices, and no more steps until `thaw`. */
  freeze(): void {
    this.frozen = true;
    this.open();
  }

  thaw(): void {
    this.frozen = false;
  }

  step(): void {
    if (this.frozen) return;
    // One move per market: the first symbol of a pair walks, the others keep their distance to it.
    const leaders = new Map<string, SymbolState>();
    for (const state of this.states.values()) {
      const pair = state.symbol.pair;
      const leader = pair === undefined ? undefined : leaders.get(pair);
      if (leader) state.last = Math.max(state.symbol.price * (leader.last / leader.symbol.price), 10 ** -state.symbol.decimals);
      else {
        state.last = Math.max(state.last * (1 + (this.random() - 0.5) * 2 * MAX_TICK_MOVE), 10 ** -state.symbol.decimals);
        if (pair !== undefined) leaders.set(pair, state);
      }
      state.high = Math.max(state.high, state.last);
      state.low = Math.min(state.low, state.last);
      state.volume += this.random() * 10;
    }
  }

  private fixed(state: SymbolState, value: number): string {
    return value.toFixed(state.symbol.decimals);
  }

  private spread(state: SymbolState): number {
    return Math.max(state.last * LEVEL_STEP, 10 ** -state.symbol.decimals);
  }

  ticker(state: SymbolState): Record<string, string | Record<string, string>> {
    const change = state.last - state.open;
    const usd = state.last * (state.symbol.usdPerUnit ?? 1);
    return {
      symbol_id: state.symbol.id,
      last: this.fixed(state, state.last),
      ask: this.fixed(state, state.last + this.spread(state)),
      bid: this.fixed(state, state.last - this.spread(state)),
      high: this.fixed(state, state.high),
      low: this.fixed(state, state.low),
      vol: state.volume.toFixed(4),
      price_change: this.fixed(state, change),
      price_change_percent: ((change / state.open) * 100).toFixed(2),
      // The prices in the pricing currencies a client may choose.
      currency: { usdt: this.fixed(state, usd), usd: usd.toFixed(2), cny: (usd * Number(FIAT_PER_USDT.cny)).toFixed(2) },
      // Stocks quote the sizes of their best ask and bid.
      ...(state.symbol.topic === 'stockM' ? { ask_size: String(100 + Math.round(state.last) % 400), bid_size: String(80 + Math.round(state.last * 3) % 500) } : {}),
    };
  }

  /** The last price as the quotes show it, for the valuations that follow the market. */
  lastText(symbolId: string): string | undefined {
    const state = this.states.get(symbolId);
    return state ? this.fixed(state, state.last) : undefined;
  }

  /** The ask, bid and last price a stock order trades at now. */
  stockQuote(symbolId: string): { ask: string; bid: string; last: string } | undefined {
    const state = this.states.get(symbolId);
    if (!state || state.symbol.topic !== 'stockM') return undefined;
    return { ask: this.fixed(state, state.last + this.spread(state)), bid: this.fixed(state, state.last - this.spread(state)), last: this.fixed(state, state.last) };
  }

  /** The ask and bid a spot order trades at now. */
  spotQuote(symbolId: string): { ask: string; bid: string } | undefined {
    const state = this.states.get(symbolId);
    if (!state || state.symbol.topic !== 'marketM') return undefined;
    return { ask: this.fixed(state, state.last + this.spread(state)), bid: this.fixed(state, state.last - this.spread(state)) };
  }

  tickers(topic: SimSymbol['topic']): Array<Record<string, unknown>> {
    return [...this.states.values()].filter((s) => s.symbol.topic === topic).map((s) => this.ticker(s));
  }

  /** A stock's latest twenty trades in whole shares, newest first, each some seconds before the next. */
  stockTrades(symbolId: string, now: number): Array<Record<string, unknown>> | undefined {
    const state = this.states.get(symbolId);
    if (!state || state.symbol.topic !== 'stockM') return undefined;
    const step = this.spread(state);
    let t = now;
    return Array.from({ length: 20 }, () => {
      t -= Math.round(5_000 + this.random() * 40_000);
      const price = state.last + step * Math.round((this.random() - 0.5) * 6);
      return { E: t, p: this.fixed(state, price), q: String(1 + Math.round(this.random() * 499)), m: this.random() < 0.5 ? 1 : 0, T: t };
    });
  }

  /** Twenty levels a side around the last price, best first. */
  depth(symbolId: string): { b: string[][]; a: string[][] } | undefined {
    const state = this.states.get(symbolId);
    if (!state) return undefined;
    const step = this.spread(state);
    const level = (price: number) => [this.fixed(state, price), (this.random() * 5 + 0.01).toFixed(4)];
    const bids = Array.from({ length: 20 }, (_, i) => level(state.last - step * (i + 1)));
    const asks = Array.from({ length: 20 }, (_, i) => level(state.last + step * (i + 1)));
    return { b: bids, a: asks };
  }

  trades(symbolId: string, now: number): Array<Record<string, unknown>> | undefined {
    const state = this.states.get(symbolId);
    if (!state) return undefined;
    // Stocks trade whole shares.
    const q = state.symbol.topic === 'stockM' ? String(1 + Math.round(this.random() * 299)) : (this.random() * 2).toFixed(4);
    return [{ E: now, p: this.fixed(state, state.last), q, m: this.random() < 0.5 ? 1 : 0, T: now }];
  }

  /** The live candle of the period that holds now: that period's own open, high and low, not the day's. */
  kline(symbolId: string, resolution: string, now: number): Record<string, unknown[]> | undefined {
    const state = this.states.get(symbolId);
    if (!state) return undefined;
    const bar = sandboxLiveBar(symbolId, resolution, Math.floor(now / 1000), state.last);
    const price = (value: number) => this.fixed(state, value);
    return { t: [bar.t], o: [price(bar.o)], c: [price(bar.c)], h: [price(bar.h)], l: [price(bar.l)], v: [bar.v.toFixed(4)] };
  }
}

const TICKER_TOPICS = ['marketM', 'contractM', 'futureM', 'stockM'] as const;

function topicKey(data: Record<string, unknown>): string | undefined {
  const type = typeof data.type === 'string' ? data.type : undefined;
  if (!type) return undefined;
  if (type === 'kline') return `kline:${String(data.symbol)}:${String(data.resolution)}`;
  if (type === 'market' || type === 'depth' || type === 'order') return `${type}:${String(data.symbol)}`;
  return type;
}

/** The pushes of one subscribed topic at this moment; none for an unknown symbol. */
function pushesFor(market: SimMarket, key: string, now: number): Array<Record<string, unknown>> {
  const [type, symbolId, resolution] = key.split(':');
  if (type === 'rate') return [{ action: 'Pushdata.rate', data: { otcCoinRate: sandboxRateTable() } }];
  if ((TICKER_TOPICS as readonly string[]).includes(type)) {
    const tickers = market.tickers(type as SimSymbol['topic']);
    if (type === 'marketM' && market.world.leverTickers) {
      return [
        { action: 'Pushdata.marketM', data: tickers },
        { action: 'Pushdata.levermarket', data: market.world.leverTickers(market) },
      ];
    }
    if (type !== 'contractM') return [{ action: 'Pushdata.' + type, data: tickers }];
    // Contract tickers come in column form, as the live server sends them; a row has no nested
    // "currency", so its valuations come as columns of their own.
    const fields = ['symbol_id', 'last', 'ask', 'bid', 'high', 'low', 'price_change_percent'];
    const valuations = ['usd', 'cny'];
    const rows = tickers.map((t) => {
      const currency = t.currency as Record<string, string>;
      return [...fields.map((f) => String(t[f])), ...valuations.map((key) => currency[key])].join(',');
    });
    return [{ action: 'Pushdata.contractM', data: { field: [...fields, ...valuations].join(','), data: rows } }];
  }
  if (type === 'market') {
    const state = market.states.get(symbolId);
    return state ? [{ action: 'Pushdata.market', data: [market.ticker(state)] }] : [];
  }
  if (type === 'depth') {
    const depth = market.depth(symbolId);
    return depth ? [{ action: 'Pushdata.depth', params: { symbol: symbolId }, data: depth }] : [];
  }
  if (type === 'order') {
    const trades = market.trades(symbolId, now);
    return trades ? [{ action: 'Pushdata.order', data: trades }] : [];
  }
  if (type === 'kline') {
    const kline = market.kline(symbolId, resolution, now);
    return kline ? [{ action: 'Pushdata.kline', params: { symbol: symbolId, resolution }, data: kline }] : [];
  }
  return [];
}

export function gzipFrame(message: unknown): Uint8Array {
  return gzipSync(strToU8(JSON.stringify(message)));
}

export interface AttachedMarketSocket {
  market: SimMarket;
  /** Subscribed topics per connected client (tests). */
  topicsOf(client: WebSocket): ReadonlySet<string>;
  /** Every client's subscribed pushes `rounds` times over at once (a fault); the frames sent. */
  flood(rounds: number): number;
  stop(): void;
}

/**
 * Serves the market protocol on a ws server: `Topic.sub` / `Topic.unsub` frames, and gzip
 * pushes of the subscribed topics on every tick (and once at subscription).
 */
export function attachMarketSocket(
  wss: WebSocketServer,
  world: MarketWorld = defaultMarketWorld,
  options: MarketSocketOptions = {},
): AttachedMarketSocket {
  const market = new SimMarket(world, options.random);
  const topics = new Map<WebSocket, Set<string>>();

  const send = (client: WebSocket, key: string) => {
    if (client.readyState !== client.OPEN) return;
    for (const push of pushesFor(market, key, Date.now())) client.send(gzipFrame(push));
  };

  wss.on('connection', (client, request) => {
    // The chats share the server on paths of their own.
    if (isGroupChatConnection(request) || isOtcChatConnection(request)) return;
    const subscribed = new Set<string>();
    topics.set(client, subscribed);
    client.on('message', (raw, isBinary) => {
      if (isBinary) return;
      let frame: { action?: unknown; data?: unknown };
      try {
        frame = JSON.parse(String(raw)) as typeof frame;
      } catch {
        return;
      }
      const data = (frame.data ?? {}) as Record<string, unknown>;
      const key = topicKey(data);
      if (!key) return;
      if (frame.action === 'Topic.sub') {
        subscribed.add(key);
        send(client, key);
      } else if (frame.action === 'Topic.unsub') {
        subscribed.delete(key);
      }
    });
    client.on('close', () => topics.delete(client));
  });

  const timer = setInterval(() => {
    market.step();
    for (const [client, keys] of topics) for (const key of keys) send(client, key);
  }, options.tickMs ?? 1000);

  return {
    market,
    topicsOf: (client) => topics.get(client) ?? new Set(),
    flood: (rounds) => {
      let frames = 0;
      for (const [client, keys] of topics) {
        if (client.readyState !== client.OPEN) continue;
        const pushes = [...keys].flatMap((key) => pushesFor(market, key, Date.now()).map(gzipFrame));
        for (let i = 0; i < rounds; i++) for (const push of pushes) client.send(push);
        frames += pushes.length * rounds;
      }
      return frames;
    },
    stop: () => clearInterval(timer),
  };
}

/**
 * Answers the socket address and the order-book snapshot from the simulation; other paths
 * fall through to the fixture files.
 */
export function marketSocketRoutes(market: SimMarket, socketUrl: string) {
  return (request: SandboxRequest): unknown => {
    if (request.project === 'app' && request.path === '/Publics/getWebInitInfo') return { ws3_url: socketUrl };
    if (request.project === 'app' && request.path === '/Lever/depth') {
      const symbolId = request.params.symbol ?? '';
      const depth = market.depth(symbolId);
      return depth ? { symbolId, depth } : undefined;
    }
    return undefined;
  };
}
