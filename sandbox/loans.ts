/*
 * Answers the "/Debit/" requests and the loan module from a per-user book of orders held in
 * memory. A request is resolved to a user, then to an order, and each lookup goes through
 * ordersOf, which first closes the orders whose ratio has become too high, so later steps work on
 * current states. Prices come in through the world's spotLast and money goes out through its post;
 * nothing here keeps a balance. Borrowing and repaying post the user's payment before they change
 * the book, so a refused payment leaves the order data as it was.
 */
import Decimal from 'decimal.js';
import { SandboxError } from './envelope';
import type { MergeModuleAnswerer } from './mergeCommon';
import type { RouteHandler } from './routes';
import { PerUser, userOf } from './sandboxState';
import { SANDBOX_USDT_ITEM } from './coinItems';
import { FIAT_PER_USDT, usdtPerUnit } from './rates';
import { isPartner } from './testUsers';
import type { LedgerEntry } from './payment';

/**
 * Collateral loans: the loan symbols with their rate tiers (the "debitTradeList" module), and per
 * user the loan orders, whose collateral ratio follows the simulated market price. Borrowing,
 * repaying, adjusting and settling move the user's balances; an order whose ratio reaches its
 * liquidation ratio is liquidated when it is next read.
 */

const DAY = 86_400;

interface Coin {
  name: string;
  /**
   * Decimal places to which first-day interest and settlement amounts in this coin are rounded.
   */
  precision: number;
  /** The spot pair whose last price gives the USDT price. */
  spotSymbol?: string;
}

/**
 * Each coin named in SYMBOLS needs an entry here, because its name and precision are read without
 * a check. A coin with no spotSymbol is priced by usdtPerUnit.
 */
const COINS: Record<string, Coin> = {
  '1': { name: 'BTC', precision: 6, spotSymbol: '1' },
  '2': { name: 'ETH', precision: 6, spotSymbol: '2' },
  [SANDBOX_USDT_ITEM]: { name: 'USDT', precision: 2 },
  '4': { name: 'TRX', precision: 2 },
};

/**
 * A range of collateral value, min included and max excluded, with the percentages that replace
 * the symbol's own: a value of exactly 20000 belongs to the tier that starts there.
 */
interface Tier {
  min: string;
  max: string;
  init: string;
  add: string;
  close: string;
}

/**
 * The user pledges the from coin and receives the to coin. min and max bound the borrowed amount,
 * while init, add and close are debt-to-collateral percentages used when no tier matches. fee is a
 * percentage of what a settlement leaves after the debt.
 */
interface LoanSymbol {
  id: string;
  from: string;
  to: string;
  min: string;
  max: string;
  init: string;
  add: string;
  close: string;
  /** Percent per day. */
  day: string;
  fee: string;
  tiers: Tier[];
}

/**
 * Seeding takes the first two entries by position, so keep them in front. Orders hold references
 * to these objects and are matched to them by identity; copying an entry would drop its orders
 * from the valuations.
 */
const SYMBOLS: LoanSymbol[] = [
  {
    id: '11', from: '1', to: SANDBOX_USDT_ITEM, min: '100', max: '200000', init: '65', add: '75', close: '85', day: '0.05', fee: '10',
    tiers: [
      { min: '0', max: '20000', init: '70', add: '78', close: '88' },
      { min: '20000', max: '100000', init: '65', add: '75', close: '85' },
      { min: '100000', max: '100000000', init: '60', add: '72', close: '82' },
    ],
  },
  { id: '12', from: '2', to: SANDBOX_USDT_ITEM, min: '50', max: '50000', init: '60', add: '73', close: '83', day: '0.055', fee: '10', tiers: [] },
  { id: '13', from: '4', to: SANDBOX_USDT_ITEM, min: '10', max: '1000', init: '50', add: '65', close: '75', day: '0.08', fee: '10', tiers: [] },
  { id: '14', from: SANDBOX_USDT_ITEM, to: '1', min: '0.001', max: '2', init: '70', add: '80', close: '90', day: '0.04', fee: '10', tiers: [] },
];

/** Prices and balances the loans read and move, owned by the other areas. */
export interface LoanWorld {
  spotLast(symbolId: string): number | undefined;
  /** Moves the user's balances with their bills (the wallets' ledger). */
  post(user: string, ...entries: LedgerEntry[]): void;
}

/** The loan's bills: what the order took or gave, by kind. */
const LOAN_BILLS = {
  borrowed: { assetsType: '26', remark: '借币' },
  pledged: { assetsType: '27', remark: '质押' },
  repaid: { assetsType: '28', remark: '还款' },
  released: { assetsType: '29', remark: '质押退回' },
  added: { assetsType: '30', remark: '追加质押' },
  reduced: { assetsType: '34', remark: '减少质押' },
} as const;
type LoanBill = keyof typeof LOAN_BILLS;

interface Movement {
  /**
   * Written by the code below: 1 borrowed, 3 settled by the user, 4 liquidated, 5 part repaid, 7
   * fully repaid, 8 collateral added, 9 collateral reduced.
   */
  type: string;
  itemId: string;
  amount: string;
  extra: Record<string, unknown>;
  time: number;
}

/**
 * The order's figures just before closing, in the field names of the response, since the object is
 * spread into it as it is. item_number counts collateral coins; the other amounts are in the loan
 * coin.
 */
interface Settlement {
  item_id: string;
  item_number: string;
  settlement_amount: string;
  remain_to_number: string;
  remain_interest: string;
  fee_number: string;
  return_amount: string;
  close_type: string;
}

/**
 * fromNumber and toNumber keep the amounts at opening, and the remain fields hold what is still
 * pledged or owed. Added collateral raises only remainFrom, which can therefore exceed fromNumber.
 * Status 1 is running and 2 is closed; closeType is empty while running, then 1 for the user's
 * settlement, 2 for liquidation or 3 for full repayment. Closing by any of these ways leaves the
 * remain fields at zero.
 */
interface Order {
  orderNo: string;
  symbol: LoanSymbol;
  fromNumber: Decimal;
  remainFrom: Decimal;
  toNumber: Decimal;
  remainTo: Decimal;
  interest: Decimal;
  remainInterest: Decimal;
  init: string;
  add: string;
  close: string;
  status: '1' | '2';
  closeType: string;
  created: number;
  updated: number;
  settlement: Settlement | null;
  movements: Movement[];
}

/**
 * Orders stand newest first, which is the order lists are sent in.
 */
interface LoanBook {
  orders: Order[];
  nextOrderNo: number;
}

/**
 * toFixed without an argument keeps every digit and avoids exponents, where toString would turn
 * 0.0000001 into 1e-7.
 */
const text = (value: Decimal) => value.toFixed();
/**
 * Cuts instead of rounding and adds no trailing zeros: with two places 61.638 becomes "61.63" and
 * 1.50 becomes "1.5".
 */
const fixed = (value: Decimal, n: number) => value.toDecimalPlaces(n, Decimal.ROUND_DOWN).toFixed();

function symbolById(id: string | undefined): LoanSymbol {
  const symbol = SYMBOLS.find((s) => s.id === id);
  if (!symbol) throw new SandboxError(-1, '借贷币对不存在');
  return symbol;
}

/**
 * Accepts plain digits with an optional fraction, so "-1", "1e3", ".5" and a missing value fail on
 * the format, and "0" fails on the second check. Callers can rely on a positive amount, which
 * matters because take and give set the sign themselves.
 */
function amountParam(raw: string | undefined): Decimal {
  if (!/^\d+(\.\d+)?$/.test(raw ?? '')) throw new SandboxError(-1, '数量格式错误');
  const amount = new Decimal(raw!);
  if (amount.lte(0)) throw new SandboxError(-1, '请输入正确的数量');
  return amount;
}

/**
 * Gives undefined for a symbol without tiers or a value past the last max; the caller then falls
 * back to the symbol's own percentages.
 */
function tierOf(symbol: LoanSymbol, amount: Decimal): Tier | undefined {
  return symbol.tiers.find((t) => amount.gte(t.min) && amount.lt(t.max));
}

/**
 * Builds one running, one repaid and one liquidated order, with times counted back from now in
 * seconds. No bills are posted for them, so seeding leaves the balances alone.
 */
function seedOrders(now: number): Order[] {
  const btc = SYMBOLS[0]!;
  const eth = SYMBOLS[1]!;
  // Closed orders get zero remainders and an update time five days after creation: D1900 is
  // created 40 days back and closed 35 days back. The opening movement carries one day's interest,
  // 20000 × 0.05% = 10 for D2001.
  const order = (no: string, symbol: LoanSymbol, from: string, to: string, interest: string, days: number, status: '1' | '2', closeType = ''): Order => {
    const created = now - days * DAY;
    const closed = status === '2';
    return {
      orderNo: no, symbol, fromNumber: new Decimal(from), remainFrom: new Decimal(closed ? '0' : from), toNumber: new Decimal(to),
      remainTo: new Decimal(closed ? '0' : to), interest: new Decimal(interest), remainInterest: new Decimal(closed ? '0' : interest),
      init: symbol.init, add: symbol.add, close: symbol.close, status, closeType, created, updated: closed ? created + 5 * DAY : created, settlement: null,
      movements: [{ type: '1', itemId: symbol.to, amount: to, extra: { remain_interest: text(new Decimal(to).times(symbol.day).div(100)) }, time: created }],
    };
  };
  const liquidated = order('D1900', eth, '2', '3800', '10.45', 40, '2', '2');
  // The figures add up: 4700 − 3800 − 10.45 = 889.55, which is the fee of 88.95 plus the 800.6
  // returned.
  liquidated.settlement = {
    item_id: SANDBOX_USDT_ITEM, item_number: '2', settlement_amount: '4700', remain_to_number: '3800', remain_interest: '10.45', fee_number: '88.95', return_amount: '800.6', close_type: '2',
  };
  liquidated.movements.push({ type: '4', itemId: SANDBOX_USDT_ITEM, amount: '4700', extra: { ...liquidated.settlement }, time: liquidated.updated });
  const repaid = order('D1950', btc, '0.2', '6000', '9', 20, '2', '3');
  repaid.movements.push({ type: '7', itemId: SANDBOX_USDT_ITEM, amount: '6009', extra: { remain_to_number: '6000', remain_interest: '9' }, time: repaid.updated });
  const ongoing = order('D2001', btc, '0.5', '20000', '30', 6, '1');
  ongoing.movements.push({ type: '10', itemId: SANDBOX_USDT_ITEM, amount: '10', extra: {}, time: now - 2 * DAY }, { type: '2', itemId: SANDBOX_USDT_ITEM, amount: '0', extra: {}, time: now - DAY });
  return [ongoing, repaid, liquidated];
}

export class SandboxLoans extends PerUser<LoanBook> {
  /**
   * Numbering starts at 3001, above the seeded D2001, so numbers stay unique within a book. Two
   * users can both own a D3001, which is why lookups need the user as well as the number.
   */
  constructor(private readonly world: LoanWorld) {
    // The second test user starts without loans.
    super((user) => ({ orders: isPartner(user) ? [] : seedOrders(Math.floor(Date.now() / 1000)), nextOrderNo: 3001 }));
  }

  /** USDT price of a coin, following the simulated market where it has a pair. */
  usdtPrice(itemId: string): Decimal {
    const coin = COINS[itemId];
    const live = coin?.spotSymbol ? this.world.spotLast(coin.spotSymbol) : undefined;
    // Tests for undefined, not for a falsy value, so a live price of 0 is used as it is.
    return live !== undefined ? new Decimal(live) : usdtPerUnit(itemId);
  }

  /** Price of one collateral coin in the loan coin. */
  rate(symbol: LoanSymbol): Decimal {
    // A zero loan coin price gives a rate of 0 instead of a division by zero. Collateral then
    // counts as worth nothing, and borrow allows no amount.
    const to = this.usdtPrice(symbol.to);
    return to.isZero() ? new Decimal(0) : this.usdtPrice(symbol.from).div(to);
  }

  private debt(order: Order): Decimal {
    return order.remainTo.plus(order.remainInterest);
  }

  /**
   * Debt as a percentage of collateral value: 20030 / (0.5 × 65000) is about 61.63. Worthless or
   * absent collateral gives 0, so such an order is not liquidated and a closed one reports 0.
   */
  ratio(order: Order): Decimal {
    const value = order.remainFrom.times(this.rate(order.symbol));
    return value.isZero() ? new Decimal(0) : this.debt(order).div(value).times(100);
  }

  /** Orders of a user, liquidating those whose ratio reached the liquidation ratio. */
  ordersOf(user: string): Order[] {
    // Read orders through this method, not straight from the book, or one past its limit would
    // still look running. Reaching the limit exactly is enough to liquidate. settle changes the
    // order in place and leaves the array alone, so the loop can go on.
    const book = this.of(user);
    for (const order of book.orders) {
      if (order.status === '1' && this.ratio(order).gte(order.close)) this.settle(user, order, '2');
    }
    return book.orders;
  }

  private find(user: string, orderNo: string | undefined): Order {
    const order = this.ordersOf(user).find((o) => o.orderNo === orderNo);
    if (!order) throw new SandboxError(-1, '订单不存在');
    return order;
  }

  /**
   * The status is tested after find has liquidated, so a repayment sent once the price has fallen
   * too far is refused, even if the order was running at the previous request.
   */
  private ongoing(user: string, orderNo: string | undefined): Order {
    const order = this.find(user, orderNo);
    if (order.status !== '1') throw new SandboxError(-1, '订单已结束');
    return order;
  }

  /**
   * The amount is signed, negative when the user pays, while item_number in the bill's details is
   * the size without the sign.
   */
  private entry(orderNo: string, itemId: string, amount: Decimal, kind: LoanBill): LedgerEntry {
    return { itemId, amount, ...LOAN_BILLS[kind], name: '借贷', info: { order_no: orderNo, item_id: itemId, item_number: text(amount.abs()), create_time: String(Math.floor(Date.now() / 1000)) } };
  }

  /**
   * Expects a positive amount and negates it. Call it before changing the order, so that an error
   * from post stops the operation with the order untouched.
   */
  private take(user: string, orderNo: string, itemId: string, amount: Decimal, kind: LoanBill): void {
    this.world.post(user, this.entry(orderNo, itemId, amount.neg(), kind));
  }

  private give(user: string, orderNo: string, itemId: string, amount: Decimal, kind: LoanBill): void {
    this.world.post(user, this.entry(orderNo, itemId, amount, kind));
  }

  /** The symbols as the module sends them, with the user's valuation on each. */
  symbolsFor(user: string): Record<string, unknown>[] {
    const orders = this.ordersOf(user);
    return SYMBOLS.map((s) => {
      // Collateral value in the loan coin, summed over the user's running orders of this symbol.
      const valuation = orders
        .filter((o) => o.status === '1' && o.symbol === s)
        .reduce((sum, o) => sum.plus(o.remainFrom.times(this.rate(s))), new Decimal(0));
      const item = (id: string) => ({ item_id: id, item_name: COINS[id]!.name, num_precision: String(COINS[id]!.precision) });
      // A BTC loan needs eight decimals in its rate: one USDT at a BTC price of 65000 is
      // 0.00001538 BTC, which two decimals would cut to 0. The yearly rate is simple, without
      // compounding: 0.05 × 365 = 18.25.
      return {
        dc_symbol_id: s.id, from_item_id: s.from, to_item_id: s.to, min_amount: s.min, max_amount: s.max,
        init_rate: s.init, add_rate: s.add, close_rate: s.close, day_rate: s.day, year_rate: text(new Decimal(s.day).times(365)), fee_rate: s.fee,
        rate: fixed(this.rate(s), s.to === '1' ? 8 : 2), rate_precision: '2', price_precision: s.to === '1' ? '8' : '2', is_use_slippage: s.tiers.length > 0 ? '1' : '0',
        slippage: s.tiers.map((t) => ({ dc_symbol_id: s.id, min_quote_amount: t.min, max_quote_amount: t.max, init_rate: t.init, add_rate: t.add, close_rate: t.close })),
        user_debit: { u_valuation: fixed(valuation, 2) },
        from_item_one: item(s.from), to_item_one: item(s.to),
      };
    });
  }

  borrow(user: string, params: Record<string, string>): Record<string, string> {
    const symbol = symbolById(params.dc_symbol_id);
    const from = amountParam(params.from_number);
    const to = amountParam(params.to_number);
    // Both limits are in the loan coin and are themselves allowed amounts.
    if (to.lt(symbol.min)) throw new SandboxError(-1, '借款金额不能小于最小单笔限额');
    if (to.gt(symbol.max)) throw new SandboxError(-1, '借款金额不能大于最大单笔限额');
    const rate = this.rate(symbol);
    // Collateral already pledged under the same symbol counts towards the tier, so splitting a
    // loan into several orders does not keep the better percentages. With 0.5 BTC pledged and 0.1
    // BTC new at 65000, the value is 39000 and the second tier applies.
    const existing = this.ordersOf(user).filter((o) => o.status === '1' && o.symbol === symbol).reduce((sum, o) => sum.plus(o.remainFrom.times(rate)), new Decimal(0));
    const tier = tierOf(symbol, existing.plus(symbol.from === SANDBOX_USDT_ITEM ? from : from.times(rate)));
    // For 0.1 BTC at 65000 and 65%, the check below allows 6500 × 0.65 × 1.02 = 4309.5 USDT.
    const init = tier?.init ?? symbol.init;
    // The price moves between the estimate and the order: a little slack, as a real desk allows.
    if (to.gt(from.times(rate).times(init).div(100).times(1.02))) throw new SandboxError(-1, '借款金额超过可借额度');
    const book = this.of(user);
    const orderNo = `D${book.nextOrderNo}`;
    // Pledge and loan go in a single post, so they are handed over as one move. It runs before the
    // order is stored and the number is advanced; if it throws, the book is unchanged and the
    // number is still free.
    this.world.post(user, this.entry(orderNo, symbol.from, from.neg(), 'pledged'), this.entry(orderNo, symbol.to, to, 'borrowed'));
    const now = Math.floor(Date.now() / 1000);
    // The first day is owed at once and rounded up to the loan coin's precision: 100.01 USDT at
    // 0.05% is 0.050005 and becomes 0.06.
    const firstDay = to.times(symbol.day).div(100).toDecimalPlaces(COINS[symbol.to]!.precision, Decimal.ROUND_UP);
    // The tier's percentages are copied into the order, so later borrowing that lands in another
    // tier does not change them.
    book.orders.unshift({
      orderNo, symbol, fromNumber: from, remainFrom: from, toNumber: to, remainTo: to, interest: firstDay, remainInterest: firstDay,
      init, add: tier?.add ?? symbol.add, close: tier?.close ?? symbol.close, status: '1', closeType: '', created: now, updated: now, settlement: null,
      movements: [{ type: '1', itemId: symbol.to, amount: text(to), extra: { remain_interest: text(firstDay) }, time: now }],
    });
    book.nextOrderNo++;
    return { from_number: text(from), to_number: text(to) };
  }

  repay(user: string, params: Record<string, string>): Record<string, never> {
    const order = this.ongoing(user, params.order_no);
    const amount = amountParam(params.to_number);
    const debt = this.debt(order);
    // Capping the payment at the debt means no change has to be returned and neither remainder can
    // go below zero.
    if (amount.gt(debt)) throw new SandboxError(-1, '还款金额不能大于总负债');
    this.take(user, order.orderNo, order.symbol.to, amount, 'repaid');
    // With 2 of interest and 4000 of principal open, paying 1002 clears the interest and lowers
    // the principal to 3000.
    const interest = Decimal.min(amount, order.remainInterest);
    const principal = amount.minus(interest);
    order.remainInterest = order.remainInterest.minus(interest);
    order.remainTo = order.remainTo.minus(principal);
    order.updated = Math.floor(Date.now() / 1000);
    // Taken after both subtractions; a zero debt picks the closing movement type and releases
    // whatever collateral is still pledged, including any added later.
    const full = this.debt(order).isZero();
    order.movements.push({ type: full ? '7' : '5', itemId: order.symbol.to, amount: text(amount), extra: { remain_to_number: text(principal), remain_interest: text(interest) }, time: order.updated });
    if (full) {
      this.give(user, order.orderNo, order.symbol.from, order.remainFrom, 'released');
      order.remainFrom = new Decimal(0);
      order.status = '2';
      order.closeType = '3';
    }
    return {};
  }

  adjust(user: string, params: Record<string, string>): Record<string, never> {
    const order = this.ongoing(user, params.order_no);
    const amount = amountParam(params.from_number);
    if (params.side === '1') {
      this.take(user, order.orderNo, order.symbol.from, amount, 'added');
      order.remainFrom = order.remainFrom.plus(amount);
    } else if (params.side === '2') {
      // Collateral that keeps the debt at the order's initial percentage, a stricter line than its
      // liquidation percentage. Once the price has dropped so far that needed exceeds remainFrom,
      // the difference is negative and each reduction is refused.
      const needed = this.debt(order).div(new Decimal(order.init).div(100)).div(this.rate(order.symbol));
      if (amount.gt(order.remainFrom.minus(needed))) throw new SandboxError(-1, '减少数量超过可减少数量');
      order.remainFrom = order.remainFrom.minus(amount);
      this.give(user, order.orderNo, order.symbol.from, amount, 'reduced');
    } else {
      // Thrown before the time and the movement are written, so an unknown side leaves no trace.
      throw new SandboxError(-1, '参数错误');
    }
    order.updated = Math.floor(Date.now() / 1000);
    order.movements.push({ type: params.side === '1' ? '8' : '9', itemId: order.symbol.from, amount: text(amount), extra: {}, time: order.updated });
    return {};
  }

  /** Sells the collateral at the market price: loan and interest first, then the fee of the rest. */
  settle(user: string, order: Order, closeType: '1' | '2'): Settlement {
    const to = order.symbol.to;
    const precision = COINS[to]!.precision;
    const sold = order.remainFrom.times(this.rate(order.symbol)).toDecimalPlaces(precision, Decimal.ROUND_DOWN);
    // When the sale does not cover the debt the rest is 0, and the shortfall is not charged to the
    // user: 20000 against 20030 returns nothing and costs no fee.
    const rest = Decimal.max(0, sold.minus(this.debt(order)));
    // Proceeds are rounded down and the fee up. The returned part is a subtraction, so fee and
    // return add up to the rest exactly.
    const fee = rest.times(order.symbol.fee).div(100).toDecimalPlaces(precision, Decimal.ROUND_UP);
    const back = rest.minus(fee);
    // Must be built before the remainders are cleared below, since it records their last values.
    const settlement: Settlement = {
      item_id: to, item_number: text(order.remainFrom), settlement_amount: text(sold), remain_to_number: text(order.remainTo),
      remain_interest: text(order.remainInterest), fee_number: text(fee), return_amount: text(back), close_type: closeType,
    };
    this.give(user, order.orderNo, to, back, 'released');
    order.updated = Math.floor(Date.now() / 1000);
    order.movements.push({ type: closeType === '1' ? '3' : '4', itemId: to, amount: text(sold), extra: { ...settlement }, time: order.updated });
    order.remainFrom = new Decimal(0);
    order.remainTo = new Decimal(0);
    order.remainInterest = new Decimal(0);
    order.status = '2';
    order.closeType = closeType;
    order.settlement = settlement;
    return settlement;
  }

  orderJson(order: Order): Record<string, unknown> {
    const rate = this.rate(order.symbol);
    // The collateral price at which the order would be liquidated: 20030 / 0.5 / 0.85 gives
    // 47129.41 for D2001. An order without collateral gets 0, which avoids dividing by zero.
    const closePrice = order.remainFrom.isZero() ? new Decimal(0) : this.debt(order).div(order.remainFrom).div(new Decimal(order.close).div(100));
    // Ratio and rates use the price of this moment. extra_info appears only when a settlement
    // exists, so an order closed by repayment goes without it.
    return {
      order_no: order.orderNo, dc_symbol_id: order.symbol.id, from_item_id: order.symbol.from, from_number: text(order.fromNumber),
      remain_from_number: text(order.remainFrom), to_item_id: order.symbol.to, to_number: text(order.toNumber), remain_to_number: text(order.remainTo),
      fee_item_id: order.symbol.to, fee_number: order.settlement?.fee_number ?? '0', item_rate: fixed(rate, 2), day_rate: order.symbol.day,
      interest: text(order.interest), remain_interest: text(order.remainInterest), repayment_interest: text(order.interest.minus(order.remainInterest)),
      return_amount: order.settlement?.return_amount ?? '0', close_type: order.closeType, status: order.status, create_time: String(order.created),
      update_time: String(order.updated), debit_rate: fixed(this.ratio(order), 2), init_rate: order.init, add_rate: order.add, close_rate: order.close,
      rate: fixed(rate, 2), year_rate: text(new Decimal(order.symbol.day).times(365)), close_price: fixed(closePrice, 2),
      ...(order.settlement ? { extra_info: { ...order.settlement } } : {}),
    };
  }

  /** The loan group of the assets overview: the user's running loans and their totals in USDT. */
  debitAccount(user: string): Record<string, unknown> {
    const ongoing = this.ordersOf(user).filter((o) => o.status === '1');
    const usdt = (o: Order, amount: Decimal, itemId: string) => amount.times(this.usdtPrice(itemId));
    // Totals are added at full precision and cut to two places only on output, so small remainders
    // of several loans are not lost one by one.
    const debt = ongoing.reduce((sum, o) => sum.plus(usdt(o, this.debt(o), o.symbol.to)), new Decimal(0));
    const mortgage = ongoing.reduce((sum, o) => sum.plus(usdt(o, o.remainFrom, o.symbol.from)), new Decimal(0));
    const interest = ongoing.reduce((sum, o) => sum.plus(usdt(o, o.remainInterest, o.symbol.to)), new Decimal(0));
    const valuation = (value: Decimal) => ({ usdt: fixed(value, 2), usd: fixed(value, 2), cny: fixed(value.times(FIAT_PER_USDT.cny!), 2), eur: fixed(value.times(FIAT_PER_USDT.eur!), 2) });
    return {
      u_valuation: fixed(debt, 2), u_mortgage: fixed(mortgage, 2), u_interest: fixed(interest, 2), last_profit: '0',
      list: ongoing.map((o) => this.orderJson(o)), all_u_valuation: valuation(debt),
    };
  }

  readonly mergeModules: MergeModuleAnswerer = (modules, params) => {
    // Without a token there is no user to value the symbols for, so the module is left out, just
    // as when it was not asked for.
    if (!modules.includes('debitTradeList') || !params.token) return {};
    return { debitTradeList: this.symbolsFor(userOf(params)) };
  };

  /**
   * Returns undefined for another project or an unknown path. Failed checks inside the loan
   * methods are thrown as SandboxError instead of being returned.
   */
  routes(): RouteHandler {
    return ({ project, path, params }) => {
      if (project !== 'app' || !path.startsWith('/Debit/')) return undefined;
      const user = userOf(params);
      switch (path) {
        case '/Debit/doOrder':
          return this.borrow(user, params);
        case '/Debit/orderList': {
          // A missing or unexpected status lists the running orders.
          const status = params.status === '2' ? '2' : '1';
          return { list: this.ordersOf(user).filter((o) => o.status === status).map((o) => this.orderJson(o)), total: '0' };
        }
        case '/Debit/orderInfo':
          return this.orderJson(this.find(user, params.order_no));
        case '/Debit/orderDetail':
          // Ids are given in stored order before reversing, so the newest movement comes first
          // while each keeps its id as more are appended.
          return this.find(user, params.order_no).movements.map((m, i) => ({
            dut_id: String(i + 1), order_no: params.order_no, order_type: m.type, order_side: '1', item_id: m.itemId, item_type: '1',
            item_number: m.amount, extra_info: m.extra, create_time: String(m.time), update_time: String(m.time),
          })).reverse();
        case '/Debit/doRepayment':
          return this.repay(user, params);
        case '/Debit/adjustPosition':
          return this.adjust(user, params);
        case '/Debit/settlement':
          // Going through ongoing first keeps an order that this very request liquidates from
          // being settled a second time.
          return this.settle(user, this.ongoing(user, params.order_no), '1');
        default:
          return undefined;
      }
    };
  }
}
