/**
 * What several ticker kinds read alike: the quote fields of every kind, the coin-pair prices of
 * spot and super leverage (with their "currency" record), and the raw "currency" value that
 * contracts and stocks keep with their whole JSON.
 */
import { isJsonObject, orderedObject, type JsonObject, requireRecord } from '../../core/json';
import { displayPrice } from '../../ui_kit/format';
import { coinExplainOfItem, coinNameOfItem, pricingCurrencyKey } from './tickerLookups';
import { textAt, textMapOf, textOrNull } from './tickerText';
import { TickerEntity } from './TickerEntity';

/** The quote fields of every kind. */
export abstract class QuoteTicker extends TickerEntity {
  readonly symbol_id: string | null;
  /** Replaced in place only when the viewed contract's last price is fitted into its order book. */
  last: string | null;
  readonly ask: string | null;
  readonly bid: string | null;
  readonly high: string | null;
  readonly low: string | null;
  readonly price_change_percent: string | null;

  // Members are read by name, not through optionalText(json, key): each read then keeps its own
  // inline cache for the few shapes tickers come in, and every push builds hundreds of tickers.
  constructor(json: JsonObject) {
    super();
    this.symbol_id = textOrNull(json.symbol_id);
    this.last = textOrNull(json.last);
    this.ask = textOrNull(json.ask);
    this.bid = textOrNull(json.bid);
    this.high = textOrNull(json.high);
    this.low = textOrNull(json.low);
    this.price_change_percent = textOrNull(json.price_change_percent);
  }

  get price(): string | null {
    return displayPrice(this.last);
  }

  get priceChangePercent(): string | null {
    return this.price_change_percent;
  }
}

/** Prices by pricing currency: the whole map it was read from, and its "usdt" value. */
export class SpotTickerEntityCurrency {
  constructor(
    readonly map: JsonObject,
    readonly usdt: string | null,
  ) {}

  static fromJson(json: JsonObject): SpotTickerEntityCurrency {
    requireRecord(json);
    return new SpotTickerEntityCurrency(json, textOrNull(json.usdt));
  }

  /** "currency" when the ticker has that key, else the ticker itself (its top-level prices). */
  static ofTicker(json: JsonObject): SpotTickerEntityCurrency | null {
    if (!('currency' in json)) return SpotTickerEntityCurrency.fromJson(json);
    const currency = json.currency;
    return isJsonObject(currency) ? SpotTickerEntityCurrency.fromJson(currency) : null;
  }

  /** The price in the pricing currency; "0" when it is unknown. */
  priceInPricingCurrency(): string {
    const key = pricingCurrencyKey();
    return displayPrice((key !== null ? textAt(this.map, key) : null) ?? '0');
  }
}

/** The static row a coin pair is named from: its two coins and its list order. */
export interface CoinPairRow {
  readonly coin_from: string | null;
  readonly coin_to: string | null;
  readonly order_by: string | null;
}

/** Spot and super-leverage tickers: a pair of two coins with 24-hour figures and a currency record. */
export abstract class CoinPairTicker extends QuoteTicker {
  readonly vol24: string | null;
  readonly num: string | null;
  readonly vol: string | null;
  readonly price_change: string | null;
  readonly currency: SpotTickerEntityCurrency | null;

  constructor(json: JsonObject) {
    super(json);
    this.vol24 = textOrNull(json['24v']);
    this.num = textOrNull(json.num);
    this.vol = textOrNull(json.vol);
    this.price_change = textOrNull(json.price_change);
    this.currency = SpotTickerEntityCurrency.ofTicker(json);
  }

  /** The spot row or the super-leverage configuration; none when the tables lack it. */
  protected abstract get pairRow(): CoinPairRow | null;

  get currencyPrice(): string {
    return this.currency?.priceInPricingCurrency() ?? '0';
  }

  get baseCoinName(): string {
    return coinNameOfItem(this.pairRow?.coin_from);
  }

  get quoteCoinName(): string {
    return coinNameOfItem(this.pairRow?.coin_to);
  }

  get orderKey(): string {
    return this.pairRow?.order_by ?? '';
  }

  override get baseCoinExplain(): string {
    return coinExplainOfItem(this.pairRow?.coin_from);
  }

  override get quoteCoinExplain(): string {
    return coinExplainOfItem(this.pairRow?.coin_to);
  }

  /** The written form; super leverage puts its point list right after the symbol id. */
  protected writeJson(kdata?: readonly string[] | null): JsonObject {
    const json: JsonObject = { symbol_id: this.symbol_id };
    if (kdata) json.kdata = [...kdata];
    Object.assign(json, {
      last: this.last,
      ask: this.ask,
      bid: this.bid,
      high: this.high,
      low: this.low,
      '24v': this.vol24,
      num: this.num,
      vol: this.vol,
      price_change: this.price_change,
      price_change_percent: this.price_change_percent,
    });
    if (this.currency) json.currency = { usdt: this.currency.usdt };
    return json;
  }
}

/** Contract and stock tickers: the raw "currency" value beside the whole JSON they came from. */
export abstract class RawCurrencyTicker extends QuoteTicker {
  readonly currency: unknown;
  readonly sourceJson: JsonObject;
  private currencyTextCache: Map<string, string> | null = null;

  constructor(json: JsonObject) {
    super(json);
    this.sourceJson = json;
    this.currency = json.currency;
  }

  /** The "currency" map as texts, built on first use. */
  get currencyTexts(): Map<string, string> {
    this.currencyTextCache ??= textMapOf(this.currency);
    return this.currencyTextCache;
  }

  /** The price at the pricing currency's key in `from`, else in the whole JSON; `missing` without either. */
  protected priceAt(from: (key: string) => string | null | undefined, missing: string): string {
    const key = pricingCurrencyKey();
    if (key === null) return missing;
    return displayPrice(from(key) ?? textAt(this.sourceJson, key) ?? missing);
  }

  /** The written form: the quote fields, then the given extras, then the currency texts. */
  protected writeJson(extra: JsonObject = {}): JsonObject {
    return {
      symbol_id: this.symbol_id,
      last: this.last,
      ask: this.ask,
      bid: this.bid,
      price_change_percent: this.price_change_percent,
      ...extra,
      currency: orderedObject(this.currencyTexts),
    };
  }
}
