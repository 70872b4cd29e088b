/**
 * The pairs and switches the user's configurations decide, with their static fallbacks: what the
 * tickers, the coin lists and the trade pages read.
 */
import { currentSession } from '../../core/session';
import { service, serviceKey } from '../../core/services';
import {
  loadContractSymbolTable,
  loadFuturesSymbolTable,
  loadMarginSymbolTable,
  type ContractSymbolEntity,
  type MarginSymbolEntity,
  type SymbolTicker,
} from '../static_tables/symbols';
import { openItemStatus, userConfigLists, type UserItemStatusEntity } from './userConfigs';

export type MarkPriceSymbolLookup = (symbolId: string) => ContractSymbolEntity | null;

/** The contract market's mark-price rows, the last source of a contract pair; none without the market store. */
export const MarkPriceSymbols = serviceKey<MarkPriceSymbolLookup>('markPriceSymbols', () => () => null);

/** The user's switches of the item; every switch open, without reason, when the configurations lack it. */
export function withdrawSetting(itemId: string): UserItemStatusEntity {
  return userConfigLists().withdrawSettings.get(itemId) ?? openItemStatus(itemId);
}

/** As `withdrawSetting`, but none before the session exists. */
export function sessionWithdrawSetting(itemId: string): UserItemStatusEntity | null {
  return currentSession() ? withdrawSetting(itemId) : null;
}

/** The user's contract pair, else the contract and futures tables, else the market's mark prices. */
export function contractSymbol(symbolId: string): ContractSymbolEntity | null {
  return (
    userConfigLists().contractSymbols.get(symbolId) ??
    loadContractSymbolTable()?.rows.get(symbolId) ??
    loadFuturesSymbolTable()?.rows.get(symbolId) ??
    service(MarkPriceSymbols)(symbolId)
  );
}

/** The user's super-leverage pair, else `margin_static_symbol`. */
export function superLeverConfig(marginSymbolId: string): MarginSymbolEntity | null {
  return userConfigLists().superLever.get(marginSymbolId) ?? loadMarginSymbolTable()?.rows.get(marginSymbolId) ?? null;
}

/** The pair of a contract or futures ticker; null before the session exists. */
export function tickerContractSymbol(ticker: SymbolTicker): ContractSymbolEntity | null {
  return currentSession() ? contractSymbol(ticker.symbol_id ?? '') : null;
}

/** The pair of a super-leverage ticker; null before the session exists. */
export function tickerSuperLeverConfig(ticker: SymbolTicker): MarginSymbolEntity | null {
  return currentSession() ? superLeverConfig(ticker.symbol_id ?? '') : null;
}

/** The symbol id the configurations name for a product ("margin", "spot" …); none when they name none. */
export function defaultTradeSymbol(product: string): string | undefined {
  return userConfigLists().defaultTrade.get(product);
}
