/*
 * Reads a stock ticker's JSON and joins it with the static row of the stock for its name, code,
 * region and sort key. The class keeps the quote texts and the raw JSON; the functions after it
 * work out name, display code, market and search matches from the row. Some getters call those
 * functions, and the search calls the getters in turn, so a changed name or code also changes what
 * a search finds.
 */
import { MarketType, StockType } from '../../../core/enums';
import { orderedEntries, orderedObject, textForm, type JsonObject } from '../../../core/json';
import type { StaticTableStockSymbolEntity } from '../../../data/static_tables';
import { pricingCurrencyKey } from './tickerLookups';
import { optionalText, textAt, textMapOf } from './tickerText';
import { stockRowOf } from './symbolLookups';
import { TickerEntity, type FavouriteKind, type TickerPair } from './TickerEntity';

/**
 * Region codes as the static row holds them, compared as texts.
 */
const HONG_KONG = '1';
const UNITED_STATES = '2';

/** A stock quote. */
export class StockTickerEntity extends TickerEntity {
  readonly symbol_id: string | null;
  readonly last: string | null;
  readonly ask: string | null;
  readonly ask_size: string | null;
  readonly bid: string | null;
  readonly bid_size: string | null;
  readonly high: string | null;
  readonly low: string | null;
  readonly price_change_percent: string | null;
  readonly price_change: string | null;
  /**
   * Kept as it arrived, whatever its type; it is turned into texts only when currencyTexts is
   * read.
   */
  readonly currency: unknown;
  /**
   * The raw ticker is kept because currencyPrice may look for the pricing currency among its
   * top-level keys.
   */
  readonly sourceJson: JsonObject;
  private currencyTextCache: Map<string, string> | null = null;

  constructor(json: JsonObject) {
    super();
    this.sourceJson = json;
    this.symbol_id = optionalText(json, 'symbol_id');
    this.last = optionalText(json, 'last');
    this.ask = optionalText(json, 'ask');
    this.ask_size = optionalText(json, 'ask_size');
    this.bid = optionalText(json, 'bid');
    this.bid_size = optionalText(json, 'bid_size');
    this.high = optionalText(json, 'high');
    this.low = optionalText(json, 'low');
    this.price_change_percent = optionalText(json, 'price_change_percent');
    this.price_change = optionalText(json, 'price_change');
    this.currency = json.currency;
  }

  static fromJson(json: JsonObject): StockTickerEntity {
    return new StockTickerEntity(json);
  }

  /**
   * Built on the first read and then reused, so callers share one Map. A "currency" that is plain
   * text, such as "x", gives an empty map.
   */
  get currencyTexts(): Map<string, string> {
    this.currencyTextCache ??= textMapOf(this.currency);
    return this.currencyTextCache;
  }

  get stockRow(): StaticTableStockSymbolEntity | null {
    return stockRowOf(this.symbol_id);
  }

  get marketType(): MarketType {
    return MarketType.stock;
  }

  get price(): string | null {
    return this.last;
  }

  get priceChangePercent(): string | null {
    return this.price_change_percent;
  }

  get currencyPrice(): string {
    const key = pricingCurrencyKey();
    if (key === null) return '0';
    // Tries the "currency" map first, then the ticker's top level. Unlike the spot ticker, the
    // second step also runs when "currency" is there but lacks the key: { currency: {}, usd:
    // "10.5" } gives "10.5" for usd.
    return textAt(this.currency, key) ?? textAt(this.sourceJson, key) ?? '0';
  }

  get baseCoinName(): string {
    return stockTickerName(this);
  }

  /**
   * For a stock this is its display code, not a currency; the currency is the second part of
   * coinPairs.
   */
  get quoteCoinName(): string {
    return stockTickerCode(this);
  }

  override get coinPairs(): TickerPair {
    // Only the US region gives "USD"; any other region, and a stock without a row, gives "HKD".
    return { first: stockTickerName(this), second: this.stockRow?.region === UNITED_STATES ? 'USD' : 'HKD' };
  }

  /** "1" Hong Kong, "2" US. */
  override get theTradeArea(): string | null {
    return this.stockRow?.region ?? null;
  }

  get orderKey(): string {
    return this.stockRow?.order_by ?? '';
  }

  get favouriteKind(): FavouriteKind {
    return '5';
  }

  /**
   * High, low and the two sizes are left out. Prices found only at the top level are not written
   * either, since currency comes from the "currency" value alone.
   */
  toJson(): JsonObject {
    return {
      symbol_id: this.symbol_id,
      last: this.last,
      ask: this.ask,
      bid: this.bid,
      price_change_percent: this.price_change_percent,
      price_change: this.price_change,
      currency: orderedObject(this.currencyTexts),
    };
  }
}

/** The stock's name in the app language, else symbol_name; "股票名称" (as it stands) without a row. */
export function stockTickerName(ticker: StockTickerEntity): string {
  const row = ticker.stockRow;
  return row?.displayName ?? '股票名称';
}

/** The display code; Hong Kong codes padded to five digits. */
export function stockTickerCode(ticker: StockTickerEntity): string {
  const row = ticker.stockRow;
  if (!row) return '';
  const code = row.symbol ?? '';
  // Padding only lengthens: "700" becomes "00700", while a code of five or more characters stays
  // as it is. Codes of other regions are not touched.
  return row.region === HONG_KONG ? code.padStart(5, '0') : code;
}

/**
 * Null both for a stock without a row and for a region that is neither of the two.
 */
export function stockMarketOfTicker(ticker: StockTickerEntity): StockType | null {
  const region = ticker.stockRow?.region;
  if (region === UNITED_STATES) return StockType.US;
  if (region === HONG_KONG) return StockType.HK;
  return null;
}

/** Any localized name, else the search label, contains the (lower-case) keyword. */
export function stockTickerMatches(ticker: StockTickerEntity, keyword: string): boolean {
  // The keyword must already be lower-case, since only the names are lowered here. An empty
  // keyword matches every stock, because every text contains the empty text.
  const language = ticker.stockRow?.language;
  if (language) {
    for (const [, name] of orderedEntries(language)) {
      if ((textForm(name) ?? '').toLowerCase().includes(keyword)) return true;
    }
  }
  const quote = ticker.quoteCoinName;
  // Without a code the label is the name alone, with no trailing slash. With one it reads like
  // "name/AAPL", so the keyword "aapl" matches even if no localized name contains it.
  const label = quote ? ticker.baseCoinName + '/' + quote : ticker.baseCoinName;
  return label.toLowerCase().includes(keyword);
}
