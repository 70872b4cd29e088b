/*
 * Answers the sandbox's coin-margined futures requests from one contract book per user.
 * futuresRoutes loads the symbol table when it is built; a request then picks the user's book and
 * either lists it or changes it. Opening sizes a position with openInverse and afterwards takes
 * the margin from the coin's account. Closing goes through closePositions, which prices a whole
 * position or the share splitOff cut from it and pays margin and profit back. Records hold amounts
 * as text, converted for arithmetic, and the formulas work on 1/price because profit is counted in
 * the coin.
 */
import { readFileSync } from 'node:fs';
import Decimal from 'decimal.js';
import { ContractBook, ContractBookActions, positionInfoOf, type ClosedPart, type ContractFunds, type MarginBill } from './contract';
import { SandboxError } from './envelope';
import { fixturePath } from './fixtures';
import type { RouteHandler, SandboxRequest } from './routes';
import { amountText } from './rates';
import { PerUser, userOf, type Resettable } from './sandboxState';

type Row = Record<string, unknown>;
type Record_ = Record<string, string>;

/** The futures pairs (coin-margined) of the static table, by symbol id. */
export function futuresSymbols(): Map<string, Row> {
  // Reads the file on each call, so callers should keep the map. Keys are text even if the table
  // holds numeric ids, because request parameters arrive as text.
  const text = readFileSync(fixturePath('static_tables', 'futures_static_symbol.json'), 'utf8');
  return new Map(Object.values(JSON.parse(text) as Record<string, Row>).map((row) => [String(row.symbol_id), row]));
}

/**
 * Eight hours in seconds, 28,800; the funding countdown is measured against it.
 */
const FUNDING_PERIOD_S = 8 * 3600;
// A hair added before cutting, so that 9.995 stays 9.995 after floating-point division.
const cut = (value: number, decimals: number) => String(Math.trunc(value * 10 ** decimals + 1e-7) / 10 ** decimals);
/**
 * A missing field gives the fallback because Number(undefined) is NaN, but null and an empty
 * string convert to 0 and so mean zero decimals.
 */
const digits = (value: unknown, fallback: number) => (Number.isFinite(Number(value)) ? Number(value) : fallback);

export class SandboxFutures implements Resettable {
  readonly books = new PerUser(() => new ContractBook());

  reset(): void {
    this.books.reset();
  }
}

/** Profit of an inverse position at a price, in its coin. */
function inverseProfit(position: Record_, price: number, value: number): number {
  // Open side '1' gains when the price rises; any other value is treated as the opposite side.
  const side = position.open_side === '1' ? 1 : -1;
  // With 10 contracts of value 100 opened at 50000 and priced at 62500, side '1' earns 1000 x
  // (0.00002 - 0.000016) = 0.004 coin. The same position at 40000 loses 0.005, so equal price
  // steps do not give equal profits.
  return Number(position.qty) * value * (1 / Number(position.open_price) - 1 / price) * side;
}

/** Whole contracts of a margin at a price: margin x price / (1 + fee x leverage) / value x leverage. */
function openInverse(book: ContractBook, symbol: Row, params: Record_, price: number, now: number): Record_ {
  const margin = Number(params.consumer_costs);
  const lever = Number(params.leverage || '1');
  const value = Number(symbol.contract_value ?? 100);
  // The rate is stored in ten-thousandths: a fee_rate of 5 becomes 0.0005.
  const fee = Number(symbol.fee_rate ?? 0) / 10000;
  // The fee is charged on the leveraged size, so it is taken out of the margin before sizing.
  // Margin 0.1 at price 50000, leverage 10, fee 0.0005 and value 100 gives 5000 / 1.005 / 100 x 10
  // = 497.5, floored to 497 contracts.
  const contracts = Math.floor(((margin * price) / (1 + fee * lever) / value) * lever);
  // Thrown before the book is touched, so a margin that is too small leaves no trace there.
  if (contracts < 1) throw new SandboxError(-1, '本金不足以开一张合约');
  const side = params.open_side === '2' ? '2' : '1';
  const priceDigits = digits(symbol.price_precision, 2);
  const settle = digits(symbol.settlement_precision, 4);
  // The margin left once the opening fee is set aside: 0.1 / 1.005 is about 0.0995. It is stored
  // as bail_number, while consumer_costs keeps the full 0.1 the user paid.
  const bail = margin / (1 + fee * lever);
  // 1/liq = 1/open + side x margin kept / (contracts x value)
  const liquidation = 1 / (1 / price + ((side === '1' ? 1 : -1) * bail * 0.995) / (contracts * value));
  // Continuing that example on side '1', liquidation is 1 / (0.00002 + 0.0995 x 0.995 / 49700),
  // about 45471. On the other side the margin term is subtracted, and a negative result is stored
  // as 0. The position mode is copied from the user's setting for this symbol at opening, or '1'
  // if none was set.
  const position: Record_ = {
    position_order_id: book.id(), order_no: `F${now}${book.positions.length}`, symbol_id: String(symbol.symbol_id),
    open_item_id: String(symbol.open_item_id ?? ''), settlement_item_id: String(symbol.settlement_item_id ?? ''),
    open_side: side, position_status: '1', position_mode: book.crossModes.get(String(symbol.symbol_id)) ?? '1',
    open_price: cut(price, priceDigits), qty: String(contracts), open_interest: cut((contracts * value) / price, digits(symbol.number_precision, 4)),
    consumer_costs: params.consumer_costs!, bail_number: cut(bail, settle), open_leverage: params.leverage || '1',
    liquidation_price: cut(Math.max(0, liquidation), priceDigits), stop_profit_price: '--', stop_loss_price: '--',
    fee_rate: String(symbol.fee_rate ?? '0'), create_time: String(Math.floor(now / 1000)), trader_user_id: '0',
  };
  // The same object goes to the book and back to the caller, which relies on that identity to take
  // the position out again if payment fails.
  book.opened(position);
  return position;
}

/** The product name the bills of coin-margined positions carry: these contracts never expire, so they are not delivery contracts. */
export const COIN_MARGINED_BILL = '币本位合约';

/** The bill of a coin-margined position's margin move. */
const futuresBill = (position: Record_, remark: '开仓' | '平仓' | '追加本金'): MarginBill => ({ assetsType: remark === '平仓' ? '54' : '53', name: COIN_MARGINED_BILL, remark, info: { ...position } });

/**
 * What closing a position's share at the current price gives back: the margin and the profit, cut to the coin's
 * decimals as the ledger moves it, and the profit as that less the margin (a coin profit is often far below 0.0001).
 */
function closingOf(share: Record_, symbol: Row, price: number): ClosedPart {
  const bail = new Decimal(share.bail_number!);
  // A loss larger than the margin gives back 0, never a negative amount, so a position cannot cost
  // more than its margin.
  const returned = new Decimal(amountText(share.settlement_item_id!, Decimal.max(0, bail.plus(inverseProfit(share, price, Number(symbol.contract_value ?? 100))))));
  // Profit is derived from the amount already cut, so margin plus profit equals the returned
  // amount exactly. When nothing is returned, the profit is minus the whole margin.
  return { qty: new Decimal(share.qty!), open_interest: new Decimal(share.open_interest!), bail_number: bail, consumer_costs: new Decimal(share.consumer_costs!), profit: returned.minus(bail), returned };
}

/** A closing's operation record: the share it closed, at what price, and what it gave back. */
const closingInfo = (part: ClosedPart, price: string, priceKey: 'open_price' | 'close_price') => ({
  [priceKey]: price, qty: part.qty!.toFixed(), open_interest: part.open_interest!.toFixed(), bail_number: part.bail_number!.toFixed(), fee_number: '0', balance_change_number: part.returned!.toFixed(),
});

/**
 * Closes by the user's hand ("2") at the current price: each position whole, or a share of one (`share`, split off
 * by `splitOff`) that leaves the rest open. The margin and the profit go back to the coin's balance; the closed
 * record is the whole position, its parts closed before included.
 */
function closePositions(user: string, book: ContractBook, closing: readonly Record_[], priceOf: (id: string) => number | undefined, symbols: Map<string, Row>, now: number, funds?: FundsIn, share?: Record_): void {
  for (const position of closing) {
    // A symbol absent from the table still closes, using the defaults: contract value 100 and two
    // price decimals.
    const symbol = symbols.get(position.symbol_id!) ?? {};
    // Without a current price the position closes at its own opening price, which makes the profit
    // zero and returns the margin.
    const price = priceOf(position.symbol_id!) ?? Number(position.open_price);
    const closePrice = cut(price, digits(symbol.price_precision, 2));
    // With a share, the amounts come from the share alone; splitOff has already taken them off the
    // position.
    const part = closingOf(share ?? position, symbol, price);
    // Pays back the returned amount and writes the bill from the record passed in. Without funds
    // it does nothing, and the book still changes.
    const billed = (record: Record_) => funds?.(position.settlement_item_id!).give(user, part.returned!.toNumber(), futuresBill(record, '平仓'));
    if (share) {
      book.closedPart(position.position_order_id!, part, now, closingInfo(part, closePrice, 'open_price'));
      // The position itself stays open, so the closed status and the closing figures go onto a
      // copy of the share made for the bill.
      billed({ ...share, position_status: '2', close_position_type: '2', close_price: closePrice, profit_loss: part.profit!.toFixed(), balance_change_number: part.returned!.toFixed() });
      continue;
    }
    // The callback turns the totals handed to it into the text fields of the closed record. The
    // ratio is a percentage of the margin cut toward zero: profit 0.004 on margin 0.0995 gives
    // 4.02.
    const closed = book.closeWhole(position, part, now, closingInfo(part, closePrice, 'close_price'), (whole) => ({
      qty: whole.qty!.toFixed(), open_interest: whole.open_interest!.toFixed(), bail_number: whole.bail_number!.toFixed(), consumer_costs: whole.consumer_costs!.toFixed(),
      close_price: closePrice, profit_loss: whole.profit!.toFixed(), profit_loss_ratio: whole.profit!.div(whole.bail_number!).times(100).toDecimalPlaces(2, Decimal.ROUND_DOWN).toFixed(),
      balance_change_number: whole.returned!.toFixed(),
    }));
    billed(closed);
  }
}

/**
 * The share of a position that closing `number` of its coin amount takes, in whole contracts; the position keeps
 * the rest. Undefined when the share is the whole position.
 */
function splitOff(held: Record_, number: string | undefined, symbol: Row): Record_ | undefined {
  const interest = new Decimal(held.open_interest!);
  const closing = Number(number);
  // Written as a negated comparison so that a missing or non-numeric amount, which becomes NaN, is
  // refused along with zero and negatives.
  if (!(closing > 0)) throw new SandboxError(-1, '请输入数量');
  if (interest.lt(closing)) throw new SandboxError(-1, '平仓数量不能大于持仓数量');
  const qty = Number(held.qty);
  // The coin amount is turned into the nearest whole number of contracts. With 10 contracts
  // holding 0.02 coin, closing 0.0052 is 2.6 contracts, so 3 are closed with 0.006 coin, and 7
  // contracts with 0.014 stay.
  const contracts = Math.round((qty * closing) / interest.toNumber());
  // Rounding can reach the full size: 0.0192 of that 0.02 is 9.6, hence 10 contracts. Undefined
  // tells the caller to close the position whole, and nothing has been changed yet.
  if (contracts >= qty) return undefined;
  if (contracts < 1) throw new SandboxError(-1, '平仓数量不足一张合约');
  // Shares are rounded down, and what the rounding drops stays with the open part.
  const share = (value: string) => new Decimal(value).times(contracts).div(qty).toDecimalPlaces(digits(symbol.settlement_precision, 4), Decimal.ROUND_DOWN);
  const part: Record_ = {
    ...held, qty: String(contracts), bail_number: share(held.bail_number!).toFixed(), consumer_costs: share(held.consumer_costs!).toFixed(),
    open_interest: interest.times(contracts).div(qty).toDecimalPlaces(digits(symbol.number_precision, 4), Decimal.ROUND_DOWN).toFixed(),
  };
  // From here the held record is changed in place, after the last check that can refuse the
  // request. The remainders are found by subtraction, not by a second rounding, so the two parts
  // add up exactly to the old amounts.
  held.qty = String(qty - contracts);
  held.open_interest = interest.minus(part.open_interest!).toFixed();
  held.bail_number = new Decimal(held.bail_number!).minus(part.bail_number!).toFixed();
  held.consumer_costs = new Decimal(held.consumer_costs!).minus(part.consumer_costs!).toFixed();
  return part;
}

/** The account of the coin a product settles in. */
type FundsIn = (itemId: string) => ContractFunds;

const list = (rows: Record_[]) => ({ list: rows, total: rows.length });

export interface FuturesRouteOptions {
  /**
   * Undefined means there is no quote: opening and planning are then refused, while closing falls
   * back to the opening price.
   */
  readonly priceOf: (symbolId: string) => number | undefined;
  /**
   * Milliseconds, as Date.now gives them; the handlers divide by 1000 where a record needs
   * seconds.
   */
  readonly now?: () => number;
  /** Without it margins move no balance. */
  readonly funds?: FundsIn;
}

/** The futures product's lists, orders, margin, TP/SL and funding, per user. */
export function futuresRoutes(futures: SandboxFutures, { priceOf, now = () => Date.now(), funds }: FuturesRouteOptions): RouteHandler {
  const symbols = futuresSymbols();
  // The time is the number of seconds left in the current eight-hour period, counted from the
  // epoch. At 01:00 UTC it is 28800 - 3600 = 25200; exactly on a boundary it is 28800, not 0.
  const funding = (symbolId: string) => ({ symbol_id: symbolId, fund_rate: symbols.has(symbolId) ? '0.0001' : '0', time: FUNDING_PERIOD_S - (Math.floor(now() / 1000) % FUNDING_PERIOD_S) });
  return (request: SandboxRequest) => {
    // Undefined means the request is not answered here, as opposed to an empty result or a thrown
    // SandboxError.
    if (request.project !== 'app') return undefined;
    const { path, params } = request;
    if (!path.startsWith('/Futures/') && path !== '/Merge/futures') return undefined;
    const loggedIn = !!params.token;
    const user = userOf(params);
    const book = futures.books.of(user);
    const actions = () => new ContractBookActions(book, symbols, now());
    const needsLogin = () => {
      if (!loggedIn) throw new SandboxError(-107, '请先登录');
    };
    // Searches open positions only, so the id of a position already closed is reported as not
    // existing.
    const position = (id: string | undefined) => {
      const found = book.positions.find((p) => p.position_order_id === id);
      if (!found) throw new SandboxError(-1, '仓位不存在');
      return found;
    };
    switch (path) {
      // The merged request prefixes the parameter with the name of its part. Without a login the
      // two lists are empty instead of raising an error, so the funding rate can still be shown.
      case '/Merge/futures':
        return {
          fundingRate: funding(params['fundingRate-symbol_id'] ?? ''),
          openPositionList: list(loggedIn ? book.positions : []),
          planOrderList: list(loggedIn ? book.planOrders : []),
        };
      case '/Futures/Trace/getFundingRate':
        return funding(params.symbol_id ?? '');
      case '/Futures/Common/crossModeList':
        return [...book.crossModes].map(([symbol_id, position_mode]) => ({ symbol_id, position_mode }));
      case '/Futures/Common/openPositionList':
        return list(params.position_status === '2' ? book.closed : book.positions);
      case '/Futures/Common/positionInfo':
        return positionInfoOf(book, params.position_order_id ?? '');
      case '/Futures/Common/planOrderList':
        return list(params.order_status === '1' ? book.planOrders : book.finished.planOrders);
      case '/Futures/Trade/switchPositionMode':
        needsLogin();
        // Stored per symbol and read by openInverse, so the switch applies to positions opened
        // later; open ones keep their mode.
        book.crossModes.set(params.symbol_id ?? '', params.position_mode === '2' ? '2' : '1');
        return {};
      case '/Futures/Trade/openPosition':
      case '/Futures/Trade/planOrder': {
        needsLogin();
        const symbol = symbols.get(params.symbol_id ?? '');
        if (!symbol) throw new SandboxError(-1, '交易对不存在');
        if (!(Number(params.consumer_costs) > 0)) throw new SandboxError(-1, '请输入本金');
        const price = priceOf(params.symbol_id!);
        if (price === undefined) throw new SandboxError(-1, '行情异常');
        if (path === '/Futures/Trade/openPosition') {
          // The position is opened before the margin is taken because the bill carries the
          // finished position record.
          const opened = openInverse(book, symbol, params, price, now());
          try {
            funds?.(String(symbol.settlement_item_id)).take(user, Number(params.consumer_costs), futuresBill(opened, '开仓'));
          } catch (error) {
            // Payment failed, so the new position is removed by identity and the error passed on.
            // Without this the user would hold a position that was never paid for.
            book.positions = book.positions.filter((p) => p !== opened);
            throw error;
          }
        } else {
          const trigger = params.trigger_price ?? '';
          if (!(Number(trigger) > 0)) throw new SandboxError(-1, '请输入价格');
          // No margin is taken at this point. The trigger side is '1' for a trigger below the
          // current price and '2' at or above it. The quantity is an estimate at the trigger price
          // without the fee: 0.1 x 45000 x 10 / 100 = 450 contracts. New orders go to the front of
          // the list.
          book.planOrders.unshift({
            plan_order_id: book.id(), symbol_id: params.symbol_id!, open_side: params.open_side === '2' ? '2' : '1', order_status: '1',
            trigger_price: trigger, trigger_side: Number(trigger) < price ? '1' : '2', leverage: params.leverage || '1',
            consumer_costs: params.consumer_costs!, qty: String(Math.floor((Number(params.consumer_costs) * Number(trigger) * Number(params.leverage || '1')) / Number(symbol.contract_value ?? 100))),
            stop_profit_price: '--', stop_loss_price: '--', create_time: String(Math.floor(now() / 1000)),
          });
        }
        return {};
      }
      case '/Futures/Trade/appendBailNumber': {
        needsLogin();
        const held = position(params.position_order_id);
        const added = Number(params.bail_number);
        if (!(added > 0)) throw new SandboxError(-1, '请输入追加金额');
        // Taken before the position changes, so a refused payment leaves it as it was. The bill
        // copies the record with the margin from before the addition.
        funds?.(held.settlement_item_id!).take(user, added, futuresBill(held, '追加本金'));
        const symbol = symbols.get(held.symbol_id!) ?? {};
        const settle = digits(symbol.settlement_precision, 4);
        book.log(held.position_order_id!, { operate_type: 5, create_time: Math.floor(now() / 1000), operate_param: [cut(added, settle)] });
        held.bail_number = cut(Number(held.bail_number) + added, settle);
        held.consumer_costs = cut(Number(held.consumer_costs) + added, settle);
        const value = Number(symbol.contract_value ?? 100);
        const side = held.open_side === '1' ? 1 : -1;
        // Uses the margin just updated above, with the formula from openInverse. For 497 contracts
        // of 100 opened at 50000 on side '1', raising the margin from 0.0995 to 0.1995 moves the
        // price from about 45471 to about 41677.
        held.liquidation_price = cut(1 / (1 / Number(held.open_price) + (side * Number(held.bail_number) * 0.995) / (Number(held.qty) * value)), digits(symbol.price_precision, 2));
        return {};
      }
      case '/Futures/Trade/setPositionProfitLoss': {
        needsLogin();
        const held = position(params.position_order_id);
        // An empty or missing value clears the price, since '--' is what a position without one
        // carries.
        held.stop_profit_price = params.stop_profit_price || '--';
        held.stop_loss_price = params.stop_loss_price || '--';
        return {};
      }
      case '/Futures/Trade/setPlanProfitLoss':
        needsLogin();
        actions().setPlanTpsl(params);
        return {};
      case '/Futures/Trade/revokePlan': {
        needsLogin();
        actions().revokePlan(params.plan_order_id);
        return {};
      }
      case '/Futures/Trade/revokeAllPlan':
        needsLogin();
        actions().revokeAllPlans();
        return {};
      case '/Futures/Trade/allClosePosition':
        needsLogin();
        // Passes a copy of the list, so that closing can change the book's own list without
        // disturbing the loop.
        closePositions(user, book, [...book.positions], priceOf, symbols, now(), funds);
        return {};
      case '/Futures/Trade/closePartPosition': {
        needsLogin();
        const held = position(params.position_order_id);
        // Reduces the held position and returns the closed share, or returns undefined and leaves
        // it intact, in which case the next call closes it whole. The split has to come first
        // because closePositions takes its amounts from the share.
        const part = splitOff(held, params.number, symbols.get(held.symbol_id!) ?? {});
        closePositions(user, book, [held], priceOf, symbols, now(), funds, part);
        return {};
      }
      case '/Futures/Trade/closePosition':
        needsLogin();
        closePositions(user, book, [position(params.position_order_id)], priceOf, symbols, now(), funds);
        return {};
      default:
        return undefined;
    }
  };
}
