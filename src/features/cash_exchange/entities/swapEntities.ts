import { isJsonObject, type JsonObject, nestedMember, RecordDecodeError, textField, textRowClass, requireRecord } from '../../../core/json';

const TICKER_KEYS = ['rate', 'market_price', 'ask', 'bid', 'high24', 'low24', 'price_precision', 'explain'] as const;

/** The live ticker of a cash-exchange pair. */
export class SwapTickerEntity extends /* @__PURE__ */ textRowClass(TICKER_KEYS) {
  static fromJson(json: JsonObject): SwapTickerEntity {
    return new SwapTickerEntity(json);
  }
}

const PAIR_KEYS = [
  'swap_symbol_id', 'name', 'from_item_id', 'to_item_id', 'min_trade', 'max_trade', 'max_24_trade', 'fee_rate',
  'number_precision', 'price_precision', 'to_number_precision', 'to_price_precision', 'type',
] as const;

/** One pair of the cash-exchange list, with its ticker when the answer carries one. */
export class SwapPairEntity extends /* @__PURE__ */ textRowClass(PAIR_KEYS) {
  readonly market: SwapTickerEntity | null;

  constructor(json: JsonObject) {
    super(json);
    this.market = nestedMember(json, 'market', SwapTickerEntity.fromJson);
  }

  static fromJson(json: JsonObject): SwapPairEntity {
    return new SwapPairEntity(json);
  }

  override toJson(): JsonObject {
    const json = super.toJson();
    if (this.market) json.market = this.market.toJson();
    return json;
  }
}

/** An integer member; absent or null gives none, anything but a number is refused. */
function integerField(json: JsonObject, key: string): number | null {
  const value = json[key];
  if (value === null || value === undefined) return null;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new RecordDecodeError(`${key} is not a finite number`);
  return Math.trunc(value);
}

/** One quote: a point of the rate history, a reference rate, or the change figures of a pair. */
export class SwapQuoteEntity {
  readonly ask: string | null;
  readonly bid: string | null;
  readonly time: number | null;

  constructor(json: JsonObject) {
    this.ask = textField(json, 'ask');
    this.bid = textField(json, 'bid');
    this.time = integerField(json, 'time');
  }

  static fromJson(json: JsonObject): SwapQuoteEntity {
    requireRecord(json);
    return new SwapQuoteEntity(json);
  }

  toJson(): JsonObject {
    return { ask: this.ask, bid: this.bid, time: this.time };
  }
}

/** What the form keeps of one quote answer: "BASE/QUOTE" and the change of ask and bid in percent. */
export interface SwapSymbolInfo {
  readonly symbol: string | null;
  readonly range: SwapQuoteEntity;
}

const ORDER_INTEGER_KEYS = ['user_id', 'from_item_id', 'to_item_id', 'fee_rate', 'status', 'fee_item_id', 'swap_order_id'] as const;
const ORDER_KEYS = [
  'user_id', 'from_item_id', 'to_item_id', 'item_rate', 'fee_rate', 'price', 'from_number', 'to_number', 'item_fee',
  'status', 'fee_item_id', 'swap_order_id',
] as const;
type OrderIntegerKey = (typeof ORDER_INTEGER_KEYS)[number];
type OrderTextKey = Exclude<(typeof ORDER_KEYS)[number], OrderIntegerKey>;

/** The result of one exchange: what was paid, what was received and at which price. */
export class SwapOrderEntity {
  readonly integers: Readonly<Record<OrderIntegerKey, number | null>>;
  readonly texts: Readonly<Record<OrderTextKey, string | null>>;

  constructor(json: JsonObject) {
    const integers = {} as Record<OrderIntegerKey, number | null>;
    const texts = {} as Record<OrderTextKey, string | null>;
    for (const key of ORDER_KEYS) {
      if ((ORDER_INTEGER_KEYS as readonly string[]).includes(key)) integers[key as OrderIntegerKey] = integerField(json, key);
      else texts[key as OrderTextKey] = textField(json, key);
    }
    this.integers = integers;
    this.texts = texts;
  }

  static fromJson(json: unknown): SwapOrderEntity {
    return new SwapOrderEntity(isJsonObject(json) ? json : {});
  }

  get price(): string | null {
    return this.texts.price;
  }

  get from_number(): string | null {
    return this.texts.from_number;
  }

  get to_number(): string | null {
    return this.texts.to_number;
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    for (const key of ORDER_KEYS) json[key] = key in this.integers ? this.integers[key as OrderIntegerKey] : this.texts[key as OrderTextKey];
    return json;
  }
}

/** Two values kept together (the single-trade limits of a pair, among others). */
export class ValuePair<A, B = A> {
  constructor(
    readonly first: A,
    readonly second: B,
  ) {}

  toList(): [A, B] {
    return [this.first, this.second];
  }
}
