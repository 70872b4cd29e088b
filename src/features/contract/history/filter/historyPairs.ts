import { ContractType, MarketType } from '../../../../core/enums';
import { contractSymbol, superLeverConfig } from '../../../../data/session';
import { loadContractSymbolTable, loadFuturesSymbolTable, loadMarginSymbolTable } from '../../../../data/static_tables';
import { findSpotMarketProvider, findStockMarketProvider, pairDisplayLabel } from '../../../market';
import { marketTickerPairLabel, type SpotTickerEntity } from '../../../../records/market/SpotTickerEntity';
import { ALL } from './HistoryFilterModel';

/** One entry of the history pair picker. */
export interface HistoryPair {
  readonly id: string;
  readonly label: string;
}

const marginLabel = (symbol: string | null | undefined) => (symbol ?? '').toUpperCase().replace(/_/g, '/');

/**
 * The label of a chosen pair on a filter sheet, or null for "全部". A pair no store knows shows its id,
 * so the user still sees that a pair is chosen.
 */
export function historyPairLabel(marketType: MarketType, pair: string): string | null {
  if (pair === ALL) return null;
  let label: string | undefined;
  switch (marketType) {
    case MarketType.contract:
      label = contractSymbol(pair)?.displayName;
      break;
    case MarketType.coin: {
      const ticker = findSpotMarketProvider()?.tickerById(pair) as SpotTickerEntity | undefined;
      label = ticker ? marketTickerPairLabel(ticker) : undefined;
      break;
    }
    case MarketType.stock: {
      const ticker = findStockMarketProvider()?.tickerById(pair);
      label = ticker ? pairDisplayLabel(ticker) : undefined;
      break;
    }
    case MarketType.margin:
      label = marginLabel(superLeverConfig(pair)?.symbol) || undefined;
      break;
  }
  return label || pair;
}

/** The pairs a history picker offers for a market and margin kind. */
export function historyPairChoices(marketType: MarketType, contractType: ContractType): HistoryPair[] {
  switch (marketType) {
    case MarketType.contract: {
      const table = contractType === ContractType.CoinBase ? loadFuturesSymbolTable() : loadContractSymbolTable();
      return [...(table?.rows.values() ?? [])].map((row) => ({ id: row.symbol_id ?? '', label: row.displayName }));
    }
    case MarketType.margin:
      return [...(loadMarginSymbolTable()?.rows.values() ?? [])].map((row) => ({ id: row.margin_symbol_id ?? '', label: marginLabel(row.symbol) }));
    case MarketType.coin:
      return [...(findSpotMarketProvider()?.tickers.values() ?? [])].map((t) => ({ id: t.symbol_id ?? '', label: marketTickerPairLabel(t as SpotTickerEntity) }));
    case MarketType.stock:
      return [...(findStockMarketProvider()?.tickers.values() ?? [])].map((t) => ({ id: t.symbol_id ?? '', label: pairDisplayLabel(t) }));
  }
}

/** The picker's search: labels containing the text, case aside. */
export function matchingPairs(pairs: readonly HistoryPair[], text: string): HistoryPair[] {
  const needle = text.trim().toLowerCase();
  return needle ? pairs.filter((pair) => pair.label.toLowerCase().includes(needle)) : [...pairs];
}
