import { textRowClass, type JsonObject } from '../../../core/json';

/**
 * A wealth product as its teasers (the home page, the coin asset page) read it. The wealth feature
 * owns the full record; until it lands they read only these fields.
 */
export class FinanceProductEntity extends textRowClass([
  'product_id', 'product_name', 'item_id', 'to_item_id', 'to_item_id_price', 'product_type', 'annual_rate',
  'rate_type', 'min_amount', 'amount', 'total_amount', 'period', 'status',
] as const) {
  static fromJson(json: JsonObject): FinanceProductEntity {
    return new FinanceProductEntity(json);
  }
}

/** A mining (union) product as the home teaser reads it. */
export class UnionProductEntity extends textRowClass([
  'product_id', 'product_name', 'bussiness_type', 'float_apr', 'item_id', 'to_item_ids', 'unit', 'price', 'status', 'min_amount',
] as const) {
  static fromJson(json: JsonObject): UnionProductEntity {
    return new UnionProductEntity(json);
  }
}
