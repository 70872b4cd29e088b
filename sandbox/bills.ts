/*
 * Keeps an asset log for each user and answers the requests that list, open and annotate its
 * entries. Seeded entries come from a fixed table dated back from one moment; other code adds live
 * ones through `record` and moves pending ones on through `settle`. `bills` joins both: it lets
 * the `beforeRead` hook bring orders up to date, merges and sorts, then lays remarks and
 * revocations over copies. Listing and single lookups work on that joined view, so the seeded
 * bills themselves stay as they were made.
 */
import Decimal from 'decimal.js';
import type { RouteHandler } from './routes';
import type { Resettable } from './sandboxState';
import { PerUser, userOf } from './sandboxState';
import { SANDBOX_USER_TOKEN } from './session';
import { DEMAND_PRODUCT } from './demandProduct';
import { pageUrl, pictureUrl } from './pictures';
import { SANDBOX_USDT_ITEM } from './coinItems';
import { SANDBOX_TRADER } from './testUsers';

/**
 * The test user's asset log: a bill of every type the detail page knows, each with the record
 * behind it, newest first, filtered as the bill list asks; remarks and revoked plans are kept per user.
 */

const HOUR = 3600;
const USDT = SANDBOX_USDT_ITEM;
const BTC = '1';
const ETH = '2';

/**
 * Values are `unknown`, so readers convert them with `String` or `Number`. `order_info` can be
 * cast to a record because both `worldAt` and `record` put an object there.
 */
type Bill = Record<string, unknown>;

/** A movement of the user's money that the asset log lists. */
export interface BillNote {
  /**
   * Shares its codes with `Kind.type`. Two of them steer logic here: "1" is what `depositedIn`
   * adds up, and "23" is what `bills` checks for a revoked plan.
   */
  readonly assetsType: string;
  readonly name: string;
  readonly remark: string;
  /**
   * "1" is money coming in and "2" money going out. `amount` carries no sign, so this is the only
   * mark of which way it went.
   */
  readonly direction: '1' | '2';
  readonly itemId: string;
  /**
   * A decimal string. The totals feed it to `Decimal`, which throws on text that is not a number.
   */
  readonly amount: string;
  /**
   * Becomes the bill's `order_info`. Lookups depend on certain keys in it: `uce_id` for
   * `getExchangeInfo`, `to_address` for address filters and receipts, `plan_order_id` for revoked
   * plans.
   */
  readonly info: Record<string, unknown>;
  /** "2" done (the default); "1" a pending order's record, whose status `settle` changes later. */
  readonly status?: string;
  /** The order the record follows, for `settle`. */
  readonly key?: string;
}


interface Kind {
  readonly type: string;
  readonly name: string;
  readonly remark: string;
  readonly direction: '1' | '2';
  readonly item: string;
  readonly amount: string;
  readonly status?: string;
  /**
   * Receives the bill's own time in seconds, so that the record behind a bill is dated in step
   * with it. Spot trades multiply it by 1000 because their times are in milliseconds.
   */
  readonly info: (time: number) => Record<string, unknown>;
}

/**
 * Defaults of one position, with `extra` spread last so that its fields win. The numbers belong
 * together: margin 321.05 plus profit 45.47 gives the 366.52 returned, and these are also the
 * amounts of bills 35 and 36. Change them in both places.
 */
const position = (extra: Record<string, unknown>) => ({
  position_order_id: '5001', order_no: 'CP20241230001', symbol_id: '101', open_item_id: BTC, settlement_item_id: USDT, open_side: '1',
  open_position_type: '1', open_price: '64210.5', close_price: '65120', profit_loss: '45.47', profit_loss_ratio: '7.08', open_leverage: '10',
  bail_number: '321.05', open_interest: '0.05', open_position_fee: '1.6', close_position_fee: '1.63', balance_change_number: '366.52',
  close_position_type: '4', fee_consumed: '1.61', ...extra,
});
/**
 * Works like `position`: margin 160 plus profit 19 gives 179, matching the amounts of bills 21 and
 * 22. `getLeverOrderInfo` answers with the same record.
 */
const margin = (extra: Record<string, unknown>) => ({
  position_order_id: '6001', order_no: 'MG20241230001', open_coin_id: ETH, settlement_coin_id: USDT, open_side: '2', open_position_type: '1',
  open_price: '3190', close_price: '3152', profit_loss: '19', profit_loss_ratio: '11.9', open_leverage: '20', bail_number: '160',
  open_interest: '1', open_position_fee: '0.8', close_position_fee: '0.79', balance_change_number: '179', close_position_type: '2', ...extra,
});
/**
 * 8 shares at 182.1 make the 1456.8 in `real_amount`. Bill 37 takes 1460 for the order, and bill
 * 38 gives back the remaining 3.2.
 */
const stock = (extra: Record<string, unknown>) => ({
  order_no: 'ST20241230001', symbol_id: '301', symbol: 'AAPL', order_type: '2', settlement_item_id: USDT, fee_item_id: USDT, volume: '8',
  real_volume: '8', avg_price: '182.1', real_amount: '1456.8', fee_number: '1.46', order_status: '9', ...extra,
});

/**
 * Order matters: `worldAt` turns the position in this table into the bill's age, so a row inserted
 * in the middle makes all later ones older. Each `type` must appear once, because it forms the
 * bill's id, under which remarks are stored. Some rows tell two sides of one event and need the
 * same figures: 7 and 12 share swap SW7001, where 100 × 0.0000155 gives 0.00155, and 57 and 59
 * share packet rp57.
 */
const KINDS: readonly Kind[] = [
  { type: '1', name: '充币', remark: '链上充值', direction: '1', item: USDT, amount: '250', info: (t) => ({ uce_id: '52001', chain_tag: 'trc20', exchange_type: '2', type: '1', num: '250', status: 'success', item_id: USDT, from_address: 'TQn9Y2khEsLJW1ChVWFMSMeRDow5KcbLSE', to_address: 'TXYZopYRdj2D9XRtbG411XZZ3kM5VkAeBf', txid: '9f2c1a7b5e3d4c8a', network_fee: '0', confirm: '20', remark: '', create_time: String(t) }) },
  { type: '2', name: '提币', remark: '链上提现', direction: '2', item: USDT, amount: '120', info: (t) => ({ uce_id: '52002', chain_tag: 'trc20', exchange_type: '2', type: '2', num: '119', status: 'success', item_id: USDT, from_address: 'TXYZopYRdj2D9XRtbG411XZZ3kM5VkAeBf', to_address: 'TLa2f6VPqDgRE67v1736s7bJ8Ray5wYjU7', txid: '4e8d0b2c6a1f9e3d', network_fee: '1', confirm: '12', remark: '房租', create_time: String(t) }) },
  { type: '3', name: '分发', remark: '空投奖励', direction: '1', item: USDT, amount: '8', info: () => ({ id: 'D3001', bak: '新用户空投' }) },
  { type: '4', name: '兑换', remark: '币种兑换', direction: '1', item: ETH, amount: '0.5', info: () => ({ uie_id: 'IE4001', item_name: 'eth', item_number: '0.5', exchange_item_name: 'usdt', exchange_item_number: '1580', item_rate: '0.000316' }) },
  { type: '7', name: '汇兑支付', remark: '汇兑', direction: '2', item: USDT, amount: '100', info: () => ({ swap_order_id: 'SW7001', from_item_id: USDT, to_item_id: BTC, price: '0.0000155', from_number: '100', to_number: '0.00155' }) },
  { type: '10', name: '内部转出', remark: '转给用户', direction: '2', item: USDT, amount: '50', info: () => ({ transfer_id: 'TR10001', obj_user_info: 'friend@example.com', remark: '午餐' }) },
  { type: '11', name: '内部转入', remark: '用户转入', direction: '1', item: USDT, amount: '30', info: () => ({ transfer_id: 'TR11001', obj_user_info: '13800000001', remark: '' }) },
  { type: '12', name: '汇兑得到', remark: '汇兑', direction: '1', item: BTC, amount: '0.00155', info: () => ({ swap_order_id: 'SW7001', from_item_id: USDT, to_item_id: BTC, price: '0.0000155', from_number: '100', to_number: '0.00155' }) },
  ...['13', '14', '15', '16', '17', '18', '48', '52'].map((type): Kind => ({ type, name: '理财', remark: type === '13' ? '活期收益' : '理财变动', direction: type === '15' || type === '16' || type === '48' || type === '52' ? '2' : '1', item: USDT, amount: '1.35', info: () => ({ ufat_no: `FA${type}001`, remark: DEMAND_PRODUCT.name, base_item_id: USDT, base_item_number: '100' }) })),
  { type: '19', name: '币币交易', remark: '市价买入', direction: '2', item: USDT, amount: '600', info: (t) => ({ trust_id: 'T19001', coin_from: BTC, coin_to: USDT, side: 'buy', total: '600.0000', num: '0', deal_num: '0.00934000', deal_avg_price: '64210.50', fee: '0.0000093', item_fee: '0.0000093', status: '2', create_time: String(t * 1000), update_time: String(t * 1000) }) },
  { type: '20', name: '币币交易', remark: '市价卖出', direction: '1', item: USDT, amount: '312', info: (t) => ({ trust_id: 'T20001', coin_from: ETH, coin_to: USDT, side: 'sell', total: '312.5000', num: '0.1000', deal_num: '0.1', deal_avg_price: '3125', fee: '0.31', item_fee: '0.31', status: '2', create_time: String(t * 1000) }) },
  { type: '21', name: '超级杠杆', remark: '开仓', direction: '2', item: USDT, amount: '160', info: () => margin({}) },
  { type: '22', name: '超级杠杆', remark: '平仓', direction: '1', item: USDT, amount: '179', info: (t) => margin({ close_position_time: String(t) }) },
  { type: '23', name: '超级杠杆', remark: '计划委托', direction: '2', item: USDT, amount: '100', status: '1', info: (t) => ({ plan_order_id: 'PL23001', order_no: 'PL23001', open_side: '1', order_status: '1', trigger_price: '26000', trigger_side: '1', leverage: '10', bail_number: '100', open_coin_id: BTC, settlement_coin_id: USDT, create_time: String(t) }) },
  { type: '24', name: '币币交易', remark: '限价买入', direction: '2', item: USDT, amount: '640', info: (t) => ({ trust_id: 'T24001', coin_from: BTC, coin_to: USDT, side: 'buy', price: '64000', num: '0.01', deal_num: '0.01', deal_avg_price: '64000', fee: '0.00001', item_fee: '0.00001', status: '2', create_time: String(t * 1000), update_time: String((t + 600) * 1000) }) },
  { type: '25', name: '币币交易', remark: '限价卖出', direction: '1', item: USDT, amount: '0', status: '3', info: (t) => ({ trust_id: 'T25001', coin_from: ETH, coin_to: USDT, side: 'sell', price: '3600', num: '0.5', status: '3', create_time: String(t * 1000), update_time: String((t + 900) * 1000) }) },
  ...['26', '27', '28', '29', '30', '31', '32', '33', '34'].map((type): Kind => ({ type, name: '借贷', remark: '质押借币', direction: type === '34' || type === '26' || type === '29' ? '1' : '2', item: USDT, amount: '200', info: (t) => ({ order_no: `LN${type}001`, item_id: USDT, item_number: '200', create_time: String(t - 60) }) })),
  { type: '35', name: '永续合约', remark: '开仓', direction: '2', item: USDT, amount: '321.05', info: () => position({}) },
  { type: '36', name: '永续合约', remark: '平仓', direction: '1', item: USDT, amount: '366.52', info: (t) => position({ close_position_time: String(t), position_status: '2' }) },
  { type: '37', name: '股票', remark: '买入委托', direction: '2', item: USDT, amount: '1460', info: (t) => stock({ order_type: '1', create_time: String(t) }) },
  { type: '38', name: '股票', remark: '买入结算', direction: '1', item: USDT, amount: '3.2', info: (t) => stock({ create_time: String(t - 120), update_time: String(t) }) },
  { type: '39', name: '股票', remark: '卖出结算', direction: '1', item: USDT, amount: '1510.4', info: (t) => stock({ order_type: '1', real_amount: '1512', avg_price: '189', create_time: String(t) }) },
  { type: '40', name: '游戏', remark: '下单', direction: '2', item: USDT, amount: '10', info: (t) => ({ game_order_id: 'G40001', create_time: String(t) }) },
  { type: '41', name: '游戏', remark: '结算', direction: '1', item: USDT, amount: '12.5', info: (t) => ({ game_order_id: 'G40001', create_time: String(t) }) },
  ...['42', '43', '44', '45', '46', '47'].map((type): Kind => ({ type, name: 'DeFi', remark: 'DeFi 挖矿', direction: type === '42' || type === '43' ? '2' : '1', item: USDT, amount: '42', info: () => ({ udat_no: `DF${type}001`, remark: 'USDT 流动性矿池' }) })),
  { type: '49', name: '云算力', remark: '购买算力', direction: '2', item: USDT, amount: '300', info: () => ({ ucmat_no: 'CM49001', remark: 'BTC 云矿机 S19' }) },
  { type: '50', name: '云算力', remark: '算力收益', direction: '1', item: BTC, amount: '0.00021', info: () => ({ ucmat_no: 'CM50001', remark: 'BTC 云矿机 S19' }) },
  { type: '53', name: '币本位合约', remark: '开仓', direction: '2', item: USDT, amount: '200', info: () => position({ position_order_id: '5101', symbol_id: '211', order_no: 'FU53001' }) },
  { type: '54', name: '币本位合约', remark: '平仓', direction: '1', item: USDT, amount: '215', info: (t) => position({ position_order_id: '5101', symbol_id: '211', order_no: 'FU54001', close_position_type: '6', close_position_time: String(t) }) },
  { type: '55', name: '跟单分润', remark: '上交收益', direction: '2', item: USDT, amount: '4.5', info: () => ({ nick_name: 'AlphaTrader', order_no: 'CT55001', profit_loss: '45', profit_rebate: '4.5', open_price: '64000', close_price: '65000', capital: '300', symbol_id: '101', leverage: '10', position_side: '1' }) },
  { type: '56', name: '跟单分润', remark: '接收收益', direction: '1', item: USDT, amount: '2.1', info: () => ({ nick_name: 'AlphaTrader', order_no: 'CT56001', profit_loss: '21', profit_rebate: '2.1', open_price: '3200', close_price: '3100', capital: '150', symbol_id: '102', leverage: '5', position_side: '2' }) },
  { type: '57', name: '红包', remark: '发出红包', direction: '2', item: USDT, amount: '10', info: () => ({ total_amount: '10.500', settlement_item_id: USDT, total_num: '5', packet_type: '1', content: '新年快乐', chat_name: '交易交流群', chat_id: 'g1', packet_id: 'rp57' }) },
  { type: '58', name: '红包', remark: '领取红包', direction: '1', item: USDT, amount: '2.3', info: (t) => ({ queue_amount: '2.3', settlement_item_id: USDT, packet_type: '2', content: '恭喜发财', chat_name: '交易交流群', nick_name: 'Lucky', grab_time: String(t), chat_id: 'g1', packet_id: 'rp58' }) },
  { type: '59', name: '红包', remark: '红包退回', direction: '1', item: USDT, amount: '4', info: (t) => ({ total_amount: '10', send_back_number: '4', settlement_item_id: USDT, total_num: '5', packet_type: '1', content: '新年快乐', chat_name: '交易交流群', create_time: String(t - 86400), finish_time: String(t), chat_id: 'g1', packet_id: 'rp57' }) },
  // The seeded bills are the first test user's: its friend transfers name it as their owner.
  { type: '63', name: '好友转账', remark: '转给好友', direction: '2', item: USDT, amount: '20', info: () => ({ uce_id: '52063', exchange_type: '1', type: '2', num: '20', status: 'success', user_id: SANDBOX_TRADER.id, to_user_id: '100002', remark: '' }) },
  { type: '64', name: '好友转账', remark: '好友转入', direction: '1', item: USDT, amount: '15', info: () => ({ uce_id: '52064', exchange_type: '1', type: '1', num: '15', status: 'success', user_id: SANDBOX_TRADER.id, to_user_id: '100002', remark: '' }) },
  { type: '65', name: '快捷买币', remark: '第三方支付', direction: '1', item: USDT, amount: '100', status: '1', info: (t) => ({ currency_id: '1', trade_side: '1', payment_id: '1', amount_money: '100.5', number: '100', price: '1.005', order_no: 'OP65001', create_time: String(t), pay_url: pageUrl('checkout/OP65001') }) },
  { type: '66', name: '快捷卖币', remark: '第三方收款', direction: '2', item: USDT, amount: '50', status: '1', info: (t) => ({ currency_id: '2', trade_side: '2', payment_id: '2', amount_money: '358', number: '50', price: '7.16', order_no: 'OP66001', create_time: String(t), payment_info: JSON.stringify({ name: '张三', account: 'zhangsan@example.com', qr_code_url: pictureUrl('otc/qr-op66001.png') }) }) },
  { type: '69', name: 'OTC', remark: '卖家补单', direction: '2', item: USDT, amount: '3.14', info: (t) => ({ type: '1', item_id: USDT, number: '3.1400', order_no: 'OTC69001', update_time: String(t) }) },
];

/** The bills at `now`, one per kind, three hours apart; the first kinds are the newest. */
function worldAt(now: number): Bill[] {
  return KINDS.map((kind, i) => {
    // Counting from `i + 1` keeps even the newest seeded bill in the past: the first is 3 hours
    // old (10800 seconds), the tenth 30 hours. Live bills stamped with the current time therefore
    // sort above them.
    const time = now - (i + 1) * 3 * HOUR;
    // The "A" prefix keeps these ids apart from the "L" ids that `record` hands out, so a remark
    // can't land on the wrong bill.
    return {
      aor_id: `A${kind.type}`, complete_status: kind.status ?? '2', op_direction: kind.direction, item_id: kind.item, item_number: kind.amount,
      assets_type: kind.type, create_time: String(time), order_info: kind.info(time), client_remark: kind.remark, user_remark: '', show_name: kind.name,
    };
  });
}

interface UserBills {
  /**
   * Fixed when the user's state is made. `getLeverOrderInfo` dates its position from it, so the
   * position's age doesn't jump between calls.
   */
  readonly openedAt: number;
  /** The seeded bills, timed once at the user's first request so that they stand still between reads. */
  readonly past: Bill[];
  /**
   * From `aor_id` to text. Kept beside the bills and merged in on reading, so one map serves
   * seeded and live bills alike.
   */
  readonly remarks: Map<string, string>;
  /** Revoked plans and when they were revoked. */
  readonly revokedPlans: Map<string, string>;
  /** What the user did in this run, newest first. */
  readonly written: Bill[];
}

/** What the bills say an address has received: how many receipts and their total. */
export function receiptsIn(bills: readonly Bill[], address: string): { count: number; total: string } {
  // The direction has to be checked as well as the address, because withdrawals also carry a
  // `to_address`, that of the recipient. Pending and revoked bills don't count.
  const receipts = bills.filter((bill) => bill.op_direction === '1' && (bill.order_info as Record<string, unknown>).to_address === address && bill.complete_status === '2');
  // `Decimal` avoids binary rounding, so 0.1 and 0.2 add up to 0.3. Starting from zero makes the
  // total "0" when nothing matches.
  const total = receipts.reduce((sum, bill) => sum.plus(String(bill.item_number)), new Decimal(0));
  // Without an argument `toFixed` keeps all digits and writes them without an exponent, even for
  // very small amounts.
  return { count: receipts.length, total: total.toFixed() };
}

/** What the user's finished deposits of a coin add up to. */
export function depositedIn(bills: readonly Bill[], itemId: string): string {
  // Only bills of type "1" count, so other incoming money such as transfers is left out. The
  // seeded log alone gives "250" for USDT.
  const deposits = bills.filter((bill) => bill.assets_type === '1' && bill.item_id === itemId && bill.complete_status === '2');
  return deposits.reduce((sum, bill) => sum.plus(String(bill.item_number)), new Decimal(0)).toFixed();
}

/**
 * A missing parameter gives an empty array, which `page` reads as no filter. Dropping blanks means
 * that "1,,2" yields just the two codes.
 */
const codes = (text: string | undefined) => (text ?? '').split(',').filter((code) => code !== '');

export class SandboxBills implements Resettable {
  /**
   * Only the user with `SANDBOX_USER_TOKEN` gets the seeded past; others begin with an empty log.
   * The clock is read inside the arrow function, when a user's state is made, not while this field
   * is being set up.
   */
  private readonly users = new PerUser<UserBills>((user) => ({
    openedAt: this.nowSeconds(),
    past: user === SANDBOX_USER_TOKEN ? worldAt(this.nowSeconds()) : [],
    remarks: new Map(),
    revokedPlans: new Map(),
    written: [],
  }));
  /**
   * Shared by all users and not rewound by `reset`, so an "L" id is not given out twice by one
   * instance.
   */
  private nextId = 1;

  /**
   * The clock must return whole seconds, the unit of the seeded times and of the `create_time`
   * filter. Passing another one lets a caller control the dates.
   */
  constructor(private readonly nowSeconds: () => number = () => Math.floor(Date.now() / 1000)) {}

  reset(): void {
    // Clears the per-user state only; the `beforeRead` hook stays connected.
    this.users.reset();
  }

  /** Logs a movement of the user's money. */
  record(user: string, note: BillNote): void {
    const bill: Bill = {
      aor_id: `L${this.nextId++}`, complete_status: note.status ?? '2', op_direction: note.direction, item_id: note.itemId, item_number: note.amount,
      assets_type: note.assetsType, create_time: String(this.nowSeconds()), order_info: note.info, client_remark: note.remark,
      user_remark: '', show_name: note.name,
    };
    // Set only when given. `settle` compares this field with its key, so a bill without one is
    // passed over.
    if (note.key !== undefined) bill.order_key = note.key;
    // Adding at the front keeps `written` newest first, and also settles the order of bills
    // stamped with the same second, since the sort in `bills` is stable.
    this.users.of(user).written.unshift(bill);
  }

  /** A pending order's record takes its outcome: "2" filled, "3" revoked. */
  settle(user: string, key: string, status: '2' | '3'): void {
    for (const bill of this.users.of(user).written) {
      // Only pending bills move on, so settling the same key again changes nothing and a filled
      // order can't become revoked. The loop doesn't stop at the first match: every pending record
      // with this key takes the outcome.
      if (bill.order_key !== key || bill.complete_status !== '1') continue;
      bill.complete_status = status;
      // Builds a new object instead of writing into the old one, because `order_info` is the very
      // object the caller passed to `record`.
      bill.order_info = { ...(bill.order_info as Record<string, unknown>), order_status: status, update_time: String(this.nowSeconds()) };
    }
  }

  /** What the user did in this run, newest first. */
  written(user: string): readonly Bill[] {
    // Hands out the stored array itself, without running `beforeRead` and without revocations or
    // remarks laid over it. Code inside that hook can use this, whereas calling `bills` from there
    // would start the hook again.
    return this.users.of(user).written;
  }

  /** Brings the bills up to the orders that settle by themselves before they are read. */
  beforeRead: ((user: string) => void) | null = null;

  /** The user's bills as they stand now, with their remarks and revoked plans. */
  bills(user: string): Bill[] {
    // Has to come before the merge, so that bills the hook writes or settles are already in this
    // reading.
    this.beforeRead?.(user);
    const state = this.users.of(user);
    // Spreading into a new array keeps the sort from reordering the stored lists. Within the same
    // second live bills stay ahead of seeded ones, as they are placed first.
    const newestFirst = [...state.written, ...state.past].sort((a, b) => Number(b.create_time) - Number(a.create_time));
    return newestFirst.map((bill) => {
      const id = String(bill.aor_id);
      const info = bill.order_info as Record<string, unknown>;
      // Revocations are noted under the plan's id, not the bill's, so the link runs through
      // `order_info.plan_order_id`. Other types skip the lookup.
      const revokedAt = bill.assets_type === '23' ? state.revokedPlans.get(String(info.plan_order_id)) : undefined;
      // Later spreads win, so the remark and the revoked state replace the stored values in the
      // copy only. Once PL23001 is revoked, bill A23 reads "3" in both `complete_status` and
      // `order_status`, while the stored bill still says "1".
      return {
        ...bill,
        user_remark: state.remarks.get(id) ?? '',
        ...(revokedAt !== undefined ? { complete_status: '3', order_info: { ...info, order_status: '3', update_time: revokedAt } } : {}),
      };
    });
  }

  /**
   * The filters must all hold, and paging comes after them. Status is compared on the joined view,
   * so a revoked plan is found under "3" and no longer under "1".
   */
  page(params: Record<string, string>): { list: Bill[] } {
    const types = codes(params.assets_type_list);
    const items = codes(params.item_id_list);
    const statuses = codes(params.status_list);
    // Seconds, as in the bills. A missing or unreadable value becomes 0, which sets no lower
    // limit.
    const since = Number(params.create_time) || 0;
    const list = this.bills(userOf(params)).filter(
      (bill) =>
        (types.length === 0 || types.includes(String(bill.assets_type))) &&
        (items.length === 0 || items.includes(String(bill.item_id))) &&
        (statuses.length === 0 || statuses.includes(String(bill.complete_status))) &&
        Number(bill.create_time) >= since &&
        (!params.to_address || String((bill.order_info as Record<string, unknown>).to_address ?? '') === params.to_address),
    );
    // A missing, zero or unreadable size falls back to 50, and a negative one is raised to 1. With
    // size 20, page 2 returns entries 20 to 39, and a page past the end returns an empty list.
    const size = Math.max(1, Number(params.page_size) || 50);
    const page = Math.max(1, Number(params.page) || 1);
    return { list: list.slice((page - 1) * size, page * size) };
  }

  routes(): RouteHandler {
    return ({ project, path, params }) => {
      const user = userOf(params);
      if (project === 'secretOtc' && path === '/SecretOtc/App/getAssetsLog') return this.page(params);
      // Searches the whole log, not a page of it, and answers an unknown id with an empty object
      // instead of an error.
      if (project === 'secretOtc' && path === '/SecretOtc/App/getAssetsInfo') return this.bills(user).find((bill) => bill.aor_id === params.aor_id) ?? {};
      if (project === 'secretOtc' && path === '/SecretOtc/App/setAssetsLogRemark') {
        // Overwrites any earlier remark. The id isn't checked against the log, so a remark for an
        // unknown bill is stored but never shown.
        this.users.of(user).remarks.set(params.aor_id ?? '', params.remark ?? '');
        return {};
      }
      if (project === 'ucenter' && path === '/App/Assets/getExchangeInfo') {
        const bill = this.bills(user).find((one) => (one.order_info as Record<string, unknown>).uce_id === params.uce_id);
        // An id without a bill is reported as still in process, rather than as an error.
        return bill?.order_info ?? { uce_id: params.uce_id, status: 'process', type: '2', num: '', item_id: USDT };
      }
      // Uses the `margin` defaults, whose `bail_number` equals the 160 given here, dated 40 hours
      // (144000 seconds) before the user's state was made.
      if (project === 'app' && path === '/Assets/getLeverOrderInfo') return { position_order: { ...margin({}), item_number: '160', create_time: String(this.users.of(user).openedAt - 40 * HOUR) } };
      if (project === 'app' && path === '/Margin/revokePlan') {
        // The seeded plans' records; the plan itself, and its margin, are the super-leverage book's.
        const revoked = this.users.of(user).revokedPlans;
        // Keeps the time of the first revocation; without the check, a repeated request would move
        // the record's `update_time`.
        if (!revoked.has(params.plan_order_id ?? '')) revoked.set(params.plan_order_id ?? '', String(this.nowSeconds()));
        // Returns undefined although it has noted something, because the answer to this request
        // has to come from elsewhere.
        return undefined;
      }
      return undefined;
    };
  }
}
