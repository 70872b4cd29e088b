/*
 * Wraps a spot quote and finds its symbol row by symbol_id. The row reaches the CoinPairTicker
 * base class through pairRow, and the pair, trade area and label are built from the coin names
 * inherited from there.
 */
import { MarketType } from '../../core/enums';
import type { JsonObject } from '../../core/json';
import { spotRowOf } from './symbolLookups';
import { CoinPairTicker, SpotTickerEntityCurrency, type CoinPairRow } from './tickerKinds';
import type { FavouriteKind, TickerPair } from './TickerEntity';
import { requireRecord } from '../../core/json';

export { SpotTickerEntityCurrency };

export class SpotTickerEntity extends CoinPairTicker {
  static fromJson(json: JsonObject): SpotTickerEntity {
    requireRecord(json);
    return new SpotTickerEntity(json);
  }

  get marketType(): MarketType {
    return MarketType.coin;
  }

  private get row() {
    return spotRowOf(this.symbol_id);
  }

  protected get pairRow(): CoinPairRow | null {
    return this.row;
  }

  override get coinPairs(): TickerPair {
    return { first: this.baseCoinName, second: this.quoteCoinName };
  }

  /**
   * The area is the quote coin's name, so BTC/USDT falls under "USDT".
   */
  override get theTradeArea(): string {
    return this.quoteCoinName;
  }

  get favouriteKind(): FavouriteKind {
    // Kind "2" is the digital list in SelfSelectEntity.
    return '2';
  }

  override get isHot(): boolean {
    // A quote without a row is not hot.
    return this.row?.is_hot === '1';
  }

  toJson(): JsonObject {
    return this.writeJson();
  }
}

/** "BTC/USDT": base and quote coin names of a spot ticker. */
export function marketTickerPairLabel(ticker: SpotTickerEntity): string {
  return ticker.baseCoinName + '/' + ticker.quoteCoinName;
}
