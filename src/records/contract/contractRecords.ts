/*
 * Decodes contract trading answers (positions, orders, margin modes, operation logs) into typed
 * records and writes them back to JSON where a screen or store needs less than was read. The
 * position and order classes get their text fields from a key list passed to textRowClass; a
 * second, shorter list keeps some fields out of the output. recordsOf runs a class's fromJson over
 * a whole list answer. A list member or nested object of the wrong shape throws RecordDecodeError.
 */
import { isJsonObject, type JsonObject, RecordDecodeError, textField, textRowClass, writeTextFields, requireRecord } from '../../core/json';
import { textForm } from '../../core/json';

const POSITION_KEYS = [
  'position_order_id', 'order_no', 'symbol_id', 'open_item_id', 'settlement_item_id', 'open_side', 'position_status',
  'position_mode', 'close_position_type', 'open_position_type', 'open_price', 'close_price', 'profit_loss',
  'profit_loss_ratio', 'liquidation_price', 'liq_price', 'open_position_fee', 'fee_consumed', 'qty', 'close_position_fee',
  'open_position_rate', 'close_position_rate', 'consumer_costs', 'fee_rate', 'open_leverage', 'last_leverage',
  'bail_number', 'open_interest', 'balance_change_number', 'stop_profit_price', 'stop_loss_price', 'close_position_time',
  'create_time', 'nick_name', 'trader_user_id', 'is_show_stop_price', 'is_simulated',
] as const;
type PositionKey = (typeof POSITION_KEYS)[number];
/**
 * The keys toJson writes. position_mode, trader_user_id, qty and both liquidation prices are among
 * those read only, so a position rebuilt from written JSON lacks them: isIsolated then gives false
 * and isOwn true.
 */
const POSITION_WRITTEN: PositionKey[] = [
  'position_order_id', 'order_no', 'symbol_id', 'open_item_id', 'settlement_item_id', 'open_side', 'position_status',
  'close_position_type', 'open_position_type', 'open_price', 'close_price', 'profit_loss', 'profit_loss_ratio',
  'open_position_fee', 'close_position_fee', 'open_leverage', 'last_leverage', 'bail_number', 'open_interest',
  'balance_change_number', 'stop_profit_price', 'stop_loss_price', 'close_position_time', 'create_time',
];

export { USDT_ITEM_ID } from '../../data/static_tables';

/** An open or closed contract position. */
export class ContractPositionEntity extends textRowClass(POSITION_KEYS) {
  static fromJson(json: JsonObject): ContractPositionEntity {
    return new ContractPositionEntity(json);
  }

  /**
   * fee_consumed is not written under its own key; it only stands in for a null open_position_fee.
   * With open_position_fee null and fee_consumed "0.5", the output holds open_position_fee "0.5".
   */
  override toJson(): JsonObject {
    const json = writeTextFields(this, POSITION_WRITTEN);
    // The fee comes under a second key in some answers; an empty text is a value of its own.
    json.open_position_fee = this.open_position_fee ?? this.fee_consumed;
    return json;
  }

  /**
   * Any other side, null included, reads as not long.
   */
  get isLong(): boolean {
    return this.open_side === '1';
  }

  /**
   * False as well when the answer leaves position_mode out.
   */
  get isIsolated(): boolean {
    return this.position_mode === '1';
  }

  /** The user's own position, not one copied from a trader. */
  get isOwn(): boolean {
    // A missing trader id and "0" both mean that no trader was copied.
    return this.trader_user_id === null || this.trader_user_id === '0';
  }

  /**
   * liq_price is used only when liquidation_price is null; an empty liquidation_price is returned
   * as it is.
   */
  get shownLiquidationPrice(): string | null {
    return this.liquidation_price ?? this.liq_price;
  }

  /**
   * Reads open_leverage, not last_leverage. Limit and plan orders offer the same getter over their
   * leverage field, so a caller can read it from these records alike.
   */
  get recordLeverage(): string | null {
    return this.open_leverage;
  }
}

const LIMIT_KEYS = [
  'limit_order_id', 'channel_id', 'symbol_id', 'open_side', 'user_id', 'order_status', 'limit_price', 'deal_price',
  'market_price', 'total_interest', 'deal_interest', 'over_interest', 'leverage', 'total_bail_number',
  'deal_bail_number', 'over_bail_number', 'is_maker', 'is_revock_error', 'is_hedge', 'order_no', 'create_time', 'update_time',
] as const;

/**
 * deal_price is read but kept out of the written keys.
 */
export class ContractLimitOrderEntity extends textRowClass(LIMIT_KEYS, LIMIT_KEYS.filter((key) => key !== 'deal_price')) {
  static fromJson(json: JsonObject): ContractLimitOrderEntity {
    return new ContractLimitOrderEntity(json);
  }

  get recordLeverage(): string | null {
    return this.leverage;
  }
}

const STOP_KEYS = [
  'stop_order_id', 'trader_user_id', 'position_order_id', 'channel_id', 'symbol_id', 'open_side', 'user_id', 'leverage',
  'order_status', 'stop_price', 'stop_side', 'market_price', 'stop_time', 'stop_type', 'fail_type', 'exce_price',
  'reduce_interest', 'create_time', 'update_time', 'nick_name',
] as const;

/** A take-profit or stop-loss order attached to a position. */
export class ContractStopOrderEntity extends textRowClass(STOP_KEYS) {
  static fromJson(json: JsonObject): ContractStopOrderEntity {
    return new ContractStopOrderEntity(json);
  }
}

/**
 * The order matters: the class below writes only the keys up to and including update_time, so a
 * key added after it is read but not written. update_time is at index 20 and slice excludes its
 * end, hence the plus one: slice(0, 21) keeps 21 keys and leaves out stop_profit_price to qty.
 */
const PLAN_KEYS = [
  'plan_order_id', 'symbol_id', 'open_side', 'user_id', 'order_status', 'trigger_price', 'trigger_side', 'leverage',
  'bail_number', 'trigger_time', 'trigger_fail_type', 'open_item_id', 'settlement_item_id', 'order_price',
  'trade_number', 'trade_fee', 'order_no', 'create_ip', 'update_ip', 'create_time', 'update_time',
  'stop_profit_price', 'stop_loss_price', 'open_interest', 'liquidation_price', 'consumer_costs', 'qty',
] as const;

/** A trigger order that opens a position; the order form also describes the order it prepares with one. */
export class ContractPlanOrderEntity extends textRowClass(PLAN_KEYS, PLAN_KEYS.slice(0, PLAN_KEYS.indexOf('update_time') + 1)) {
  static fromJson(json: JsonObject): ContractPlanOrderEntity {
    return new ContractPlanOrderEntity(json);
  }

  get recordLeverage(): string | null {
    return this.leverage;
  }
}

/** One entry of the cross-mode list: the margin mode chosen for a symbol. */
export class ContractPositionModeEntity {
  constructor(
    readonly position_mode: string | null,
    readonly symbol_id: string | null,
  ) {}

  static fromJson(json: JsonObject): ContractPositionModeEntity {
    requireRecord(json);
    return new ContractPositionModeEntity(textField(json, 'position_mode'), textField(json, 'symbol_id'));
  }
}

/**
 * An absent key and an explicit null both give null, but a text, number or list under the key
 * fails the decoding of the whole record.
 */
function objectOrNull(json: JsonObject, key: string): JsonObject | null {
  const value = json[key];
  if (value === null || value === undefined) return null;
  if (!isJsonObject(value)) throw new RecordDecodeError(`${key} is not an object`);
  return value;
}

/** One operation record of a position. */
export class ContractOperateLogEntity {
  readonly operate_type: string | null;
  readonly operate_param: string[] | null;
  readonly order_info: JsonObject | null;
  readonly copy_trader: JsonObject | null;
  readonly create_time: string | null;
  readonly open_position_rate: string | null;
  readonly close_position_rate: string | null;

  constructor(json: JsonObject) {
    this.operate_type = textField(json, 'operate_type');
    const params = json.operate_param;
    // Parameters keep their positions: one without a text form becomes the text "null" and is not
    // dropped. A value that is no array gives null without an error, unlike the two objects below.
    this.operate_param = Array.isArray(params) ? params.map((value) => textForm(value) ?? 'null') : null;
    this.order_info = objectOrNull(json, 'order_info');
    this.copy_trader = objectOrNull(json, 'copy_trader');
    this.create_time = textField(json, 'create_time');
    this.open_position_rate = textField(json, 'open_position_rate');
    this.close_position_rate = textField(json, 'close_position_rate');
  }

  static fromJson(json: JsonObject): ContractOperateLogEntity {
    requireRecord(json);
    return new ContractOperateLogEntity(json);
  }

  /**
   * Writes the type, parameters and time only; order_info, copy_trader and the two rates do not
   * survive a round trip.
   */
  toJson(): JsonObject {
    const json: JsonObject = { operate_type: this.operate_type };
    // The list is copied so that a change to the JSON cannot reach this record. A null list leaves
    // the key out, while a null type or time is written as null.
    if (this.operate_param !== null) json.operate_param = [...this.operate_param];
    json.create_time = this.create_time;
    return json;
  }
}

/** The records of a list answer; a list member that is no object fails the load. */
export function recordsOf<T>(list: unknown, fromJson: (json: JsonObject) => T): T[] {
  // An answer that is no list counts as having no records; it does not throw.
  if (!Array.isArray(list)) return [];
  return list.map((value) => {
    if (!isJsonObject(value)) throw new RecordDecodeError('record is not an object');
    return fromJson(value);
  });
}
