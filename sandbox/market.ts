/**
 * The market paths of the sandbox: the market lists of every product priced by the simulated
 * market, mark prices, stock trades, favourites kept per user token, and the keyword report.
 */
import { readFileSync } from 'node:fs';
import { SandboxError } from './envelope';
import { fixturePath } from './fixtures';
import type { MarketWorld, SimMarket, SimSymbol } from './marketSocket';
import type { MergeModuleAnswerer } from './mergeCommon';
import type { RouteHandler } from './routes';
import { answerStaticTables } from './staticTables';
import { PerUser, userOf, type Resettable } from './sandboxState';
import { SANDBOX_USDT_ITEM } from './coinItems';
import type { MarketPrices } from './rates';
import { isPartner } from './testUsers';

type Row = Record<string, unknown>;

function table(name: string): Row[] {
  const text = readFileSync(fixturePath('static_tables', `${name}.json`), 'utf8');
  return Object.values(JSON.parse(text) as Record<string, Row>);
}

/** Starting prices by coin name; other coins start at 1. */
const SEED_PRICES: Record<string, number> = {
  btc: 64250.5, eth: 3120.25, trx: 0.1234, bnb: 585.2, xrp: 0.5123, sol: 145.8, doge: 0.1582, ltc: 72.4, ada: 0.4521,
  dot: 6.21, link: 14.37, usdt: 1, usd: 1,
};

function coinNames(): Map<string, string> {
  return new Map(table('static_item_v2').map((row) => [String(row.item_id), String(row.item_name ?? '').toLowerCase()]));
}

function seedPrice(base: string, quote: string): number {
  const basePrice = SEED_PRICES[base] ?? 1;
  const quotePrice = SEED_PRICES[quote] ?? 1;
  return basePrice / quotePrice;
}

function decimalsFor(price: number): number {
  if (price >= 1000) return 2;
  if (price >= 1) return 3;
  return 5;
}

/** A pair's prices carry its table's price decimals, as the app reads them; a row without them gets decimals by its size. */
function priceDecimals(row: Row, price: number): number {
  const decimals = Number(row.price_precision ?? '');
  return row.price_precision !== undefined && row.price_precision !== '' && Number.isInteger(decimals) && decimals >= 0 ? decimals : decimalsFor(price);
}

function simSymbol(row: Row, topic: SimSymbol['topic'], price: number, usdPerUnit = 1, pair?: string): SimSymbol {
  return { id: String(row.symbol_id), topic, price, decimals: priceDecimals(row, price), usdPerUnit, ...(pair ? { pair } : {}) };
}

const USD_PER_HKD = 1 / 7.8;
const HONG_KONG_REGION = '1';

/**
 * A larger market than the fixtures (load tests): spot pairs up to a total count and the time
 * between pushes. SANDBOX_SPOT_PAIRS and SANDBOX_TICK_MS set it for a started sandbox.
 */
export interface MarketScale {
  spotPairs?: number;
  tickMs?: number;
}

export function marketScaleFromEnv(env: NodeJS.ProcessEnv = process.env): MarketScale {
  const positive = (text: string | undefined) => {
    const value = Number(text);
    return Number.isInteger(value) && value > 0 ? value : undefined;
  };
  return { spotPairs: positive(env.SANDBOX_SPOT_PAIRS), tickMs: positive(env.SANDBOX_TICK_MS) };
}

const GENERATED_SPOT_ID_BASE = 100_000;

/** Spot rows beyond the fixture ones, up to the scale's count: every coin against USDT, over and over. */
export function generatedSpotRows(scale: MarketScale): Row[] {
  const fixtureRows = table('static_symbol');
  const missing = Math.max(0, (scale.spotPairs ?? 0) - fixtureRows.length);
  if (missing === 0) return [];
  const template = fixtureRows[0] ?? {};
  const coins = table('static_item_v2')
    .map((row) => String(row.item_id))
    .filter((id) => id !== SANDBOX_USDT_ITEM && Number(id) < 100);
  const names = coinNames();
  return Array.from({ length: missing }, (_, i) => {
    const id = String(GENERATED_SPOT_ID_BASE + i);
    const coin = coins[i % coins.length] ?? '1';
    const price_precision = decimalsFor(seedPrice(names.get(coin) ?? '', 'usdt'));
    return { ...template, symbol_id: id, coin_from: coin, coin_to: SANDBOX_USDT_ITEM, price_precision, status: 1, is_show: 1, is_hot: 0, order_by: 1000 + i };
  });
}

function spotRows(scale: MarketScale): Row[] {
  return [...table('static_symbol'), ...generatedSpotRows(scale)];
}

/** Every spot pair, contract, futures pair and stock of the static tables, for the simulated market. */
export function marketWorldFromStaticTables(scale: MarketScale = {}): MarketWorld {
  const names = coinNames();
  const name = (itemId: unknown) => names.get(String(itemId)) ?? '';
  const symbols: SimSymbol[] = [
    ...spotRows(scale).map((row) => simSymbol(row, 'marketM', seedPrice(name(row.coin_from), name(row.coin_to)), SEED_PRICES[name(row.coin_to)] ?? 1, `${name(row.coin_from)}/${name(row.coin_to)}`)),
    // A coin's contracts and futures trade at its spot price against USDT: one market per pair.
    ...table('contract_static_symbol').map((row) => simSymbol(row, 'contractM', seedPrice(name(row.open_item_id), 'usdt'), 1, `${name(row.open_item_id)}/usdt`)),
    ...table('futures_static_symbol').map((row) => simSymbol(row, 'futureM', seedPrice(name(row.open_item_id), 'usdt'), 1, `${name(row.open_item_id)}/usdt`)),
    ...table('stock_static_symbol').map((row, index) =>
      simSymbol(row, 'stockM', 50 + index * 37.5, String(row.region) === HONG_KONG_REGION ? USD_PER_HKD : 1),
    ),
  ];
  return { symbols, leverTickers: marginTickers };
}

function pricedTicker(market: SimMarket, symbolId: string): Row | undefined {
  const state = market.states.get(symbolId);
  return state ? market.ticker(state) : undefined;
}

function tickersOf(market: SimMarket, topic: SimSymbol['topic']): Row[] {
  return [...market.states.values()]
    .filter((state) => state.symbol.topic === topic)
    .map((state) => pricedTicker(market, state.symbol.id))
    .filter((ticker): ticker is Row => ticker !== undefined);
}

/** Each coin's market price in USDT: the last price of its USDT spot pair, as the quotes page shows it. */
export function usdtPricesOf(market: SimMarket): MarketPrices {
  const pairOf = new Map(table('static_symbol').filter((row) => String(row.coin_to) === SANDBOX_USDT_ITEM).map((row) => [String(row.coin_from), String(row.symbol_id)]));
  return (itemId) => {
    const symbolId = pairOf.get(itemId);
    return symbolId === undefined ? undefined : market.lastText(symbolId);
  };
}

/** Super-leverage tickers follow the spot pair of the same two coins. */
function marginTickers(market: SimMarket): Row[] {
  const spotByCoins = new Map(table('static_symbol').map((row) => [`${String(row.coin_from)}/${String(row.coin_to)}`, String(row.symbol_id)]));
  return table('margin_static_symbol').flatMap((row) => {
    const spotId = spotByCoins.get(`${String(row.coin_from)}/${String(row.coin_to)}`);
    const ticker = spotId ? pricedTicker(market, spotId) : undefined;
    const state = spotId ? market.states.get(spotId) : undefined;
    return ticker && state ? [{ ...ticker, symbol_id: String(row.margin_symbol_id), kdata: sparkline(state.open, state.last) }] : [];
  });
}

/** Twenty-four prices from the day's open to the last one, wavering on the way, for a card's sparkline. */
export function sparkline(open: number, last: number): string[] {
  const swing = Math.abs(last - open) + open * 0.004;
  return Array.from({ length: 24 }, (_, i) => {
    const t = i / 23;
    return (open + (last - open) * t + Math.sin(i * 1.3) * swing * 0.5 * (1 - t)).toPrecision(8);
  });
}

function markPriceRows(market: SimMarket, symbolType: string): Row[] {
  const name = symbolType === '4' ? 'futures_static_symbol' : 'contract_static_symbol';
  return table(name).map((row) => ({ ...row, market_price: pricedTicker(market, String(row.symbol_id))?.last ?? '0' }));
}

/**
 * The static-symbol table of a scaled market: the generated rows are added to its contents, and
 * its version changes with their count so that a client holding the fixture table loads it again.
 */
export function scaledStaticTables(scale: MarketScale): { route: RouteHandler; mergeModules: MergeModuleAnswerer } {
  const extra = generatedSpotRows(scale);
  const versions = (list: unknown) => {
    if (extra.length === 0 || typeof list !== 'object' || list === null) return list;
    const records = list as Record<string, Row>;
    for (const record of Object.values(records)) {
      if (record.table === 'static_symbol') record.version = String(Number(record.version) + extra.length);
    }
    return records;
  };
  const staticSymbolSvId = () =>
    Object.values((answerStaticTables('/Settings/getStaticTableList', {}) ?? {}) as Record<string, Row>).find((r) => r.table === 'static_symbol')?.sv_id;
  const route: RouteHandler = (request) => {
    if (extra.length === 0 || request.project !== 'app') return undefined;
    if (request.path === '/Settings/getStaticTableList') return versions(answerStaticTables(request.path, request.params));
    if (request.path !== '/Settings/getStaticTableInfoList') return undefined;
    const contents = answerStaticTables(request.path, request.params) as Record<string, Record<string, Row>>;
    const svId = String(staticSymbolSvId());
    const rows = contents[svId];
    if (rows) for (const row of extra) rows[String(row.symbol_id)] = row;
    return contents;
  };
  const mergeModules: MergeModuleAnswerer = (modules) =>
    extra.length > 0 && modules.includes('staticTableList') ? { staticTableList: versions(answerStaticTables('/Settings/getStaticTableList', {})) } : {};
  return { route, mergeModules };
}

const FAVOURITE_KEYS: Record<string, string> = { '1': 'currency', '2': 'digital', '3': 'lever', '4': 'contract', '5': 'stock' };

/** The favourite lists of each user, kept while the sandbox runs. */
export class SandboxFavourites implements Resettable {
  // The second test user starts with other pairs, so a favourites page shows whose lists it holds.
  private readonly byUser = new PerUser<Record<string, string[]>>((user) =>
    isPartner(user)
      ? { currency: [], digital: ['6', '7'], lever: [], contract: [], stock: [] }
      : { currency: [], digital: ['1', '2'], lever: [], contract: ['101'], stock: [] },
  );

  listsOf(user: string): Record<string, string[]> {
    return this.byUser.of(user);
  }

  reset(): void {
    this.byUser.reset();
  }

  /** "1" adds at the end (once), "2" removes, "3" moves to the front. */
  apply(user: string, option: string, kind: string, symbolId: string): void {
    const key = FAVOURITE_KEYS[kind];
    if (!key) throw new SandboxError(-1, `unknown favourite kind ${kind}`);
    const lists = this.listsOf(user);
    const list = (lists[key] ?? []).filter((id) => id !== symbolId);
    if (option === '1') list.push(symbolId);
    else if (option === '3') list.unshift(symbolId);
    else if (option !== '2') throw new SandboxError(-1, `unknown favourite option ${option}`);
    lists[key] = list;
  }
}

export function marketRoutes(market: SimMarket, favourites = new SandboxFavourites()): RouteHandler {
  return (request) => {
    const { project, path, params } = request;
    if (project === 'ucenter' && path === '/MarketV2/getSpotList') return tickersOf(market, 'marketM');
    if (project !== 'app') return undefined;
    switch (path) {
      case '/MarketV2/contractFuturesList':
        return { contract: tickersOf(market, 'contractM'), futures: tickersOf(market, 'futureM') };
      case '/Lever/marketPriceList':
        return markPriceRows(market, params.symbol_type ?? '3');
      case '/MarketV2/getMarginList':
        return marginTickers(market);
      case '/Stock/market':
        return tickersOf(market, 'stockM');
      case '/Stock/getData':
        return { orderbook: market.stockTrades(params.symbol ?? '', Date.now()) ?? market.trades(params.symbol ?? '', Date.now()) ?? [] };
      case '/Common/getOptionList':
        return favourites.listsOf(userOf(params));
      case '/Common/addOption':
        favourites.apply(userOf(params), params.option ?? '', params.swap_type ?? '', params.symbol_id ?? '');
        return [];
      case '/Common/search':
        return [];
      default:
        return undefined;
    }
  };
}
