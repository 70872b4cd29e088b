/**
 * Auto-invest plans of the sandbox: the offered pairs and their limits, each user's plans with
 * their results and trade records, creation and stopping. Per user; reset by the browser tests.
 */
import { readFileSync } from 'node:fs';
import { SandboxError } from './envelope';
import { fixturePath } from './fixtures';
import type { RouteHandler, SandboxRequest } from './routes';
import { PerUser, userOf } from './sandboxState';
import { userIdOf } from './testUsers';
import { SANDBOX_USDT_ITEM } from './coinItems';

const BASE_ITEM_ID = SANDBOX_USDT_ITEM;

interface StrategyPair {
  symbol_id: string;
  name: string;
  to_item_id: string;
}

interface Plan {
  usrbp_id: string;
  name: string;
  status: string;
  /**
   * Pairs of `symbol_id` and amount per cycle. This is an array because an object with digit keys
   * would be walked in ascending number order and lose the order the user chose.
   */
  conf: Array<[string, string]>;
  cycle_mode: string;
  cycle_mode_detail: string;
  trigger_time: string;
  user_time_zone: string;
  complete_cycel: number;
  create_time: number;
  /**
   * Seconds, like `create_time`, and null while the plan runs. `Trade.time` is in milliseconds, so
   * the two can't be compared directly.
   */
  stop_time: number | null;
}

interface Trade {
  usrbp_id: string;
  symbol_id: string;
  coin_from: string;
  /**
   * What was spent, in the base coin; the quantity bought is `amount / price`.
   */
  amount: number;
  price: number;
  time: number;
}

interface Book {
  plans: Plan[];
  trades: Trade[];
  nextId: number;
}

/**
 * Keyed by `symbol_id`. Seeding derives past prices from these and valuation takes them as the
 * current price, so a symbol with trades needs an entry here or its figures become NaN.
 */
const PRICES: Record<string, number> = { '1': 64250.5, '2': 3120.4, '6': 142.8, '4': 580.2, '5': 0.52, '7': 0.12, '8': 71.3, '9': 0.38, '10': 6.1, '11': 13.9 };
const FEE_RATE = 0.001;
/**
 * Going back through `Number` drops the zeros that `toFixed` pads with: `round(2.5, 4)` gives
 * "2.5", not "2.5000".
 */
const round = (value: number, digits = 8) => String(Number(value.toFixed(digits)));

function strategyPairs(): StrategyPair[] {
  const table = JSON.parse(readFileSync(fixturePath('static_tables', 'static_strategy_symbol.json'), 'utf8')) as Record<string, StrategyPair>;
  return Object.values(table);
}

/** A user starts with a weekly plan on BTC and ETH that has run a month, and one stopped plan. */
function seededBook(): Book {
  const now = Math.floor(Date.now() / 1000);
  const day = 86400;
  const plans: Plan[] = [
    { usrbp_id: '501', name: 'BTC、ETH定投策略', status: '1', conf: [['1', '100'], ['2', '50']], cycle_mode: '2', cycle_mode_detail: '1', trigger_time: '9', user_time_zone: 'Asia/Shanghai', complete_cycel: 4, create_time: now - 30 * day, stop_time: null },
    { usrbp_id: '502', name: 'SOL定投策略', status: '3', conf: [['6', '20']], cycle_mode: '1', cycle_mode_detail: '1', trigger_time: '20', user_time_zone: 'Asia/Shanghai', complete_cycel: 6, create_time: now - 20 * day, stop_time: now - 14 * day },
  ];
  const trades: Trade[] = [];
  // Factors on the current price, one per cycle, reused from the start by the modulo. The first
  // buy of symbol 1 in plan 501 costs 64250.5 × 0.94 = 60395.47, so past buys differ from the
  // present value and the plan shows a profit or loss.
  const drift = [0.94, 0.97, 1.02, 0.99, 1.01, 0.96];
  for (const plan of plans) {
    for (let cycle = 0; cycle < plan.complete_cycel; cycle++) {
      for (const [symbolId, amount] of plan.conf) {
        // The `!` relies on every seeded symbol being in the table; otherwise reading `to_item_id`
        // throws while the book is being made.
        const pair = strategyPairs().find((row) => row.symbol_id === symbolId)!;
        trades.push({ usrbp_id: plan.usrbp_id, symbol_id: symbolId, coin_from: pair.to_item_id, amount: Number(amount), price: PRICES[symbolId]! * drift[cycle % drift.length]!, time: (plan.create_time + cycle * 7 * day) * 1000 });
      }
    }
  }
  // Must stay above the seeded ids 501 and 502: trades are matched to plans by `usrbp_id`, so a
  // repeated id would mix their results.
  return { plans, trades, nextId: 503 };
}

export class SandboxAutoInvest extends PerUser<Book> {
  constructor() {
    super(seededBook);
  }
}

/**
 * Adds up a plan's trades per symbol and values the coins at `PRICES`. The fee is taken in the
 * bought coin: 100 spent at price 50 buys 2, of which 1.998 is kept and 0.002 is fee, while
 * `total` stays 100. If the price is now 55, the value is 109.89 and the profit 9.89. A plan
 * without trades yields zeros and an empty map.
 */
function planFigures(plan: Plan, trades: Trade[]) {
  const own = trades.filter((trade) => trade.usrbp_id === plan.usrbp_id);
  const bySymbol = new Map<string, { coinFrom: string; num: number; total: number; fee: number }>();
  for (const trade of own) {
    const row = bySymbol.get(trade.symbol_id) ?? { coinFrom: trade.coin_from, num: 0, total: 0, fee: 0 };
    const num = trade.amount / trade.price;
    row.num += num * (1 - FEE_RATE);
    row.fee += num * FEE_RATE;
    row.total += trade.amount;
    bySymbol.set(trade.symbol_id, row);
  }
  let invested = 0;
  let value = 0;
  for (const [symbolId, row] of bySymbol) {
    invested += row.total;
    value += row.num * PRICES[symbolId]!;
  }
  return { bySymbol, invested, value, profit: value - invested };
}

function listedPlan(plan: Plan, trades: Trade[], userId: string) {
  const figures = planFigures(plan, trades);
  const avg: Record<string, string> = {};
  // Keyed by the bought coin's item id, not by `symbol_id`. Dividing by the quantity after fees
  // puts the average slightly above the traded price: 100 / 1.998 gives 50.0501 for buys at 50.
  // Rows exist only for symbols with trades, so the divisor isn't zero.
  for (const [, row] of figures.bySymbol) avg[row.coinFrom] = round(row.total / row.num, 4);
  const now = Math.floor(Date.now() / 1000);
  // `to_item_conf` is joined by hand to keep the user's order, which `JSON.stringify` on an object
  // with digit keys would not. `run_time` counts seconds and freezes at `stop_time`: plan 502 ran
  // from day -20 to day -14, so 518400. The percent is a ratio, 0.05 for 5%, with "0" when nothing
  // was invested to avoid 0 / 0.
  return {
    usrbp_id: plan.usrbp_id,
    channel_id: '1',
    user_id: userId,
    name: plan.name,
    status: plan.status,
    symbol_ids: plan.conf.map(([symbolId]) => symbolId).join(','),
    base_item_id: BASE_ITEM_ID,
    to_item_conf: `{${plan.conf.map(([symbolId, amount]) => `${JSON.stringify(symbolId)}:${JSON.stringify(amount)}`).join(',')}}`,
    cycle_trade_amount: String(plan.conf.reduce((sum, [, amount]) => sum + Number(amount), 0)),
    cycle_mode: plan.cycle_mode,
    cycle_mode_detail: plan.cycle_mode_detail,
    trigger_time: plan.trigger_time,
    user_time_zone: plan.user_time_zone,
    complete_cycel: String(plan.complete_cycel),
    market_valuation: round(figures.value, 2),
    total_invest_amount: round(figures.invested, 2),
    total_profit: round(figures.profit, 2),
    total_profit_percent: figures.invested === 0 ? '0' : round(figures.profit / figures.invested, 4),
    run_time: String((plan.stop_time ?? now) - plan.create_time),
    remark: '',
    stop_time: plan.stop_time === null ? '' : String(plan.stop_time),
    create_time: String(plan.create_time),
    update_time: String(plan.stop_time ?? plan.create_time),
    avg_buy_price: avg,
  };
}

function planDetail(plan: Plan, trades: Trade[], userId: string) {
  // Takes `avg_buy_price` out of the listed fields; the detail gives each symbol's average as
  // `deal_avg_price` instead.
  const { avg_buy_price: _avg, ...listed } = listedPlan(plan, trades, userId);
  const figures = planFigures(plan, trades);
  const symbolTradeData: Record<string, unknown> = {};
  for (const [symbolId, row] of figures.bySymbol) {
    symbolTradeData[symbolId] = {
      symbol_id: symbolId,
      coin_from: row.coinFrom,
      deal_num: round(row.num),
      deal_total: round(row.total, 2),
      deal_avg_price: round(row.total / row.num, 4),
      profit_total: round(row.num * PRICES[symbolId]! - row.total, 2),
      total_fee: round(row.fee),
    };
  }
  return { ...listed, symbol_trade_data: symbolTradeData };
}

function listedTrade(trade: Trade, index: number) {
  // Quantity before the fee, unlike `num` in `planFigures`, which is net. Both use `FEE_RATE`, so
  // the fees of single trades add up to the plan's `total_fee` apart from rounding.
  const dealNum = trade.amount / trade.price;
  return {
    trust_id: String(770000 + index),
    symbol_id: trade.symbol_id,
    coin_from: trade.coin_from,
    coin_to: BASE_ITEM_ID,
    side: 'buy',
    type: '2',
    price: '',
    num: '',
    total: String(trade.amount),
    deal_num: round(dealNum),
    deal_total: String(trade.amount),
    deal_avg_price: round(trade.price, 4),
    fee: round(dealNum * FEE_RATE),
    status: '2',
    create_time: String(trade.time),
    update_time: String(trade.time),
  };
}

const NAME_PATTERN = /^[\u4e00-\u9fa5a-zA-Z0-9\-s、]{2,60}$/;

function parsedConf(text: string | undefined, pairs: StrategyPair[]): Array<[string, string]> {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text ?? '');
  } catch {
    throw new SandboxError(-1, '参数错误');
  }
  // `typeof` also says "object" for null and for arrays, so both are ruled out separately.
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) throw new SandboxError(-1, '参数错误');
  // Symbol ids are digits, so the text's order is read from the text itself.
  const entries = [...(text ?? '').matchAll(/"(\d+)"\s*:\s*"([^"]*)"/g)].map((match) => [match[1]!, match[2]!] as [string, string]);
  // Only quoted digit keys with quoted values are picked up, so `{}` and `{"1":100}` both end here
  // with no entries.
  if (entries.length === 0 || entries.length > 10) throw new SandboxError(-1, '参数错误');
  for (const [symbolId, amount] of entries) {
    if (!pairs.some((pair) => pair.symbol_id === symbolId)) throw new SandboxError(-1, '交易对不存在');
    // Whole numbers only: "10.5" fails the pattern and "9" fails the minimum. The same floor is
    // announced as `min_trate` by `symbolTradeLimit`, so change both together.
    if (!/^\d+$/.test(amount) || Number(amount) < 10) throw new SandboxError(-1, '最少金额为10');
  }
  return entries;
}

export function autoInvestRoutes(books: SandboxAutoInvest): RouteHandler {
  const pairs = strategyPairs();

  const create = (book: Book, params: Record<string, string>) => {
    const name = (params.name ?? '').trim();
    if (!NAME_PATTERN.test(name)) throw new SandboxError(-1, '策略名称需为2-40个字符，支持中英文、数字');
    const mode = params.cycle_mode ?? '';
    const detail = Number(params.cycle_mode_detail);
    // The allowed range depends on the mode, and an unknown mode is refused. A missing detail
    // becomes NaN, which fails every one of these comparisons.
    const detailOk = mode === '1' ? detail === 1 : mode === '2' ? detail >= 0 && detail <= 6 : mode === '3' ? detail >= 1 && detail <= 28 : false;
    const hour = Number(params.trigger_time);
    if (!detailOk || !Number.isInteger(hour) || hour < 0 || hour > 23) throw new SandboxError(-1, '参数错误');
    if (!params.user_time_zone) throw new SandboxError(-1, '参数错误');
    // The new plan goes in front, so the list shows it first. `parsedConf` runs while the object
    // is being built, so a bad configuration throws before `plans` changes, although the id has
    // already been used up.
    book.plans.unshift({
      usrbp_id: String(book.nextId++),
      name: params.name ?? name,
      status: '1',
      conf: parsedConf(params.to_item_conf, pairs),
      cycle_mode: mode,
      cycle_mode_detail: String(detail),
      trigger_time: String(hour),
      user_time_zone: params.user_time_zone,
      complete_cycel: 0,
      create_time: Math.floor(Date.now() / 1000),
      stop_time: null,
    });
    return {};
  };

  const planOf = (book: Book, id: string | undefined) => {
    const plan = book.plans.find((each) => each.usrbp_id === id);
    if (!plan) throw new SandboxError(-1, '策略不存在');
    return plan;
  };

  return ({ project, path, params }: SandboxRequest) => {
    // Checked before the book is looked up, so requests for other areas don't touch this state.
    if (project !== 'app' || !path.startsWith('/SpotStrategy/')) return undefined;
    const book = books.of(userOf(params));
    switch (path) {
      case '/SpotStrategy/symbolTradeLimit':
        return Object.fromEntries(
          pairs.map((pair) => [
            pair.symbol_id,
            { symbol_id: pair.symbol_id, symbol_type: '1', name: pair.name, base_item_id: BASE_ITEM_ID, to_item_id: pair.to_item_id, strategy_ids: '1', status: '1', channel_id: '1', min_trate: '10', max_trade: '100000', min_market_trade: '10', max_market_trade: '100000', price_precision: '4', number_precision: '6', amount_precision: '2' },
          ]),
        );
      case '/SpotStrategy/userRecurringBuyPlanList':
        return { list: book.plans.map((plan) => listedPlan(plan, book.trades, userIdOf(userOf(params)))), total: String(book.plans.length) };
      case '/SpotStrategy/spotStrategyPlanDetail':
        return planDetail(planOf(book, params.usrbp_id), book.trades, userIdOf(userOf(params)));
      case '/SpotStrategy/recurringBuyPlanTradeList': {
        // Called only for its throw: an unknown plan gives an error instead of an empty list.
        planOf(book, params.usrbp_id);
        // `filter` returns a new array, so sorting leaves the book's own order alone.
        const own = book.trades.filter((trade) => trade.usrbp_id === params.usrbp_id).sort((a, b) => b.time - a.time);
        const page = Math.max(1, Number(params.page || 1));
        const size = Math.max(1, Number(params.page_size || 50));
        // The index counts from the start of the whole list, so ids don't repeat between pages:
        // page 2 of size 5 starts at 770005.
        return { list: own.slice((page - 1) * size, page * size).map((trade, index) => listedTrade(trade, (page - 1) * size + index)) };
      }
      case '/SpotStrategy/createRecurringBuyPlan':
        return create(book, params);
      case '/SpotStrategy/updateRecurringPlanStatus': {
        const plan = planOf(book, params.usrbp_id);
        if (params.status !== '3') throw new SandboxError(-1, '参数错误');
        // Stopping is final. A second stop is refused, which keeps the first `stop_time` and with
        // it the frozen `run_time`.
        if (plan.status !== '1') throw new SandboxError(-1, '策略已停止');
        plan.status = '3';
        plan.stop_time = Math.floor(Date.now() / 1000);
        return {};
      }
      default:
        return undefined;
    }
  };
}
