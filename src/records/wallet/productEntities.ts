import { isJsonObject, listMember, textField, textRowClass, type JsonObject } from '../../core/json';

const FINANCE_PRODUCT_KEYS = [
  'product_id', 'item_id', 'to_item_id', 'to_item_id_price', 'product_type', 'product_name', 'rate_type', 'quant_tag',
  'annual_rate', 'min_amount', 'max_amount', 'period', 'start_time', 'stop_time', 'end_time', 'amount', 'total_amount',
  'status', 'lock_period', 'number_precision', 'amount_precision', 'i18n_lang', 'item_name', 'remaining', 'percentage',
  'product_code', 'strategy', 'remain_end_earning_day', 'quant_remain_end_earning_day', 'user_profit',
] as const;

const FINANCE_PRODUCT_WRITTEN = [
  'product_id', 'item_id', 'product_type', 'product_name', 'rate_type', 'quant_tag', 'annual_rate', 'min_amount', 'period',
  'start_time', 'stop_time', 'amount', 'total_amount', 'status', 'lock_period', 'number_precision', 'amount_precision',
  'i18n_lang', 'remaining', 'percentage', 'product_code', 'strategy',
] as const;

/** One point of a rate history: `date` in Unix seconds and `rate`, each a number or a text. */
export type RatePoint = JsonObject;

function rateList(json: JsonObject, key: string): readonly RatePoint[] | null {
  // The points stay the JSON they arrive as; a value that is no list fails the reading.
  return listMember(json, key, (point) => (isJsonObject(point) ? point : {}));
}

/** A wealth product as the backend describes it, with its group members and rate histories. */
export class FinanceProductEntity extends textRowClass(FINANCE_PRODUCT_KEYS, FINANCE_PRODUCT_WRITTEN) {
  /** The lists move a raising product on as its times pass, until they reload. */
  declare status: string | null;
  readonly is_new: string;
  readonly union_info: readonly FinanceProductEntity[] | null;
  rateList: readonly RatePoint[] | null;
  rateList30: readonly RatePoint[] | null;
  incRateList: readonly RatePoint[] | null;

  constructor(json: JsonObject) {
    super(json);
    this.is_new = textField(json, 'is_new') ?? '2';
    this.union_info = listMember(json, 'union_info', (member) => FinanceProductEntity.fromJson(isJsonObject(member) ? member : {}));
    this.rateList = rateList(json, 'rateList');
    this.rateList30 = rateList(json, 'rateList30');
    this.incRateList = rateList(json, 'incRateList');
  }

  static fromJson(json: JsonObject): FinanceProductEntity {
    return new FinanceProductEntity(json);
  }

  /** A copy with some text fields replaced; the lists are shared. */
  copyWith(fields: Partial<Record<(typeof FINANCE_PRODUCT_KEYS)[number], string>>): FinanceProductEntity {
    const copy = Object.assign(Object.create(FinanceProductEntity.prototype) as FinanceProductEntity, this);
    return Object.assign(copy, fields);
  }
}

const UNION_PRODUCT_KEYS = [
  'channel_id', 'product_id', 'product_name', 'bussiness_type', 'product_type', 'apr', 'apy', 'float_apr', 'float_apy', 'amount',
  'total_amount', 'item_id', 'to_item_ids', 'unit', 'tag', 'price', 'status', 'min_amount', 'max_amount', 'position_amount',
  'assets_num', 'user_profit', 'trader_profit', 'access_type', 'per_max_num', 'order_by', 'i18n_lang', 'is_hide', 'is_show_list',
  'is_delete', 'expire',
] as const;

/** A mining (union) product: "1" DeFi, "2" cloud mining by `bussiness_type`; written back without `expire`. */
export class UnionProductEntity extends textRowClass(UNION_PRODUCT_KEYS, UNION_PRODUCT_KEYS.filter((key) => key !== 'expire')) {
  static fromJson(json: JsonObject): UnionProductEntity {
    return new UnionProductEntity(json);
  }
}
