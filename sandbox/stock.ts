/**
 * Stock trading of the sandbox: positions, pending and finished orders per user. A stock trades
 * only inside a period of its calendar (regular or extended hours, by the row's time zone); an
 * order sent outside is refused with the seconds to the next opening. Market orders fill at once
 * at the simulated ask or bid, limit orders when their price reaches the market (at placement or
 * on a later look at the orders) and rest otherwise. Buys pay from the USD or HKD balance.
 * Per user; reset by the browser tests.
 */
import { readFileSync } from 'node:fs';
import Decimal from 'decimal.js';
import { SandboxError } from './envelope';
import { fixturePath } from './fixtures';
import type { SandboxWallets } from './payment';
import type { RouteHandler, SandboxRequest } from './routes';
import { PerUser, userOf, type Resettable } from './sandboxState';
import { inUsdt, valuation } from './rates';
import { isPartner } from './testUsers';

/** The backend's status for an order sent while the market is closed. */
export const MARKET_CLOSED_STATUS = 500203002;

/** The control path that keeps the exchange's own trading hours (`open=0`) or trades round the clock again (`open=1`). */
export const SANDBOX_STOCK_MARKET_PATH = '/__sandbox/stock_market';

const DAY_MS = 86_400_000;

/**
 * Whether the sandbox's stock market trades at any hour (the default, so that a newcomer can buy and
 * sell a stock whenever they try) or only in the calendars of the static table, for journeys of a
 * closed market. The static table states the same calendar the orders are checked against.
 */
export class SandboxStockHours implements Resettable {
  /**
   * Read again for each order and each table, so a change applies at once to routes that were
   * built earlier.
   */
  open = true;

  reset(): void {
    this.open = true;
  }

  route(): RouteHandler {
    return (request) => {
      if (request.path !== SANDBOX_STOCK_MARKET_PATH) return undefined;
      // Only the exact value `0` closes the market to calendar hours; a missing or different value
      // opens it.
      this.open = request.params.open !== '0';
      return {};
    };
  }

  /** The stock table as the app is given it: while trading round the clock, every row's days around now are open all day. */
  table(text: string, nowMs = Date.now()): string {
    // In calendar mode the fixture's own periods go out unchanged.
    if (!this.open) return text;
    const rows = JSON.parse(text) as Record<string, Record<string, unknown>>;
    for (const row of Object.values(rows)) {
      const days: Record<string, string[][]> = {};
      // Date keys are taken in the row's zone, because the local date can differ from the UTC one.
      // From Sunday 27 December 2026, 15:00 UTC, an EST row gets the 22 keys 20261220 to 20270110.
      // The end 2359 covers the whole last minute, since period ends are inclusive.
      for (let day = -7; day <= 14; day++) days[marketClock(nowMs + day * DAY_MS, String(row.time_zone)).key] = [['0000', '2359']];
      const calendar = typeof row.trade_time === 'string' && row.trade_time !== '' ? (JSON.parse(row.trade_time) as Record<string, unknown>) : {};
      // Replaces the whole tradeTime and keeps the calendar's other keys; the extended calendar in
      // limit_trade_time is not touched.
      row.trade_time = JSON.stringify({ ...calendar, tradeTime: days });
    }
    return JSON.stringify(rows);
  }
}

/**
 * A stock with its two calendars, each keyed by the market's local date (yyyymmdd) and holding
 * [start, end] pairs in HHmm. `itemId` names the currency balance that pays for the stock.
 */
interface StockRow {
  symbolId: string;
  symbol: string;
  region: string;
  itemId: string;
  timeZone: string;
  regular: Record<string, string[][]>;
  extended: Record<string, string[][]>;
}

/**
 * `feeRate` counts ten-thousandths of the amount and `minFee` is the least charged. An order's
 * volume must be a multiple of `unit` and at most `perMax`.
 */
interface StockRules {
  feeRate: Decimal;
  minFee: Decimal;
  unit: number;
  perMax: number;
}

/**
 * `cost` is the total paid for the shares still held, without fees; `fee` adds up the fees of buys
 * and sells. The average price is derived from cost and volume on output and is not stored.
 */
interface Holding {
  volume: Decimal;
  cost: Decimal;
  fee: Decimal;
}

/**
 * Type 1 is a market order and 2 a limit order; side 1 buys and 2 sells. Status 1 is pending, 9
 * filled and 19 cancelled, and only status 1 may change. Times are in seconds, and money is kept
 * as decimal strings.
 */
interface Order {
  plan_order_id: string;
  order_no: string;
  symbol_id: string;
  order_type: 1 | 2;
  order_side: 1 | 2;
  order_status: number;
  o_tif: 1 | 2;
  price: string;
  volume: number;
  deal_price: string;
  deal_volume: number;
  amount: string;
  fee: string;
  /** What a pending buy holds back from the balance. */
  reserved: string;
  create_time: number;
  update_time: number;
}

/**
 * A newly placed order goes to the front of `orders`. `nextId` yields both the order id and the
 * order number, so it must stay above the seeded ids.
 */
interface Book {
  holdings: Map<string, Holding>;
  orders: Order[];
  nextId: number;
}

/**
 * Undefined means there is no price now: a new order is refused, a resting one waits, and
 * valuations use 0.
 */
export type StockQuote = (symbolId: string) => { ask: string; bid: string; last: string } | undefined;

/**
 * Reads the fixture itself, not the rewritten text of SandboxStockHours, so the order checks keep
 * the real calendars for when the market is switched to them.
 */
function readTable(name: string): Record<string, Record<string, unknown>> {
  return JSON.parse(readFileSync(fixturePath('static_tables', `${name}.json`), 'utf8')) as Record<string, Record<string, unknown>>;
}

/**
 * A missing or empty calendar becomes one without dates, which counts as closed on all days.
 */
function calendar(text: unknown): Record<string, string[][]> {
  if (typeof text !== 'string' || text === '') return {};
  return (JSON.parse(text) as { tradeTime?: Record<string, string[][]> }).tradeTime ?? {};
}

function stockRows(): Map<string, StockRow> {
  return new Map(
    Object.values(readTable('stock_static_symbol')).map((row) => [
      String(row.symbol_id),
      {
        symbolId: String(row.symbol_id),
        symbol: String(row.symbol),
        region: String(row.region),
        itemId: String(row.item_id),
        timeZone: String(row.time_zone),
        regular: calendar(row.trade_time),
        extended: calendar(row.limit_trade_time),
      },
    ]),
  );
}

/**
 * Defaults for absent fields: no fee, units of one share and at most 999999 shares an order.
 */
function stockRules(): Map<string, StockRules> {
  return new Map(
    Object.values(readTable('stock_symbol_config')).map((row) => [
      String(row.symbol_id),
      { feeRate: new Decimal(String(row.fee_rate ?? '0')), minFee: new Decimal(String(row.min_fee ?? '0')), unit: Number(row.per_minnum ?? 1), perMax: Number(row.per_maxnum ?? 999999) },
    ]),
  );
}

/**
 * The offset follows the zone name in the row and not the date; a name other than EDT or EST means
 * UTC+8.
 */
const zoneHours = (zone: string) => (zone === 'EDT' ? -4 : zone === 'EST' ? -5 : 8);
const two = (n: number) => String(n).padStart(2, '0');

/** The market's date key and HHmm at an instant. */
function marketClock(nowMs: number, zone: string): { key: string; clock: number } {
  // Shifting the instant and reading it with the UTC getters makes the result independent of the
  // host's time zone. 15:00 UTC in EST gives clock 1000, and 09:05 local gives 905.
  const t = new Date(nowMs + zoneHours(zone) * 3_600_000);
  return { key: `${t.getUTCFullYear()}${two(t.getUTCMonth() + 1)}${two(t.getUTCDate())}`, clock: Number(two(t.getUTCHours()) + two(t.getUTCMinutes())) };
}

function inPeriods(days: Record<string, string[][]>, nowMs: number, zone: string): boolean {
  const { key, clock } = marketClock(nowMs, zone);
  // Both ends are inclusive, so a period ending at 1600 lasts until 16:00:59. Start and end are
  // compared within one date, so trading across midnight needs a period on each of the two dates.
  return (days[key] ?? []).some(([start, end]) => Number(start) <= clock && clock <= Number(end));
}

export function isStockMarketOpen(row: StockRow, nowMs: number): boolean {
  return inPeriods(row.regular, nowMs, row.timeZone) || inPeriods(row.extended, nowMs, row.timeZone);
}

/** Whole seconds until the next minute the stock trades in, searched a week ahead (0 when none). */
export function secondsUntilOpen(row: StockRow, nowMs: number): number {
  // The calendar has minute resolution, so the search starts at the next full minute and tests one
  // instant per minute.
  const start = Math.ceil(nowMs / 60_000) * 60_000;
  for (let t = start; t < nowMs + 8 * 86_400_000; t += 60_000) {
    // At least 1 is returned for a found opening, because 0 stands for none. From Sunday 10:00 to
    // Monday 04:00 in New York the result is 18 × 3600 = 64800.
    if (isStockMarketOpen(row, t)) return Math.max(1, Math.round((t - nowMs) / 1000));
  }
  return 0;
}

/**
 * Without an argument toFixed gives plain notation, with no exponent and no padding zeros: 48.60
 * becomes 48.6.
 */
const text = (value: Decimal) => value.toFixed();
const HOUR = 3600;

function initialBook(user: string): Book {
  if (isPartner(user)) {
    // The second test user holds a few shares of one stock and has no orders yet.
    return { holdings: new Map([['301', { volume: new Decimal(5), cost: new Decimal('243'), fee: new Decimal('1') }]]), orders: [], nextId: 1 };
  }
  // Seeded times count back from the real clock, not from the `now` handed to stockRoutes.
  const now = Math.floor(Date.now() / 1000);
  // The id also sets the age: order 1 is 29 hours old and order 5 is 25. `fields` is spread last
  // so that a seed can override a default, as the cancelled orders do with their fee.
  const order = (id: number, fields: Partial<Order> & Pick<Order, 'symbol_id' | 'order_type' | 'order_side' | 'order_status' | 'price' | 'volume'>): Order => ({
    plan_order_id: String(id),
    order_no: `S${20261200 + id}`,
    o_tif: 2,
    deal_price: fields.order_status === 9 ? fields.price : '0',
    deal_volume: fields.order_status === 9 ? fields.volume : 0,
    amount: text(new Decimal(fields.price).times(fields.volume)),
    fee: '1',
    reserved: '0',
    create_time: now - (30 - id) * HOUR,
    update_time: now - (30 - id) * HOUR,
    ...fields,
  });
  // The holdings agree with the two filled buys: 20 × 48.60 = 972 and 200 × 195.30 = 39060. Change
  // a seeded order and its holding together.
  return {
    holdings: new Map([
      ['301', { volume: new Decimal(20), cost: new Decimal('972'), fee: new Decimal('1') }],
      ['311', { volume: new Decimal(200), cost: new Decimal('39060'), fee: new Decimal('19.53') }],
    ]),
    orders: [
      order(1, { symbol_id: '301', order_type: 2, order_side: 1, order_status: 9, price: '48.60', volume: 20 }),
      order(2, { symbol_id: '311', order_type: 1, order_side: 1, order_status: 9, price: '195.30', volume: 200 }),
      order(3, { symbol_id: '302', order_type: 2, order_side: 1, order_status: 19, price: '85.00', volume: 10, fee: '0' }),
      order(4, { symbol_id: '303', order_type: 2, order_side: 2, order_status: 19, price: '130.00', volume: 5, fee: '0' }),
      order(5, { symbol_id: '302', order_type: 2, order_side: 1, order_status: 1, price: '70.00', volume: 10 }),
    ],
    nextId: 6,
  };
}

export class SandboxStockBooks extends PerUser<Book> {
  constructor() {
    super(initialBook);
  }
}

/**
 * Accepts plain decimals only: a missing value, a sign, an exponent or a leading point is a format
 * error. Zero passes the pattern and is refused separately with its own message.
 */
function positive(raw: string | undefined, what: string): Decimal {
  if (!/^\d+(\.\d+)?$/.test(raw ?? '')) throw new SandboxError(-1, `${what}格式错误`);
  const value = new Decimal(raw!);
  if (value.lte(0)) throw new SandboxError(-1, `请输入正确的${what}`);
  return value;
}

/** The routes of the stock backend (project `apiuni`) and the stock account of the asset overview. */
export function stockRoutes(books: SandboxStockBooks, wallets: SandboxWallets, quote: StockQuote, now: () => number = () => Date.now(), hours: Pick<SandboxStockHours, 'open'> = { open: true }): { routes: RouteHandler; stockAccount: (user: string) => Record<string, unknown> } {
  // The tables are read once, when the routes are built; a later edit of the fixtures does not
  // reach these maps.
  const rows = stockRows();
  const trading = (row: StockRow) => hours.open || isStockMarketOpen(row, now());
  const rules = stockRules();
  const lastOf = (symbolId: string) => new Decimal(quote(symbolId)?.last ?? '0');
  // A stock outside the table falls back to the balance 100007.
  const cashOf = (symbolId: string) => rows.get(symbolId)?.itemId ?? '100007';

  /** The cash an order pays or gets back, with its bill: the order's reserve (37), what a buy leaves over (38), a sale (39). */
  const balanceChange = (user: string, order: Order, delta: Decimal, assetsType: '37' | '38' | '39', remark: string) =>
    wallets.post(user, {
      itemId: cashOf(order.symbol_id), amount: delta, assetsType, name: '股票', remark,
      info: { order_no: order.order_no, symbol_id: order.symbol_id, symbol: rows.get(order.symbol_id)?.symbol ?? '', order_type: String(order.order_type), settlement_item_id: cashOf(order.symbol_id), fee_item_id: cashOf(order.symbol_id), volume: String(order.volume), real_volume: String(order.deal_volume), avg_price: order.deal_price, real_amount: order.amount, fee_number: order.fee, order_status: String(order.order_status), create_time: String(order.create_time), update_time: String(order.update_time) },
    });

  const feeOf = (symbolId: string, amount: Decimal) => {
    const rule = rules.get(symbolId);
    // The larger of rate and minimum, rounded up to two places. At a rate of 5, an amount of 39060
    // costs 19.53; a stock without rules costs nothing.
    return Decimal.max(amount.times(rule?.feeRate ?? 0).div(10000), rule?.minFee ?? 0).toDecimalPlaces(2, Decimal.ROUND_UP);
  };

  /** Fills an order at a price: the holding and the balance move. */
  const fill = (user: string, book: Book, order: Order, price: Decimal) => {
    // An order fills in full or not at all, so the whole volume is priced here.
    const amount = price.times(order.volume);
    const fee = feeOf(order.symbol_id, amount);
    const holding = book.holdings.get(order.symbol_id) ?? { volume: new Decimal(0), cost: new Decimal(0), fee: new Decimal(0) };
    // Must be read before the assignment below sets the order's reserve to 0.
    const reserved = new Decimal(order.reserved);
    // The order is updated before the balance moves, because the bill copies the deal price, fee
    // and status from it.
    Object.assign(order, { order_status: 9, deal_price: text(price), deal_volume: order.volume, amount: text(amount.toDecimalPlaces(2)), fee: text(fee), reserved: '0', update_time: Math.floor(now() / 1000) });
    if (order.order_side === 1) {
      // The reserve paid the fill and its fee; what it leaves comes back.
      const left = reserved.minus(amount).minus(fee);
      // An order placed here fills at the price it reserved for, so nothing is left and no bill is
      // written: 181 − 180 − 1 = 0. A negative rest would be charged to the balance.
      if (!left.isZero()) balanceChange(user, order, left, '38', '买入结算');
      holding.volume = holding.volume.plus(order.volume);
      holding.cost = holding.cost.plus(amount);
    } else {
      // A sale removes cost at the average price, so the average of the remaining shares stays the
      // same. Selling 5 of 20 shares that cost 972 takes off 5 × 48.6 = 243 and leaves 729 for 15.
      const share = holding.volume.isZero() ? new Decimal(0) : holding.cost.div(holding.volume);
      holding.cost = holding.cost.minus(share.times(order.volume));
      holding.volume = holding.volume.minus(order.volume);
      balanceChange(user, order, amount.minus(fee), '39', '卖出结算');
    }
    holding.fee = holding.fee.plus(fee);
    // An emptied holding is dropped, and its accumulated fee goes with it; a later buy starts from
    // zero.
    if (holding.volume.isZero()) book.holdings.delete(order.symbol_id);
    else book.holdings.set(order.symbol_id, holding);
  };

  /** Pending limit orders whose price the market has reached fill now. */
  const settle = (user: string, book: Book) => {
    // Filling changes orders in place and never adds or removes one, so the list can be walked
    // meanwhile.
    for (const order of book.orders) {
      if (order.order_status !== 1) continue;
      const q = quote(order.symbol_id);
      const row = rows.get(order.symbol_id);
      // Without a quote or outside trading hours the order keeps resting, even if its price would
      // be reached.
      if (!q || !row || !trading(row)) continue;
      const limit = new Decimal(order.price);
      // The fill takes the limit price, not the better market price: at an ask of 89, a limit of
      // 90 pays 90, exactly what was reserved.
      if (order.order_side === 1 && new Decimal(q.ask).lte(limit)) fill(user, book, order, limit);
      if (order.order_side === 2 && new Decimal(q.bid).gte(limit)) fill(user, book, order, limit);
    }
  };

  // Shares promised to pending sells. They stay in the holding until the fill, so they must be
  // subtracted wherever shares are offered for sale; otherwise the same shares could be sold
  // twice.
  const lockedShares = (book: Book, symbolId: string) =>
    book.orders.filter((o) => o.order_status === 1 && o.order_side === 2 && o.symbol_id === symbolId).reduce((sum, o) => sum + o.volume, 0);

  // Derives the display values from volume, cost and last price. 20 shares with cost 972 at 99.5
  // are worth 1990: profit 1018, rate 104.73 percent. Zero volume or cost is handled apart to
  // avoid dividing by zero, which happens for a stock the user does not hold.
  const positionJson = (book: Book, symbolId: string, holding: Holding) => {
    const row = rows.get(symbolId);
    const last = lastOf(symbolId);
    const value = last.times(holding.volume);
    const profit = value.minus(holding.cost);
    const rate = holding.cost.isZero() ? new Decimal(0) : profit.div(holding.cost).times(100);
    return {
      symbol_id: symbolId,
      symbol: row?.symbol ?? '',
      item_id: cashOf(symbolId),
      volume: text(holding.volume),
      volume_over: text(holding.volume.minus(lockedShares(book, symbolId))),
      position_side: 1,
      amount: text(holding.cost.toDecimalPlaces(2)),
      price: text(holding.volume.isZero() ? holding.cost : holding.cost.div(holding.volume).toDecimalPlaces(3)),
      avg_price: text(holding.volume.isZero() ? holding.cost : holding.cost.div(holding.volume).toDecimalPlaces(3)),
      market_price: text(last),
      market_value: text(value.toDecimalPlaces(2)),
      fee: text(holding.fee),
      profit: text(profit.toDecimalPlaces(2)),
      profit_rate: text(rate.toDecimalPlaces(2)),
    };
  };

  // The shape for pending orders. Its field types differ from the two shapes below: item ids and
  // times are numbers here, while historyJson keeps only type, status, side and trade_time numeric
  // and recordJson gives strings throughout.
  const planOrderJson = (order: Order) => ({
    plan_order_id: order.plan_order_id,
    user_id: 10001,
    order_no: order.order_no,
    symbol_id: order.symbol_id,
    symbol: rows.get(order.symbol_id)?.symbol ?? '',
    exchange_code: rows.get(order.symbol_id)?.region === '1' ? 'SEHK' : 'NASDAQ',
    sec_type: 1,
    o_tif: order.o_tif,
    order_type: order.order_type,
    order_status: order.order_status,
    order_side: order.order_side,
    price: order.price,
    market_price: text(lastOf(order.symbol_id)),
    item_id: Number(cashOf(order.symbol_id)),
    real_volume: String(order.deal_volume),
    volume: String(order.volume),
    real_amount: order.order_status === 9 ? order.amount : '0',
    amount: order.amount,
    settlement_item_id: Number(cashOf(order.symbol_id)),
    settlement_rate: '1',
    settlement_number: order.amount,
    create_time: order.create_time,
    update_time: order.update_time,
  });

  // Here `price` and `volume` are what was dealt, so both are 0 for an unfilled order; the asked
  // values are in `trigger_price` and `plan_volume`.
  const historyJson = (order: Order) => ({
    order_no: order.order_no,
    symbol_id: order.symbol_id,
    order_type: order.order_type,
    order_status: order.order_status,
    order_side: order.order_side,
    item_id: cashOf(order.symbol_id),
    price: order.deal_price,
    market_price: text(lastOf(order.symbol_id)),
    amount: order.amount,
    volume: String(order.deal_volume),
    plan_volume: String(order.volume),
    fee_number: order.fee,
    trade_time: order.update_time,
    created_at: String(order.create_time),
    updated_at: String(order.update_time),
    trigger_price: order.price,
    return_amount: order.order_status === 19 && order.order_side === 1 ? text(new Decimal(order.price).times(order.volume).plus(1)) : '0',
  });

  // Unlike in the history, `volume` is the asked volume, whether or not the order filled.
  const recordJson = (order: Order) => ({
    order_no: order.order_no,
    symbol_id: order.symbol_id,
    order_type: String(order.order_type),
    order_status: String(order.order_status),
    order_side: String(order.order_side),
    item_id: cashOf(order.symbol_id),
    price: order.deal_price,
    market_price: text(lastOf(order.symbol_id)),
    amount: order.amount,
    volume: String(order.volume),
    fee_number: order.fee,
    trade_time: String(order.update_time),
  });

  // All refusals come before the first change, so a refused order leaves the book and balance as
  // they were. A buy then reserves cash, the order joins the book, and it fills or rests.
  const place = (user: string, book: Book, params: Record<string, string>) => {
    const symbolId = params.symbol_id ?? '';
    const row = rows.get(symbolId);
    const rule = rules.get(symbolId);
    if (!row || !rule) throw new SandboxError(-1, '股票不存在');
    const volume = Number(positive(params.volume, '数量').toFixed());
    // With a unit of 10, a volume of 15 leaves a remainder of 5 and is refused; fractions are
    // refused with the same message.
    if (!Number.isInteger(volume) || volume % rule.unit !== 0) throw new SandboxError(-1, `最少交易数量为${rule.unit}股`);
    if (volume > rule.perMax) throw new SandboxError(-1, `最大交易数量为${rule.perMax}股`);
    // The message carries only the number of seconds until the opening, for the caller to read as
    // a number.
    if (!trading(row)) throw new SandboxError(MARKET_CLOSED_STATUS, String(secondsUntilOpen(row, now())));
    const isLimit = params.order_type === '2';
    const isBuy = params.order_side === '1';
    const q = quote(symbolId);
    if (!q) throw new SandboxError(-1, '暂无行情');
    // A market order ignores the price sent and takes the current ask or bid.
    const price = isLimit ? positive(params.price, '价格') : new Decimal(isBuy ? q.ask : q.bid);
    // Comparing with `!== false` also refuses when there is no holding, where the chain gives
    // undefined. With 20 held and 5 in pending sells, 15 can be sold and 16 cannot.
    if (!isBuy && book.holdings.get(symbolId)?.volume.minus(lockedShares(book, symbolId)).lt(volume) !== false) throw new SandboxError(-1, '可卖数量不足');
    const t = Math.floor(now() / 1000);
    // A buy holds back the amount and its fee, such as 90 × 2 + 1 = 181. A sell reserves no cash;
    // its shares are locked through lockedShares.
    const reserve = isBuy ? price.times(volume).plus(feeOf(symbolId, price.times(volume))) : new Decimal(0);
    const order: Order = {
      plan_order_id: String(book.nextId),
      order_no: `S${20261200 + book.nextId}`,
      symbol_id: symbolId,
      order_type: isLimit ? 2 : 1,
      order_side: isBuy ? 1 : 2,
      order_status: 1,
      o_tif: params.o_tif === '1' ? 1 : 2,
      price: text(price),
      volume,
      deal_price: '0',
      deal_volume: 0,
      amount: text(price.times(volume).toDecimalPlaces(2)),
      fee: '0',
      reserved: text(reserve),
      create_time: t,
      update_time: t,
    };
    // Comes before the id and the list change, so if the posting throws, the book has gained no
    // order.
    if (isBuy) balanceChange(user, order, reserve.neg(), '37', '买入委托');
    book.nextId++;
    // The order must be in the book before settle runs, since settle finds a limit order that can
    // fill at once only there.
    book.orders.unshift(order);
    if (!isLimit) fill(user, book, order, price);
    else settle(user, book);
    return [];
  };

  const cancel = (user: string, book: Book, planOrderId: string) => {
    // The routes settle before they get here, so an order whose price has just been reached is
    // already filled and can no longer be cancelled.
    const order = book.orders.find((o) => o.plan_order_id === planOrderId);
    if (!order || order.order_status !== 1) throw new SandboxError(-1, '订单状态已改变');
    // Must precede the assignment that clears the reserve, or nothing would be returned. A
    // cancelled sell moves no cash; leaving status 1 is enough to free its shares.
    if (order.order_side === 1) balanceChange(user, order, new Decimal(order.reserved), '38', '撤单退回');
    Object.assign(order, { order_status: 19, reserved: '0', update_time: Math.floor(now() / 1000) });
    return [];
  };

  const routes = (request: SandboxRequest): unknown => {
    if (request.project !== 'apiuni' || !request.path.startsWith('/api/stock/')) return undefined;
    const { params } = request;
    const user = userOf(params);
    const book = books.of(user);
    // No timer watches the market: resting orders are checked when the user's orders are next
    // looked at. Settling first makes lists, sales and cancellations work on the current state.
    settle(user, book);
    const filter = params.symbol_id ?? '';
    switch (request.path) {
      case '/api/stock/user_position/index': {
        const list = [...book.holdings].filter(([id]) => !filter || id === filter).map(([id, holding]) => positionJson(book, id, holding));
        return { list, pageInfo: { pageCurrent: 1, pageCount: 1, pageSize: list.length, pageTotal: list.length } };
      }
      case '/api/stock/plat_order/index': {
        const list = book.orders.filter((o) => o.order_status === 1 && (!filter || o.symbol_id === filter)).map(planOrderJson);
        return { list, pageInfo: { pageCurrent: 1, pageCount: 1, pageSize: list.length, pageTotal: list.length } };
      }
      case '/api/stock/plat_order/store':
        return place(user, book, params);
      case '/api/stock/plat_order/cancel':
        return cancel(user, book, params.plan_order_id ?? '');
      case '/api/stock/user_position/info': {
        // A stock the user does not hold is answered with a position of zeros rather than an
        // error.
        const holding = book.holdings.get(filter) ?? { volume: new Decimal(0), cost: new Decimal(0), fee: new Decimal(0) };
        const list = book.orders.filter((o) => o.symbol_id === filter).map(recordJson);
        return { position: positionJson(book, filter, holding), order_list: { list } };
      }
      case '/api/stock/user_order/index': {
        // An empty `order_side` falls through to `open_side`; an empty result or `0` keeps both
        // sides.
        const side = params.order_side || params.open_side || '';
        // A span in seconds back from now, not an instant: 86400 keeps the orders of the last day,
        // and 0 keeps all.
        const since = Number(params.create_time || '0');
        const matching = book.orders.filter(
          (o) => (!filter || o.symbol_id === filter) && (!side || side === '0' || String(o.order_side) === side) && (!since || o.create_time >= Math.floor(now() / 1000) - since),
        );
        // Pages count from 1, and smaller numbers are raised to 1. Page 2 with size 50 takes the
        // entries 50 to 99.
        const page = Math.max(1, Number(params.page ?? '1'));
        const size = Math.max(1, Number(params.page_size ?? '50'));
        const list = matching.slice((page - 1) * size, page * size).map(historyJson);
        return { list, pageInfo: { pageCurrent: page, pageCount: Math.ceil(matching.length / size), pageSize: size, pageTotal: matching.length } };
      }
      default:
        return undefined;
    }
  };

  /** The stock account of the overview: every holding valued in USDT by its cash currency's rate, so HKD and USD add up. */
  const stockAccount = (user: string): Record<string, unknown> => {
    const book = books.of(user);
    // Brings the holdings up to date first, so the overview agrees with the stock lists.
    settle(user, book);
    const list = [...book.holdings].map(([id, holding]) => positionJson(book, id, holding));
    const inUsdtOf = (p: { item_id: string }, amount: Decimal.Value) => inUsdt(p.item_id, amount);
    const value = list.reduce((sum, p) => sum.plus(inUsdtOf(p, p.market_value)), new Decimal(0));
    const profit = list.reduce((sum, p) => sum.plus(inUsdtOf(p, p.profit)), new Decimal(0));
    // Cost is converted holding by holding, like the profit, so that the rate below divides two
    // amounts in the same currency.
    const cost = [...book.holdings].reduce((sum, [id, holding]) => sum.plus(inUsdt(cashOf(id), holding.cost)), new Decimal(0));
    // Hides the digit-padding helper of the same name inside this function; here it rounds an
    // amount to two places.
    const two = (amount: Decimal) => text(amount.toDecimalPlaces(2));
    return {
      u_valuation: two(value),
      current_profit: two(profit),
      total_profit: two(profit),
      profit_rate: text(cost.isZero() ? new Decimal(0) : profit.div(cost).times(100).toDecimalPlaces(2)),
      list,
      all_u_valuation: valuation(value),
      all_last_valuation: { usdt: two(value) },
    };
  };

  return { routes, stockAccount };
}
