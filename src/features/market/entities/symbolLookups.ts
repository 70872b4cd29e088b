/**
 * The static rows behind a ticker. Contract and super-leverage pairs are resolved by the session
 * store (the user's configurations first); before it exists the static tables answer alone.
 */
import {
  loadContractSymbolTable,
  loadFuturesSymbolTable,
  loadMarginSymbolTable,
  spotSymbolOfTicker,
  stockSymbolById,
  type ContractSymbolEntity,
  type MarginSymbolEntity,
  type SpotStaticSymbolEntity,
  type StaticTableStockSymbolEntity,
} from '../../../data/static_tables';
import { marketSession } from '../session/marketSession';

let markPriceSymbol: (symbolId: string) => ContractSymbolEntity | null = () => null;

/** The contract store hands in its mark-price maps, the last source of a contract pair. */
export function setMarkPriceSymbolLookup(lookup: (symbolId: string) => ContractSymbolEntity | null): void {
  markPriceSymbol = lookup;
}

export function contractSymbolOf(symbolId: string | null | undefined): ContractSymbolEntity | null {
  const id = symbolId ?? '';
  const session = marketSession();
  if (session) return session.contractSymbol(id);
  return loadContractSymbolTable()?.rows.get(id) ?? loadFuturesSymbolTable()?.rows.get(id) ?? markPriceSymbol(id);
}

export function superLeverConfigOf(symbolId: string | null | undefined): MarginSymbolEntity | null {
  const id = symbolId ?? '';
  const session = marketSession();
  if (session) return session.superLeverConfig(id);
  return loadMarginSymbolTable()?.rows.get(id) ?? null;
}

export function spotRowOf(symbolId: string | null | undefined): SpotStaticSymbolEntity | null {
  return spotSymbolOfTicker({ symbol_id: symbolId ?? '' });
}

export function stockRowOf(symbolId: string | null | undefined): StaticTableStockSymbolEntity | null {
  return stockSymbolById(symbolId);
}
