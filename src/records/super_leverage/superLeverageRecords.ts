import { isJsonObject, type JsonObject, RecordDecodeError, textField, textForm, textRowClass, requireRecord } from '../../core/json';

const POSITION_KEYS = [
  'position_order_id', 'order_no', 'margin_symbol_id', 'open_coin_id', 'settlement_coin_id', 'open_side',
  'position_status', 'close_position_type', 'open_position_type', 'open_price', 'close_price', 'profit_loss',
  'profit_loss_ratio', 'liquidation_price', 'open_position_fee', 'close_position_fee', 'open_leverage', 'last_leverage',
  'bail_number', 'open_interest', 'balance_change_number', 'stop_profit_price', 'stop_loss_price', 'close_position_time',
  'create_time',
] as const;

/** The wallet writes positions back; the closing fee is read only. */
const POSITION_WRITTEN = POSITION_KEYS.filter((key) => key !== 'close_position_fee');

/** One super-leverage position, open or closed; every field a text. */
export class SuperLeveragePositionEntity extends textRowClass(POSITION_KEYS, POSITION_WRITTEN) {
  static fromJson(json: JsonObject): SuperLeveragePositionEntity {
    return new SuperLeveragePositionEntity(json);
  }

  get openLeverage(): string | null {
    return this.open_leverage;
  }

  get isLong(): boolean {
    return this.open_side === '1';
  }
}

const PLAN_KEYS = [
  'plan_order_id', 'margin_symbol_id', 'open_side', 'user_id', 'order_status', 'trigger_price', 'trigger_side', 'leverage',
  'bail_number', 'trigger_time', 'order_price', 'open_coin_id', 'settlement_coin_id', 'trade_number', 'trade_fee', 'order_no',
  'trigger_fail_type', 'create_ip', 'update_ip', 'create_time', 'update_time', 'stop_profit_price', 'stop_loss_price',
  'close_position_fee', 'open_interest', 'liquidation_price',
] as const;
type PlanKey = (typeof PLAN_KEYS)[number];
const PLAN_WRITTEN: PlanKey[] = PLAN_KEYS.filter((key) => key !== 'trigger_fail_type').slice(0, 20);

/** One super-leverage plan (trigger) order. */
export class SuperLeveragePlanOrderEntity extends textRowClass(PLAN_KEYS, PLAN_WRITTEN) {
  static fromJson(json: JsonObject): SuperLeveragePlanOrderEntity {
    return new SuperLeveragePlanOrderEntity(json);
  }

  get isLong(): boolean {
    return this.open_side === '1';
  }
}

/** One operation record of a position. */
export class SuperLeverageOperateLogEntity {
  readonly operate_type: string | null;
  /** Absent (not empty) when the answer has no list. */
  readonly operate_param: string[] | null;
  readonly create_time: string | null;

  constructor(json: JsonObject) {
    this.operate_type = textField(json, 'operate_type');
    const params = json.operate_param;
    this.operate_param = Array.isArray(params) ? params.map((value) => textForm(value) ?? 'null') : null;
    this.create_time = textField(json, 'create_time');
  }

  static fromJson(json: JsonObject): SuperLeverageOperateLogEntity {
    requireRecord(json);
    return new SuperLeverageOperateLogEntity(json);
  }

  toJson(): JsonObject {
    const json: JsonObject = { operate_type: this.operate_type };
    if (this.operate_param !== null) json.operate_param = [...this.operate_param];
    json.create_time = this.create_time;
    return json;
  }
}

/** The records of a list answer: a `list` that is not an array, or a member that is no object, fails. */
export function recordsOfList<T>(list: unknown, fromJson: (json: JsonObject) => T): T[] {
  if (!Array.isArray(list)) throw new Error('error:data is not a list');
  return list.map((value) => {
    if (!isJsonObject(value)) throw new RecordDecodeError('record is not an object');
    return fromJson(value);
  });
}
