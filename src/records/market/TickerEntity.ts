import { MarketType, PriceChangeDirection } from '../../core/enums';
import type { JsonObject } from '../../core/json';
import { directionOfPrices, parseDoubleOrZero } from '../../ui_kit/decimal';

export { MarketType, PriceChangeDirection };

/** Two names of a pair (base first). */
export interface TickerPair {
  readonly first: string;
  readonly second: string;
}

/** The favourite kinds of the five favourite lists. */
export type FavouriteKind = '1' | '2' | '3' | '4' | '5';

/**
 * The latest quote of one trading symbol. Every product has its own kind; all answer the same
 * display questions from their own static tables. Stores replace tickers, never edit them
 * (except the contract last price fitted into the order book).
 */
export abstract class TickerEntity {
  // Each price text is read as a number once: a ticker's own when it is first asked for, and
  // that number is carried to the ticker that replaces it (pushes replace hundreds a second).
  private previousText = '0';
  private previousValue = 0;
  private valuedPrice: string | null | undefined = undefined;
  private priceValue = 0;
  /** Carried over when a store replaces a ticker. */
  direction: PriceChangeDirection = PriceChangeDirection.flat;
  /** Selection mark of list pages; the market logic never sets it. */
  selected = false;

  abstract readonly symbol_id: string | null;
  abstract get marketType(): MarketType;
  abstract get price(): string | null;
  abstract get priceChangePercent(): string | null;
  /** The price in the user's pricing currency. */
  abstract get currencyPrice(): string;
  abstract get baseCoinName(): string;
  abstract get quoteCoinName(): string;
  abstract get orderKey(): string;
  abstract get favouriteKind(): FavouriteKind | null;
  abstract toJson(): JsonObject;

  get coinPairs(): TickerPair {
    throw new Error(`${this.constructor.name} has no coinPairs`);
  }

  get theTradeArea(): string | null {
    throw new Error(`${this.constructor.name} has no theTradeArea`);
  }

  get baseCoinExplain(): string | null {
    return null;
  }

  get quoteCoinExplain(): string | null {
    return null;
  }

  get isHot(): boolean {
    return false;
  }

  /** The `price` of the ticker this one replaced in a store. */
  get previousPrice(): string {
    return this.previousText;
  }

  set previousPrice(text: string) {
    this.previousText = text;
    this.previousValue = parseDoubleOrZero(text);
  }

  /** `up` when the price rose from the one replaced, `down` when it fell, else the carried direction. */
  get changeDirection(): PriceChangeDirection {
    return directionOfPrices(this.priceNumber(), this.previousValue, this.direction);
  }

  /**
   * Takes the place of `stored` in a store: its price becomes the previous price and its own
   * change direction is carried (so the direction shown is one change late).
   */
  takePlaceOf(stored: TickerEntity): void {
    this.previousValue = stored.priceNumber();
    this.previousText = stored.valuedPrice ?? '';
    this.direction = directionOfPrices(this.previousValue, stored.previousValue, stored.direction);
  }

  /** The price as a number (0 for none), read again only when the price text changed. */
  private priceNumber(): number {
    const text = this.price;
    if (text !== this.valuedPrice) {
      this.valuedPrice = text;
      this.priceValue = parseDoubleOrZero(text);
    }
    return this.priceValue;
  }
}
