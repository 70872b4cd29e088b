/**
 * The cash exchange: its pairs (from the static table), quotes that follow the simulated market,
 * and exchanges that settle into the test user's balances, which the assets answer then shows.
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import Decimal from 'decimal.js';
import { SandboxError } from './envelope';
import { fixturePath } from './fixtures';
import type { RouteHandler } from './routes';
import { userOf } from './sandboxState';
import { SANDBOX_TRADE_PASSWORD } from './security';
import type { LedgerEntry, SandboxWallets } from './payment';
import { FIAT_BALANCE_ITEM, SANDBOX_USDT_ITEM } from './coinItems';
import { SANDBOX_COINS, usdtPerUnit } from './rates';
import { userIdOf } from './testUsers';

const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

interface SwapRow {
  swap_symbol_id: string;
  name: string;
  status: number;
  from_item_id: string;
  to_item_id: string;
  min_trade: string;
  max_trade: string;
  max_24_trade: string;
  fee_rate: string;
  number_precision: number;
  price_precision: number;
}

/** The items the exchange prices: by the spot pair quoted in USDT where there is one, else at the sandbox's rate. */
const SPOT_SYMBOLS: Record<string, string | undefined> = { '1': '1', '2': '2', [SANDBOX_USDT_ITEM]: undefined, '4': '3', [FIAT_BALANCE_ITEM]: undefined };
const PRICED_ITEMS: Record<string, { name: string; spotSymbol?: string; decimals: number; fiat: boolean }> = Object.fromEntries(
  Object.entries(SPOT_SYMBOLS).map(([itemId, spotSymbol]) => [itemId, { name: SANDBOX_COINS[itemId]!.name, spotSymbol, decimals: SANDBOX_COINS[itemId]!.decimals, fiat: itemId === FIAT_BALANCE_ITEM }]),
);

/** The exchange keeps this share of the mid rate. */
const SPREAD = new Decimal('0.001');
const HISTORY_POINTS = 60;
const HISTORY_STEP_SECONDS = 60;

export function loadSwapRows(): SwapRow[] {
  const table = JSON.parse(readFileSync(fixturePath('static_tables', 'swap_static_symbol.json'), 'utf8')) as Record<string, SwapRow>;
  return Object.values(table).filter((row) => String(row.status) === '1');
}

export interface CashExchangeWorld {
  /** The live USDT price of a spot symbol, when the simulated market has it. */
  spotLast(symbolId: string): number | undefined;
  nowSeconds?: () => number;
}

interface Exchanges {
  wallets: SandboxWallets;
  /** USDT value each user exchanged per pair (reset with the wallets: a new map per reset). */
  daily: Map<string, Decimal>;
  nextOrderId: number;
}

function usdOf(world: CashExchangeWorld, itemId: string): Decimal {
  const item = PRICED_ITEMS[itemId];
  if (!item) throw new SandboxError(-1, '币种不存在');
  const live = item.spotSymbol ? world.spotLast(item.spotSymbol) : undefined;
  return live !== undefined ? new Decimal(String(live)) : usdtPerUnit(itemId);
}

/** Units of `to` for one unit of `from` at the mid price. */
function midRate(world: CashExchangeWorld, from: string, to: string): Decimal {
  return usdOf(world, from).div(usdOf(world, to));
}

function quote(mid: Decimal, places: number): { ask: string; bid: string } {
  return {
    ask: mid.times(Decimal.sub(1, SPREAD)).toSignificantDigits(8).toDecimalPlaces(places, Decimal.ROUND_DOWN).toFixed(),
    bid: mid.times(Decimal.add(1, SPREAD)).toSignificantDigits(8).toDecimalPlaces(places, Decimal.ROUND_UP).toFixed(),
  };
}

const ratePlaces = (mid: Decimal) => Math.max(2, 8 - Math.max(0, mid.abs().log(10).floor().toNumber()));

function pairList(world: CashExchangeWorld, rows: SwapRow[]): Record<string, unknown> {
  const pairs = rows.map((row) => {
    const mid = midRate(world, row.from_item_id, row.to_item_id);
    const places = ratePlaces(mid);
    const { ask, bid } = quote(mid, places);
    const fiat = PRICED_ITEMS[row.from_item_id]?.fiat && PRICED_ITEMS[row.to_item_id]?.fiat;
    return {
      swap_symbol_id: row.swap_symbol_id,
      name: row.name.toLowerCase().replace('/', '_'),
      from_item_id: row.from_item_id,
      to_item_id: row.to_item_id,
      min_trade: row.min_trade,
      max_trade: row.max_trade,
      max_24_trade: row.max_24_trade,
      fee_rate: row.fee_rate,
      number_precision: String(row.number_precision),
      price_precision: String(places),
      to_number_precision: String(PRICED_ITEMS[row.to_item_id]?.decimals ?? 8),
      to_price_precision: String(places),
      type: fiat ? '1' : '2',
      market: {
        rate: mid.toSignificantDigits(8).toFixed(),
        market_price: mid.toSignificantDigits(8).toFixed(),
        ask,
        bid,
        high24: mid.times('1.012').toDecimalPlaces(places).toFixed(),
        low24: mid.times('0.988').toDecimalPlaces(places).toFixed(),
        price_precision: String(places),
        explain: '',
      },
    };
  });
  return { trade_pairs: pairs, hotWords: ['USDT', 'BTC', 'USD'] };
}

/** A repeatable wobble of the rate at a point of the history. */
function wobble(seed: string, time: number): number {
  let hash = 0;
  for (const char of `${seed}:${Math.floor(time / HISTORY_STEP_SECONDS)}`) hash = (hash * 31 + char.charCodeAt(0)) | 0;
  return ((hash % 1000) / 1000) * 0.004;
}

function kline(world: CashExchangeWorld, rows: SwapRow[], from: string, to: string, now: number): Record<string, unknown> {
  const row = rows.find((r) => r.from_item_id === from && r.to_item_id === to);
  if (!row) throw new SandboxError(-1, '暂不支持该币种兑换');
  const mid = midRate(world, from, to);
  const places = ratePlaces(mid);
  const newest = Math.floor(now / HISTORY_STEP_SECONDS) * HISTORY_STEP_SECONDS;
  // Newest first, as the chart reads it.
  const history = Array.from({ length: HISTORY_POINTS }, (_, i) => {
    const time = newest - i * HISTORY_STEP_SECONDS;
    const point = i === 0 ? mid : mid.times(1 + wobble(row.swap_symbol_id, time) - 0.002);
    return { ...quote(point, places), time };
  });
  const rateList: Record<string, Record<string, { ask: string; bid: string; time: number }>> = {};
  for (const other of rows.filter((r) => r.from_item_id === from)) {
    const otherMid = midRate(world, from, other.to_item_id);
    (rateList[from] ??= {})[other.to_item_id] = { ...quote(otherMid, ratePlaces(otherMid)), time: newest };
  }
  const oldest = history[history.length - 1]!;
  const change = (now: string, then: string) => new Decimal(now).minus(then).div(then).times(100).toDecimalPlaces(2).toFixed();
  return {
    kline: history,
    swap_rate_list: rateList,
    symbol: row.name.toLowerCase(),
    range: { ask: change(history[0]!.ask, oldest.ask), bid: change(history[0]!.bid, oldest.bid), time: newest },
  };
}

function plainAmount(raw: string | undefined): Decimal {
  if (!/^\d+(\.\d+)?$/.test(raw ?? '')) throw new SandboxError(-1, '数量格式错误');
  return new Decimal(raw!);
}

function swap(world: CashExchangeWorld, rows: SwapRow[], exchanges: Exchanges, params: Record<string, string>): Record<string, unknown> {
  if (params.tradePwd !== md5(SANDBOX_TRADE_PASSWORD)) throw new SandboxError(-1, '支付密码错误');
  const from = params.from_item_id ?? '';
  const to = params.to_item_id ?? '';
  // Other payment flows exchange between any two priced coins and name both amounts; the
  // received one counts then. The cash exchange names one amount, on a pair of the table.
  const row = rows.find((r) => r.from_item_id === from && r.to_item_id === to);
  if (!PRICED_ITEMS[from] || !PRICED_ITEMS[to]) throw new SandboxError(-1, '币种不存在');
  const fromTyped = plainAmount(params.from_number);
  const toTyped = plainAmount(params.to_number);
  const paysTyped = toTyped.isZero();
  if (paysTyped && fromTyped.isZero()) throw new SandboxError(-1, '请输入正确的数量');
  const mid = midRate(world, from, to);
  const rate = new Decimal(quote(mid, ratePlaces(mid)).ask);
  const toPlaces = PRICED_ITEMS[to]!.decimals;
  const fromPlaces = PRICED_ITEMS[from]!.decimals;
  // The received amount is cut down and the paid one rounded up, as the app computes them.
  const fromNumber = paysTyped ? fromTyped : toTyped.div(rate).toDecimalPlaces(fromPlaces, Decimal.ROUND_UP);
  const toNumber = paysTyped ? fromTyped.times(rate).toDecimalPlaces(toPlaces, Decimal.ROUND_DOWN) : toTyped;
  const user = userOf(params);
  const dailyKey = `${user}:${from}:${to}`;
  const exchanged = (exchanges.daily.get(dailyKey) ?? new Decimal(0)).plus(fromNumber);
  if (row) {
    if (fromNumber.lt(row.min_trade)) throw new SandboxError(-1, '支付金额不能小于最小单笔限额');
    if (fromNumber.gt(row.max_trade)) throw new SandboxError(-1, '支付金额不能大于最大单笔限额');
    if (exchanged.gt(row.max_24_trade)) throw new SandboxError(-1, '超出24小时最大兑换额度');
  }
  const order = {
    user_id: Number(userIdOf(user)),
    from_item_id: Number(from),
    to_item_id: Number(to),
    item_rate: rate.toFixed(),
    fee_rate: 0,
    price: rate.toFixed(),
    from_number: fromNumber.toFixed(),
    to_number: toNumber.toFixed(),
    item_fee: '0',
    status: 1,
    fee_item_id: Number(to),
    swap_order_id: exchanges.nextOrderId,
  };
  exchanges.wallets.post(user, ...exchangeBills(order));
  exchanges.daily.set(dailyKey, exchanged);
  return order;
}

/** The daily totals start afresh with every reset of the sandbox. */
export class SandboxExchanges {
  daily = new Map<string, Decimal>();
  nextOrderId = 880001;

  reset(): void {
    this.daily = new Map();
    this.nextOrderId = 880001;
  }
}

/** The two moves of an exchange with their bills: what was paid ("7") and what was received ("12"). */
function exchangeBills(order: Record<string, unknown>): LedgerEntry[] {
  const info = { ...order, swap_order_id: String(order.swap_order_id), from_item_id: String(order.from_item_id), to_item_id: String(order.to_item_id) };
  return [
    { assetsType: '12', name: '汇兑得到', remark: '汇兑', itemId: info.to_item_id, amount: String(order.to_number), info },
    { assetsType: '7', name: '汇兑支付', remark: '汇兑', itemId: info.from_item_id, amount: `-${String(order.from_number)}`, info },
  ];
}

export function cashExchangeRoutes(world: CashExchangeWorld, wallets: SandboxWallets, state: SandboxExchanges): RouteHandler {
  const rows = loadSwapRows();
  const now = () => world.nowSeconds?.() ?? Math.floor(Date.now() / 1000);
  return ({ project, path, params }) => {
    if (project !== 'secretOtc') return undefined;
    switch (path) {
      case '/SecretOtc/App/getCurrencyList':
      case '/SecretOtc/Common/getCurrencyList':
        return pairList(world, rows);
      case '/SecretOtc/ForeignExchange/kline':
      case '/SecretOtc/Common/kline':
        return kline(world, rows, params.from_item_id ?? '', params.to_item_id ?? '', now());
      case '/SecretOtc/ForeignExchange/swap':
      {
        return swap(world, rows, { wallets, daily: state.daily, nextOrderId: state.nextOrderId++ }, params);
      }
      default:
        return undefined;
    }
  };
}
