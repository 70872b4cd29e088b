/*
 * Reads a spot ticker's JSON into fixed texts and answers questions about the pair from its static
 * row. The quote comes from the constructor, while names, explanations, sort key and the hot mark
 * come from the row found by symbol_id on each read. Prices by pricing currency sit in a small
 * class of their own, which the super-leverage ticker uses too.
 */
import { MarketType } from '../../../core/enums';
import { isJsonObject, type JsonObject } from '../../../core/json';
import { coinExplainOfItem, coinNameOfItem, pricingCurrencyKey } from './tickerLookups';
import { optionalText, textAt } from './tickerText';
import { spotRowOf } from './symbolLookups';
import { TickerEntity, type FavouriteKind, type TickerPair } from './TickerEntity';

/** Prices by pricing currency: the whole map it was read from, and its "usdt" value. */
export class SpotTickerEntityCurrency {
  /**
   * The map is held by reference, not copied. For a ticker without "currency" it is the ticker's
   * own JSON object, so it also holds keys that are not prices.
   */
  constructor(
    readonly map: JsonObject,
    readonly usdt: string | null,
  ) {}

  static fromJson(json: JsonObject): SpotTickerEntityCurrency {
    return new SpotTickerEntityCurrency(json, optionalText(json, 'usdt'));
  }

  /** "currency" when the ticker has that key, else the ticker itself (its top-level prices). */
  static ofTicker(json: JsonObject): SpotTickerEntityCurrency | null {
    // The test is on the key alone. { last: 10, usd: "10.5" } has no "currency", so the whole
    // ticker serves as the map and usd is found there. { currency: null } gives null and does not
    // fall back to the top level.
    if (!('currency' in json)) return SpotTickerEntityCurrency.fromJson(json);
    const currency = json.currency;
    return isJsonObject(currency) ? SpotTickerEntityCurrency.fromJson(currency) : null;
  }

  /** The price in the pricing currency; "0" when it is unknown. */
  priceInPricingCurrency(): string {
    // Asked for on each call and not stored, so the same entity can answer for another pricing
    // currency later. A null key skips the map and gives "0".
    const key = pricingCurrencyKey();
    return (key !== null ? textAt(this.map, key) : null) ?? '0';
  }
}

export class SpotTickerEntity extends TickerEntity {
  readonly symbol_id: string | null;
  readonly last: string | null;
  readonly ask: string | null;
  readonly bid: string | null;
  readonly high: string | null;
  readonly low: string | null;
  readonly vol24: string | null;
  readonly num: string | null;
  readonly vol: string | null;
  readonly price_change: string | null;
  readonly price_change_percent: string | null;
  readonly currency: SpotTickerEntityCurrency | null;

  constructor(json: JsonObject) {
    super();
    this.symbol_id = optionalText(json, 'symbol_id');
    this.last = optionalText(json, 'last');
    this.ask = optionalText(json, 'ask');
    this.bid = optionalText(json, 'bid');
    this.high = optionalText(json, 'high');
    this.low = optionalText(json, 'low');
    this.vol24 = optionalText(json, '24v');
    this.num = optionalText(json, 'num');
    this.vol = optionalText(json, 'vol');
    this.price_change = optionalText(json, 'price_change');
    this.price_change_percent = optionalText(json, 'price_change_percent');
    this.currency = SpotTickerEntityCurrency.ofTicker(json);
  }

  static fromJson(json: JsonObject): SpotTickerEntity {
    return new SpotTickerEntity(json);
  }

  get marketType(): MarketType {
    return MarketType.coin;
  }

  /**
   * Looked up on each access, so nothing from the static table is frozen into the entity. It is
   * null when the table has no such id, and the getters below must allow for that.
   */
  private get row() {
    return spotRowOf(this.symbol_id);
  }

  get price(): string | null {
    return this.last;
  }

  get priceChangePercent(): string | null {
    return this.price_change_percent;
  }

  get currencyPrice(): string {
    return this.currency?.priceInPricingCurrency() ?? '0';
  }

  get baseCoinName(): string {
    return coinNameOfItem(this.row?.coin_from);
  }

  get quoteCoinName(): string {
    return coinNameOfItem(this.row?.coin_to);
  }

  /**
   * Both names come from the row, so a BTC/USDT ticker gives first "BTC" and second "USDT";
   * theTradeArea is then "USDT" as well.
   */
  override get coinPairs(): TickerPair {
    return { first: this.baseCoinName, second: this.quoteCoinName };
  }

  override get theTradeArea(): string {
    return this.quoteCoinName;
  }

  get orderKey(): string {
    return this.row?.order_by ?? '';
  }

  override get baseCoinExplain(): string {
    return coinExplainOfItem(this.row?.coin_from);
  }

  override get quoteCoinExplain(): string {
    return coinExplainOfItem(this.row?.coin_to);
  }

  /**
   * The kind picks the favourite list the symbol belongs to; "2" is the list stored under
   * "digital".
   */
  get favouriteKind(): FavouriteKind {
    return '2';
  }

  /**
   * Only the text "1" counts as hot; a missing row or another value gives false.
   */
  override get isHot(): boolean {
    return this.row?.is_hot === '1';
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      symbol_id: this.symbol_id,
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
    };
    // Written with usdt alone, even when the map held more currencies. When currency is null the
    // key is left out.
    if (this.currency) json.currency = { usdt: this.currency.usdt };
    return json;
  }
}

/** "BTC/USDT": base and quote coin names of a spot ticker. */
export function marketTickerPairLabel(ticker: SpotTickerEntity): string {
  return ticker.baseCoinName + '/' + ticker.quoteCoinName;
}
