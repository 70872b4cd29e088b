import { isJsonObject, textRowClass, type JsonObject } from '../../../core/json';

const SUMMARY_KEYS = [
  'order_no', 'from_item_id', 'from_number', 'remain_from_number', 'to_item_id', 'to_number', 'remain_to_number',
  'day_rate', 'interest', 'remain_interest', 'return_amount', 'close_type', 'status', 'create_time', 'debit_rate',
  'add_rate', 'close_rate',
] as const;

/** A repaid loan of the order list. */
export class DebitOrderSummaryEntity extends textRowClass(SUMMARY_KEYS) {
  static fromJson(json: JsonObject): DebitOrderSummaryEntity {
    return new DebitOrderSummaryEntity(json);
  }
}

const INFO_KEYS = [
  'order_no', 'from_item_id', 'from_number', 'remain_from_number', 'to_item_id', 'to_number', 'remain_to_number',
  'fee_item_id', 'fee_number', 'item_rate', 'day_rate', 'interest', 'remain_interest', 'repayment_interest',
  'return_amount', 'close_type', 'status', 'create_time', 'update_time', 'debit_rate', 'init_rate', 'add_rate',
  'close_rate', 'rate', 'year_rate', 'close_price',
] as const;

/** One loan order as its detail page reads it; ratios in percent as the backend sends them. */
export class DebitOrderInfoEntity extends textRowClass(INFO_KEYS, INFO_KEYS.filter((k) => k !== 'repayment_interest' && k !== 'close_price')) {
  static fromJson(json: JsonObject): DebitOrderInfoEntity {
    return new DebitOrderInfoEntity(json);
  }
}

const SETTLEMENT_KEYS = [
  'item_id', 'item_number', 'settlement_amount', 'remain_to_number', 'remain_interest', 'fee_number', 'return_amount', 'close_type',
] as const;

/** How a loan was settled: every amount in the coin `item_id`. */
export class DebitSettlementEntity extends textRowClass(SETTLEMENT_KEYS, SETTLEMENT_KEYS.filter((k) => k !== 'close_type')) {
  static fromJson(json: JsonObject): DebitSettlementEntity {
    return new DebitSettlementEntity(json);
  }
}

const LOG_KEYS = ['dut_id', 'order_no', 'order_type', 'order_side', 'item_id', 'item_type', 'item_number', 'create_time', 'update_time'] as const;

/** One movement of a loan order; `extra_info` holds the type's further values. */
export class DebitOrderLogEntity extends textRowClass(LOG_KEYS) {
  readonly extra_info: JsonObject;

  constructor(json: JsonObject) {
    super(json);
    const extra = json.extra_info;
    this.extra_info = isJsonObject(extra) ? extra : {};
  }

  static fromJson(json: JsonObject): DebitOrderLogEntity {
    return new DebitOrderLogEntity(json);
  }
}

/** The texts of `close_type`; other values have none. */
export const CLOSE_TYPE_TEXTS: Readonly<Record<string, string>> = {
  '1': '抵押物还款',
  '2': '强平结算',
  '3': '全额还款',
  '4': '抵押物还款（清算中）',
  '5': '强平结算（清算中）',
};

export function closeTypeText(closeType: string | null | undefined): string {
  return CLOSE_TYPE_TEXTS[closeType ?? ''] ?? '';
}
