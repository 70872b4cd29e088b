/**
 * The static rows behind a ticker. Contract and super-leverage pairs come from the user's
 * configurations first, then the static tables (and for contracts the mark-price rows).
 */
import { contractSymbol, superLeverConfig } from '../../data/session';
import {
  spotSymbolOfTicker,
  stockSymbolById,
  type ContractSymbolEntity,
  type MarginSymbolEntity,
  type SpotStaticSymbolEntity,
  type StaticTableStockSymbolEntity,
} from '../../data/static_tables';

export function contractSymbolOf(symbolId: string | null | undefined): ContractSymbolEntity | null {
  return contractSymbol(symbolId ?? '');
}

export function superLeverConfigOf(symbolId: string | null | undefined): MarginSymbolEntity | null {
  return superLeverConfig(symbolId ?? '');
}

export function spotRowOf(symbolId: string | null | undefined): SpotStaticSymbolEntity | null {
  return spotSymbolOfTicker({ symbol_id: symbolId ?? '' });
}

export function stockRowOf(symbolId: string | null | undefined): StaticTableStockSymbolEntity | null {
  return stockSymbolById(symbolId);
}
