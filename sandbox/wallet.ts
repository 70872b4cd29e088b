import type { MergeModuleAnswerer } from './mergeCommon';
import type { RouteHandler } from './routes';
import { SANDBOX_USER_TOKEN } from './session';

/**
 * The wallet's other accounts and histories: contract, super-leverage, stock, loan and mining
 * groups beside the balance and wealth groups of the payment world, the profit analysis of any
 * range (a day record per GMT+8 day), the orders that lock a coin.
 */

const DAY = 86_400;
const GMT8 = 8 * 3600;

/** Per-currency valuation of a USD amount, as the balance groups have it. */
function valuation(usd: number): Record<string, string> {
  return { usdt: usd.toFixed(2), usd: usd.toFixed(2), cny: (usd * 7.2).toFixed(2), eur: (usd * 0.92).toFixed(2) };
}

/** Groups the overview adds to the payment world's balance and wealth groups. */
export function walletAccountGroups(): Record<string, unknown> {
  return {
    contract: {
      u_valuation: '3250.40', last_profit: '-12.30', current_profit: '86.25', profit_rate: '2.73',
      list: [
        { position_order_id: '5001', symbol_name: 'BTC/USDT 永续', volume: '0.05', avg_price: '64210.5', profit: '54.10' },
        { position_order_id: '5002', symbol_name: 'ETH/USDT 永续', volume: '1.2', avg_price: '3150.2', profit: '32.15' },
      ],
      future_list: [{ position_order_id: '5101', symbol_name: 'BTC/USD 币本位', volume: '100', avg_price: '63880', profit: '-4.20' }],
      all_u_valuation: valuation(3250.4),
    },
    margin: {
      u_valuation: '820.00', last_profit: '3.10', current_profit: '-15.40', profit_rate: '-1.84', close_profit_loss: '40.2', total_bail_number: '800',
      list: [{ position_order_id: '6001', symbol_name: 'ETH/USDT', volume: '0.5', avg_price: '3190', profit: '-15.40' }],
      all_u_valuation: valuation(820), all_last_valuation: { usdt: '3.10' },
    },
    stock: {
      u_valuation: '1500.00', current_profit: '42.00', total_profit: '118.50', profit_rate: '2.88',
      list: [{ symbol_id: 'AAPL', item_id: '3', volume: '8', volume_over: '8', avg_price: '182.1', market_value: '1500.00', profit: '42.00' }],
      all_u_valuation: valuation(1500), all_last_valuation: { usdt: '1500' },
    },
    debit: {
      u_valuation: '1000.00', u_mortgage: '2150.00', u_interest: '3.20', last_profit: '0',
      list: [{ order_no: 'D2001', from_item_id: '1', remain_from_number: '0.033', to_item_id: '3', remain_to_number: '1000', debit_rate: '46.5', add_rate: '80', create_time: '1735603200' }],
      all_u_valuation: valuation(1000),
    },
    mining: {
      u_valuation: '600.00', total_profit: '25.6', last_profit: '0.8',
      list: [{ udp_id: '7001', bussiness_id: '1', item_id: '3', to_item_id: '3', amount: '600', product_name: 'USDT DeFi 30天', last_earnings: '0.8', total_earnings: '25.6' }],
      all_u_valuation: valuation(600), all_last_valuation: { usdt: '0.8' },
    },
  };
}

/** The fiat coin the balance account also holds. */
export const FIAT_BALANCE_ROW = {
  item_id: '100007', coin_id: '2001', name: 'usd', logic_name: 'USD', order_by: '9', all: '350', over: '350', lock: '0', storage: '0',
  valuation: valuation(350), over_valuation: { usdt: '350' },
};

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

function lockedOrders(itemId: string): Record<string, unknown[]> {
  if (itemId !== '3' && itemId !== '1') return { user_coin_plan_order: [], user_contract_plan_order: [], user_margin_plan_order: [] };
  return {
    user_coin_plan_order: [{ order_id: 'S9001', symbol_name: 'BTC/USDT', side: '1', price: '60000', number: '0.01', create_time: '1735603200' }],
    user_contract_plan_order: itemId === '3' ? [{ order_id: 'C9101', symbol_name: 'ETH/USDT 永续', trigger_price: '3000', amount: '0.5' }] : [],
    user_margin_plan_order: [],
  };
}

const HISTORY_PRODUCTS = ['USDT 活期宝', 'BTC 30天定期', 'ETH 90天定期', 'USDT 7天定期'];
const HISTORY_ITEMS = ['3', '1', '2', '3'];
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
      { uce_id: '52001', user_id: '10001', type: '1', item_id: '3', num: '500', status: '2', confirm: '12', create_time: String(now - 25 * 60), retain_time: String(DAY), status_simple: 'success', tips: 'USDT 充值 500 已到账' },
    ],
  };
};

export const walletRoutes: RouteHandler = ({ project, path, params }) => {
  if (project === 'ucenter' && path === '/App/Finances/historyPositionList') return { list: historyPositions(params) };
  if (project === 'ucenter' && path === '/App/Analysis/assets') return profitAnalysis(params);
  if (project === 'app' && path === '/AssetsV2/getlockAssetsOrderList') return lockedOrders(params.item_id ?? '');
  return undefined;
};
