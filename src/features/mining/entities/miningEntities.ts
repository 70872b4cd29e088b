/*
 * Turns the JSON of DeFi and cloud-mining answers into typed records. A list of column names is
 * given to `textRowClass`, which supplies the base class for the plain columns, and the static
 * `fromJson` methods build the instance from it. Nested lists are not plain columns, so the
 * records that have one fill it in a second step after construction. The two holding classes also
 * put their movements back when they are written out as JSON.
 */
import { isJsonObject, type JsonObject, listMember, RecordDecodeError, textRowClass } from '../../../core/json';

/**
 * Strict reading for nested movements: a value that is not an object throws instead of turning
 * into a blank record. The rate history of `DefiProductEntity` is lenient by contrast and accepts
 * such an item as `{}`.
 */
const objectOf = (value: unknown): JsonObject => {
  if (!isJsonObject(value)) throw new RecordDecodeError('error:movement is not an object');
  return value;
};

/**
 * The names are the JSON's own, `is_recommand` included, so tidying a spelling here would lose the
 * column. `as const` keeps them as literal types, which lets the base class be typed by column.
 */
const DEFI_PRODUCT_KEYS = [
  'product_id', 'product_name', 'channel_id', 'product_type', 'item_id', 'to_item_ids', 'from_farm', 'rate_type', 'tag', 'apr',
  'apy', 'float_apr', 'float_apy', 'float_day_rate', 'unstake_rate', 'earning_fee_rate', 'sell_fee_rate', 'lock_period', 'amount',
  'total_amount', 'min_amount', 'max_amount', 'per_max_num', 'trader_profit', 'status', 'is_hide', 'is_show_list', 'is_recommand',
  'is_delete', 'access_type', 'order_by', 'i18n_lang', 'create_time', 'update_time', 'user_profit',
] as const;

/** One DeFi product (a cloud product read the same way carries the cloud status codes). */
export class DefiProductEntity extends textRowClass(DEFI_PRODUCT_KEYS) {
  /** The daily rate history as received: objects with `date` and `rate`; written back without it. */
  rateList: JsonObject[] | null = null;

  static fromJson(json: JsonObject): DefiProductEntity {
    const product = new DefiProductEntity(json);
    // An item that is not an object is replaced by `{}` rather than dropped, so readers of an
    // entry must expect `date` and `rate` to be absent.
    product.rateList = listMember(json, 'rateList', (item) => (isJsonObject(item) ? item : {}));
    return product;
  }
}

/**
 * The withdrawal check relies on four of these: `side`, `amount` and `create_time` decide whether
 * a movement matches, and `udat_id` tells it from others alike.
 */
const TURNOVER_KEYS = [
  'udat_id', 'udat_no', 'user_id', 'channel_id', 'product_id', 'udp_id', 'item_id', 'amount', 'side', 'asset_type', 'to_user_id',
  'status', 'remark', 'is_delete', 'create_time', 'create_ip',
] as const;

/** One movement of a DeFi holding: `side` "1" in; `asset_type` 1–2 deposit, 3–4 withdrawal, 5–6 earnings. */
export class DefiPositionTurnoverEntity extends textRowClass(TURNOVER_KEYS) {
  static fromJson(json: JsonObject): DefiPositionTurnoverEntity {
    return new DefiPositionTurnoverEntity(json);
  }
}

/**
 * `turnover` is left out on purpose: it is a list of records, which the class below reads and
 * writes itself.
 */
const DEFI_POSITION_KEYS = [
  'udp_id', 'udp_no', 'user_id', 'channel_id', 'product_id', 'product_type', 'item_id', 'amount', 'start_time', 'stop_time',
  'lock_amount', 'status', 'last_earnings', 'last_time', 'total_earnings', 'is_delete', 'create_time', 'update_time', 'product_name',
  'rate_type', 'product_status', 'days', 'apy', 'apr', 'day_rate', 'to_item_ids', 'from_farm', 'lock_period', 'tag', 'sell_switch',
] as const;

/** One DeFi holding with its movements (null when the answer has none). */
export class DefiPositionEntity extends textRowClass(DEFI_POSITION_KEYS) {
  /**
   * Null and an empty list mean different things to the withdrawal check: null gives "cannot
   * tell", while an empty list says that no movement matches.
   */
  turnover: DefiPositionTurnoverEntity[] | null = null;

  static fromJson(json: JsonObject): DefiPositionEntity {
    const holding = new DefiPositionEntity(json);
    holding.turnover = listMember(json, 'turnover', (item) => DefiPositionTurnoverEntity.fromJson(objectOf(item)));
    return holding;
  }

  /**
   * The base class writes the plain columns and the movements are added after them. A null
   * `turnover` adds no key, whereas an empty list is truthy in JavaScript and is written as `[]`,
   * so the difference between the two survives.
   */
  override toJson(): JsonObject {
    const json = super.toJson();
    if (this.turnover) json.turnover = this.turnover.map((movement) => movement.toJson());
    return json;
  }
}

const CLOUD_PRODUCT_KEYS = [
  'product_id', 'product_name', 'channel_id', 'amount', 'total_amount', 'item_id', 'to_item_id', 'unit', 'tag', 'price', 'earning',
  'start_time', 'end_time', 'start_period', 'expire', 'min_amount', 'max_amount', 'per_max_num', 'trader_profit', 'status', 'is_hide',
  'is_show_list', 'is_recommand', 'is_delete', 'access_type', 'order_by', 'i18n_lang', 'create_time', 'update_time',
] as const;

/** One cloud-mining product as the subscription form reads it. */
export class CloudProductEntity extends textRowClass(CLOUD_PRODUCT_KEYS) {
  static fromJson(json: JsonObject): CloudProductEntity {
    return new CloudProductEntity(json);
  }
}

/**
 * The cloud movements identify themselves by `ucmat_id` and their holding by `ucmp_id`, where the
 * DeFi ones use `udat_id` and `udp_id`; the two key lists cannot be swapped.
 */
const CLOUD_ORDER_KEYS = [
  'ucmat_id', 'ucmat_no', 'user_id', 'channel_id', 'product_id', 'ucmp_id', 'item_id', 'amount', 'side', 'asset_type', 'status',
  'remark', 'is_delete', 'create_time', 'update_time',
] as const;

/** One movement of a cloud holding: `asset_type` 1 bought, 2 hash power issued, 3 earnings, 4 expired. */
export class CloudMiningOrderEntity extends textRowClass(CLOUD_ORDER_KEYS) {
  static fromJson(json: JsonObject): CloudMiningOrderEntity {
    return new CloudMiningOrderEntity(json);
  }
}

const CLOUD_POSITION_KEYS = [
  'ucmp_id', 'channel_id', 'user_id', 'product_id', 'ucmp_no', 'amount', 'base_item_id', 'base_item_amount', 'start_time', 'stop_time',
  'status', 'last_time', 'last_earnings', 'total_earnings', 'is_delete', 'create_time', 'update_time', 'product_name', 'to_item_id',
  'product_start_time', 'end_time', 'expire', 'price', 'product_status', 'unit', 'tag',
] as const;

/** One cloud-mining holding with its movements (null when the answer has none). */
export class CloudMiningPositionEntity extends textRowClass(CLOUD_POSITION_KEYS) {
  turnover: CloudMiningOrderEntity[] | null = null;

  static fromJson(json: JsonObject): CloudMiningPositionEntity {
    const holding = new CloudMiningPositionEntity(json);
    // The movements go through the same strict object check as the DeFi ones, but are built as
    // cloud orders.
    holding.turnover = listMember(json, 'turnover', (item) => CloudMiningOrderEntity.fromJson(objectOf(item)));
    return holding;
  }

  /**
   * Follows the DeFi holding's rule: null movements leave the key out, an empty list is kept.
   */
  override toJson(): JsonObject {
    const json = super.toJson();
    if (this.turnover) json.turnover = this.turnover.map((movement) => movement.toJson());
    return json;
  }
}
