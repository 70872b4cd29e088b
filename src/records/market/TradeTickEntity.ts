import { isJsonObject, textForm, type JsonObject } from '../../core/json';
import { parseIntOr } from '../../ui_kit/decimal';

/** What a trade shows for a price or quantity the push left out. */
export const MISSING_TRADE_VALUE = '--';

/** One trade of the latest-trades list. */
export class TradeTickEntity {
  constructor(
    /** Event time. */
    readonly E: number,
    readonly p: string,
    readonly q: string,
    /** True for a sell. */
    readonly m: boolean,
    /** Trade time, milliseconds since the epoch. */
    readonly T: number,
  ) {}

  /** Unreadable times give 0; an unreadable or missing side is a sell. */
  static fromJson(value: unknown): TradeTickEntity {
    const json: JsonObject = isJsonObject(value) ? value : {};
    const text = (key: string) => textForm(json[key]);
    const side = parseIntOr(text('m'), Number.NaN);
    return new TradeTickEntity(
      parseIntOr(text('E'), 0),
      text('p') ?? MISSING_TRADE_VALUE,
      text('q') ?? MISSING_TRADE_VALUE,
      Number.isNaN(side) || side === 0,
      parseIntOr(text('T'), 0),
    );
  }

  toJson(): JsonObject {
    return { E: this.E, p: this.p, q: this.q, m: this.m, T: this.T };
  }
}

/** The stock trades answer of "/Stock/getData". */
export class StockOrderBookEntity {
  constructor(readonly orderbook: TradeTickEntity[] | null) {}

  static fromJson(value: unknown): StockOrderBookEntity {
    const list = isJsonObject(value) ? value.orderbook : undefined;
    return new StockOrderBookEntity(Array.isArray(list) ? list.map((item) => TradeTickEntity.fromJson(item)) : null);
  }

  toJson(): JsonObject {
    return this.orderbook ? { orderbook: this.orderbook.map((tick) => tick.toJson()) } : {};
  }
}
