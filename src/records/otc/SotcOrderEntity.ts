import { isJsonObject, type JsonObject, listMember, nestedMember, RecordDecodeError, textForm, textRowClass } from '../../core/json';

/** The progress of a quick (matched) order, as its list row shows it. */
export class SotcQuickOrderStatsEntity extends textRowClass([
  'order_no', 'complete_amount_money', 'complete_number', 'completed_order_num', 'complete_rate', 'ing_order', 'ing_number',
  'ing_amount_number',
] as const) {}

const ORDER_ROW_KEYS = [
  'active_type', 'order_side', 'gm_user_id', 'consume_user_id', 'buyer_user_id', 'seller_user_id', 'nick_name', 'pay_order_id',
  'item_id', 'currency_id', 'order_no', 'create_time', 'date', 'price', 'amount_money', 'payment_id', 'expire_time',
  'buyer_real_name', 'number', 'status', 'cancel_type', 'order_status', 'pay_voucher', 'op_type',
] as const;

/** One OTC order of the user's order lists (and a sub-order of a quick order). */
export class SotcOrderEntity extends textRowClass(ORDER_ROW_KEYS) {
  readonly pay_voucher_list: string[] | null;
  /** As decoded: a map with `account` once an account was given, or another value. */
  readonly payment_info: unknown;
  readonly payment_info_list: unknown;
  readonly quick_order_stats_info: SotcQuickOrderStatsEntity | null;

  constructor(json: JsonObject) {
    super(json);
    this.pay_voucher_list = listMember(json, 'pay_voucher_list', (item) => textForm(item) ?? '');
    this.payment_info = json.payment_info ?? null;
    this.payment_info_list = json.payment_info_list ?? null;
    this.quick_order_stats_info = nestedMember(json, 'quick_order_stats_info', (stats) => new SotcQuickOrderStatsEntity(stats));
  }

  static fromJson(json: unknown): SotcOrderEntity {
    if (!isJsonObject(json)) throw new RecordDecodeError('order row is not an object');
    return new SotcOrderEntity(json);
  }

  /** The payment data names a collection account (a cancelled order shows its screenshots then). */
  get hasGivenAccount(): boolean {
    return isJsonObject(this.payment_info) && this.payment_info.account !== undefined && this.payment_info.account !== null;
  }
}
