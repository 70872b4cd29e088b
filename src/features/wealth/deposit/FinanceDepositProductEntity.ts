/*
 * Defines the product record behind the deposit and take-out form, a text row built from two key
 * lists, one for reading and one for writing.
 */
import { textRowClass, type JsonObject } from '../../../core/json';

const READ_KEYS = [
  'product_id', 'product_name', 'item_id', 'item_type', 'to_item_id', 'to_item_id_price', 'product_type', 'rate_type',
  'annual_rate', 'day_rate', 'period', 'start_time', 'stop_time', 'lock_period', 'amount', 'total_amount', 'min_amount',
  'max_amount', 'per_min_num', 'per_max_num', 'number_precision', 'price_precision', 'amount_precision', 'status', 'is_hide',
  'is_show_list', 'is_recommand', 'is_delete', 'order_by', 'create_time', 'end_time', 'update_time', 'item_name', 'item_url',
  'user_profit', 'quant_real_position_Lock_day',
] as const;

/**
 * A subset of `READ_KEYS`: `to_item_id`, `to_item_id_price`, `rate_type`, `end_time`,
 * `user_profit` and `quant_real_position_Lock_day` are left out. The form uses the first three, so
 * a product rebuilt from these keys alone would lose its price and its rate kind.
 */
const WRITTEN_KEYS = [
  'product_id', 'product_name', 'item_id', 'item_type', 'product_type', 'annual_rate', 'day_rate', 'period', 'start_time',
  'stop_time', 'lock_period', 'amount', 'total_amount', 'min_amount', 'max_amount', 'per_min_num', 'per_max_num',
  'number_precision', 'price_precision', 'amount_precision', 'status', 'is_hide', 'is_show_list', 'is_recommand', 'is_delete',
  'order_by', 'create_time', 'update_time', 'item_name', 'item_url',
] as const;

/** The product as the deposit and take-out form sees it. */
export class FinanceDepositProductEntity extends textRowClass(READ_KEYS, WRITTEN_KEYS) {
  static fromJson(json: JsonObject): FinanceDepositProductEntity {
    return new FinanceDepositProductEntity(json);
  }
}
