import { decodeJson, encodeJson, isJsonObject, type JsonObject, orderedEntries, RecordDecodeError, textForm, requireRecord } from '../../../core/json';
import { textRowClass, writeTextFields } from '../../../data/static_tables/rowFields';
import { USDT_ITEM_ID } from '../../../data/static_tables';
import { parseIntOr } from '../../../ui_kit/decimal';

/** Every plan pays with USDT. */
export const AUTO_INVEST_BASE_ITEM_ID = USDT_ITEM_ID;

/** A running plan; every other status is an ended one ("3" is what a stop sets). */
export const PLAN_RUNNING = '1';

const PLAN_HEAD_KEYS = [
  'usrbp_id', 'channel_id', 'user_id', 'name', 'status', 'symbol_ids', 'base_item_id', 'to_item_conf', 'cycle_trade_amount',
  'cycle_mode', 'cycle_mode_detail', 'trigger_time', 'user_time_zone', 'complete_cycel', 'market_valuation', 'total_invest_amount',
  'total_profit', 'total_profit_percent', 'run_time', 'remark', 'stop_time', 'create_time', 'update_time',
] as const;

/**
 * The day within the cycle as the app holds it: a weekday stays as sent (0 is Sunday); a day of
 * the month (1 to 28 on the wire) becomes its index, and a daily plan holds "0".
 */
export function storedCycleDetail(cycleMode: string | null, detail: string | null): string | null {
  if (cycleMode === '2') return detail;
  return String(Math.max(0, parseIntOr(detail) - 1));
}

/** The plan's text fields, the same in the list and in the detail. */
type PlanHead = { readonly [K in Exclude<(typeof PLAN_HEAD_KEYS)[number], 'to_item_conf'>]: string | null };

function planFields(json: JsonObject): Record<string, string | null> {
  const fields: Record<string, string | null> = {};
  for (const key of PLAN_HEAD_KEYS) fields[key] = textForm(json[key]) ?? null;
  fields.cycle_mode_detail = storedCycleDetail(fields.cycle_mode ?? null, fields.cycle_mode_detail ?? null);
  return fields;
}

function objectMember(json: JsonObject, key: string): JsonObject | null {
  const value = json[key];
  if (value === null || value === undefined) return null;
  if (!isJsonObject(value)) throw new RecordDecodeError(`${key} is not an object`);
  return value;
}

/** One plan of the user's plan list. */
export interface RecurringBuyPlanEntity extends PlanHead {}
export class RecurringBuyPlanEntity {
  /** The JSON text of symbol id → amount per cycle. */
  declare readonly to_item_conf: string | null;
  /** Coin item id → average buy price. */
  readonly avg_buy_price: JsonObject | null;

  constructor(json: JsonObject) {
    Object.assign(this, planFields(json));
    this.avg_buy_price = objectMember(json, 'avg_buy_price');
  }

  static fromJson(json: JsonObject): RecurringBuyPlanEntity {
    requireRecord(json);
    return new RecurringBuyPlanEntity(json);
  }

  get running(): boolean {
    return this.status === PLAN_RUNNING;
  }

  toJson(): JsonObject {
    const out = writeTextFields(this, PLAN_HEAD_KEYS);
    if (this.avg_buy_price) out.avg_buy_price = this.avg_buy_price;
    return out;
  }
}

const SYMBOL_TRADE_KEYS = ['symbol_id', 'coin_from', 'deal_num', 'deal_total', 'deal_avg_price', 'profit_total', 'total_fee'] as const;

/** The result of one pair of a plan. */
export class RecurringBuySymbolTradeEntity extends textRowClass(SYMBOL_TRADE_KEYS, SYMBOL_TRADE_KEYS.filter((key) => key !== 'total_fee')) {
  static fromJson(json: JsonObject): RecurringBuySymbolTradeEntity {
    return new RecurringBuySymbolTradeEntity(json);
  }
}

function decodedConf(value: unknown): JsonObject | null {
  if (value === null || value === undefined) return null;
  if (isJsonObject(value)) return value;
  let parsed: unknown;
  try {
    parsed = decodeJson(String(value));
  } catch {
    // Text that is not JSON is as faulty as JSON that is not an object.
    parsed = undefined;
  }
  if (!isJsonObject(parsed)) throw new RecordDecodeError('to_item_conf is not an object');
  return parsed;
}

/** The answer of the plan detail request. */
export interface RecurringBuyPlanDetailEntity extends PlanHead {}
export class RecurringBuyPlanDetailEntity {
  /** Symbol id → amount per cycle, decoded from the JSON text the backend sends. */
  readonly to_item_conf: JsonObject | null;
  /** Symbol id → that pair's result. */
  readonly symbol_trade_data: Map<string, RecurringBuySymbolTradeEntity> | null;

  constructor(json: JsonObject) {
    const { to_item_conf: _conf, ...fields } = planFields(json);
    Object.assign(this, fields);
    this.to_item_conf = decodedConf(json.to_item_conf);
    const trades = objectMember(json, 'symbol_trade_data');
    this.symbol_trade_data = trades
      ? new Map(orderedEntries(trades).map(([key, value]) => [key, RecurringBuySymbolTradeEntity.fromJson(isJsonObject(value) ? value : {})]))
      : null;
  }

  static fromJson(json: JsonObject): RecurringBuyPlanDetailEntity {
    requireRecord(json);
    return new RecurringBuyPlanDetailEntity(json);
  }

  get running(): boolean {
    return this.status === PLAN_RUNNING;
  }

  /** The symbol id of the plan's first pair, if its configuration names one. */
  get firstSymbolId(): string | null {
    return this.to_item_conf ? (orderedEntries(this.to_item_conf)[0]?.[0] ?? null) : null;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    for (const key of PLAN_HEAD_KEYS) {
      out[key] = key === 'to_item_conf' ? this.to_item_conf : (this as unknown as Record<string, string | null>)[key] ?? null;
    }
    if (this.symbol_trade_data) {
      out.symbol_trade_data = encodeJson(Object.fromEntries([...this.symbol_trade_data].map(([key, row]) => [key, row.toJson()])));
    }
    return out;
  }
}

const LIMIT_KEYS = [
  'symbol_id', 'symbol_type', 'name', 'base_item_id', 'to_item_id', 'strategy_ids', 'status', 'create_time', 'update_time', 'channel_id',
  'min_trate', 'max_trade', 'min_market_trade', 'max_market_trade', 'price_precision', 'number_precision', 'amount_precision',
] as const;

/** The limits of one pair that auto-invest offers. */
export class StrategySymbolLimitEntity extends textRowClass(LIMIT_KEYS) {
  static fromJson(json: JsonObject): StrategySymbolLimitEntity {
    return new StrategySymbolLimitEntity(json);
  }
}

const STRATEGY_SYMBOL_KEYS = [
  'symbol_id', 'symbol_type', 'name', 'base_item_id', 'to_item_id', 'strategy_ids', 'status', 'create_time', 'update_time', 'channel_id', 'order_by',
] as const;

/** A row of `static_strategy_symbol`; status "1" offers the pair, a larger order_by comes first. */
export class StrategySymbolEntity extends textRowClass(STRATEGY_SYMBOL_KEYS) {
  static fromJson(json: JsonObject): StrategySymbolEntity {
    return new StrategySymbolEntity(json);
  }
}
