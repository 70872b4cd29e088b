/**
 * Spot orders of the sandbox: market orders fill at once at the simulated ask or bid, limit orders
 * fill when their price reaches the market (at placement or on a later look at the orders) and
 * rest otherwise; what an order spends leaves the balance at placement and comes back on cancel.
 * Per user; reset by the browser tests.
 */
import { readFileSync } from 'node:fs';
import Decimal from 'decimal.js';
import { SandboxError } from './envelope';
import { fixturePath } from './fixtures';
import type { SandboxWallets } from './payment';
import type { RouteHandler, SandboxRequest } from './routes';
import { PerUser, userOf } from './sandboxState';
import { userIdOf } from './testUsers';

/**
 * A buy receives coinFrom and pays in coinTo, a sell the reverse; numberPrecision is the count of
 * decimals a market buy's quantity is cut to.
 */
interface Pair {
  coinFrom: string;
  coinTo: string;
  numberPrecision: number;
}

/**
 * Amounts are decimal strings so that no floating-point rounding enters them. Type 1 is a limit
 * order and 2 a market order; status 0 rests, 2 is filled and 3 is cancelled, and 1 counts as open
 * together with 0.
 */
interface Order {
  trust_id: string;
  symbol_id: string;
  coin_from: string;
  coin_to: string;
  side: 'buy' | 'sell';
  type: '1' | '2';
  price: string;
  num: string;
  total: string;
  deal_num: string;
  deal_total: string;
  deal_avg_price: string;
  /**
   * Charged in the coin the order receives, and null until the order fills.
   */
  fee: string | null;
  status: '0' | '1' | '2' | '3';
  create_time: number;
  update_time: number;
}

/**
 * Orders stand newest first, because place puts each new one at the front; the lists keep that
 * order.
 */
interface Book {
  orders: Order[];
  nextId: number;
}

/** The simulated quote of a pair: what a buy pays and what a sell gets. */
export type SpotQuote = (symbolId: string) => { ask: string; bid: string } | undefined;

/**
 * Rows without a number_precision get 4 decimals. Ids are turned into strings because requests
 * carry them as text.
 */
function spotPairs(): Map<string, Pair> {
  const rows = Object.values(JSON.parse(readFileSync(fixturePath('static_tables', 'static_symbol.json'), 'utf8')) as Record<string, Record<string, unknown>>);
  return new Map(rows.map((row) => [String(row.symbol_id), { coinFrom: String(row.coin_from), coinTo: String(row.coin_to), numberPrecision: Number(row.number_precision ?? 4) }]));
}

const FEE_RATE = new Decimal('0.001');
const text = (value: Decimal) => value.toFixed();

/**
 * The pattern refuses a missing value, signs and exponents before Decimal sees them; zero such as
 * "0.00" passes the pattern and is refused by the second check. The field's name goes into both
 * messages.
 */
function positive(raw: string | undefined, what: string): Decimal {
  if (!/^\d+(\.\d+)?$/.test(raw ?? '')) throw new SandboxError(-1, `${what}格式错误`);
  const value = new Decimal(raw!);
  if (value.lte(0)) throw new SandboxError(-1, `请输入正确的${what}`);
  return value;
}

/**
 * Each user's ids start at 880001, so a trust_id is unique only within one user's book and must be
 * looked up there.
 */
export class SandboxSpotOrders extends PerUser<Book> {
  constructor() {
    super(() => ({ orders: [], nextId: 880001 }));
  }
}

/** The asset-log types of spot fills: market buy, market sell, limit buy, limit sell. */
const FILL_BILLS: Record<string, { type: string; remark: string }> = {
  '2buy': { type: '19', remark: '市价买入' },
  '2sell': { type: '20', remark: '市价卖出' },
  '1buy': { type: '24', remark: '限价买入' },
  '1sell': { type: '25', remark: '限价卖出' },
};

/**
 * The pair table is read once, when the routes are built, while the quote is asked for again at
 * each placement and match.
 */
export function spotRoutes(books: SandboxSpotOrders, wallets: SandboxWallets, quote: SpotQuote): RouteHandler {
  const pairs = spotPairs();

  const listed = (order: Order) => ({ ...order, create_time: String(order.create_time), update_time: String(order.update_time), assets_type: '1', trust_type: '1' });

  // Completes an order in full and posts both sides to the wallet. Buying 10 at 100 costs 1000 and
  // yields 10 less a fee of 0.01, so 9.99 arrives; selling 0.5 at 120 takes the fee from the 60
  // received and credits 59.94.
  const fill = (user: string, order: Order, price: Decimal, quantity: Decimal) => {
    const total = quantity.times(price);
    const buying = order.side === 'buy';
    const fee = buying ? quantity.times(FEE_RATE) : total.times(FEE_RATE);
    order.fee = text(fee);
    order.deal_num = text(quantity);
    // Only the stored text is rounded to 8 decimals; the wallet entries below use the exact total.
    order.deal_total = text(total.toDecimalPlaces(8));
    order.deal_avg_price = text(price);
    order.status = '2';
    order.update_time = Date.now();
    const bill = FILL_BILLS[order.type + order.side]!;
    // The copy is taken after the deal fields and status are set, so the asset log shows the order
    // as filled.
    const info = { ...listed(order), item_fee: order.fee };
    const entry = (itemId: string, amount: Decimal, held: boolean) => ({ itemId, amount, assetsType: bill.type, name: '币币交易', remark: bill.remark, info, held });
    // A limit order paid when it was placed; a market order pays as it fills.
    const held = order.type === '1';
    const received = buying ? entry(order.coin_from, quantity.minus(fee), false) : entry(order.coin_to, total.minus(fee), false);
    const paid = buying ? entry(order.coin_to, total.neg(), held) : entry(order.coin_from, quantity.neg(), held);
    wallets.post(user, received, paid);
  };

  /** A resting limit order whose price the market has reached fills at its own price. */
  const matchResting = (user: string) => {
    for (const order of books.of(user).orders) {
      if (order.type !== '1' || order.status !== '0') continue;
      const now = quote(order.symbol_id);
      // Without a quote the order keeps resting until a later look.
      if (!now) continue;
      const price = new Decimal(order.price);
      // Equality counts as reached: a buy at 100 fills at an ask of 100. A buy at 101 then also
      // fills, paying 101, which equals the amount held for it at placement.
      const reached = order.side === 'buy' ? price.gte(now.ask) : price.lte(now.bid);
      if (reached) fill(user, order, price, new Decimal(order.num));
    }
  };

  // Checks throw before any balance moves or the order enters the book, so a refused order leaves
  // neither behind. An id may still be used up, since it is taken before the amounts are checked.
  const place = (user: string, params: Record<string, string>): Record<string, never> => {
    const symbolId = params.symbol_id ?? '';
    const pair = pairs.get(symbolId);
    const now = quote(symbolId);
    if (!pair || !now) throw new SandboxError(-1, '交易对不存在');
    const side = params.side;
    if (side !== 'buy' && side !== 'sell') throw new SandboxError(-1, '参数错误');
    const book = books.of(user);
    const order: Order = {
      trust_id: String(book.nextId++),
      symbol_id: symbolId,
      coin_from: pair.coinFrom,
      coin_to: pair.coinTo,
      side,
      type: params.type === '1' ? '1' : '2',
      price: '',
      num: '',
      total: '',
      deal_num: '0',
      deal_total: '0',
      deal_avg_price: '0',
      fee: null,
      status: '0',
      create_time: Date.now(),
      update_time: Date.now(),
    };
    if (order.type === '2') {
      if (side === 'buy') {
        const total = positive(params.total, '金额');
        if (!wallets.holds(user, pair.coinTo, total)) throw new SandboxError(-1, '可用资产不足');
        // The whole lots the amount buys; what the rounding leaves stays in the balance.
        const quantity = total.div(now.ask).toDecimalPlaces(pair.numberPrecision, Decimal.ROUND_DOWN);
        // An amount too small for one lot rounds to zero: 0.005 at an ask of 100 is 0.00005, which
        // becomes 0 at 4 decimals.
        if (quantity.lte(0)) throw new SandboxError(-1, '请输入正确的金额');
        order.total = text(total);
        fill(user, order, new Decimal(now.ask), quantity);
      } else {
        const num = positive(params.num, '数量');
        if (!wallets.holds(user, pair.coinFrom, num)) throw new SandboxError(-1, '可用资产不足');
        order.num = text(num);
        fill(user, order, new Decimal(now.bid), num);
        // The proceeds are known only after the fill, so the total is copied from it: 0.5 at a bid
        // of 99 gives 49.5.
        order.total = order.deal_total;
      }
    } else {
      const price = positive(params.price, '价格');
      const num = positive(params.num, '数量');
      order.price = text(price);
      order.num = text(num);
      order.total = text(price.times(num));
      // A buy needs price times quantity of the paying coin, a sell the quantity itself. The same
      // amount is held right after, so one balance cannot back two resting orders.
      if (!wallets.holds(user, side === 'buy' ? pair.coinTo : pair.coinFrom, side === 'buy' ? price.times(num) : num)) throw new SandboxError(-1, '可用资产不足');
      if (side === 'buy') wallets.hold(user, pair.coinTo, price.times(num).negated());
      else wallets.hold(user, pair.coinFrom, num.negated());
    }
    book.orders.unshift(order);
    // The order must be in the book by now, so that a limit price the market already meets fills
    // within this call. A market order is already filled and is passed over.
    matchResting(user);
    return {};
  };

  const cancel = (user: string, trustId: string | undefined): Record<string, never> => {
    const order = books.of(user).orders.find((o) => o.trust_id === trustId);
    if (!order) throw new SandboxError(-1, '订单不存在');
    if (order.status !== '0' && order.status !== '1') throw new SandboxError(-1, '订单已完成，无法撤销');
    // Fills are always whole, so an open order has deal_num 0 and gets back everything: a buy of
    // 0.5 at 120 returns 60, exactly what placement held.
    const left = new Decimal(order.num).minus(order.deal_num);
    if (order.side === 'buy') wallets.hold(user, order.coin_to, left.times(order.price));
    else wallets.hold(user, order.coin_from, left);
    // Leaving the open states makes a second cancel fail the check above, so the held amount
    // cannot be returned twice.
    order.status = '3';
    order.update_time = Date.now();
    return {};
  };

  const history = (user: string, params: Record<string, string>) => {
    // The request gives seconds while orders store milliseconds; a missing value becomes 0 and
    // lets every date through.
    const since = Number(params.create_time || 0) * 1000;
    const matching = books.of(user).orders.filter(
      (o) => (!params.side || o.side === params.side) && (!params.symbol_id || o.symbol_id === params.symbol_id) && o.create_time >= since,
    );
    const page = Math.max(1, Number(params.page || 1));
    const size = Math.max(1, Number(params.page_size || 50));
    // Orders of any status are included. Page 2 of size 50 takes positions 50 to 99, and a page
    // past the end is empty.
    return { list: matching.slice((page - 1) * size, page * size).map(listed) };
  };

  return ({ project, path, params }: SandboxRequest) => {
    // Returning undefined leaves the request to other handlers; the position lookup is the one
    // path also answered for ucenter.
    if (project !== 'app' && !(project === 'ucenter' && path === '/App/Finances/getPositionInfo')) return undefined;
    const user = userOf(params);
    switch (path) {
      case '/Spot/Trade/trustStore':
        return place(user, params);
      case '/Spot/Trade/trustIndex':
        // Matching comes first, so an order the market has reached is filled and drops out of the
        // open list in the same answer.
        matchResting(user);
        return books.of(user).orders.filter((o) => o.status === '0' || o.status === '1').map(listed);
      case '/Spot/Trade/trustDealIndex':
        matchResting(user);
        return history(user, params);
      case '/Spot/Trade/trustShow': {
        const order = books.of(user).orders.find((o) => o.trust_id === params.trust_id);
        if (!order) throw new SandboxError(-1, '订单不存在');
        // The net amount after the fee, in the coin received: a buy of 10 with a fee of 0.01 shows
        // 9.99. An order that has not filled has deal amounts of 0 and no fee, giving 0.
        const received = order.side === 'buy' ? new Decimal(order.deal_num).minus(order.fee ?? '0') : new Decimal(order.deal_total).minus(order.fee ?? '0');
        return { ...listed(order), user_id: userIdOf(user), receive_num: text(received) };
      }
      case '/Spot/Trade/trustCancel':
        return cancel(user, params.trust_id);
      case '/App/Finances/getPositionInfo': {
        const holding = wallets.holdingOf(user, params.ufp_id ?? '');
        if (!holding) throw new SandboxError(-1, '持仓不存在');
        return { ufp_id: holding.ufp_id, product_id: `p${holding.ufp_id}`, item_id: holding.item_id, product_type: holding.product_type, product_name: holding.product_name, amount: holding.amount, status: '1', turnover: [] };
      }
      default:
        return undefined;
    }
  };
}
