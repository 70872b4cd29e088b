/*
 * Simulates quick orders by computing their progress on request from the time passed since they
 * were placed. advanceQuickOrder turns due matches into ordinary orders in the shared orders
 * array, tied to their master by quick_master_id, and hands out collection accounts. The master's
 * totals and status are not stored: masterOf derives them from those sub-orders on each call, for
 * the detail answer and the list row alike. Advance a quick order before reading it, or the answer
 * shows an older moment.
 */
import Decimal from 'decimal.js';
import { SandboxError } from './envelope';
import type { SandboxOtcOrder } from './otcOrders';
import { SANDBOX_USDT_ITEM } from './coinItems';

/**
 * Quick orders in the sandbox: a buy the backend matches by itself against merchants, split into
 * sub-orders that appear a few seconds apart; each sub-order waits a few seconds for its merchant's
 * collection account and then lives as an ordinary order. A finished one shows the end state.
 */

/** Seconds after the quick order was placed when each sub-order is matched. */
export const SANDBOX_SUB_ORDER_AT_S = [3, 8] as const;
/** Seconds after a sub-order was matched when its merchant gives the collection account. */
export const SANDBOX_SUB_ACCOUNT_S = 3;
/**
 * Counted from the match at first, then again from the moment the account is given: matched at 3,
 * the limit is 903; with the account at 6 it becomes 906.
 */
const PAY_WINDOW_S = 15 * 60;

interface Match {
  /**
   * Offset from the quick order's create_time, not from the previous match.
   */
  atS: number;
  merchant: { id: string; nick: string };
  /**
   * Number and price stay decimal strings, so the amounts are computed with Decimal and not with
   * floating point.
   */
  number: string;
  price: string;
}

/**
 * Holds the plan and how far it has run; the sub-orders themselves are kept in the shared orders
 * array.
 */
export interface SandboxQuickOrder {
  pay_order_id: string;
  order_no: string;
  item_id: string;
  currency_id: string;
  trade_side: '1' | '2';
  amount_money: string;
  number: string;
  payment_id: string;
  /**
   * Seconds as a number, unlike the string times of an ordinary order, because the match times are
   * added to it.
   */
  create_time: number;
  /**
   * Must be sorted by atS: matching looks at the next entry alone, so an early one behind a late
   * one would wait for it.
   */
  matches: Match[];
  /** How many of the matches are sub-orders already. */
  matched: number;
  /** The user ended the matching. */
  ended: boolean;
}

/**
 * Supplies the merchant's collection account for a payment method; its account field is what a
 * sub-order repeats in payment_info.
 */
export type AccountOf = (merchantId: string, nick: string, paymentId: string) => Record<string, string>;

const nowSeconds = () => Math.floor(Date.now() / 1000);
const isRunning = (order: SandboxOtcOrder) => ['1', '2', '3'].includes(order.order_status);

/**
 * Builds a sub-order either freshly matched, without an account, or already completed with its
 * times filled in. The zero-based index becomes a suffix from 1, as in QK900001-1.
 */
function subOrder(quick: SandboxQuickOrder, match: Match, index: number, at: number, accountOf: AccountOf, finished: boolean): SandboxOtcOrder {
  // Fractions of a cent round up: 600 at 1.01 is 606.00 and 390 at 1.01 is 393.90, while 10.001
  // would become 10.01.
  const amount = new Decimal(match.number).times(match.price).toDecimalPlaces(2, Decimal.ROUND_UP).toFixed(2);
  return {
    pay_order_id: `${quick.pay_order_id}-${index + 1}`,
    order_no: `${quick.order_no}${index + 1}`,
    order_side: quick.trade_side,
    order_status: finished ? '4' : '1',
    op_type: '1',
    item_id: quick.item_id,
    currency_id: quick.currency_id,
    payment_id: quick.payment_id,
    price: match.price,
    number: match.number,
    amount_money: amount,
    gm_user_id: match.merchant.id,
    target_user_id: match.merchant.id,
    nick_name: match.merchant.nick,
    room_chat_type: 'buy',
    complaint_status: '0',
    app_remark: '',
    create_time: String(at),
    issuing_card_time: finished ? String(at + SANDBOX_SUB_ACCOUNT_S) : '0',
    payment_time: finished ? String(at + 120) : '0',
    do_received_time: finished ? String(at + 300) : '0',
    cancel_time: '0',
    expire_time: String(at + PAY_WINDOW_S),
    buyer_real_name: '张*',
    payment_info_list: finished ? [accountOf(match.merchant.id, match.merchant.nick, quick.payment_id)] : [],
    payment_info: null,
    pay_voucher_list: [],
    pay_voucher_price_list: [],
    is_platform_role: '0',
    is_ld_role: '1',
    protect_card_type: '1',
    protect_card_status: finished ? '4' : '1',
    protect_card_expire: String(at + 86400),
    guarantee_type: '0',
    guarantee_status: '1',
    guarantee_expire: '0',
    no_read: '0',
    sup_id: '',
    quick_master_id: quick.pay_order_id,
  };
}

/**
 * Returns a new array holding the same order objects: sorting it leaves the shared list alone, but
 * changing an order in it changes the real one.
 */
const subsOf = (quick: SandboxQuickOrder, orders: SandboxOtcOrder[]) => orders.filter((order) => order.quick_master_id === quick.pay_order_id);

/** Matches what the clock has brought and gives the accounts the merchants have sent by `now`. */
export function advanceQuickOrder(quick: SandboxQuickOrder, orders: SandboxOtcOrder[], accountOf: AccountOf, now = nowSeconds()): void {
  // A loop, because several matches may have come due since the last request: a first look after
  // 10 seconds adds both the one at 3 and the one at 8.
  while (!quick.ended && quick.matched < quick.matches.length && now >= quick.create_time + quick.matches[quick.matched]!.atS) {
    const match = quick.matches[quick.matched]!;
    // Stamped with the time the match was due, not with the time of the request, so late polling
    // does not shift the later steps. It goes to the front of the shared list.
    orders.unshift(subOrder(quick, match, quick.matched, quick.create_time + match.atS, accountOf, false));
    quick.matched++;
  }
  // Runs after the matching, so a sub-order added a moment ago can get its account in the same
  // call. It also runs when the matching was ended, since sub-orders already matched carry on.
  for (const order of subsOf(quick, orders)) {
    const given = Number(order.create_time) + SANDBOX_SUB_ACCOUNT_S;
    // Status "1" alone qualifies, so the account is given once and a cancelled sub-order gets
    // none.
    if (order.order_status !== '1' || now < given) continue;
    order.order_status = '2';
    order.issuing_card_time = String(given);
    order.expire_time = String(given + PAY_WINDOW_S);
    order.payment_info_list = [accountOf(order.gm_user_id, order.nick_name, order.payment_id)];
    order.payment_info = { account: order.payment_info_list[0]!.account ?? '' };
  }
}

/**
 * Starts from zero, so an empty list gives 0 and the callers need no special case.
 */
const sum = (orders: SandboxOtcOrder[], key: 'number' | 'amount_money') => orders.reduce((total, order) => total.plus(order[key]), new Decimal(0));

/** The master order with its progress, as `quickMasterOrderInfo` and the list rows give it. */
function masterOf(quick: SandboxQuickOrder, orders: SandboxOtcOrder[]) {
  const subs = subsOf(quick, orders);
  const done = subs.filter((order) => order.order_status === '4');
  const running = subs.filter(isRunning);
  // Cancelled and expired sub-orders are left out, so their number counts as remaining again: with
  // the 600 cancelled and the 390 running, 600 of 990 remain.
  const live = subs.filter((order) => isRunning(order) || order.order_status === '4');
  const total = new Decimal(quick.number);
  const remain = quick.ended ? new Decimal(0) : Decimal.max(0, total.minus(sum(live, 'number')));
  const completeNumber = sum(done, 'number');
  // Matching goes on until it was ended or everything matched has finished.
  const settled = quick.ended || (remain.isZero() && running.length === 0);
  // "8" is still matching, "4" complete, "9" partly complete, "5" nothing completed. For an ended
  // order of 990, 600 completed gives "9". An ended order can still move from "5" to "9" when a
  // running sub-order completes.
  const status = !settled ? '8' : completeNumber.gte(total) ? '4' : completeNumber.gt(0) ? '9' : '5';
  // The rate is a fraction with up to four decimals, so 600 of 990 gives "0.6061". It divides by
  // the ordered number, which must not be zero.
  return {
    sqo_id: quick.pay_order_id.replace(/\D/g, ''), channel_id: '1', user_id: '10086', trade_side: quick.trade_side, order_no: quick.order_no,
    item_id: quick.item_id, currency_id: quick.currency_id, amount_money: quick.amount_money, number: quick.number,
    payment_id_list: quick.payment_id, status, completed_order_num: String(done.length),
    complete_amount_money: sum(done, 'amount_money').toFixed(2), complete_number: completeNumber.toFixed(),
    complete_rate: completeNumber.div(total).toDecimalPlaces(4).toFixed(), ing_number: sum(running, 'number').toFixed(),
    ing_amount_number: sum(running, 'amount_money').toFixed(2), remain_number: remain.toFixed(), ing_order: String(running.length),
    update_time: String(nowSeconds()), create_time: String(quick.create_time), pay_order_id: quick.pay_order_id, match_countdown: '60',
  };
}

/**
 * The fields copied unchanged into a sub-order row; as const lets the compiler check each name
 * against the order type.
 */
const SUB_KEYS = [
  'order_no', 'payment_id', 'pay_order_id', 'gm_user_id', 'item_id', 'currency_id', 'op_type', 'amount_money', 'number', 'price',
  'create_time', 'order_side', 'order_status',
] as const;

function quickOrderInfo(quick: SandboxQuickOrder, orders: SandboxOtcOrder[]): unknown {
  // Oldest first, the reverse of how matching puts new ones at the front of the shared list.
  const subs = subsOf(quick, orders).sort((a, b) => Number(a.create_time) - Number(b.create_time));
  return {
    quick_master_order: masterOf(quick, orders),
    quick_sub_order_list: subs.map((order) => ({
      sotc_order_id: order.pay_order_id,
      ...Object.fromEntries(SUB_KEYS.map((key) => [key, order[key]])),
      status: order.order_status, buyer_user_id: '10086', seller_user_id: order.gm_user_id, consume_user_id: '10086',
    })),
  };
}

/** The row a quick order takes in the order list. */
export function quickOrderRow(quick: SandboxQuickOrder, orders: SandboxOtcOrder[]): Record<string, unknown> {
  // Reads the state as it stands and does not advance it, so the caller has to run
  // advanceQuickOrder first.
  const master = masterOf(quick, orders);
  // order_status repeats the master's status because the list filter reads that field; a filter on
  // "8" thus finds quick orders still matching.
  return {
    op_type: '4', order_side: quick.trade_side, pay_order_id: quick.pay_order_id, order_no: quick.order_no, item_id: quick.item_id,
    currency_id: quick.currency_id, amount_money: quick.amount_money, number: quick.number, create_time: String(quick.create_time),
    status: master.status, order_status: master.status, nick_name: '', target_user_id: '',
    quick_order_stats_info: {
      order_no: quick.order_no, complete_amount_money: master.complete_amount_money, complete_number: master.complete_number,
      completed_order_num: master.completed_order_num, complete_rate: master.complete_rate, ing_order: master.ing_order,
      ing_number: master.ing_number, ing_amount_number: master.ing_amount_number,
    },
  };
}

/** The quick order paths; `undefined` for any other path. */
export function answerQuickOrderPath(path: string, params: Record<string, string>, quicks: SandboxQuickOrder[], orders: SandboxOtcOrder[], accountOf: AccountOf): unknown {
  if (path !== '/SecretOtcV2/AppOrder/quickMasterOrderInfo' && path !== '/SecretOtcV2/AppOrder/cancelQuickMasterOrder') return undefined;
  const quick = quicks.find((candidate) => candidate.pay_order_id === params.pay_order_id);
  if (!quick) throw new SandboxError(-1, '订单不存在');
  // Comes before both answers, so a request to end the matching at 8 seconds still gets the match
  // due at that second.
  advanceQuickOrder(quick, orders, accountOf);
  if (path === '/SecretOtcV2/AppOrder/quickMasterOrderInfo') return quickOrderInfo(quick, orders);
  // Refuses a second request as well as one for a quick order that has already finished by itself.
  if (quick.ended || masterOf(quick, orders).status !== '8') throw new SandboxError(-1, '订单状态已变更，请刷新');
  quick.ended = true;
  return {};
}

/** A buy being matched right now, and one finished three days ago; the finished one's sub-orders go into `orders`. */
export function seedQuickOrders(orders: SandboxOtcOrder[], accountOf: AccountOf, now = nowSeconds()): SandboxQuickOrder[] {
  // The two matches cover the order exactly, 600 + 390 = 990, so it can reach the completed
  // status. None is turned into a sub-order here; that is left to advanceQuickOrder.
  const running: SandboxQuickOrder = {
    pay_order_id: 'QK900001', order_no: `QK${now}001`, item_id: SANDBOX_USDT_ITEM, currency_id: '1', trade_side: '1', amount_money: '1000.00',
    number: '990', payment_id: '1', create_time: now, matched: 0, ended: false,
    matches: [
      { atS: SANDBOX_SUB_ORDER_AT_S[0], merchant: { id: '80001', nick: 'GoldenBridge' }, number: '600', price: '1.01' },
      { atS: SANDBOX_SUB_ORDER_AT_S[1], merchant: { id: '80002', nick: 'SwiftOTC' }, number: '390', price: '1.01' },
    ],
  };
  const created = now - 3 * 86400;
  // matched equals the number of matches, which keeps advanceQuickOrder from creating these
  // sub-orders a second time.
  const finished: SandboxQuickOrder = {
    pay_order_id: 'QK900002', order_no: `QK${created}002`, item_id: SANDBOX_USDT_ITEM, currency_id: '1', trade_side: '1', amount_money: '500.00',
    number: '495', payment_id: '1', create_time: created, ended: false,
    matches: [
      { atS: 5, merchant: { id: '80003', nick: '诚信商行' }, number: '300', price: '1.01' },
      { atS: 20, merchant: { id: '80001', nick: 'GoldenBridge' }, number: '195', price: '1.01' },
    ],
    matched: 2,
  };
  // Appended at the end of the caller's array, which is changed in place. accountOf is called
  // right here, so it must be able to answer at seeding time. The amounts are 303.00 and 196.95.
  finished.matches.forEach((match, index) => orders.push(subOrder(finished, match, index, created + match.atS, accountOf, true)));
  return [running, finished];
}
