/*
 * Turns the rows of the stock table into objects and finds them by symbol id. A lookup goes
 * through the shared static table cache, so the rows are decoded once and kept until the caches
 * are cleared. Each row holds its raw JSON and decodes a calendar only when a getter first asks
 * for it. The calendar parser throws on a wrong shape and its caller turns that into null, so a
 * bad calendar costs one stock its sessions and not the table its rows.
 */
import { decodeJson, isJsonObject, orderedEntries, orderedObject, textForm, type JsonObject } from './json';
import { languageField, localizedText, rowTableDecoder, StaticRowTable, textRowClass, writeTextFields } from './rowFields';
import { loadStaticTable } from './staticTableCache';
import { RecordDecodeError, requireRecord } from '../../core/json';

/** A trading calendar: sessions ("HHmm" start and end) by market date "yyyyMMdd". */
export class TradeTimeBean {
  constructor(
    readonly tradeTime: Map<string, string[][]>,
    readonly timeZone: string,
  ) {}

  /**
   * Throws unless the days form an object and each day holds a list of lists. For example, a
   * tradeTime of {"20261221": [["0930", "1600"]]} gives a map with one day and one session. A
   * missing time zone becomes the text "null".
   */
  static fromJson(json: JsonObject): TradeTimeBean {
    requireRecord(json);
    const days = json.tradeTime;
    if (!isJsonObject(days)) throw new RecordDecodeError('tradeTime is not an object');
    const tradeTime = new Map<string, string[][]>();
    // Keys such as 20261221 look like integers, and a plain object lists those in ascending order
    // however they were written. The Map keeps the order in which orderedEntries yields them.
    for (const [day, sessions] of orderedEntries(days)) tradeTime.set(day, readSessions(sessions));
    return new TradeTimeBean(tradeTime, textForm(json.timeZone) ?? 'null');
  }

  toJson(): JsonObject {
    return { tradeTime: orderedObject(this.tradeTime), timeZone: this.timeZone };
  }

  toString(): string {
    const days = [...this.tradeTime].map(([day, sessions]) => `${day}: [${sessions.map((s) => `[${s.join(', ')}]`).join(', ')}]`);
    return `TradeTimeBean{tradeTime: {${days.join(', ')}}}`;
  }
}

/**
 * Only the nesting is checked, not the number of parts or their form. An empty list is accepted
 * and means a day without sessions.
 */
function readSessions(value: unknown): string[][] {
  if (!Array.isArray(value)) throw new RecordDecodeError('trading sessions are not a list');
  return value.map((session) => {
    if (!Array.isArray(session)) throw new RecordDecodeError('trading session is not a list');
    return session.map((part) => textForm(part) ?? 'null');
  });
}

/** A calendar held as JSON text; absent when missing, undecodable or of the wrong shape. */
function readTradeTime(json: JsonObject, key: string): TradeTimeBean | null {
  const text = json[key];
  // Only text is decoded here; a calendar that is already an object counts as absent.
  if (typeof text !== 'string') return null;
  try {
    const decoded = decodeJson(text);
    return isJsonObject(decoded) ? TradeTimeBean.fromJson(decoded) : null;
  } catch {
    return null;
  }
}

/**
 * The keys are split in two because toJson writes the calendar between time_zone and status.
 */
const STOCK_HEAD_KEYS = [
  'symbol_id', 'symbol', 'symbol_name', 'exchange_code', 'sec_type', 'region', 'transaction_type', 'industry',
  'category', 'item_id', 'time_zone',
] as const;
const STOCK_TAIL_KEYS = ['status', 'kline_status', 'order_by', 'created_by', 'created_at', 'updated_by', 'updated_at'] as const;

// A stock's calendars stay JSON text until read: decoding every stock's was most of the table's
// decode, in the task that ends with the first screen's render.
type CalendarKey = 'trade_time' | 'limit_trade_time';
/**
 * Keyed weakly by row, so an entry can be collected together with its row once a cleared table is
 * no longer used.
 */
const calendars = new WeakMap<object, { json: JsonObject } & { [key in CalendarKey]?: TradeTimeBean | null }>();

function calendarOf(row: object, key: CalendarKey): TradeTimeBean | null {
  // The constructor adds an entry for every row, which is what the non-null assertion relies on.
  const entry = calendars.get(row)!;
  // Tests for the key and not for a value, so a null from a bad calendar is remembered too and its
  // text is not parsed again on each read.
  if (!(key in entry)) entry[key] = readTradeTime(entry.json, key);
  return entry[key]!;
}

/** A stock of `stock_static_symbol` with its trading calendars. */
export class StaticTableStockSymbolEntity extends textRowClass([...STOCK_HEAD_KEYS, ...STOCK_TAIL_KEYS]) {
  readonly language: JsonObject | null;

  constructor(json: JsonObject) {
    super(json);
    calendars.set(this, { json });
    this.language = languageField(json);
  }

  get tradeTime(): TradeTimeBean | null {
    return calendarOf(this, 'trade_time');
  }

  get limitTradeTime(): TradeTimeBean | null {
    return calendarOf(this, 'limit_trade_time');
  }

  static fromJson(json: JsonObject): StaticTableStockSymbolEntity {
    return new StaticTableStockSymbolEntity(json);
  }

  get displayName(): string | null {
    return localizedText(this.language, 'symbol_name_', this.symbol_name);
  }

  /**
   * Writing a row decodes its trade_time if no getter has done so yet. The spread order fixes the
   * order of the written keys.
   */
  override toJson(): JsonObject {
    return {
      ...writeTextFields(this, STOCK_HEAD_KEYS),
      trade_time: this.tradeTime?.toJson() ?? null,
      ...writeTextFields(this, STOCK_TAIL_KEYS),
      language: this.language,
    };
  }

  override toString(): string {
    return `StaticTableStockSymbolEntity{tradeTime: ${this.tradeTime?.toString() ?? 'null'}}`;
  }
}

export class StockStaticSymbolTable extends StaticRowTable<StaticTableStockSymbolEntity> {}

export function loadStockSymbolTable(): StockStaticSymbolTable | null {
  return loadStaticTable('stock_static_symbol', rowTableDecoder(StockStaticSymbolTable, StaticTableStockSymbolEntity.fromJson));
}

/**
 * Null stands both for a table that is not there and for an id without a row, so the result alone
 * does not tell whether the tables have arrived.
 */
export function stockSymbolById(symbolId: string | null | undefined): StaticTableStockSymbolEntity | null {
  return loadStockSymbolTable()?.rows.get(symbolId ?? '') ?? null;
}
