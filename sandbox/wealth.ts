/*
 * Builds a catalogue of wealth products around a given moment and answers the routes that list
 * them, show one in detail and switch automatic deposit. The catalogue is built anew for each
 * request that needs it, so its times follow the clock while its ids stay fixed. Every product
 * goes through one helper that fills in defaults and, for rate type 2, takes the annual rate from
 * the histories. What lasts between requests is the per-user map of switches.
 */
import type { RouteHandler } from './routes';
import { PerUser, userOf, type Resettable } from './sandboxState';
import type { SandboxWealthVouchers } from './wealthHoldings';
import { SANDBOX_USDT_ITEM } from './coinItems';
import { DEMAND_PRODUCT } from './demandProduct';
import { usdtPerUnit } from './rates';

type Row = Record<string, unknown>;

const DAY = 86_400;
const HOUR = 3_600;

/** 16:00 UTC of the day `daysAgo` days before now, in seconds: the moment rates are fixed each day. */
function rateDay(now: number, daysAgo: number): number {
  // Flooring to whole days gives 00:00 UTC, so calls within one UTC day yield the same moment,
  // also before 16:00.
  const today = Math.floor(now / DAY) * DAY + 16 * HOUR;
  return today - daysAgo * DAY;
}

/** A rate history of `days` points ending today, wobbling around `base`. */
function rateHistory(now: number, days: number, base: number, swing: number): Row[] {
  return Array.from({ length: days }, (_, i) => {
    // Points run from oldest to newest: with 7 days, i = 0 is six days ago and i = 6 is today.
    const daysAgo = days - 1 - i;
    // The wave depends on the index and not on the date, so the same arguments give the same rates
    // on any day. It stays within 1.5 times the swing: base 0.07 with swing 0.012 keeps between
    // 0.052 and 0.088.
    const rate = base + swing * Math.sin(i * 0.9) + (swing / 2) * Math.cos(i * 0.35);
    return { date: rateDay(now, daysAgo), rate: rate.toFixed(4) };
  });
}

/** Rate histories scaled so that their highest point is the product's rate, which is the rate the lists show. */
function peakingAt(peak: number, histories: Record<string, Row[]>): Record<string, Row[]> {
  // One maximum is taken over all the histories, so they share a factor and keep their
  // proportions. At least one point above zero is needed, since the scaling divides by this.
  const highest = Math.max(...Object.values(histories).flat().map((point) => Number(point.rate)));
  const scaled = Object.entries(histories).map(([key, points]) => [key, points.map((point) => ({ ...point, rate: (Number(point.rate) * peak / highest).toFixed(4) }))]);
  return Object.fromEntries(scaled) as Record<string, Row[]>;
}

/** Net value rising from 1 with small dips. */
function netValueHistory(now: number, days: number, dailyGain: number): Row[] {
  let value = 1;
  return Array.from({ length: days }, (_, i) => {
    // The sine takes back at most 0.8 of the gain, so with a positive dailyGain growth slows but
    // does not reverse. The first point already includes one step: a gain of 0.0002 starts at
    // 1.000200.
    value *= 1 + dailyGain + dailyGain * 0.8 * Math.sin(i * 1.3);
    return { date: rateDay(now, days - 1 - i), rate: value.toFixed(6) };
  });
}

/** The state of a raised product from its times: waiting, raising, earning, paid out. */
function raisedStatus(now: number, start: number, stop: number, end: number): string {
  // The checks rely on start, stop and end being in ascending order. A boundary belongs to the
  // later state: now equal to stop already gives 5.
  if (now < start) return '2';
  if (now < stop) return '3';
  if (now < end) return '5';
  return '7';
}

const COINS: Record<string, string> = { '1': 'btc', '2': 'eth', [SANDBOX_USDT_ITEM]: 'usdt' };

/**
 * The order of the spreads matters: given fields override the defaults, item_id is then set as a
 * string (USDT when absent), and the peak rate comes last so that it replaces any annual_rate
 * passed in.
 */
function product(fields: Row): Row {
  const itemId = String(fields.item_id ?? SANDBOX_USDT_ITEM);
  return {
    to_item_id: '', to_item_id_price: '', quant_tag: '', max_amount: '100000', period: '2', end_time: '', amount: '0',
    total_amount: '0', lock_period: '', number_precision: '8', amount_precision: '2', i18n_lang: '', item_name: COINS[itemId] ?? 'usdt',
    remaining: '', percentage: '', product_code: '', strategy: '', is_new: '2', user_profit: '', ...fields, item_id: itemId,
    ...highestPastRate(fields),
  };
}

/** A floating rate is shown as the highest past one: the peak of its rate histories, as its chart shows. */
function highestPastRate(fields: Row): Row {
  // Other rate types keep the annual_rate they were given, even with a history, as product 14
  // does.
  if (fields.rate_type !== '2') return {};
  // For product 17 the third point of the 30-day history is the highest, 0.19 + 0.0584 + 0.0229 =
  // 0.2714, and is shown instead of the 0.243 given there.
  const rates = [...((fields.rateList as Row[] | undefined) ?? []), ...((fields.rateList30 as Row[] | undefined) ?? [])].map((point) => Number(point.rate));
  // Math.max of no values is -Infinity, so without points the given rate stands.
  return rates.length === 0 ? {} : { annual_rate: String(Math.max(...rates)) };
}

/** The wealth products as they stand at `now` (seconds), with their rate histories. */
export function wealthProducts(nowMs: number): Row[] {
  const now = Math.floor(nowMs / 1000);
  // These windows move with now, so the states stay put: product 15 is two hours from its start
  // and gets status 2, product 17 is three days into a seven-day raise and gets 3.
  const raiseStart = now + 2 * HOUR;
  const raiseStop = raiseStart + 3 * DAY;
  const raisedEnd = raiseStop + 30 * DAY;
  const quantStart = now - 3 * DAY;
  const quantStop = now + 4 * DAY;
  // These become the union_info of product 16 rather than rows of their own, with ids 161, 162 and
  // 163.
  const members = [30, 90, 180].map((days, i) =>
    product({
      product_id: `16${i + 1}`, product_name: `USDT ${days} days`, product_type: '1', rate_type: '1', annual_rate: ['0.1', '0.135', '0.16'][i],
      min_amount: '50', max_amount: '200000', start_time: String(now - 10 * DAY), lock_period: String(days), amount: '0', status: '3',
    }),
  );
  // The list routes keep this order. Remaining days are written by hand and must be changed
  // together with the times: product 12 started 11 days ago with a 30-day lock, which leaves 19.
  return [
    product({
      product_id: DEMAND_PRODUCT.id, product_name: DEMAND_PRODUCT.name, product_type: '2', rate_type: '2', annual_rate: DEMAND_PRODUCT.rate, min_amount: '10', max_amount: '100000',
      status: '3', start_time: String(now - 400 * DAY), is_new: '1',
      ...peakingAt(Number(DEMAND_PRODUCT.rate), { rateList: rateHistory(now, 7, 0.072, 0.008), rateList30: rateHistory(now, 30, 0.07, 0.012) }), incRateList: netValueHistory(now, 30, 0.0002),
    }),
    product({
      product_id: '14', product_name: 'BTC Flexible', product_type: '2', rate_type: '1', annual_rate: '0.035', min_amount: '0.001', max_amount: '10',
      item_id: '1', status: '3', start_time: String(now - 200 * DAY), rateList: rateHistory(now, 7, 0.034, 0.002),
    }),
    product({
      product_id: '12', product_name: 'USDT 30 days', product_type: '1', rate_type: '1', annual_rate: '0.12', min_amount: '100', max_amount: '50000',
      status: '3', start_time: String(now - 11 * DAY), lock_period: '30', amount: '500000', total_amount: '320000', remain_end_earning_day: '19',
    }),
    product({
      product_id: '15', product_name: 'USDT Launch 30 days', product_type: '1', rate_type: '1', annual_rate: '0.18', min_amount: '100', max_amount: '20000',
      period: '1', start_time: String(raiseStart), stop_time: String(raiseStop), end_time: String(raisedEnd), lock_period: '30', amount: '1000000',
      total_amount: '0', status: raisedStatus(now, raiseStart, raiseStop, raisedEnd), is_new: '1',
    }),
    product({
      product_id: '16', product_name: 'USDT Fixed', product_type: '1', rate_type: '1', annual_rate: '0.1', min_amount: '50', start_time: String(now - 10 * DAY),
      lock_period: '30', status: '3', union_info: members,
    }),
    product({
      product_id: '13', product_name: 'BTC 90 days', product_type: '1', rate_type: '1', annual_rate: '0.06', min_amount: '0.01', max_amount: '5', item_id: '1',
      status: '5', start_time: String(now - 40 * DAY), lock_period: '90', amount: '50', total_amount: '50',
    }),
    product({
      product_id: '17', product_name: 'BTC Trend Quant', product_type: '3', rate_type: '2', quant_tag: '2', annual_rate: '0.243', min_amount: '500',
      max_amount: '100000', period: '1', start_time: String(quantStart), stop_time: String(quantStop), end_time: String(quantStop + 60 * DAY),
      amount: '2000000', total_amount: '1384000', lock_period: '60', quant_remain_end_earning_day: '60', user_profit: '0.8',
      status: raisedStatus(now, quantStart, quantStop, quantStop + 60 * DAY),
      rateList: rateHistory(now, 7, 0.2, 0.04), rateList30: rateHistory(now, 30, 0.19, 0.06), incRateList: netValueHistory(now, 30, 0.0006),
    }),
    product({
      product_id: '18', product_name: 'ETH Grid Quant', product_type: '3', rate_type: '1', quant_tag: '3', annual_rate: '0.31', min_amount: '1', item_id: '2',
      max_amount: '200', start_time: String(now - 120 * DAY), lock_period: '90', quant_remain_end_earning_day: '90', user_profit: '0.7', amount: '0', status: '7',
    }),
    product({
      product_id: '19', product_name: 'ETH Pool', product_type: '4', rate_type: '1', to_item_id: '2', to_item_id_price: usdtPerUnit('2').toFixed(), annual_rate: '0', min_amount: '100',
      status: '5', start_time: String(now - 5 * DAY), amount: '100000', total_amount: '64000',
    }),
  ];
}

const LIST_KEYS = ['rateList', 'rateList30', 'incRateList'];

/**
 * Removes the histories from the top level only; union_info members pass through as they are. The
 * detail route uses this too and sends the histories beside productInfo.
 */
function listRow(row: Row): Row {
  return Object.fromEntries(Object.entries(row).filter(([key]) => !LIST_KEYS.includes(key)));
}

/** Which demand products a user has put on automatic deposit. */
export class SandboxAutoDeposits implements Resettable {
  /**
   * Keys are product ids as strings. The factory builds a new map on each call, with 11 on and 14
   * off.
   */
  readonly switches = new PerUser(() => new Map<string, boolean>([['11', true], ['14', false]]));

  reset(): void {
    this.switches.reset();
  }
}

/**
 * The clock gives milliseconds, as wealthProducts expects, and can be replaced to pin the
 * catalogue to a moment. Without vouchers the detail answer has no voucher_info.
 */
export function wealthRoutes(autoDeposits: SandboxAutoDeposits, now: () => number = () => Date.now(), vouchers?: SandboxWealthVouchers): RouteHandler {
  return ({ project, path, params }) => {
    if (project === 'app' && path === '/Publics/getFinanceList') {
      const type = params.product_type ?? '';
      // A missing or empty product_type selects every product.
      const rows = wealthProducts(now()).filter((row) => type === '' || row.product_type === type);
      return { list: rows.map(listRow) };
    }
    const guestInfo = project === 'app' && path === '/Publics/getFinanceProductInfo';
    const userInfo = project === 'ucenter' && path === '/App/Finances/getProductInfo';
    if (guestInfo || userInfo) {
      // Members are placed after their parent, as 16, 161, 162, 163, so that a member can be
      // looked up by its own id.
      const all = wealthProducts(now()).flatMap((row) => [row, ...((row.union_info as Row[] | undefined) ?? [])]);
      const found = all.find((row) => row.product_id === params.product_id);
      // An unknown id is answered with a null product, not an error.
      if (!found) return { productInfo: null };
      // A logged-in user is offered the first usable voucher of the product.
      const voucher = userInfo ? vouchers?.usable(userOf(params), found)[0] : undefined;
      return { productInfo: listRow(found), rateList: found.rateList ?? [], rateList30: found.rateList30 ?? [], incRateList: found.incRateList, ...(voucher ? { voucher_info: voucher } : {}) };
    }
    if (project === 'ucenter' && path === '/App/Finances/userAutoBuyProduct') {
      const switches = autoDeposits.switches.of(userOf(params));
      // The list follows the catalogue, not the map: a demand product without an entry is reported
      // as off, 2.
      const demand = wealthProducts(now()).filter((row) => row.product_type === '2');
      return {
        list: demand.map((row) => ({
          product_id: row.product_id, product_name: row.product_name, annual_rate: row.annual_rate, item_id: row.item_id,
          switch: switches.get(String(row.product_id)) ? '1' : '2',
        })),
      };
    }
    if (project === 'ucenter' && path === '/App/Finances/autoBuySwitch') {
      const switches = autoDeposits.switches.of(userOf(params));
      // Any status other than 1, a missing one included, switches off.
      const on = params.status === '1';
      // Without a product_id the switch applies to all ids in the user's map, at first 11 and 14.
      const ids = params.product_id ? [params.product_id] : [...switches.keys()];
      for (const id of ids) switches.set(id, on);
      return {};
    }
    return undefined;
  };
}
