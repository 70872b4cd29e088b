/*
 * Turns the JSON of a quick order into typed records: the master order and the list of its
 * sub-orders. The two row classes are built from lists of field names, and the info class reads
 * them as members of one object. A quick order or a sub-order that is not a JSON object throws a
 * `RecordDecodeError`.
 */
import { isJsonObject, type JsonObject, listMember, nestedMember, RecordDecodeError, textRowClass } from '../../../../core/json';

/** A quick order as a whole: what was asked for, what was matched and what is still running. */
export class SotcQuickMasterOrderEntity extends textRowClass([
  'sqo_id', 'channel_id', 'channel_product_id', 'user_id', 'trade_side', 'order_no', 'item_id', 'currency_id', 'amount_money',
  'number', 'user_tag', 'kyc', 'payment_id_list', 'oup_id', 'payment_info', 'status', 'send_status', 'next_time',
  'callback_num', 'order_from', 'spend_match_time', 'completed_order_num', 'complete_amount_money', 'complete_number',
  'complete_rate', 'ing_number', 'remain_number', 'ing_order', 'third_order_no', 'third_user_id', 'callback_url',
  'update_time', 'create_time', 'pay_order_id', 'match_countdown',
] as const) {}

/** One sub-order of a quick order; its JSON form is read as an ordinary order row. */
export class SotcSubOrderEntity extends textRowClass([
  'sotc_order_id', 'order_no', 'payment_id', 'pay_order_id', 'status', 'gm_user_id', 'consume_user_id', 'buyer_user_id',
  'seller_user_id', 'item_id', 'currency_id', 'op_type', 'amount_money', 'number', 'price', 'cancel_type', 'create_time',
  'update_time', 'order_side', 'order_status',
] as const) {}

/**
 * Both members can be null, so readers have to handle a quick order without a master or without a
 * sub-order list.
 */
export class SotcQuickOrderInfoEntity {
  readonly quick_master_order: SotcQuickMasterOrderEntity | null;
  readonly quick_sub_order_list: SotcSubOrderEntity[] | null;

  constructor(json: JsonObject) {
    this.quick_master_order = nestedMember(json, 'quick_master_order', (master) => new SotcQuickMasterOrderEntity(master));
    this.quick_sub_order_list = listMember(json, 'quick_sub_order_list', (item) => {
      // A bad item throws instead of being skipped, so the list cannot silently come out shorter
      // than what was sent.
      if (!isJsonObject(item)) throw new RecordDecodeError('quick_sub_order_list item is not an object');
      return new SotcSubOrderEntity(item);
    });
  }

  static fromJson(json: unknown): SotcQuickOrderInfoEntity {
    // The constructor expects a JSON object already, so input of unknown shape has to come through
    // here.
    if (!isJsonObject(json)) throw new RecordDecodeError('quick order is not an object');
    return new SotcQuickOrderInfoEntity(json);
  }
}
