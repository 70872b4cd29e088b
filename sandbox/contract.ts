import { readFileSync } from 'node:fs';
import Decimal from 'decimal.js';
import { SandboxError } from './envelope';
import { fixturePath } from './fixtures';
import type { SandboxProject } from './config';
import type { RouteHandler, SandboxRequest } from './routes';
import type { BillNote } from './bills';
import { PerUser, userOf, type Resettable } from './sandboxState';
import { SANDBOX_USDT_ITEM } from './coinItems';

type Row = Record<string, unknown>;
type Record_ = Record<string, string>;
/** The lists of a book's live orders. */
export type OrderList = 'limitOrders' | 'planOrders' | 'stopOrders';

/** The perpetual pairs of the static table, by symbol id. */
export function contractSymbols(): Map<string, Row> {
  const text = readFileSync(fixturePath('static_tables', 'contract_static_symbol.json'), 'utf8');
  return new Map(Object.values(JSON.parse(text) as Record<string, Row>).map((row) => [String(row.symbol_id), row]));
}

const FUNDING_PERIOD_S = 8 * 3600;
const decimalsOf = (value: unknown, fallback: number) => (value !== undefined && value !== '' && Number.isFinite(Number(value)) ? Number(value) : fallback);
const cut = (value: number, decimals: number) => new Decimal(value).toDecimalPlaces(decimals, Decimal.ROUND_DOWN).toFixed();
/** A price as the pair writes it: at its price precision. */
export const priceText = (price: number, symbol: Row | undefined) => new Decimal(price).toDecimalPlaces(decimalsOf(symbol?.price_precision, 2), Decimal.ROUND_HALF_UP).toFixed();

/**
 * What closing some of a position gave, by the closed record's fields it adds to (its quantity, principal…),
 * with its `profit` and what came `returned`.
 */
export type ClosedPart = Readonly<Record<string, Decimal>>;

const addParts = (a: ClosedPart, b: ClosedPart): ClosedPart =>
  Object.fromEntries([...new Set([...Object.keys(a), ...Object.keys(b)])].map((key) => [key, (a[key] ?? new Decimal(0)).plus(b[key] ?? 0)]));

/**
 * One user's contract book: open positions and resting orders, matched against the simulated
 * prices. Later routes (close, append margin, TP/SL, revoke) work on the same records.
 */
export class ContractBook {
  positions: Record_[] = [];
  limitOrders: Record_[] = [];
  planOrders: Record_[] = [];
  stopOrders: Record_[] = [];
  /** Positions the user closed, newest first, as the history and the position-info answer show them. */
  closed: Record_[] = [];
  /** Orders that left their list (revoked, filled, triggered, gone with their position), newest first, as the history shows them. */
  readonly finished: Record<OrderList, Record_[]> = { limitOrders: [], planOrders: [], stopOrders: [] };
  crossModes = new Map<string, string>();
  /** Each position's operation log past its opening, newest first: the principal it added, the parts it closed, its closing. */
  readonly appended = new Map<string, Row[]>();
  /** What the parts closed before a position's last one add up to: its closed record states the whole position. */
  readonly closedParts = new Map<string, ClosedPart>();
  /** What each position opened with, as its operation log's first entry states it. */
  readonly openings = new Map<string, Row>();
  private nextId = 1;

  id(): string {
    return String(this.nextId++);
  }

  /** Takes live orders off their list into the finished ones, in the status they ended in (with the fields it fills). */
  endOrders(list: OrderList, orders: readonly Record_[], status: string, nowMs: number, fields: Record_ = {}): void {
    if (orders.length === 0) return;
    const ending = new Set(orders);
    this[list] = this[list].filter((order) => !ending.has(order));
    const at = String(Math.floor(nowMs / 1000));
    this.finished[list].unshift(...orders.map((order) => ({ ...order, ...fields, order_status: status, update_time: at })));
  }

  /** Fills the limit and plan orders the prices crossed; returns the positions they opened. */
  match(priceOf: (symbolId: string) => number | undefined, symbols: Map<string, Row>, now: number): Record_[] {
    const opened: Record_[] = [];
    for (const order of this.limitOrders.filter((o) => o.order_status === '1')) {
      const price = priceOf(order.symbol_id!);
      if (price === undefined) continue;
      const limit = Number(order.limit_price);
      const crossed = order.open_side === '1' ? price <= limit : price >= limit;
      if (!crossed) continue;
      this.endOrders('limitOrders', [order], '3', now, { deal_price: order.limit_price!, deal_interest: order.total_interest!, deal_bail_number: order.total_bail_number!, over_bail_number: '0' });
      opened.push(this.open(order.symbol_id!, order.open_side!, order.leverage!, order.total_bail_number!, limit, symbols, now));
    }
    for (const order of this.planOrders.filter((o) => o.order_status === '1')) {
      const price = priceOf(order.symbol_id!);
      if (price === undefined) continue;
      const trigger = Number(order.trigger_price);
      const crossed = order.trigger_side === '1' ? price <= trigger : price >= trigger;
      if (!crossed) continue;
      this.endOrders('planOrders', [order], '2', now, { trigger_time: String(Math.floor(now / 1000)) });
      opened.push(this.open(order.symbol_id!, order.open_side!, order.leverage!, order.bail_number!, price, symbols, now));
    }
    return opened;
  }

  /** A position at a price: the margin less the opening fee, times the leverage, buys the quantity. */
  open(symbolId: string, openSide: string, leverage: string, bail: string, price: number, symbols: Map<string, Row>, now: number): Record_ {
    const symbol = symbols.get(symbolId) ?? {};
    const rate = Number(symbol.open_position_rate ?? 0);
    const margin = Number(bail);
    const fee = (margin * rate) / 10000;
    const lever = Number(leverage);
    const quantity = ((margin - fee) * lever) / price;
    const priceDecimals = decimalsOf(symbol.price_precision, 2);
    const move = price / lever;
    const position: Record_ = {
      position_order_id: this.id(),
      order_no: `P${Date.now()}${this.nextId}`,
      symbol_id: symbolId,
      open_item_id: String(symbol.open_item_id ?? ''),
      settlement_item_id: String(symbol.settlement_item_id ?? ''),
      open_side: openSide,
      position_status: '1',
      position_mode: this.crossModes.get(symbolId) ?? '1',
      close_position_type: '1',
      open_price: cut(price, priceDecimals),
      open_position_fee: cut(fee, 4),
      open_position_rate: String(symbol.open_position_rate ?? '0'),
      close_position_rate: String(symbol.close_position_rate ?? '0'),
      open_leverage: leverage,
      bail_number: bail,
      open_interest: cut(quantity, decimalsOf(symbol.number_precision, 4)),
      liquidation_price: cut(openSide === '1' ? price - move * 0.95 : price + move * 0.95, priceDecimals),
      create_time: String(Math.floor(now / 1000)),
      trader_user_id: '0',
    };
    this.opened(position);
    return position;
  }

  /** Puts a new position on the book; its operation log starts with what it opened with. */
  opened(position: Record_): void {
    this.positions.unshift(position);
    this.openings.set(position.position_order_id!, openingRecord(position));
  }

  /** Adds an entry to a position's operation log, newest first. */
  log(id: string, entry: Row): void {
    this.appended.set(id, [entry, ...(this.appended.get(id) ?? [])]);
  }

  /** A part closed off a position that stays open: logged as reduced, and kept for the closed record of the whole. */
  closedPart(id: string, part: ClosedPart, nowMs: number, orderInfo: Row): void {
    this.closedParts.set(id, addParts(this.closedParts.get(id) ?? {}, part));
    this.log(id, { operate_type: 9, create_time: Math.floor(nowMs / 1000), order_info: orderInfo });
  }

  /**
   * Takes a position's last part off the book with its TP/SL orders and logs its closing. The closed record
   * is the whole position: `record` gets the parts closed before and this last one added up.
   */
  closeWhole(position: Record_, last: ClosedPart, nowMs: number, orderInfo: Row, record: (whole: ClosedPart) => Record_): Record_ {
    const id = position.position_order_id!;
    const whole = addParts(this.closedParts.get(id) ?? {}, last);
    this.closedParts.delete(id);
    this.positions = this.positions.filter((p) => p !== position);
    // Its TP/SL orders can no longer trigger.
    this.endOrders('stopOrders', this.stopOrders.filter((o) => o.position_order_id === id), '4', nowMs);
    const at = Math.floor(nowMs / 1000);
    this.log(id, { operate_type: 2, create_time: at, order_info: orderInfo });
    const closed: Record_ = { ...position, position_status: '2', close_position_type: '2', close_position_time: String(at), ...record(whole) };
    this.closed.unshift(closed);
    return closed;
  }
}

/** A position's opening as its operation records state it. */
export const openingRecord = (position: Record_) => ({
  operate_type: 1,
  create_time: Number(position.create_time),
  order_info: { open_price: position.open_price, open_interest: position.open_interest, bail_number: position.bail_number, open_position_fee: position.open_position_fee },
});

/** A position's closing as its operation records state it. */
export const closingRecord = (position: Record_) => ({
  operate_type: 2,
  create_time: Number(position.close_position_time),
  order_info: { close_price: position.close_price, open_interest: position.open_interest, bail_number: position.bail_number, close_position_fee: position.close_position_fee, balance_change_number: position.balance_change_number },
});

/** A user's position and its operation records, newest first; no position for an id the user never held. */
export function positionInfoOf(book: ContractBook, id: string): { position_info: Record_ | null; operate_list: unknown[] } {
  const log = (position: Record_) => [...(book.appended.get(id) ?? []), book.openings.get(id) ?? openingRecord(position)];
  const open = book.positions.find((row) => row.position_order_id === id);
  if (open) return { position_info: open, operate_list: log(open) };
  const closed = book.closed.find((row) => row.position_order_id === id);
  // A position closed on this book logged its closing; one that came closed did not.
  const logged = book.appended.get(id)?.some((entry) => entry.operate_type === 2) === true;
  if (closed) return { position_info: closed, operate_list: logged ? log(closed) : [closingRecord(closed), ...log(closed)] };
  return { position_info: null, operate_list: [] };
}

/** The smallest principal the sandbox accepts to add, so that journeys can show a refusal. */
const MIN_APPEND = 1;

function orderOf(rows: Record_[], key: string, id: string | undefined, missing: string): Record_ {
  const row = rows.find((r) => r[key] === id);
  if (!row) throw new SandboxError(-1, missing);
  return row;
}

/** Closing, margin, TP/SL and revoking on one user's book. */
export class ContractBookActions {
  constructor(
    private readonly book: ContractBook,
    private readonly symbols: Map<string, Row>,
    private readonly now: number,
  ) {}

  private position(id: string | undefined): Record_ {
    return orderOf(this.book.positions, 'position_order_id', id, '仓位不存在');
  }

  /** The price closing the position takes (its open price when unknown), and what closing this quantity at it gains. */
  private closing(position: Record_, quantity: number, price: number | undefined): { close: number; profit: number } {
    const close = price ?? Number(position.open_price);
    return { close, profit: (close - Number(position.open_price)) * quantity * (position.open_side === '1' ? 1 : -1) };
  }

  /** Takes a position off the book into the closed history, at the given price (its open price when unknown). */
  finish(position: Record_, price: number | undefined): void {
    const last = this.closing(position, Number(position.open_interest), price);
    const lastReturned = Math.max(0, (Number(position.bail_number) || 0) + last.profit);
    const closePrice = priceText(last.close, this.symbols.get(position.symbol_id!));
    const part = { open_interest: new Decimal(position.open_interest || 0), bail_number: new Decimal(position.bail_number || 0), profit: new Decimal(last.profit), returned: new Decimal(lastReturned) };
    const orderInfo = { close_price: closePrice, open_interest: position.open_interest, bail_number: position.bail_number, close_position_fee: '0', balance_change_number: lastReturned.toFixed(2) };
    this.book.closeWhole(position, part, this.now, orderInfo, (whole) => {
      const profit = whole.profit!.toNumber();
      return {
        open_interest: whole.open_interest!.toFixed(),
        bail_number: whole.bail_number!.toFixed(),
        close_price: closePrice,
        profit_loss: profit.toFixed(2),
        profit_loss_ratio: whole.bail_number!.gt(0) ? ((profit / whole.bail_number!.toNumber()) * 100).toFixed(2) : '0.00',
        balance_change_number: whole.returned!.toNumber().toFixed(2),
        close_position_fee: '0',
      };
    });
  }

  closePart(id: string | undefined, number: string | undefined, price?: number): void {
    const position = this.position(id);
    const held = new Decimal(position.open_interest || 0);
    const closing = Number(number);
    if (!(closing > 0)) throw new SandboxError(-1, '请输入数量');
    if (held.lt(closing)) throw new SandboxError(-1, '平仓数量不能大于持仓数量');
    const symbol = this.symbols.get(position.symbol_id!) ?? {};
    const digits = decimalsOf(symbol.number_precision, 4);
    // In decimals: a binary difference can fall just short of the quantity left and lose its last unit to the cut.
    const closed = new Decimal(cut(closing, digits));
    const left = held.minus(closed);
    if (left.lte(0)) {
      this.finish(position, price);
      return;
    }
    const rest = new Decimal(position.bail_number || 0).times(left).div(held).toDecimalPlaces(4, Decimal.ROUND_DOWN);
    // The part's principal is what leaves the position, so the parts add up to what it opened with.
    const bail = new Decimal(position.bail_number || 0).minus(rest);
    const { close, profit } = this.closing(position, closed.toNumber(), price);
    const returned = Math.max(0, bail.toNumber() + profit);
    this.book.closedPart(position.position_order_id!, { open_interest: closed, bail_number: bail, profit: new Decimal(profit), returned: new Decimal(returned) }, this.now, {
      open_price: priceText(close, symbol), open_interest: closed.toFixed(), bail_number: bail.toFixed(), open_position_fee: '0', balance_change_number: returned.toFixed(2),
    });
    position.bail_number = rest.toFixed();
    position.open_interest = left.toFixed();
  }

  appendMargin(id: string | undefined, amount: string | undefined): void {
    const position = this.position(id);
    const added = Number(amount);
    if (!(added >= MIN_APPEND)) throw new SandboxError(-1, `最小追加金额为${MIN_APPEND} USDT`);
    const symbol = this.symbols.get(position.symbol_id!) ?? {};
    const bail = Number(position.bail_number) + added;
    const open = Number(position.open_price);
    const quantity = Number(position.open_interest);
    const move = (bail * 0.995) / quantity;
    const digits = decimalsOf(symbol.price_precision, 2);
    position.bail_number = cut(bail, 4);
    this.book.log(position.position_order_id!, { operate_type: 5, create_time: Math.floor(this.now / 1000), operate_param: [cut(added, 4)] });
    position.liquidation_price = cut(Math.max(0, position.open_side === '1' ? open - move : open + move), digits);
  }

  setPositionTpsl(params: Record<string, string>): void {
    const position = this.position(params.position_order_id);
    const quantity = params.stop_interest ?? '';
    if (!(Number(quantity) > 0)) throw new SandboxError(-1, '请输入数量');
    const takeProfit = params.stop_profit_price ?? '';
    const stopLoss = params.stop_loss_price ?? '';
    const long = position.open_side === '1';
    this.book.stopOrders = this.book.stopOrders.filter((o) => o.position_order_id !== position.position_order_id);
    const stop = (stopType: '1' | '2', price: string): Record_ => ({
      stop_order_id: this.book.id(), trader_user_id: '0', position_order_id: position.position_order_id!, symbol_id: position.symbol_id!,
      open_side: position.open_side!, leverage: position.open_leverage!, order_status: '1', stop_price: price,
      // A long's take-profit waits for the price to rise to it, its stop-loss for a fall.
      stop_side: (stopType === '1') === long ? '2' : '1', stop_type: stopType, reduce_interest: quantity,
      create_time: String(Math.floor(this.now / 1000)),
    });
    if (takeProfit !== '') this.book.stopOrders.unshift(stop('1', takeProfit));
    if (stopLoss !== '') this.book.stopOrders.unshift(stop('2', stopLoss));
    position.stop_profit_price = takeProfit === '' ? '--' : takeProfit;
    position.stop_loss_price = stopLoss === '' ? '--' : stopLoss;
    position.is_show_stop_price = '1';
  }

  setPlanTpsl(params: Record<string, string>): void {
    const order = orderOf(this.book.planOrders, 'plan_order_id', params.plan_order_id, '委托不存在');
    order.stop_profit_price = params.stop_profit_price || '--';
    order.stop_loss_price = params.stop_loss_price || '--';
  }

  revokeLimit(id: string | undefined): void {
    this.book.endOrders('limitOrders', [orderOf(this.book.limitOrders, 'limit_order_id', id, '委托不存在')], '4', this.now);
  }

  revokePlan(id: string | undefined): void {
    this.book.endOrders('planOrders', [orderOf(this.book.planOrders, 'plan_order_id', id, '委托不存在')], '3', this.now);
  }

  /** Every plan order of the book. */
  revokeAllPlans(): void {
    this.book.endOrders('planOrders', this.book.planOrders, '3', this.now);
  }

  cancelStop(id: string | undefined): void {
    const order = orderOf(this.book.stopOrders, 'stop_order_id', id, '委托不存在');
    this.book.endOrders('stopOrders', [order], '3', this.now);
    const position = this.book.positions.find((p) => p.position_order_id === order.position_order_id);
    if (!position) return;
    if (order.stop_type === '1') position.stop_profit_price = '--';
    else position.stop_loss_price = '--';
  }
}

export class SandboxContracts implements Resettable {
  readonly books = new PerUser(() => new ContractBook());

  reset(): void {
    this.books.reset();
  }
}

const list = (rows: Record_[]) => ({ list: rows, total: rows.length });

function required(params: Record<string, string>, key: string, message: string): string {
  const value = params[key];
  if (!value) throw new SandboxError(-1, message);
  return value;
}

/**
 * A product of the contract family as the sandbox serves it: its project, and the perpetual path
 * that answers each of its own (undefined for a path that is not the product's).
 */
export interface SandboxContractProduct {
  readonly project: SandboxProject;
  readonly perpetualPath: (path: string) => string | undefined;
}

export const PERPETUAL_CONTRACT: SandboxContractProduct = {
  project: 'app',
  perpetualPath: (path) => (path.startsWith('/Contract/') || path === '/Merge/contract' ? path : undefined),
};

/** The bill of a margin move: its kind and the record behind it. */
export interface MarginBill {
  readonly assetsType: string;
  readonly name: string;
  readonly remark: string;
  readonly info: Record<string, unknown>;
}

/**
 * The account that pays a product's margins: orders take from it, closes and revokes give back.
 * A move with its bill changes the balance; one without is an open order's hold, locked until the
 * order fills (its opening bill then) or is revoked.
 */
export interface ContractFunds {
  /** Throws a SandboxError when the user has less available. */
  take(user: string, amount: number, bill?: MarginBill): void;
  give(user: string, amount: number, bill?: MarginBill): void;
}

export interface ContractRouteOptions {
  /** The simulated last price of a symbol. */
  readonly priceOf: (symbolId: string) => number | undefined;
  readonly now?: () => number;
  /** Without it margins move no balance. */
  readonly funds?: ContractFunds;
  /** Writes the opening bills of filled orders, whose margins were held when they were placed. */
  readonly bills?: (user: string, note: BillNote) => void;
  /** The users' trial vouchers; without them none can open a position. */
  readonly vouchers?: ContractVouchers;
}

/** The contract trial vouchers of each user, as the rewards area keeps them. */
export interface ContractVouchers {
  usable(user: string): readonly Record<string, string>[];
  /** Uses the voucher up: its amount, or undefined when the user has no such usable voucher. */
  take(user: string, voucherId: string): string | undefined;
}

const PERPETUAL_BILL = '永续合约';
const fixed = (value: number) => String(Math.round(value * 10000) / 10000);

function positionBill(position: Record_, closing: boolean, amount: number): BillNote {
  return { ...marginBill(position, closing ? '平仓' : '开仓'), direction: closing ? '1' : '2', itemId: position.settlement_item_id || SANDBOX_USDT_ITEM, amount: fixed(amount) };
}

function marginBill(position: Record_, remark: '开仓' | '平仓' | '追加本金'): MarginBill {
  return { assetsType: remark === '平仓' ? '36' : '35', name: PERPETUAL_BILL, remark, info: { ...position } };
}

/** What a position gives back when it closes at a price: its margin and its profit, never below 0. */
function closingValue(position: Record_, quantity: number, price: number | undefined): number {
  const held = Number(position.open_interest) || 1;
  const bail = (Number(position.bail_number) * quantity) / held;
  if (price === undefined) return bail;
  const move = (price - Number(position.open_price)) * quantity * (position.open_side === '1' ? 1 : -1);
  return Math.max(0, bail + move);
}

/** The perpetual contract's lists, orders and margin modes, per user. */
export function contractRoutes(contracts: SandboxContracts, { priceOf, now = () => Date.now(), funds, bills, vouchers }: ContractRouteOptions, product = PERPETUAL_CONTRACT): RouteHandler {
  const symbols = contractSymbols();
  const closeWithBill = (user: string, position: Record_, quantity: number) => {
    const value = closingValue(position, quantity, priceOf(position.symbol_id!));
    const price = priceOf(position.symbol_id!);
    const held = Number(position.open_interest) || 1;
    const bail = (Number(position.bail_number) * quantity) / held;
    funds?.give(user, value, marginBill({
      ...position, position_status: '2', close_position_type: '2', close_price: price === undefined ? position.open_price! : priceText(price, symbols.get(position.symbol_id!)),
      open_interest: String(quantity), bail_number: fixed(bail), profit_loss: fixed(value - bail), balance_change_number: fixed(value),
      close_position_time: String(Math.floor(now() / 1000)),
    }, '平仓'));
  };
  const fundingSeconds = () => FUNDING_PERIOD_S - (Math.floor(now() / 1000) % FUNDING_PERIOD_S);
  const funding = (symbolId: string) => ({ symbol_id: symbolId, fund_rate: symbols.has(symbolId) ? '0.0001' : '0', time: fundingSeconds() });

  return (request: SandboxRequest) => {
    if (request.project !== product.project) return undefined;
    const { params } = request;
    const path = product.perpetualPath(request.path);
    if (path === undefined) return undefined;
    const loggedIn = !!params.token;
    const user = userOf(params);
    const book = contracts.books.of(user);
    // A filled order's margin was taken when it was placed; its opening is billed when it fills.
    const matchWithBills = () => {
      for (const position of book.match(priceOf, symbols, now())) bills?.(user, positionBill(position, false, Number(position.bail_number)));
    };
    matchWithBills();
    const actions = () => new ContractBookActions(book, symbols, now());
    const needsLogin = () => {
      if (!loggedIn) throw new SandboxError(-107, '请先登录');
    };
    switch (path) {
      case '/Merge/contract':
        return {
          fundingRate: funding(params['fundingRate-symbol_id'] ?? ''),
          openPositionList: list(loggedIn ? book.positions : []),
          planOrderList: list(loggedIn ? book.planOrders : []),
          stopOrderList: list(loggedIn ? book.stopOrders : []),
        };
      case '/Contract/getFundingRate':
        return funding(params.symbol_id ?? '');
      case '/Contract/Common/getVoucherList': {
        needsLogin();
        const usable = vouchers?.usable(user) ?? [];
        return { total_num: usable.length, list: usable };
      }
      case '/Contract/Common/crossModeList':
        return [...book.crossModes].map(([symbol_id, position_mode]) => ({ symbol_id, position_mode }));
      case '/Contract/openPositionList':
        return list(book.positions);
      case '/Contract/planOrderList':
        return list(book.planOrders);
      case '/Contract/Common/stopOrderList':
        return list(book.stopOrders);
      case '/Contract/Common/limitOrderList':
        return list(book.limitOrders);
      case '/Contract/Trade/switchPositionMode':
        needsLogin();
        book.crossModes.set(required(params, 'symbol_id', 'symbol_id'), params.position_mode === '2' ? '2' : '1');
        return {};
      case '/Contract/Trade/openPosition':
      case '/Contract/Trade/limitOrder':
      case '/Contract/Trade/planOrder': {
        needsLogin();
        const symbolId = required(params, 'symbol_id', '交易对不存在');
        if (!symbols.has(symbolId)) throw new SandboxError(-1, '交易对不存在');
        const bail = required(params, 'bail_number', '请输入本金');
        if (!(Number(bail) > 0)) throw new SandboxError(-1, '请输入本金');
        const price = priceOf(symbolId);
        if (price === undefined) throw new SandboxError(-1, '行情异常');
        const side = params.open_side === '2' ? '2' : '1';
        const leverage = params.leverage || '1';
        if (path === '/Contract/Trade/limitOrder') required(params, 'limit_price', '请输入价格');
        if (path === '/Contract/Trade/planOrder') required(params, 'trigger_price', '请输入价格');
        if (path === '/Contract/Trade/openPosition') {
          const position = book.open(symbolId, side, leverage, bail, price, symbols, now());
          try {
            funds?.take(user, Number(bail), marginBill(position, '开仓'));
          } catch (error) {
            book.positions = book.positions.filter((p) => p !== position);
            throw error;
          }
        } else if (path === '/Contract/Trade/limitOrder') {
          // A resting order holds its margin until it fills or is revoked.
          funds?.take(user, Number(bail));
          const limit = required(params, 'limit_price', '请输入价格');
          book.limitOrders.unshift({
            limit_order_id: book.id(), symbol_id: symbolId, settlement_item_id: String(symbols.get(symbolId)?.settlement_item_id ?? ''), open_side: side, order_status: '1', limit_price: limit,
            market_price: String(price), leverage, total_bail_number: bail, deal_bail_number: '0', over_bail_number: bail,
            total_interest: String(((Number(bail) * Number(leverage)) / Number(limit)).toFixed(4)), deal_interest: '0',
            create_time: String(Math.floor(now() / 1000)),
          });
        } else {
          funds?.take(user, Number(bail));
          const trigger = required(params, 'trigger_price', '请输入价格');
          book.planOrders.unshift({
            plan_order_id: book.id(), symbol_id: symbolId, open_item_id: String(symbols.get(symbolId)?.open_item_id ?? ''),
            settlement_item_id: String(symbols.get(symbolId)?.settlement_item_id ?? ''), open_side: side, order_status: '1', trigger_price: trigger,
            trigger_side: Number(trigger) < price ? '1' : '2', leverage, bail_number: bail,
            stop_profit_price: params.stop_profit_price ?? '', stop_loss_price: params.stop_loss_price ?? '',
            create_time: String(Math.floor(now() / 1000)),
          });
        }
        matchWithBills();
        return {};
      }
      case '/Contract/VoucherTrade/openPosition': {
        needsLogin();
        const symbolId = required(params, 'symbol_id', '交易对不存在');
        if (!symbols.has(symbolId)) throw new SandboxError(-1, '交易对不存在');
        const price = priceOf(symbolId);
        if (price === undefined) throw new SandboxError(-1, '行情异常');
        // The voucher is the margin: the balance pays nothing.
        const amount = vouchers?.take(user, params.voucher_id ?? '');
        if (amount === undefined) throw new SandboxError(-1, '体验券不可用');
        book.open(symbolId, params.open_side === '2' ? '2' : '1', params.leverage || '1', amount, price, symbols, now());
        return {};
      }
      case '/Contract/Trade/closePartPosition': {
        needsLogin();
        const position = book.positions.find((p) => p.position_order_id === params.position_order_id);
        const before = position ? { ...position } : undefined;
        actions().closePart(params.position_order_id, params.number, position ? priceOf(position.symbol_id!) : undefined);
        if (before) closeWithBill(user, before, Number(params.number));
        return {};
      }
      case '/Contract/appendInterest': {
        needsLogin();
        const position = book.positions.find((p) => p.position_order_id === params.position_order_id);
        const before = position ? { ...position } : undefined;
        const log = book.appended.get(params.position_order_id ?? '');
        actions().appendMargin(params.position_order_id, params.bail_number);
        try {
          funds?.take(user, Number(params.bail_number) || 0, marginBill(position!, '追加本金'));
        } catch (error) {
          // A principal the balance cannot pay leaves the position as it was.
          Object.assign(position!, before);
          if (log) book.appended.set(position!.position_order_id!, log);
          else book.appended.delete(position!.position_order_id!);
          throw error;
        }
        return {};
      }
      case '/Contract/StopMarket/pushStopMarket':
        needsLogin();
        actions().setPositionTpsl(params);
        return {};
      case '/Contract/setPlanProfitLoss':
        needsLogin();
        actions().setPlanTpsl(params);
        return {};
      case '/Contract/Trade/revokeLimitOrder': {
        needsLogin();
        const order = book.limitOrders.find((o) => o.limit_order_id === params.limit_order_id);
        actions().revokeLimit(params.limit_order_id);
        funds?.give(user, Number(order?.total_bail_number ?? 0));
        return {};
      }
      case '/Contract/revokePlan': {
        needsLogin();
        const order = book.planOrders.find((o) => o.plan_order_id === params.plan_order_id);
        actions().revokePlan(params.plan_order_id);
        funds?.give(user, Number(order?.bail_number ?? 0));
        return {};
      }
      case '/Contract/StopMarket/cancelStopMarket':
        needsLogin();
        actions().cancelStop(params.stop_order_id);
        return {};
      case '/Contract/allClosePosition':
        needsLogin();
        for (const position of [...book.positions]) {
          closeWithBill(user, position, Number(position.open_interest));
          // TP/SL orders go with their positions.
          actions().finish(position, priceOf(position.symbol_id!));
        }
        return {};
      case '/Contract/revokeAllPlan':
        needsLogin();
        for (const order of book.planOrders) funds?.give(user, Number(order.bail_number));
        actions().revokeAllPlans();
        return {};
      case '/Contract/StopMarket/allCancelStopMarket':
        needsLogin();
        book.endOrders('stopOrders', book.stopOrders, '3', now());
        return {};
      default:
        return undefined;
    }
  };
}
