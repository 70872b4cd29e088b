/*
 * Simulates leveraged positions and plan orders for each sandbox user, priced from the spot pair
 * with the same coins. A request picks the user's book, seeds it once, then lets match fill plans
 * and close positions at the current price before the path itself is handled, so no fill or stop
 * happens between requests. Rows hold their numbers as text, and the arithmetic is done in
 * Decimal. Opening changes the book alone and leaves the billing to the caller, whereas closing
 * also pays out through the shared wallets.
 */
import { readFileSync } from 'node:fs';
import Decimal from 'decimal.js';
import { SandboxError } from './envelope';
import { fixturePath } from './fixtures';
import type { SandboxWallets } from './payment';
import type { RouteHandler } from './routes';
import { PerUser, userOf, type Resettable } from './sandboxState';
import { SANDBOX_USDT_ITEM } from './coinItems';
import { userIdOf } from './testUsers';

type Row = Record<string, unknown>;
type Text = Record<string, string>;

const USDT = SANDBOX_USDT_ITEM;

function table(name: string): Row[] {
  return Object.values(JSON.parse(readFileSync(fixturePath('static_tables', `${name}.json`), 'utf8')) as Record<string, Row>);
}

/** The super-leverage pairs by id, and the spot pair each one's price follows. */
export function marginPairs(): { pairs: Map<string, Row>; spotIdOf: Map<string, string> } {
  // The two tables are joined on their coins because the ids differ: 401 follows spot 1. A pair
  // with no spot twin stays in pairs but gets no spot id, and priceOf then answers null.
  const spotByCoins = new Map(table('static_symbol').map((row) => [`${String(row.coin_from)}/${String(row.coin_to)}`, String(row.symbol_id)]));
  const pairs = new Map(table('margin_static_symbol').map((row) => [String(row.margin_symbol_id), row]));
  const spotIdOf = new Map<string, string>();
  for (const [id, row] of pairs) {
    const spotId = spotByCoins.get(`${String(row.coin_from)}/${String(row.coin_to)}`);
    if (spotId) spotIdOf.set(id, spotId);
  }
  return { pairs, spotIdOf };
}

/**
 * Null, undefined and an empty text count as zero. Other text that is not a number, such as the
 * '--' of an unset stop, makes Decimal throw, so callers must rule it out first.
 */
const d = (value: unknown) => new Decimal(String(value ?? 0) || 0);
const fixed = (value: Decimal, places: number) => value.toDecimalPlaces(places, Decimal.ROUND_DOWN).toFixed();

/** The opening rate of a leverage: the last tier that holds it, else the last tier. */
function rateOf(pair: Row, leverage: Decimal): Decimal {
  const tiers = Array.isArray(pair.step_rate_list) ? (pair.step_rate_list as Row[]) : [];
  if (tiers.length === 0) return d(pair.open_position_rate);
  let rate = d(tiers[tiers.length - 1]!.open_position_rate);
  // A tier includes its min_lever and excludes its max_lever: with tiers 1 to 20 and 20 to 50, a
  // leverage of 20 takes the second. Leverage outside every tier keeps the rate set above.
  for (const tier of tiers) if (leverage.gte(d(tier.min_lever)) && leverage.lt(d(tier.max_lever))) rate = d(tier.open_position_rate);
  return rate;
}

/**
 * One entry in a position's history. The types written here are 1 opened, 2 closed, 3 stops set, 5
 * principal added and 6 liquidated; the parameters hold the stop prices, the added amount or the
 * closing fee.
 */
interface OperateLog {
  operate_type: string;
  operate_param?: string[];
  create_time: string;
}

/** One user's super-leverage book: positions (open and closed), plan orders and the positions' records. */
export class SuperLeverageBook {
  positions: Text[] = [];
  plans: Text[] = [];
  readonly logs = new Map<string, OperateLog[]>();
  seeded = false;
  /**
   * Positions and plans draw from this one counter, so they never share an id within a book. Each
   * book starts at 7000, so an id is meaningful only together with its user.
   */
  private nextId = 7000;

  id(): string {
    return String(this.nextId++);
  }

  log(positionId: string, type: string, params?: string[], at = nowSeconds()): void {
    const list = this.logs.get(positionId) ?? [];
    list.push({ operate_type: type, ...(params ? { operate_param: params } : {}), create_time: String(at) });
    this.logs.set(positionId, list);
  }
}

const nowSeconds = () => Math.floor(Date.now() / 1000);

export class SandboxSuperLeverage implements Resettable {
  private readonly books = new PerUser(() => new SuperLeverageBook());

  of(user: string): SuperLeverageBook {
    return this.books.of(user);
  }

  reset(): void {
    this.books.reset();
  }
}

export interface SuperLeverageRouteOptions {
  /** The last price of a spot pair. */
  readonly spotLast: (spotId: string) => number | undefined;
}

function required(params: Record<string, string>, key: string, message: string): string {
  const value = params[key];
  if (!value) throw new SandboxError(-1, message);
  return value;
}

export function superLeverageRoutes(state: SandboxSuperLeverage, wallets: SandboxWallets, { spotLast }: SuperLeverageRouteOptions): RouteHandler {
  const { pairs, spotIdOf } = marginPairs();
  // Null means that the pair has no spot twin or the twin has no last price. A price of zero is
  // still a Decimal object, so the callers' !price tests catch null alone.
  const priceOf = (pairId: string): Decimal | null => {
    const spotId = spotIdOf.get(pairId);
    const last = spotId ? spotLast(spotId) : undefined;
    return last === undefined ? null : new Decimal(last);
  };
  const pairOf = (pairId: string): Row => {
    const pair = pairs.get(pairId);
    if (!pair) throw new SandboxError(-1, '交易对不存在');
    return pair;
  };
  // A negative amount takes from the balance and a positive one pays in. The bill gets a copy of
  // the row as it stands now, so changes it should show must be made before posting.
  const post = (user: string, position: Text, remark: '开仓' | '平仓' | '追加本金', amount: Decimal, held = false) =>
    wallets.post(user, { itemId: position.settlement_coin_id || USDT, amount, assetsType: remark === '平仓' ? '22' : '21', name: '超级杠杆', remark, info: { ...position }, held });

  /** A position's liquidation price: where the loss has eaten the principal less the kept margin and the closing fee. */
  const liquidationOf = (position: Text, pair: Row): string => {
    const open = d(position.open_price);
    const quantity = d(position.open_interest);
    if (quantity.isZero()) return '0';
    // A long from 100 with quantity 9.96, leverage 10, principal 100, fee 0.4 and a risk rate of
    // 500 keeps 4.98. The shortfall is 4.98 + 0.4 - 100 = -94.62, or -9.5 per unit, so the price
    // is 90.5; for a short it is 109.5.
    const kept = d(pair.liquidation_risk_rate).div(10000).times(open).times(quantity).div(d(position.open_leverage));
    const shortfall = kept.plus(d(position.close_position_fee)).minus(d(position.bail_number));
    const sign = position.open_side === '1' ? 1 : -1;
    const price = open.plus(shortfall.times(sign).div(quantity));
    const places = Number(pair.price_precision ?? 2);
    // A long rounds up and a short down, so the written level is reached no later than the exact
    // one.
    const rounded = sign === 1 ? price.toDecimalPlaces(places, Decimal.ROUND_UP) : price.toDecimalPlaces(places, Decimal.ROUND_DOWN);
    return rounded.gt(0) ? rounded.toFixed() : '0';
  };

  // Stores the position and moves no money: the caller posts the bill or, like seed, leaves the
  // balance alone. An unknown pair throws before anything is stored.
  const open = (book: SuperLeverageBook, pairId: string, side: string, leverageText: string, bailText: string, last: Decimal, at = nowSeconds()): Text => {
    const pair = pairOf(pairId);
    const price = last.toDecimalPlaces(Number(pair.price_precision ?? 2));
    const leverage = d(leverageText);
    const bail = d(bailText);
    // The rate is in ten-thousandths of the leveraged amount, and the fee comes out of the
    // principal before the quantity is worked out. For 50 at 20x, a rate of 4 and a price of 94,
    // the fee is 0.4 and the quantity 49.6 * 20 / 94 = 10.5531 at four places. The same fee is
    // stored for the closing.
    const fee = bail.times(rateOf(pair, leverage)).div(10000).times(leverage);
    const quantity = bail.minus(fee).times(leverage).div(price);
    const id = book.id();
    const position: Text = {
      position_order_id: id,
      order_no: `M${id}`,
      margin_symbol_id: pairId,
      open_coin_id: String(pair.open_coin_id),
      settlement_coin_id: String(pair.settlement_coin_id),
      open_side: side,
      position_status: '1',
      close_position_type: '1',
      open_position_type: '1',
      open_price: price.toFixed(),
      close_price: '0',
      profit_loss: '0',
      profit_loss_ratio: '0',
      liquidation_price: '0',
      open_position_fee: fixed(fee, 4),
      close_position_fee: fixed(fee, 4),
      open_leverage: leverage.toFixed(),
      last_leverage: leverage.toFixed(),
      bail_number: bail.toFixed(),
      open_interest: fixed(quantity, Number(pair.number_precision ?? 4)),
      balance_change_number: '0',
      stop_profit_price: '--',
      stop_loss_price: '--',
      close_position_time: '0',
      create_time: String(at),
      open_position_rate: String(pair.open_position_rate),
      close_position_rate: String(pair.close_position_rate),
    };
    // Set last because liquidationOf reads price, quantity, fee and principal from the row.
    position.liquidation_price = liquidationOf(position, pair);
    book.positions.unshift(position);
    book.log(id, '1', undefined, at);
    return position;
  };

  /** Closes at a price: the principal and the result return to the balance (never below nothing). */
  const close = (user: string, book: SuperLeverageBook, position: Text, last: Decimal, type: string, at = nowSeconds(), settles = true) => {
    const price = last.toDecimalPlaces(Number(pairs.get(position.margin_symbol_id ?? '')?.price_precision ?? 2));
    const sign = position.open_side === '1' ? 1 : -1;
    // The result includes the closing fee, and the payout stops at zero. A long of 9.96 from 100
    // with principal 100 and fee 0.4, closed at 89, has a result of -109.96: nothing is paid back
    // and the profit is -100, the whole principal.
    const result = price.minus(d(position.open_price)).times(d(position.open_interest)).times(sign).minus(d(position.close_position_fee));
    const returned = Decimal.max(0, d(position.bail_number).plus(result));
    const profit = returned.minus(d(position.bail_number));
    Object.assign(position, {
      position_status: '2',
      close_position_type: type,
      close_price: price.toFixed(),
      profit_loss: fixed(profit, 2),
      profit_loss_ratio: fixed(profit.div(d(position.bail_number)).times(100), 2),
      balance_change_number: fixed(returned, 2),
      close_position_time: String(at),
    });
    // Runs after the row is updated, so the bill's copy carries the closing figures. With settles
    // false the row and its records change but the wallet does not.
    if (settles) post(user, position, '平仓', returned);
    // Type 3 is a liquidation and gets its own record with the fee. A close by the user (2), at
    // the profit stop (4) or at the loss stop (5) is recorded as '2'.
    if (type === '3') book.log(position.position_order_id!, '6', [position.close_position_fee!], at);
    else book.log(position.position_order_id!, '2', undefined, at);
  };

  /** Plan orders whose trigger the price crossed open; stops and liquidations close. */
  const match = (user: string, book: SuperLeverageBook) => {
    // Plans go before positions, so a position opened here is checked against its own levels in
    // the same pass.
    for (const plan of book.plans.filter((p) => p.order_status === '1')) {
      const price = priceOf(plan.margin_symbol_id!);
      if (!price) continue;
      const trigger = d(plan.trigger_price);
      // Side 1 waits for a fall to the trigger and side 2 for a rise to it; equality counts. The
      // fill is at the current price, so a trigger of 95 met at 94 opens at 94.
      if (!(plan.trigger_side === '1' ? price.lte(trigger) : price.gte(trigger))) continue;
      const position = open(book, plan.margin_symbol_id!, plan.open_side!, plan.leverage!, plan.bail_number!, price);
      position.stop_profit_price = plan.stop_profit_price ?? '--';
      position.stop_loss_price = plan.stop_loss_price ?? '--';
      // The margin left the balance when the plan was placed; the opening is billed when it fills.
      post(user, position, '开仓', d(plan.bail_number).neg(), true);
      wallets.bills.settle(user, plan.plan_order_id!, '2');
      Object.assign(plan, { order_status: '2', order_price: price.toFixed(), trade_number: position.open_interest, trigger_time: String(nowSeconds()), update_time: String(nowSeconds()) });
    }
    for (const position of book.positions.filter((p) => p.position_status === '1')) {
      const price = priceOf(position.margin_symbol_id!);
      if (!price) continue;
      const long = position.open_side === '1';
      // Unset levels must be ruled out before d sees them, as '--' would make it throw and fail
      // the request.
      const reached = (level: string | undefined, above: boolean) => level !== undefined && level !== '--' && level !== '' && (above ? price.gte(d(level)) : price.lte(d(level)));
      // The else chain closes a position at most once, so its principal is paid back once.
      // Liquidation is asked first: a price that jumps past both the loss stop and the liquidation
      // level counts as a liquidation. A long has its profit stop above and the other two levels
      // below; a short the reverse.
      if (reached(position.liquidation_price, !long)) close(user, book, position, price, '3');
      else if (reached(position.stop_profit_price, long)) close(user, book, position, price, '4');
      else if (reached(position.stop_loss_price, !long)) close(user, book, position, price, '5');
    }
  };

  /** What a new user finds: an open position, a pending plan, and some history. */
  const seed = (user: string, book: SuperLeverageBook) => {
    // Set before the prices are looked up, so a user whose first request finds either one missing
    // keeps an unseeded book.
    book.seeded = true;
    const eth = priceOf('402');
    const btc = priceOf('401');
    if (!eth || !btc) return;
    const day = 86400;
    const now = nowSeconds();
    // The starting balance is what is left after this past: its margins move nothing now.
    const held = open(book, '402', '1', '20', '100', eth.times(0.985).toDecimalPlaces(2), now - day);
    held.stop_profit_price = eth.times(1.05).toDecimalPlaces(2).toFixed();
    book.log(held.position_order_id!, '3', [held.stop_profit_price, ''], now - day + 600);
    // Each row is side, leverage, principal, closing factor, close type and age. In the last, a
    // fall of 1% at 100x loses the principal less the opening fee, and the closing fee takes about
    // the rest, which fits a liquidation.
    for (const [side, leverage, bail, factor, type, ago] of [
      ['1', '50', '200', 1.012, '2', 2 * day],
      ['2', '20', '150', 0.97, '4', 3 * day],
      ['1', '100', '80', 0.99, '3', 5 * day],
    ] as const) {
      const start = btc.times(side === '1' ? 1 : 1.01).toDecimalPlaces(2);
      const position = open(book, '401', side, leverage, bail, start, now - ago);
      if (type === '2') {
        // Written between opening and closing to keep the records in time order. The principal
        // rises from 200 to 250 before close, which works out payout and ratio from it.
        book.log(position.position_order_id!, '5', ['50'], now - ago + 1200);
        position.bail_number = '250';
      }
      close(user, book, position, start.times(factor).toDecimalPlaces(2), type, now - ago + 3600, false);
    }
    // The extra fields are spread last and override the defaults. The fixed 99.2 is the principal
    // of 100 less the fee of 0.8; at a trigger of 90 the quantity is 99.2 * 20 / 90 = 22.0444.
    const plan = (status: string, side: string, trigger: Decimal, ago: number, extra: Text = {}): Text => ({
      plan_order_id: book.id(),
      margin_symbol_id: '401',
      open_side: side,
      user_id: userIdOf(user),
      order_status: status,
      trigger_price: trigger.toDecimalPlaces(2).toFixed(),
      trigger_side: side === '1' ? '1' : '2',
      leverage: '20',
      bail_number: '100',
      trigger_time: '0',
      order_price: '0',
      open_coin_id: '1',
      settlement_coin_id: USDT,
      trade_number: '0',
      trade_fee: '0',
      order_no: `P${ago}`,
      trigger_fail_type: '0',
      create_ip: '',
      update_ip: '',
      create_time: String(now - ago),
      update_time: String(now - ago + 900),
      stop_profit_price: '--',
      stop_loss_price: '--',
      close_position_fee: '0.8',
      open_interest: fixed(d(99.2).times(20).div(trigger), 4),
      liquidation_price: trigger.times(side === '1' ? 0.955 : 1.045).toDecimalPlaces(2).toFixed(),
      ...extra,
    });
    // One plan for each status: 1 pending, 2 filled, 3 revoked, 4 failed. The pending trigger lies
    // 10% under the price, so the match right after seeding leaves it waiting.
    book.plans.push(
      plan('1', '1', btc.times(0.9), 3600),
      plan('2', '1', btc.times(0.99), 2 * day, { order_price: btc.times(0.99).toDecimalPlaces(2).toFixed(), trade_number: '0.0152', trigger_time: String(now - 2 * day + 3000) }),
      plan('3', '2', btc.times(1.2), 4 * day),
      plan('4', '1', btc.times(0.97), 6 * day, { trigger_fail_type: '3', trigger_time: String(now - 6 * day + 5000) }),
    );
  };

  const pageOf = <T>(rows: T[], params: Record<string, string>): T[] => {
    const size = Number(params.page_size || 50);
    const page = Math.max(1, Number(params.page || 1));
    return rows.slice((page - 1) * size, page * size);
  };
  // A missing or empty filter lets every row through. The start time is in seconds and inclusive,
  // and timeKey picks the field it is compared with.
  const filtered = (rows: Text[], params: Record<string, string>, timeKey: string): Text[] =>
    rows.filter(
      (row) =>
        (!params.margin_symbol_id || row.margin_symbol_id === params.margin_symbol_id) &&
        (!params.open_side || row.open_side === params.open_side) &&
        (!params.start_time || Number(row[timeKey]) >= Number(params.start_time)),
    );

  return ({ project, path, params }) => {
    if (project !== 'app' || !(path.startsWith('/Margin/') || path === '/Merge/margin')) return undefined;
    const user = userOf(params);
    const book = state.of(user);
    if (!book.seeded && user !== 'guest') seed(user, book);
    // Runs before the path is handled, so a close request for a position that has just reached its
    // stop finds it closed and throws.
    match(user, book);
    const openPositions = () => book.positions.filter((p) => p.position_status === '1');
    const positionOf = (id: string | undefined) => {
      const position = book.positions.find((p) => p.position_order_id === id);
      if (!position) throw new SandboxError(-1, '持仓不存在');
      return position;
    };
    const planOf = (id: string | undefined) => {
      const plan = book.plans.find((p) => p.plan_order_id === id);
      if (!plan) throw new SandboxError(-1, '委托不存在');
      return plan;
    };
    switch (path) {
      case '/Merge/margin':
        return { openPositionList: { list: openPositions() }, planOrderList: { list: book.plans.filter((p) => p.order_status === '1') } };
      case '/Margin/openPositionList': {
        const rows = book.positions.filter((p) => p.position_status === (params.position_status || '1'));
        return { list: pageOf(filtered(rows, params, 'close_position_time'), params) };
      }
      case '/Margin/planOrderList': {
        const statuses = (params.order_status || '1').split(',');
        return { list: pageOf(filtered(book.plans.filter((p) => statuses.includes(p.order_status!)), params, 'create_time'), params) };
      }
      case '/Margin/openPosition':
      case '/Margin/planOrder': {
        const pairId = required(params, 'margin_symbol_id', '交易对不存在');
        const pair = pairOf(pairId);
        const bail = d(required(params, 'bail_number', '请输入本金'));
        if (bail.lt(d(pair.min_bail_number))) throw new SandboxError(-1, `本金不能低于${String(pair.min_bail_number)} USDT`);
        const leverage = required(params, 'leverage', '请选择杠杆');
        const side = params.open_side === '1' ? '1' : '2';
        if (path === '/Margin/openPosition') {
          const price = priceOf(pairId);
          if (!price) throw new SandboxError(-1, '暂无行情');
          // Checked before open, since open stores the position at once and nothing here would
          // take it out again.
          if (!wallets.holds(user, String(pair.settlement_coin_id || USDT), bail)) throw new SandboxError(-1, '可用资产不足');
          post(user, open(book, pairId, side, leverage, bail.toFixed(), price), '开仓', bail.neg());
          return {};
        }
        const trigger = d(required(params, 'trigger_price', '请输入价格'));
        // Without a market price the trigger stands in for it; last is then not above trigger, and
        // the plan gets side 2.
        const last = priceOf(pairId) ?? trigger;
        // A negative amount sets the margin aside; revokePlan passes the same amount as a plus to
        // give it back.
        wallets.hold(user, String(pair.settlement_coin_id || USDT), bail.negated());
        const fee = bail.times(rateOf(pair, d(leverage))).div(10000).times(d(leverage));
        // Quantity and liquidation price are estimates at the trigger; open works them out afresh
        // at the fill price. For 50 at 20x, a trigger of 95 and a rate of 4, they are 49.6 * 20 /
        // 95 = 10.4421 at four places and 95 * (1 - 0.95 / 20) = 90.48.
        book.plans.unshift({
          plan_order_id: book.id(), margin_symbol_id: pairId, open_side: side, user_id: userIdOf(user), order_status: '1',
          trigger_price: trigger.toFixed(), trigger_side: last.gt(trigger) ? '1' : '2', leverage, bail_number: bail.toFixed(),
          trigger_time: '0', order_price: '0', open_coin_id: String(pair.open_coin_id), settlement_coin_id: String(pair.settlement_coin_id),
          trade_number: '0', trade_fee: '0', order_no: `P${Date.now()}`, trigger_fail_type: '0', create_ip: '', update_ip: '',
          create_time: String(nowSeconds()), update_time: String(nowSeconds()), stop_profit_price: '--', stop_loss_price: '--',
          close_position_fee: fixed(fee, 4), open_interest: trigger.isZero() ? '0' : fixed(bail.minus(fee).times(d(leverage)).div(trigger), 4),
          liquidation_price: fixed(trigger.times(side === '1' ? 1 - 0.95 / Number(leverage) : 1 + 0.95 / Number(leverage)), 2),
        });
        // The plan's own record: its margin is held until it fills (the opening's bill) or is revoked.
        const plan = book.plans[0]!;
        // The plan id is the bill's key: match and revokePlan pass the same id to settle, with 2
        // for filled and 3 for revoked.
        wallets.bills.record(user, {
          assetsType: '23', name: '超级杠杆', remark: '计划委托', direction: '2', itemId: plan.settlement_coin_id || USDT, amount: plan.bail_number!, status: '1', key: plan.plan_order_id,
          info: { plan_order_id: plan.plan_order_id, order_no: plan.order_no, open_side: side, order_status: '1', trigger_price: plan.trigger_price, trigger_side: plan.trigger_side, leverage, bail_number: plan.bail_number, open_coin_id: plan.open_coin_id, settlement_coin_id: plan.settlement_coin_id, create_time: plan.create_time },
        });
        return {};
      }
      case '/Margin/closePosition': {
        const position = positionOf(params.position_order_id);
        if (position.position_status !== '1') throw new SandboxError(-1, '持仓已平仓');
        // With no market price the position closes at its own opening price, so the user gets the
        // principal less the closing fee.
        close(user, book, position, priceOf(position.margin_symbol_id!) ?? d(position.open_price), '2');
        return {};
      }
      case '/Margin/allClosePosition':
        for (const position of openPositions()) close(user, book, position, priceOf(position.margin_symbol_id!) ?? d(position.open_price), '2');
        return {};
      case '/Margin/revokePlan': {
        const plan = planOf(params.plan_order_id);
        // Only a pending plan still has margin set aside. Without this test a second revoke, or
        // one after the fill, would give the margin back again.
        if (plan.order_status !== '1') throw new SandboxError(-1, '委托已结束');
        Object.assign(plan, { order_status: '3', update_time: String(nowSeconds()) });
        wallets.hold(user, plan.settlement_coin_id || USDT, d(plan.bail_number));
        wallets.bills.settle(user, plan.plan_order_id!, '3');
        return {};
      }
      case '/Margin/appendInterest': {
        const position = positionOf(params.position_order_id);
        const amount = d(required(params, 'bail_number', '请输入追加金额'));
        // A negative amount would lower the principal and post a payment to the user.
        if (amount.lte(0)) throw new SandboxError(-1, '请输入追加金额');
        if (!wallets.holds(user, position.settlement_coin_id || USDT, amount)) throw new SandboxError(-1, '可用资产不足');
        position.bail_number = d(position.bail_number).plus(amount).toFixed();
        post(user, position, '追加本金', amount.neg());
        // Has to follow the new principal, which liquidationOf reads. Quantity and leverage stay,
        // so 50 more on the long worked through there moves its level from 90.5 to 85.48.
        position.liquidation_price = liquidationOf(position, pairOf(position.margin_symbol_id!));
        book.log(position.position_order_id!, '5', [amount.toFixed()]);
        return {};
      }
      case '/Margin/setPositionProfitLoss': {
        const position = positionOf(params.position_order_id);
        // Both stops are replaced together, so a request that leaves one out clears it. The new
        // levels are first tested in the next request's match.
        position.stop_profit_price = params.stop_profit_price || '--';
        position.stop_loss_price = params.stop_loss_price || '--';
        book.log(position.position_order_id!, '3', [params.stop_profit_price ?? '', params.stop_loss_price ?? '']);
        return {};
      }
      case '/Margin/setPlanProfitLoss': {
        const plan = planOf(params.plan_order_id);
        // Kept on the plan until it fills, when match copies both stops to the new position.
        plan.stop_profit_price = params.stop_profit_price || '--';
        plan.stop_loss_price = params.stop_loss_price || '--';
        return {};
      }
      case '/Margin/positionInfo': {
        const position = positionOf(params.position_order_id);
        return { position_info: position, operate_list: book.logs.get(position.position_order_id!) ?? [] };
      }
      default:
        return undefined;
    }
  };
}

