/*
 * Joins a stock quote with its static row, found by symbol_id, to give names, codes, market and
 * search matches. The name getters of the class call the functions below it, which read stockRow
 * back from the ticker. A quote without a row gets a placeholder name, an empty code and no
 * market. The row's region decides the code padding, the currency and the StockType.
 */
import { MarketType } from '../../core/enums';
import { StockType } from './marketEnums';
import { orderedEntries, textForm, type JsonObject, requireRecord } from '../../core/json';
import type { StaticTableStockSymbolEntity } from '../../data/static_tables';
import { optionalText, textAt } from './tickerText';
import { stockRowOf } from './symbolLookups';
import { RawCurrencyTicker } from './tickerKinds';
import type { FavouriteKind, TickerPair } from './TickerEntity';

const HONG_KONG = '1';
const UNITED_STATES = '2';

/** A stock quote. */
export class StockTickerEntity extends RawCurrencyTicker {
  readonly ask_size: string | null;
  readonly bid_size: string | null;
  readonly price_change: string | null;

  constructor(json: JsonObject) {
    super(json);
    this.ask_size = optionalText(json, 'ask_size');
    this.bid_size = optionalText(json, 'bid_size');
    this.price_change = optionalText(json, 'price_change');
  }

  static fromJson(json: JsonObject): StockTickerEntity {
    requireRecord(json);
    return new StockTickerEntity(json);
  }

  get stockRow(): StaticTableStockSymbolEntity | null {
    return stockRowOf(this.symbol_id);
  }

  get marketType(): MarketType {
    return MarketType.stock;
  }

  get currencyPrice(): string {
    // Falls back to "0", where a contract quote falls back to an empty text.
    return this.priceAt((key) => textAt(this.currency, key), '0');
  }

  get baseCoinName(): string {
    return stockTickerName(this);
  }

  /**
   * Holds the stock's code, not a currency; the currency is the second part of coinPairs.
   */
  get quoteCoinName(): string {
    return stockTickerCode(this);
  }

  override get coinPairs(): TickerPair {
    // Every region but the US one gives HKD, and so does a missing row.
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

  toJson(): JsonObject {
    // Hands price_change to the shared writer; ask_size and bid_size are not passed along.
    return this.writeJson({ price_change: this.price_change });
  }
}

/** The stock's name in the app language, else symbol_name; "股票名称" (as it stands) without a row. */
export function stockTickerName(ticker: StockTickerEntity): string {
  const row = ticker.stockRow;
  // The placeholder also covers a row whose displayName is null.
  return row?.displayName ?? '股票名称';
}

/** The display code; Hong Kong codes padded to five digits. */
export function stockTickerCode(ticker: StockTickerEntity): string {
  const row = ticker.stockRow;
  if (!row) return '';
  const code = row.symbol ?? '';
  // padStart only lengthens: "700" becomes "00700", and a code of five or more digits stays as it
  // is.
  return row.region === HONG_KONG ? code.padStart(5, '0') : code;
}

/**
 * Gives null for a missing row or another region, so callers must handle a stock of neither
 * market.
 */
export function stockMarketOfTicker(ticker: StockTickerEntity): StockType | null {
  const region = ticker.stockRow?.region;
  if (region === UNITED_STATES) return StockType.US;
  if (region === HONG_KONG) return StockType.HK;
  return null;
}

/** Any localized name, else the search label, contains the (lower-case) keyword. */
export function stockTickerMatches(ticker: StockTickerEntity, keyword: string): boolean {
  const language = ticker.stockRow?.language;
  if (language) {
    for (const [, name] of orderedEntries(language)) {
      // Only the name is lowered here, so a keyword with capital letters would not match.
      if ((textForm(name) ?? '').toLowerCase().includes(keyword)) return true;
    }
  }
  const quote = ticker.quoteCoinName;
  // The label joins name and padded code, so "007" finds the Hong Kong code "700". Without a code
  // the slash is left out.
  const label = quote ? ticker.baseCoinName + '/' + quote : ticker.baseCoinName;
  // An empty keyword matches every ticker, since any text includes the empty one.
  return label.toLowerCase().includes(keyword);
}
