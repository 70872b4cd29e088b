/*
 * Turns the JSON of a super-leverage ticker into an entity with read-only fields, and back again.
 * The constructor reads the quote texts once. The getters for names, sort key and leverage combine
 * them with the pair's configuration, which is looked up by symbol_id on each read. Prices in the
 * pricing currency go through the same currency class as the spot ticker.
 */
import { MarketType } from '../../../core/enums';
import { textForm, type JsonObject } from '../../../core/json';
import { coinExplainOfItem, coinNameOfItem } from './tickerLookups';
import { optionalText } from './tickerText';
import { SpotTickerEntityCurrency } from './SpotTickerEntity';
import { superLeverConfigOf } from './symbolLookups';
import { TickerEntity, type FavouriteKind } from './TickerEntity';

/** Same shape as the spot one. */
export { SpotTickerEntityCurrency as MarginTickerEntityCurrency };

/** The quote part of a super-leverage ticker, read from the ticker's own top level. */
export class MarginTickerEntityQuote {
  readonly last: string | null;
  readonly ask: string | null;
  readonly bid: string | null;
  readonly price_change: string | null;
  readonly price_change_percent: string | null;

  constructor(json: JsonObject) {
    this.last = optionalText(json, 'last');
    this.ask = optionalText(json, 'ask');
    this.bid = optionalText(json, 'bid');
    this.price_change = optionalText(json, 'price_change');
    this.price_change_percent = optionalText(json, 'price_change_percent');
  }

  toJson(): JsonObject {
    return {
      last: this.last,
      ask: this.ask,
      bid: this.bid,
      price_change: this.price_change,
      price_change_percent: this.price_change_percent,
    };
  }
}

/** A super-leverage quote. */
export class MarginTickerEntity extends TickerEntity {
  readonly symbol_id: string | null;
  /** Points of the small price line; none when the key is absent. */
  readonly kdata: string[] | null;
  readonly last: string | null;
  readonly ask: string | null;
  readonly bid: string | null;
  readonly high: string | null;
  readonly low: string | null;
  readonly vol24: string | null;
  readonly num: string | null;
  readonly quote: MarginTickerEntityQuote;
  readonly vol: string | null;
  readonly price_change: string | null;
  readonly price_change_percent: string | null;
  readonly currency: SpotTickerEntityCurrency | null;

  constructor(json: JsonObject) {
    super();
    this.symbol_id = optionalText(json, 'symbol_id');
    const kdata = json.kdata;
    // The presence of the key decides, not its value: without "kdata" the field is null, while a
    // null or non-array value gives an empty list. A point with no text form becomes the text
    // "null", so the later points keep their positions.
    this.kdata = 'kdata' in json ? (Array.isArray(kdata) ? kdata.map((p) => textForm(p) ?? 'null') : []) : null;
    this.last = optionalText(json, 'last');
    this.ask = optionalText(json, 'ask');
    this.bid = optionalText(json, 'bid');
    this.high = optionalText(json, 'high');
    this.low = optionalText(json, 'low');
    // The server key starts with a digit, so the field has another name; toJson has to write it
    // back as "24v".
    this.vol24 = optionalText(json, '24v');
    this.num = optionalText(json, 'num');
    // Reads the same top-level keys as the fields around it, so quote.last and last hold the same
    // text. That is why toJson can leave the quote out: reading the result again rebuilds it.
    this.quote = new MarginTickerEntityQuote(json);
    this.vol = optionalText(json, 'vol');
    this.price_change = optionalText(json, 'price_change');
    this.price_change_percent = optionalText(json, 'price_change_percent');
    this.currency = SpotTickerEntityCurrency.ofTicker(json);
  }

  static fromJson(json: JsonObject): MarginTickerEntity {
    return new MarginTickerEntity(json);
  }

  get marketType(): MarketType {
    return MarketType.margin;
  }

  /**
   * Not kept on the entity: each read asks the session store, or the static table while there is
   * no session. It is null for an unknown pair, hence the optional chaining in the getters that
   * use it.
   */
  get superLeverConfig() {
    return superLeverConfigOf(this.symbol_id);
  }

  get price(): string | null {
    return this.quote.last;
  }

  get priceChangePercent(): string | null {
    return this.quote.price_change_percent;
  }

  /**
   * "0" covers both a "currency" value that is not an object and a map without the pricing
   * currency.
   */
  get currencyPrice(): string {
    return this.currency?.priceInPricingCurrency() ?? '0';
  }

  get baseCoinName(): string {
    return coinNameOfItem(this.superLeverConfig?.coin_from);
  }

  get quoteCoinName(): string {
    return coinNameOfItem(this.superLeverConfig?.coin_to);
  }

  get orderKey(): string {
    return this.superLeverConfig?.order_by ?? '';
  }

  override get baseCoinExplain(): string {
    return coinExplainOfItem(this.superLeverConfig?.coin_from);
  }

  override get quoteCoinExplain(): string {
    return coinExplainOfItem(this.superLeverConfig?.coin_to);
  }

  get favouriteKind(): FavouriteKind | null {
    return null;
  }

  /** The last entry of the leverage list; "400" when there is none. */
  get maxLeverage(): string {
    // "20,50,100" gives "100". A missing list splits into one empty text, and a list ending in a
    // comma also has an empty last entry; both are falsy and give "400". The order of the list
    // counts, not the size of its numbers.
    const entries = (this.superLeverConfig?.leverage_list ?? '').split(',');
    const last = entries[entries.length - 1];
    return last ? last : '400';
  }

  toJson(): JsonObject {
    const json: JsonObject = { symbol_id: this.symbol_id };
    // An empty list is truthy, so it is written as [] and only null leaves the key out; reading
    // the result again keeps that difference. The copy keeps callers from changing the entity's
    // own list.
    if (this.kdata) json.kdata = [...this.kdata];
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
    // Only the usdt price is written, not the whole map the entity was read from.
    if (this.currency) json.currency = { usdt: this.currency.usdt };
    return json;
  }
}
