import { DepthBookFeed } from '../../../core/socket';
import { lookupStore } from '../../../core/stores';
import { MarketType, type TickerEntity } from '../../../records/market/TickerEntity';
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

/** The product store's ticker that now stands for one listed earlier; none when that store lacks its symbol. */
export function currentProductTicker(listed: TickerEntity): TickerEntity | undefined {
  const symbolId = listed.symbol_id;
  switch (listed.marketType) {
    case MarketType.coin:
      return findSpotMarketProvider()?.tickerById(symbolId);
    case MarketType.contract:
      return findContractMarketProvider()?.tickerById(symbolId);
    case MarketType.stock:
      return findStockMarketProvider()?.tickerById(symbolId);
    case MarketType.margin:
      return findMarginMarketProvider()?.tickerById(symbolId);
  }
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

/** The depth feed learns a symbol's kind from the stores and fits the viewed contract's last price; the app installs it at start-up. */
export function installDepthBookHooks(feed: DepthBookFeed = DepthBookFeed.instance): void {
  feed.hooks = {
    marketKindOf(symbolId) {
      const ticker = findTickerById(symbolId);
      if (!ticker) return undefined;
      return ticker.marketType === MarketType.stock ? 'stock' : 'other';
    },
    fitContractTicker(symbolId, book) {
      findContractMarketProvider()?.fitFromDepth(symbolId, book);
    },
  };
}
