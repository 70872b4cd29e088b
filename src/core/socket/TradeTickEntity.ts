import { isJsonObject, jsonText } from './json';

const INTEGER = /^[+-]?\d+$/;

/** An integer read from a value's text; the default when it does not read. */
function integerOr(value: unknown, fallback: number): number {
  const text = jsonText(value) ?? 'null';
  return INTEGER.test(text) ? Number(text) : fallback;
}

/** One trade of the latest-trades feed. */
export class TradeTickEntity {
  constructor(
    readonly eventTime: number,
    readonly price: string,
    readonly quantity: string,
    /** True for a sell: "m" reads as the integer 0 or does not read at all. */
    readonly sell: boolean,
    readonly tradeTime: number,
  ) {}

  static fromJson(json: unknown): TradeTickEntity {
    const map = isJsonObject(json) ? json : {};
    const m = jsonText(map.m) ?? 'null';
    return new TradeTickEntity(
      integerOr(map.E, 0),
      jsonText(map.p) ?? 'null',
      jsonText(map.q) ?? 'null',
      !INTEGER.test(m) || Number(m) === 0,
      integerOr(map.T, 0),
    );
  }

  toJson(): Record<string, unknown> {
    return { E: this.eventTime, p: this.price, q: this.quantity, m: this.sell, T: this.tradeTime };
  }
}

/** A stock's trade list answer; the list stays unset when `orderbook` is missing. */
export class StockOrderBookEntity {
  constructor(readonly orderbook: TradeTickEntity[] | undefined) {}

  static fromJson(json: unknown): StockOrderBookEntity {
    const list = isJsonObject(json) ? json.orderbook : undefined;
    return new StockOrderBookEntity(Array.isArray(list) ? list.map((item) => TradeTickEntity.fromJson(item)) : undefined);
  }

  toJson(): Record<string, unknown> {
    return this.orderbook ? { orderbook: this.orderbook.map((tick) => tick.toJson()) } : {};
  }
}
