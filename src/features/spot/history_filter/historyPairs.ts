import { ContractType, MarketType } from '../../../core/enums';
import { findContractMarketProvider, findMarginMarketProvider, findSpotMarketProvider, findStockMarketProvider, pairDisplayLabel } from '../../market';
import { type TickerEntity } from '../../../records/market/TickerEntity';

/** The pairs a history filter offers for a market, in the order of its ticker store. */
export function historyPairs(market: MarketType, contract: ContractType): TickerEntity[] {
  switch (market) {
    case MarketType.coin:
      return [...(findSpotMarketProvider()?.tickers.values() ?? [])];
    case MarketType.stock:
      return [...(findStockMarketProvider()?.tickers.values() ?? [])];
    case MarketType.margin:
      return [...(findMarginMarketProvider()?.tickers.values() ?? [])];
    case MarketType.contract: {
      const all = [...(findContractMarketProvider()?.tickers.values() ?? [])];
      if (contract === ContractType.All) return all;
      const kind = contract === ContractType.UBase ? '1' : '2';
      return all.filter((t) => t.theTradeArea === kind);
    }
  }
}

/** The pairs whose label holds the search text (any letter case); all of them when none does. */
export function matchingPairs(pairs: readonly TickerEntity[], search: string): TickerEntity[] {
  const needle = search.trim().toLowerCase();
  if (!needle) return [...pairs];
  const found = pairs.filter((t) => pairDisplayLabel(t).toLowerCase().includes(needle));
  return found.length > 0 ? found : [...pairs];
}
