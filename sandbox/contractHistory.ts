/*
 * Builds a repeatable past of finished contract business for each user and answers history
 * requests from it. A world is filled whole in its constructor, from one seeded generator and one
 * moment in seconds; the route handler afterwards just reads it. For a list, the handler joins the
 * rows of the user's own book with the generated ones, filters them and then cuts out a page, so
 * the total counts the filtered rows. Nothing sorts the rows later: the order in which they are
 * made and joined is the order shown.
 */
import { PERPETUAL_CONTRACT, positionInfoOf, type OrderList, type SandboxContracts } from './contract';
import type { RouteHandler, SandboxRequest } from './routes';
import { PerUser, userOf, type Resettable } from './sandboxState';
import { SANDBOX_USDT_ITEM } from './coinItems';
import { isPartner } from './testUsers';

/**
 * Numbers, ids and times are held as text too, and an empty string marks a value that does not
 * apply, so convert before comparing amounts or times.
 */
type Row = Record<string, string>;

const DAY_S = 86_400;
/** The perpetual pairs the world trades: id, open coin id, a price level and its decimals. */
const PAIRS = [
  { id: '101', item: '1', price: 64_000, decimals: 1 },
  { id: '102', item: '2', price: 3_400, decimals: 2 },
  { id: '103', item: '8', price: 145, decimals: 3 },
  { id: '104', item: '4', price: 0.12, decimals: 5 },
  { id: '105', item: '9', price: 0.16, decimals: 5 },
];
/** How much finished business a user starts with; the second test user has a short history of its own. */
export interface HistorySize {
  /**
   * The same seed and start time give the same rows; another seed changes sides, prices and
   * margins, but not the closing times.
   */
  readonly seed: number;
  readonly closed: number;
  /**
   * Rows made in each of the three order lists, so 24 means 72 orders. Keep it no higher than
   * `closed`, since stop order i names position 9000 + i.
   */
  readonly orders: number;
}
/**
 * Positions close 1.4 days apart, so 64 of them reach back about 88 days; 24 orders at 3.7 days
 * reach back about 85.
 */
const FULL_HISTORY: HistorySize = { seed: 29, closed: 64, orders: 24 };
const PARTNER_HISTORY: HistorySize = { seed: 31, closed: 5, orders: 3 };

/** A small deterministic generator, so every reset gives a user the same history. */
function generator(seed: number): () => number {
  let state = seed;
  return () => {
    // The product can pass 2^53 and is then rounded, in the same way on each run; exact integer
    // arithmetic would give other histories. Seed 29 gives 1937183378 first, which is returned as
    // about 0.902.
    state = (state * 1_103_515_245 + 12_345) % 2_147_483_648;
    // The state stays below the modulus, so the result is at least 0 and below 1.
    return state / 2_147_483_648;
  };
}

const fixed = (value: number, decimals: number) => value.toFixed(decimals);

/** One user's finished contract business: closed positions with their operations, and finished orders. */
export class ContractHistoryWorld {
  /**
   * Newest first, because a higher index lies further back in time.
   */
  closed: Row[] = [];
  /**
   * Keyed by `position_order_id`; each list runs from the closing back to the opening.
   */
  operations = new Map<string, Record<string, unknown>[]>();
  planOrders: Row[] = [];
  limitOrders: Row[] = [];
  stopOrders: Row[] = [];

  /**
   * Both loops draw from the same generator, so a change in the number of closed positions, or in
   * the draws each one takes, also changes every order made after them.
   */
  constructor(nowS: number, size: HistorySize = FULL_HISTORY) {
    const random = generator(size.seed);
    for (let i = 0; i < size.closed; i++) this.addClosed(i, nowS, random);
    for (let i = 0; i < size.orders; i++) this.addOrders(i, nowS, random);
  }

  /**
   * Takes five random draws per position, in a fixed order. What must occur reliably, such as a
   * liquidation or a copied position, hangs on the index instead.
   */
  private addClosed(i: number, nowS: number, random: () => number): void {
    const pair = PAIRS[i % PAIRS.length]!;
    const long = random() > 0.45;
    const leverage = ['5', '10', '20', '50'][i % 4]!;
    // Position 0 closed an hour before `nowS`, position 1 another 120,960 seconds earlier. The
    // hour keeps even the newest closing in the past.
    const closedAt = nowS - Math.floor(i * 1.4 * DAY_S) - 3_600;
    // Held for at least two hours and less than 42; the operation times below rely on that
    // minimum.
    const openedAt = closedAt - Math.floor((2 + random() * 40) * 3_600);
    const open = pair.price * (0.9 + random() * 0.2);
    // Runs from -0.024 to just under 0.036, where positive means in the position's favour: with
    // 0.03 a long closes at 1.03 times its opening price, a short at 0.97.
    const move = (random() - 0.4) * 0.06;
    const close = open * (1 + (long ? move : -move));
    // A margin from 50 to 525 in steps of 25.
    const bail = 50 + Math.floor(random() * 20) * 25;
    // The size in coins: a margin of 100 at 10 times leverage, opened at 64,000, is 0.015625.
    const quantity = (bail * Number(leverage)) / open;
    // Positions 7, 18, 29 and so on, so a history of five has no liquidation.
    const liquidated = i % 11 === 7;
    const closeType = liquidated ? '3' : (['2', '2', '4', '5', '2', '6'][i % 6] as string);
    const closeFee = (bail * Number(leverage) * 5) / 10_000;
    // A liquidation loses exactly the margin. Otherwise a margin of 100 at 10 times leverage with
    // a move of 0.02 gains 20, less the closing fee of 0.5, which leaves 19.5.
    const profit = liquidated ? -bail : (close - open) * quantity * (long ? 1 : -1) - closeFee;
    const id = String(9_000 + i);
    // For a liquidated long opened at 100 with 10 times leverage, the closing price is 90, where
    // the whole margin is gone, and the liquidation price 90.5, at 95% of that distance. Its
    // balance change is 0.
    const position: Row = {
      position_order_id: id,
      order_no: `C${closedAt}${i}`,
      symbol_id: pair.id,
      open_item_id: pair.item,
      settlement_item_id: SANDBOX_USDT_ITEM,
      open_side: long ? '1' : '2',
      position_status: '2',
      position_mode: i % 3 === 0 ? '2' : '1',
      close_position_type: closeType,
      open_price: fixed(open, pair.decimals),
      close_price: fixed(liquidated ? open * (1 - (long ? 1 : -1) / Number(leverage)) : close, pair.decimals),
      profit_loss: fixed(profit, 2),
      profit_loss_ratio: fixed((profit / bail) * 100, 2),
      liquidation_price: fixed(open * (1 - ((long ? 1 : -1) * 0.95) / Number(leverage)), pair.decimals),
      open_position_fee: fixed(closeFee, 4),
      close_position_fee: fixed(closeFee, 4),
      open_position_rate: '5',
      close_position_rate: '5',
      open_leverage: leverage,
      bail_number: String(bail),
      open_interest: fixed(quantity, 4),
      balance_change_number: fixed(Math.max(bail + profit, 0), 2),
      stop_profit_price: i % 2 === 0 ? fixed(open * (long ? 1.05 : 0.95), pair.decimals) : '',
      stop_loss_price: i % 2 === 0 ? fixed(open * (long ? 0.97 : 1.03), pair.decimals) : '',
      close_position_time: String(closedAt),
      create_time: String(openedAt),
      trader_user_id: i % 9 === 4 ? '8101' : '0',
      nick_name: i % 9 === 4 ? 'AlphaTrader' : '',
    };
    this.closed.push(position);
    const copy = position.trader_user_id !== '0' ? { is_copy: 1, nick_name: position.nick_name } : null;
    // Collected oldest first. The fixed offsets end at 2,400 seconds, inside the shortest holding
    // time, so the entries are in time order without sorting.
    const operations: Record<string, unknown>[] = [
      {
        operate_type: 1, create_time: openedAt, copy_trader: copy, open_position_rate: '5',
        order_info: { open_price: position.open_price, open_interest: position.open_interest, bail_number: position.bail_number, open_position_fee: position.open_position_fee, recycle_bonus_number: i % 5 === 0 ? '5' : '0' },
      },
    ];
    // Both stop prices are set on even indexes and empty on odd ones, so testing one is enough.
    if (position.stop_profit_price) operations.push({ operate_type: 3, create_time: openedAt + 600, operate_param: [position.stop_profit_price, position.stop_loss_price] });
    operations.push({ operate_type: 10, create_time: openedAt + 1_800, order_info: { fund_rate: fixed(-bail * 0.0003, 4) } });
    if (position.position_mode === '1' && i % 4 === 1) operations.push({ operate_type: 5, create_time: openedAt + 2_400, operate_param: ['25'] });
    // One second before the closing, so the two entries keep distinct times.
    if (liquidated) operations.push({ operate_type: 6, create_time: closedAt - 1 });
    operations.push({
      operate_type: 2, create_time: closedAt, close_position_rate: '5',
      order_info: {
        close_price: position.close_price, open_interest: position.open_interest, bail_number: position.bail_number, close_position_fee: position.close_position_fee,
        balance_change_number: position.balance_change_number, ...(liquidated ? { liquidation_fee_number: fixed(bail * 0.01, 2) } : {}),
      },
    });
    // Reversed in place to newest first, after the last push.
    this.operations.set(id, operations.reverse());
  }

  /**
   * One index yields a plan, a limit and a stop order that share pair, side, leverage and price.
   * The latest update is 5,400 seconds after creation, and creation at least 7,200 before now, so
   * no update lies in the future.
   */
  private addOrders(i: number, nowS: number, random: () => number): void {
    const pair = PAIRS[(i + 2) % PAIRS.length]!;
    const at = nowS - Math.floor(i * 3.7 * DAY_S) - 7_200;
    const side = random() > 0.5 ? '1' : '2';
    const leverage = ['10', '20', '5'][i % 3]!;
    const price = fixed(pair.price * (0.95 + random() * 0.1), pair.decimals);
    const bail = String(100 + (i % 5) * 50);
    // Status, trigger time and failure type follow the same index modulo 3: status 3 has no
    // trigger time, and status 4 alone has a failure type.
    this.planOrders.push({
      plan_order_id: String(7_000 + i), symbol_id: pair.id, open_side: side, order_status: ['2', '3', '4'][i % 3]!, trigger_price: price,
      trigger_side: i % 2 === 0 ? '1' : '2', leverage, bail_number: bail, trigger_time: i % 3 === 1 ? '' : String(at + 3_600),
      trigger_fail_type: i % 3 === 2 ? String(1 + (i % 3)) : '', open_item_id: pair.item, settlement_item_id: SANDBOX_USDT_ITEM,
      stop_profit_price: '', stop_loss_price: '', create_time: String(at), update_time: String(at + 3_600),
    });
    // Uses the rounded price, so the size agrees with the price shown: 100 at 10 times leverage
    // and 145.000 gives 6.8966.
    const total = fixed((Number(bail) * Number(leverage)) / Number(price), 4);
    const status = i % 2 === 0 ? '3' : '4';
    // Even indexes are fully dealt. Odd ones have status 4, dealt by half when the index modulo 4
    // is 1 and not at all when it is 3.
    this.limitOrders.push({
      limit_order_id: String(6_000 + i), symbol_id: pair.id, open_side: side, order_status: status, limit_price: price,
      deal_price: status === '3' ? price : '', leverage, total_bail_number: bail, total_interest: total,
      deal_interest: status === '3' ? total : i % 4 === 1 ? fixed(Number(total) / 2, 4) : '0', create_time: String(at), update_time: String(at + 900),
    });
    this.stopOrders.push({
      stop_order_id: String(5_000 + i), position_order_id: String(9_000 + i), symbol_id: pair.id, open_side: side, leverage,
      order_status: ['2', '3', '4'][i % 3]!, stop_price: price, stop_side: side === '1' ? '2' : '1', stop_type: i % 2 === 0 ? '1' : '2',
      reduce_interest: total, create_time: String(at), update_time: String(at + 5_400), trader_user_id: '0',
    });
  }
}

export class SandboxContractHistory implements Resettable {
  readonly worlds: PerUser<ContractHistoryWorld>;

  constructor(now: () => number = () => Date.now()) {
    // The clock is read when a world is made, not when this object is constructed, and turned from
    // milliseconds into whole seconds.
    this.worlds = new PerUser((user) => new ContractHistoryWorld(Math.floor(now() / 1000), isPartner(user) ? PARTNER_HISTORY : FULL_HISTORY));
  }

  reset(): void {
    this.worlds.reset();
  }
}


/** The history filters' keys: side, pair and the start of the period (by the time each list filters on). */
function filtered(rows: Row[], params: Record<string, string>, timeKey: string): Row[] {
  // An empty parameter counts as absent here and below, so a cleared filter lets the rows through.
  const side = params.open_side || params.order_side;
  // When a side is also sent, this is compared in its place.
  const stopType = params.stop_type;
  const pair = params.symbol_id;
  // Text that is no number becomes NaN, which like 0 switches the time filter off. The start
  // itself is included.
  const since = Number(params.create_time || params.start_time || 0);
  return rows.filter(
    (row) =>
      (!side || (stopType ? row.stop_type === stopType : row.open_side === side)) &&
      (!pair || row.symbol_id === pair) &&
      (!since || Number(row[timeKey]) >= since),
  );
}

/**
 * A missing, zero or unreadable page becomes 1, and such a size 50. With 64 rows, page 2 holds the
 * last 14 and page 3 is empty, while the total stays 64.
 */
function paged(rows: Row[], params: Record<string, string>) {
  const page = Math.max(1, Number(params.page) || 1);
  const size = Math.max(1, Number(params.page_size) || 50);
  return { list: rows.slice((page - 1) * size, page * size), total: rows.length };
}

/**
 * Compares the exact text, so a part such as `2,3` or another order does not ask for the history.
 */
const finished = (statuses: string | undefined) => statuses === '2,3,4';

/**
 * The contract history lists (finished orders, closed positions, paged and filtered) and a position's
 * information with its operations. Requests for current lists fall through to the contract routes.
 */
export function contractHistoryRoutes(history: SandboxContractHistory, contracts: SandboxContracts, product = PERPETUAL_CONTRACT): RouteHandler {
  return (request: SandboxRequest) => {
    if (request.project !== product.project) return undefined;
    const { params } = request;
    const path = product.perpetualPath(request.path);
    const user = userOf(params);
    // Called inside the cases that need it, so other paths look up no world; without a token there
    // is none.
    const world = () => (params.token ? history.worlds.of(user) : null);
    // The orders the user's own book finished come first: they are the newest.
    const finishedOrders = (list: OrderList) => {
      const generated = world();
      return generated ? [...contracts.books.of(user).finished[list], ...generated[list]] : [];
    };
    switch (path) {
      case '/Contract/openPositionList':
        if (params.position_status !== '2') return undefined;
        return paged(filtered([...contracts.books.of(user).closed, ...(world()?.closed ?? [])], params, 'close_position_time'), params);
      case '/Contract/planOrderList':
        if (!finished(params.order_status)) return undefined;
        return paged(filtered(finishedOrders('planOrders'), params, 'create_time'), params);
      case '/Contract/Common/stopOrderList':
        if (!finished(params.order_status)) return undefined;
        return paged(filtered(finishedOrders('stopOrders'), params, 'create_time'), params);
      case '/Contract/Common/limitOrderList':
        // This value picks the history list and is no filter on `order_status`: rows of status 3
        // and 4 both come back.
        if (params.status !== '3') return undefined;
        return paged(filtered(finishedOrders('limitOrders'), params, 'create_time'), params);
      case '/Contract/positionInfo': {
        const id = params.position_order_id ?? '';
        // Generated positions are looked up first, by exact id; any other id, an empty one
        // included, goes to the user's book.
        const closed = world()?.closed.find((row) => row.position_order_id === id);
        if (closed) return { position_info: closed, operate_list: world()!.operations.get(id) ?? [] };
        return positionInfoOf(contracts.books.of(user), id);
      }
      default:
        return undefined;
    }
  };
}
