import { textRowClass, type JsonObject } from '../../../../core/json';

const ORDER_KEYS = [
  'utr_id', 'channel_id', 'channel_product_id', 'user_id', 'order_no', 'third_order_no', 'trade_side', 'item_id',
  'currency_id', 'payment_id', 'payment_info', 'agent_id', 'amount_money', 'number', 'price', 'real_amount',
  'real_num', 'usdt_number', 'pay_url', 'status', 'market_price', 'fee_rate', 'profit_amount_money', 'type',
  'fail_type', 'audit_status', 'complete_type', 'complete_time', 'cancel_time', 'create_time', 'update_time',
] as const;

/** An order with an outside payment provider; the source row goes to the bill detail as it came. */
export class ThirdTradeOrderEntity extends textRowClass(ORDER_KEYS) {
  readonly source: JsonObject;

  constructor(json: JsonObject) {
    super(json);
    this.source = json;
  }

  static fromJson(json: JsonObject): ThirdTradeOrderEntity {
    return new ThirdTradeOrderEntity(json);
  }
}

/** The answer of a buy or sell order placed with a provider. */
export class ThirdTradeOrderResultEntity extends textRowClass(['user_id', 'order_no', 'price', 'amount_money', 'number', 'pay_url'] as const) {
  static fromJson(json: JsonObject): ThirdTradeOrderResultEntity {
    return new ThirdTradeOrderResultEntity(json);
  }
}
