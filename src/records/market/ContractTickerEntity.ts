/*
 * Wraps a contract quote and joins it with the contract symbol found by its symbol_id. Prices go
 * through the raw ticker base class, while names, trade area and sort key are taken from the
 * symbol. The symbol is looked up again on each access. Without one, coinPairs throws,
 * theTradeArea gives null and orderKey an empty text.
 */
import { MarketType } from '../../core/enums';
import type { JsonObject } from '../../core/json';
import { translate } from '../../core/i18n';
import { coinExplainOfItem, coinNameOfItem } from './tickerLookups';
import { contractSymbolOf } from './symbolLookups';
import { RawCurrencyTicker } from './tickerKinds';
import type { FavouriteKind, TickerPair } from './TickerEntity';
import { requireRecord } from '../../core/json';

/** A perpetual contract or futures quote. */
export class ContractTickerEntity extends RawCurrencyTicker {
  static fromJson(json: JsonObject): ContractTickerEntity {
    requireRecord(json);
    return new ContractTickerEntity(json);
  }

  get marketType(): MarketType {
    return MarketType.contract;
  }

  get contractSymbol() {
    return contractSymbolOf(this.symbol_id);
  }

  /** Empty, not "0", when the pricing currency has no entry. */
  get currencyPrice(): string {
    return this.priceAt((key) => this.currencyTexts.get(key), '');
  }

  get baseCoinName(): string {
    // The translated suffix is added even when no symbol is found.
    return coinNameOfItem(this.contractSymbol?.open_item_id) + translate('永续');
  }

  get quoteCoinName(): string {
    return coinNameOfItem(this.contractSymbol?.base_item_id);
  }

  /**
   * Uses change_item_id and settlement_item_id, not the open_item_id and base_item_id behind
   * baseCoinName and quoteCoinName, so the names can differ. Check contractSymbol first where a
   * quote may have no symbol.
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
    // Kind "4" is the contract list in SelfSelectEntity.
    return '4';
  }

  toJson(): JsonObject {
    return this.writeJson();
  }
}
