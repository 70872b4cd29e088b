/*
 * Decodes the stock endpoints' JSON into typed records and writes them back as JSON. Key lists
 * drive both directions: the text fields come from the base class built by `textRowClass`, while
 * the constructors fill the integer fields themselves. Pending orders, positions and page blocks
 * read integers strictly, so one wrong type throws; history orders read them leniently and fall
 * back to null. `StockListPage.read` applies a record's `fromJson` to each list item, so a throw
 * in one item fails the whole page.
 */
import { isJsonObject, type JsonObject, listMember, RecordDecodeError, textForm, textRowClass, writeTextFields, requireRecord } from '../../../core/json';

/** A whole number of a JSON number; a text or anything else there fails the whole answer. */
function integerAt(json: JsonObject, key: string): number | null {
  const value = json[key];
  // Absent and null both give null, while 12.9 gives 12, -12.9 gives -12 and the text "12" throws.
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new RecordDecodeError(`${key} is not a number`);
  return Math.trunc(value);
}

/**
 * The order of these keys is the order in which `toJson` writes them.
 */
const PLAN_ORDER_KEYS = [
  'plan_order_id', 'user_id', 'order_no', 'symbol_id', 'symbol', 'exchange_code', 'sec_type', 'o_tif', 'order_type',
  'order_status', 'order_side', 'price', 'market_price', 'item_id', 'real_volume', 'volume', 'real_amount', 'amount',
  'settlement_item_id', 'settlement_rate', 'settlement_number', 'create_time', 'update_time',
] as const;
/**
 * A key listed here leaves the text fields, so it also needs a declared field and an `integerAt`
 * line in the class below.
 */
const PLAN_ORDER_INTEGERS = ['user_id', 'sec_type', 'o_tif', 'order_type', 'order_status', 'order_side', 'item_id', 'settlement_item_id', 'create_time', 'update_time'] as const;
type PlanOrderInteger = (typeof PLAN_ORDER_INTEGERS)[number];
/**
 * The 23 keys less the 10 integers leave 13 texts. The type guard keeps their literal names in the
 * type, which a plain boolean filter would widen to all 23.
 */
const PLAN_ORDER_TEXTS = PLAN_ORDER_KEYS.filter((key): key is Exclude<(typeof PLAN_ORDER_KEYS)[number], PlanOrderInteger> => !(PLAN_ORDER_INTEGERS as readonly string[]).includes(key));

/** A pending stock order. */
export class StockPlanOrderEntity extends textRowClass(PLAN_ORDER_TEXTS) {
  readonly user_id: number | null;
  readonly sec_type: number | null;
  /** 1 day order, 2 until cancelled. */
  readonly o_tif: number | null;
  /** 1 market, 2 limit. */
  readonly order_type: number | null;
  readonly order_status: number | null;
  /** 1 buy, 2 sell. */
  readonly order_side: number | null;
  readonly item_id: number | null;
  readonly settlement_item_id: number | null;
  /** Seconds since the epoch. */
  readonly create_time: number | null;
  readonly update_time: number | null;

  constructor(json: JsonObject) {
    super(json);
    this.user_id = integerAt(json, 'user_id');
    this.sec_type = integerAt(json, 'sec_type');
    this.o_tif = integerAt(json, 'o_tif');
    this.order_type = integerAt(json, 'order_type');
    this.order_status = integerAt(json, 'order_status');
    this.order_side = integerAt(json, 'order_side');
    this.item_id = integerAt(json, 'item_id');
    this.settlement_item_id = integerAt(json, 'settlement_item_id');
    this.create_time = integerAt(json, 'create_time');
    this.update_time = integerAt(json, 'update_time');
  }

  static fromJson(json: JsonObject): StockPlanOrderEntity {
    return new StockPlanOrderEntity(json);
  }

  override toJson(): JsonObject {
    const texts = writeTextFields(this, PLAN_ORDER_TEXTS);
    // A key that `writeTextFields` did not write is taken from the field of the same name, which
    // is how the integers get in at their listed places.
    return Object.fromEntries(PLAN_ORDER_KEYS.map((key) => [key, key in texts ? texts[key] : this[key as PlanOrderInteger]]));
  }
}

const POSITION_KEYS = ['symbol_id', 'symbol', 'item_id', 'volume', 'amount', 'price', 'market_price', 'market_value', 'avg_price', 'fee', 'profit_rate', 'profit'] as const;
/**
 * `item_id`, `market_value` and `avg_price` are read but not listed here, so a position written
 * out and read again comes back without them.
 */
const POSITION_WRITTEN = ['symbol_id', 'symbol', 'volume', 'amount', 'price', 'market_price', 'fee', 'profit', 'profit_rate'] as const;

/** A position line of the positions answer (`volume_over` is not kept). */
export class StockUserPositionEntity extends textRowClass(POSITION_KEYS) {
  readonly position_side: number | null;

  constructor(json: JsonObject) {
    super(json);
    this.position_side = integerAt(json, 'position_side');
  }

  static fromJson(json: JsonObject): StockUserPositionEntity {
    return new StockUserPositionEntity(json);
  }

  override toJson(): JsonObject {
    // The first three written keys are split off so that `position_side` lands fourth, between
    // `volume` and `amount`. Reordering `POSITION_WRITTEN` therefore changes what comes before it.
    const [symbolId, symbol, volume, ...rest] = POSITION_WRITTEN;
    const json = writeTextFields(this, [symbolId, symbol, volume]);
    json.position_side = this.position_side;
    return { ...json, ...writeTextFields(this, rest) };
  }
}

/** The page block of the list answers. */
export class StockPageInfoEntity {
  constructor(
    readonly pageCurrent: number | null,
    readonly pageCount: number | null,
    readonly pageSize: number | null,
    readonly pageTotal: number | null,
  ) {}

  static fromJson(json: JsonObject): StockPageInfoEntity {
    requireRecord(json);
    return new StockPageInfoEntity(integerAt(json, 'pageCurrent'), integerAt(json, 'pageCount'), integerAt(json, 'pageSize'), integerAt(json, 'pageTotal'));
  }

  toJson(): JsonObject {
    return { pageCurrent: this.pageCurrent, pageCount: this.pageCount, pageSize: this.pageSize, pageTotal: this.pageTotal };
  }
}

interface JsonRecord {
  toJson(): JsonObject;
}

/** A list answer: `list` (none when absent) and `pageInfo`. */
export class StockListPage<T extends JsonRecord> {
  constructor(
    readonly list: T[] | null,
    readonly pageInfo: StockPageInfoEntity | null,
  ) {}

  static read<T extends JsonRecord>(data: unknown, fromJson: (json: JsonObject) => T): StockListPage<T> {
    // Data that is no object counts as an empty answer and does not fail, whereas a list item that
    // is no object throws.
    const json = isJsonObject(data) ? data : {};
    const list = listMember(json, 'list', (item) => {
      if (!isJsonObject(item)) throw new RecordDecodeError('list item is not an object');
      return fromJson(item);
    });
    // A page block of any other shape gives null, but an object holding a non-numeric count still
    // throws through `integerAt`.
    const info = isJsonObject(json.pageInfo) ? StockPageInfoEntity.fromJson(json.pageInfo) : null;
    return new StockListPage(list, info);
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    // A null list leaves the key out, while an empty list is still written as `[]`, so the two
    // stay distinct.
    if (this.list) json.list = this.list.map((item) => item.toJson());
    if (this.pageInfo) json.pageInfo = this.pageInfo.toJson();
    return json;
  }
}

const RECORD_KEYS = ['order_no', 'symbol_id', 'order_type', 'order_status', 'order_side', 'item_id', 'price', 'market_price', 'amount', 'volume', 'fee_number', 'trade_time'] as const;

/** One order of a stock's operation log, every field a text. */
export class StockOrderRecordEntity extends textRowClass(RECORD_KEYS) {
  static fromJson(json: JsonObject): StockOrderRecordEntity {
    return new StockOrderRecordEntity(json);
  }
}

/**
 * `plan_volume` is read but missing from the written keys below, which in turn add the four
 * integer fields: 13 texts less 1 plus 4 make 16.
 */
const ORDER_TEXT_KEYS = ['order_no', 'symbol_id', 'item_id', 'price', 'market_price', 'amount', 'volume', 'plan_volume', 'fee_number', 'created_at', 'updated_at', 'trigger_price', 'return_amount'] as const;
const ORDER_WRITTEN = [
  'order_no', 'symbol_id', 'order_type', 'order_status', 'order_side', 'item_id', 'price', 'market_price', 'amount', 'volume',
  'fee_number', 'trade_time', 'created_at', 'updated_at', 'trigger_price', 'return_amount',
] as const;

/** An integer of a number or of a text holding one; none otherwise, nor beyond a double's range (shown "--"). */
function lenientInteger(json: JsonObject, key: string): number | null {
  const text = textForm(json[key]);
  // " 42 " and "+7" pass as 42 and 7, while "1.5", "1e3" and an empty text give null.
  if (text === undefined || !/^[+-]?\d+$/.test(text.trim())) return null;
  const value = Number.parseInt(text, 10);
  // A text of some 400 digits parses to Infinity and ends as null. Integers beyond 2^53 are kept
  // but may lose their last digits.
  return Number.isFinite(value) ? value : null;
}

/** One stock order of the history. */
export class StockOrderEntity extends textRowClass(ORDER_TEXT_KEYS) {
  /** 1 market, 2 limit. */
  readonly order_type: number | null;
  readonly order_status: number | null;
  /** 1 buy, 2 sell. */
  readonly order_side: number | null;
  readonly trade_time: number | null;

  constructor(json: JsonObject) {
    super(json);
    // An unusable value costs only its own field here, so the rest of the order can still be
    // shown.
    this.order_type = lenientInteger(json, 'order_type');
    this.order_status = lenientInteger(json, 'order_status');
    this.order_side = lenientInteger(json, 'order_side');
    this.trade_time = lenientInteger(json, 'trade_time');
  }

  static fromJson(json: JsonObject): StockOrderEntity {
    return new StockOrderEntity(json);
  }

  override toJson(): JsonObject {
    const texts = writeTextFields(this, ORDER_TEXT_KEYS);
    // The cast names one key for all four integer fields; it type-checks because they share the
    // type `number | null`, and a field of another type would be mistyped here.
    return Object.fromEntries(ORDER_WRITTEN.map((key) => [key, key in texts ? texts[key] : this[key as 'order_type']]));
  }
}
