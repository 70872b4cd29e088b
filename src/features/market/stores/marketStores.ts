import { lookupStore } from '../../../core/stores';
import type { TickerEntity } from '../entities/TickerEntity';
import { isStockMenuOn } from './appMenu';
import { ContractMarketProvider } from './ContractMarketProvider';
import { MarginMarketProvider } from './MarginMarketProvider';
import { SpotMarketProvider } from './SpotMarketProvider';
import { StockMarketProvider } from './StockMarketProvider';

export function findSpotMarketProvider(): SpotMarketProvider | undefined {
  return lookupStore(SpotMarketProvider);
}

export function findContractMarketProvider(): ContractMarketProvider | undefined {
  return lookupStore(ContractMarketProvider);
}

export function findStockMarketProvider(): StockMarketProvider | undefined {
  return lookupStore(StockMarketProvider);
}

export function findMarginMarketProvider(): MarginMarketProvider | undefined {
  return lookupStore(MarginMarketProvider);
}

/** The ticker of a symbol id: spot, then contract, then stock, then super leverage. */
export function findTickerById(symbolId: string | null | undefined): TickerEntity | undefined {
  return (
    findSpotMarketProvider()?.tickerById(symbolId) ??
    findContractMarketProvider()?.tickerById(symbolId) ??
    findStockMarketProvider()?.tickerById(symbolId) ??
    findMarginMarketProvider()?.tickerById(symbolId)
  );
}

/** Spot, contract, and (with the stock switch on) stock tickers; never super leverage. */
export function allSearchableTickers(): TickerEntity[] {
  const list: TickerEntity[] = [
    ...(findSpotMarketProvider()?.tickers.values() ?? []),
    ...(findContractMarketProvider()?.tickers.values() ?? []),
  ];
  if (isStockMenuOn()) list.push(...(findStockMarketProvider()?.tickers.values() ?? []));
  return list;
}
