import type { MergeModuleAnswerer } from './mergeCommon';
import type { RouteHandler } from './routes';
import { SANDBOX_USER_TOKEN } from './session';
import Decimal from 'decimal.js';
import { SANDBOX_USDT_ITEM } from './coinItems';
import { valuation as rateValuation } from './rates';

/**
 * The wallet's other accounts and histories: contract, super-leverage, stock, loan and mining
 * groups beside the balance and wealth groups of the payment world, the profit analysis of any
 * range (a day record per GMT+8 day), the orders that lock a coin.
 */

const DAY = 86_400;
const GMT8 = 8 * 3600;

type Row = Record<string, string>;

/** Per-currency valuation of a USDT amount, at the sandbox's rates. */
const valuation = (usdt: number) => ({ ...rateValuation(new Decimal(usdt).toDecimalPlaces(2)), usdt: usdt.toFixed(2) });

const two = (value: number) => (Math.round(value * 100) / 100).toFixed(2);
const sideOf = (row: Row) => (row.open_side === '1' ? 1 : -1);

/** A position as the account lists it: the record with its profit at the price now. */
function valuedRow(row: Row, profit: number, principal: number): Row {
  return { ...row, profit_loss: two(profit), profit_loss_ratio: principal > 0 ? two((profit / principal) * 100) : '0.00' };
}

interface Valued {
  readonly rows: Row[];
  /** In USDT. */
  readonly equity: number;
  readonly profit: number;
  readonly principal: number;
}

function valueAll(rows: Row[], value: (row: Row) => { profit: number; principal: number; usdtPerUnit: number }): Valued {
  let equity = 0;
  let profit = 0;
  let principal = 0;
  const valued = rows.map((row) => {
    const one = value(row);
    equity += (one.principal + one.profit) * one.usdtPerUnit;
    profit += one.profit * one.usdtPerUnit;
    principal += one.principal * one.usdtPerUnit;
    return valuedRow(row, one.profit, one.principal);
  });
  return { rows: valued, equity, profit, principal };
}

export type PriceOf = (symbolId: string) => number | undefined;

/** USDT-margined positions: the profit of the quantity from the opening price. */
export function valueLinear(rows: Row[], priceOf: PriceOf): Valued {
  return valueAll(rows, (row) => {
    const price = priceOf(row.symbol_id ?? row.margin_symbol_id ?? '') ?? Number(row.open_price);
    return { profit: (price - Number(row.open_price)) * Number(row.open_interest) * sideOf(row), principal: Number(row.bail_number), usdtPerUnit: 1 };
  });
}

/** Coin-margined positions: contracts of a face value in dollars, profit and margin in the coin. */
export function valueInverse(rows: Row[], priceOf: PriceOf, contractValue: (symbolId: string) => number): Valued {
  return valueAll(rows, (row) => {
    const price = priceOf(row.symbol_id ?? '') ?? Number(row.open_price);
    const profit = Number(row.qty) * contractValue(row.symbol_id ?? '') * (1 / Number(row.open_price) - 1 / price) * sideOf(row);
    return { profit, principal: Number(row.bail_number), usdtPerUnit: price };
  });
}

/** The contract account: USDT-margined positions in `list`, coin-margined in `future_list`. */
export function contractAccountGroup(usdtMargined: Valued, coinMargined: Valued): Record<string, unknown> {
  const equity = usdtMargined.equity + coinMargined.equity;
  const profit = usdtMargined.profit + coinMargined.profit;
  const principal = usdtMargined.principal + coinMargined.principal;
  return {
    u_valuation: two(equity), last_profit: '0', current_profit: two(profit), profit_rate: principal > 0 ? two((profit / principal) * 100) : '0.00',
    list: usdtMargined.rows, future_list: coinMargined.rows, all_u_valuation: valuation(equity),
  };
}

/** The super-leverage account: its open positions, and what the closed ones made. */
export function marginAccountGroup(open: Valued, closedProfit: number): Record<string, unknown> {
  return {
    u_valuation: two(open.equity), last_profit: '0', current_profit: two(open.profit), profit_rate: open.principal > 0 ? two((open.profit / open.principal) * 100) : '0.00',
    close_profit_loss: two(closedProfit), total_bail_number: two(open.principal), list: open.rows, all_u_valuation: valuation(open.equity), all_last_valuation: { usdt: '0' },
  };
}


/** A profit for a day that looks like a market's: mostly small gains, some losses. */
function dayProfit(daySeconds: number): number {
  const n = Math.floor(daySeconds / DAY);
  return Math.round((Math.sin(n * 1.7) * 60 + Math.cos(n * 0.6) * 25 + 12) * 100) / 100;
}

/** "yyyyMMdd" of a GMT+8 day as seconds at its 00:00 in UTC+8. */
function gmt8DayStart(text: string): number | null {
  const match = /^(\d{4})(\d{2})(\d{2})$/.exec(text);
  if (!match) return null;
  return Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3])) / 1000 - GMT8;
}

export function profitAnalysis(params: Record<string, string>): Record<string, unknown> {
  const start = gmt8DayStart(params.startDate ?? '');
  const end = gmt8DayStart(params.endDate ?? '');
  if (start === null || end === null || end < start) return { profit: '0', profit_rate: '0', rate_list: [] };
  const perUsd = params.currency_id === '2' ? 7.2 : 1;
  const days: Record<string, string>[] = [];
  let asset = 28000;
  let sum = 0;
  for (let t = start; t <= end; t += DAY) {
    const profit = dayProfit(t);
    sum += profit;
    asset += profit;
    days.push({ time: String(t), profit: (profit * perUsd).toFixed(2), asset: (asset * perUsd).toFixed(2), rate: ((profit / asset) * 100).toFixed(4) });
  }
  return {
    profit: (sum * perUsd).toFixed(2),
    profit_rate: ((sum / 28000) * 100).toFixed(2),
    rate_list: days,
    asset_group: { assets: asset.toFixed(2), deposit: '11500', margin: '820' },
  };
}

const HISTORY_PRODUCTS = ['USDT 活期宝', 'BTC 30天定期', 'ETH 90天定期', 'USDT 7天定期'];
const HISTORY_ITEMS = [SANDBOX_USDT_ITEM, '1', '2', SANDBOX_USDT_ITEM];
const HISTORY_COUNT = 23;

/** The test user's closed wealth holdings, newest first, paged by `page` and `pageSize`. */
export function historyPositions(params: Record<string, string>): Record<string, unknown>[] {
  if (params.token !== SANDBOX_USER_TOKEN) return [];
  const page = Math.max(1, Number(params.page) || 1);
  const size = Math.max(1, Number(params.pageSize) || 50);
  const rows: Record<string, unknown>[] = [];
  for (let i = (page - 1) * size; i < Math.min(page * size, HISTORY_COUNT); i++) {
    const kind = i % HISTORY_PRODUCTS.length;
    const stop = 1735603200 - i * 5 * DAY;
    rows.push({
      ufp_id: String(8000 + i), product_id: String(300 + kind), item_id: HISTORY_ITEMS[kind], product_type: kind === 0 ? '1' : '2',
      product_name: HISTORY_PRODUCTS[kind], amount: String(500 + i * 25), annual_rate: '0.068', total_earnings: (3.2 + i * 0.41).toFixed(2),
      last_earnings: '0', start_time: String(stop - 30 * DAY), stop_time: String(stop), status: '3',
    });
  }
  return rows;
}

/** The test user's latest deposit: fresh for a day after the sandbox answers it. */
export const walletMergeModules: MergeModuleAnswerer = (modules, params) => {
  if (!modules.includes('assetsNewInfo') || params.token !== SANDBOX_USER_TOKEN) return {};
  const now = Math.floor(Date.now() / 1000);
  return {
    assetsNewInfo: [
      { uce_id: '52001', user_id: '10001', type: '1', item_id: SANDBOX_USDT_ITEM, num: '500', status: '2', confirm: '12', create_time: String(now - 25 * 60), retain_time: String(DAY), status_simple: 'success', tips: 'USDT 充值 500 已到账' },
    ],
  };
};

export const walletRoutes: RouteHandler = ({ project, path, params }) => {
  if (project === 'ucenter' && path === '/App/Finances/historyPositionList') return { list: historyPositions(params) };
  if (project === 'ucenter' && path === '/App/Analysis/assets') return profitAnalysis(params);
  return undefined;
};
