import { isJsonObject, type JsonObject, listMember, orderedEntries, RecordDecodeError, textField, textForm, textRowClass } from '../../core/json';

/** One payment screenshot of an order, with the amount paid with it. */
export class SotcPayVoucherEntity extends textRowClass(['volume', 'url', 'image_id'] as const) {
  static fromJson(json: unknown): SotcPayVoucherEntity {
    if (!isJsonObject(json)) throw new RecordDecodeError('pay_voucher_price_list item is not an object');
    return new SotcPayVoucherEntity(json);
  }
}

const ORDER_INFO_KEYS = [
  'room_chat_type', 'gm_user_id', 'target_user_id', 'amount_money', 'nick_name', 'pay_order_id', 'item_id', 'currency_id',
  'order_no', 'create_time', 'price', 'payment_id', 'number', 'order_status', 'op_type', 'app_remark',
] as const;
const ORDER_INFO_TAIL_KEYS = [
  'is_ld_role', 'is_platform_role', 'guarantee_type', 'protect_card_type', 'protect_card_status', 'protect_card_expire',
  'guarantee_status', 'guarantee_expire', 'complaint_status', 'payment_time', 'issuing_card_time', 'do_received_time',
  'cancel_time', 'seller_order_number', 'buyer_order_number', 'no_read', 'expire_time', 'buyer_real_name',
] as const;

/**
 * One OTC order in full, as the order detail, the account sheet and the chat cards read it.
 * `payment_info_list` stays raw; the whole map is kept for the members not read into fields.
 */
export class SotcOrderInfoEntity extends textRowClass([...ORDER_INFO_KEYS, ...ORDER_INFO_TAIL_KEYS] as const) {
  readonly pay_voucher_list: string[] | null;
  readonly payment_info_list: unknown;
  readonly pay_voucher_price_list: SotcPayVoucherEntity[] | null;
  readonly json: JsonObject;

  constructor(json: JsonObject) {
    super(json);
    this.json = json;
    this.pay_voucher_list = listMember(json, 'pay_voucher_list', (item) => textForm(item) ?? '');
    this.payment_info_list = json.payment_info_list ?? null;
    this.pay_voucher_price_list = listMember(json, 'pay_voucher_price_list', SotcPayVoucherEntity.fromJson);
  }

  /** A malformed answer (not an object, a list member of another kind) fails the read. */
  static fromJson(json: unknown): SotcOrderInfoEntity {
    if (!isJsonObject(json)) throw new RecordDecodeError('order is not an object');
    return new SotcOrderInfoEntity(json);
  }

  /** A member that is carried but not kept in a field, e.g. `order_side`. */
  member(key: string): string | null {
    return textField(this.json, key);
  }
}

/** The seller's collection accounts of an order as text maps; anything but a list gives none. */
export function parsePaymentInfoList(raw: unknown): Array<Record<string, string>> {
  if (!Array.isArray(raw)) return [];
  return raw.filter(isJsonObject).map((account) => Object.fromEntries(orderedEntries(account).map(([key, value]) => [key, textForm(value) ?? ''])));
}
