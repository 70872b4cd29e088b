/*
 * Wraps one row of a contract or futures list. Quote fields are copied out of the JSON once, in
 * the constructor, while coin names, trade area and sort key are looked up through the contract
 * symbol of symbol_id whenever they are read. Most of these getters fall back to an empty or null
 * value when the symbol is missing; coinPairs throws instead.
 */
import { MarketType } from '../../../core/enums';
import { orderedObject, type JsonObject } from '../../../core/json';
import { translate } from '../../../core/i18n';
import { coinExplainOfItem, coinNameOfItem, pricingCurrencyKey } from './tickerLookups';
import { optionalText, textAt, textMapOf } from './tickerText';
import { contractSymbolOf } from './symbolLookups';
import { TickerEntity, type FavouriteKind, type TickerPair } from './TickerEntity';

/** A perpetual contract or futures quote. */
export class ContractTickerEntity extends TickerEntity {
  readonly symbol_id: string | null;
  /** Replaced in place only when the viewed contract's last price is fitted into its order book. */
  last: string | null;
  readonly ask: string | null;
  readonly bid: string | null;
  readonly high: string | null;
  readonly low: string | null;
  readonly price_change_percent: string | null;
  readonly currency: unknown;
  /**
   * Kept because currencyPrice may find its value directly in the row and not in the "currency"
   * map.
   */
  readonly sourceJson: JsonObject;
  private currencyTextCache: Map<string, string> | null = null;

  constructor(json: JsonObject) {
    super();
    this.sourceJson = json;
    this.symbol_id = optionalText(json, 'symbol_id');
    this.last = optionalText(json, 'last');
    this.ask = optionalText(json, 'ask');
    this.bid = optionalText(json, 'bid');
    this.high = optionalText(json, 'high');
    this.low = optionalText(json, 'low');
    this.price_change_percent = optionalText(json, 'price_change_percent');
    this.currency = json.currency;
  }

  static fromJson(json: JsonObject): ContractTickerEntity {
    return new ContractTickerEntity(json);
  }

  /** The "currency" map as texts, built on first use. */
  get currencyTexts(): Map<string, string> {
    // Converted once per ticker; later reads return the same Map, so a caller that changed it
    // would change what currencyPrice and toJson see.
    this.currencyTextCache ??= textMapOf(this.currency);
    return this.currencyTextCache;
  }

  get marketType(): MarketType {
    return MarketType.contract;
  }

  /**
   * Looked up at each read and not stored here; callers must expect it to be missing.
   */
  get contractSymbol() {
    return contractSymbolOf(this.symbol_id);
  }

  get price(): string | null {
    return this.last;
  }

  get priceChangePercent(): string | null {
    return this.price_change_percent;
  }

  /** Empty, not "0", when the pricing currency has no entry. */
  get currencyPrice(): string {
    const key = pricingCurrencyKey();
    if (key === null) return '';
    // The map wins over a row field of the same name. An empty text in the map also counts as
    // found, since ?? passes over only null and undefined.
    return this.currencyTexts.get(key) ?? textAt(this.sourceJson, key) ?? '';
  }

  get baseCoinName(): string {
    return coinNameOfItem(this.contractSymbol?.open_item_id) + translate('永续');
  }

  get quoteCoinName(): string {
    return coinNameOfItem(this.contractSymbol?.base_item_id);
  }

  /**
   * Uses the symbol's change and settlement items, whereas baseCoinName and quoteCoinName use its
   * open and base items.
   */
  override get coinPairs(): TickerPair {
    const symbol = this.contractSymbol;
    if (!symbol) throw new Error(`no contract symbol for ${this.symbol_id ?? ''}`);
    return { first: coinNameOfItem(symbol.change_item_id), second: coinNameOfItem(symbol.settlement_item_id) };
  }

  /** "1" USDT-margined, "2" coin-margined. */
  override get theTradeArea(): string | null {
    return this.contractSymbol?.trade_type ?? null;
  }

  get orderKey(): string {
    return this.contractSymbol?.order_by ?? '';
  }

  override get baseCoinExplain(): string {
    return coinExplainOfItem(this.contractSymbol?.open_item_id);
  }

  get favouriteKind(): FavouriteKind {
    return '4';
  }

  toJson(): JsonObject {
    // A reduced form: high, low and price fields lying directly in the row are not written, so a
    // ticker rebuilt from it lacks them. The last price is the current one, including a replaced
    // value.
    return {
      symbol_id: this.symbol_id,
      last: this.last,
      ask: this.ask,
      bid: this.bid,
      price_change_percent: this.price_change_percent,
      currency: orderedObject(this.currencyTexts),
    };
  }
}
