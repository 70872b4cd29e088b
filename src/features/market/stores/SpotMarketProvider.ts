import { translate } from '../../../core/i18n';
import { SpotTickerEntity } from '../entities/SpotTickerEntity';
import { spotRowOf } from '../entities/symbolLookups';
import { FAVOURITES_TAB, MarketProvider, userTabPrefKey, type MarketStoreOptions } from './MarketProvider';
import type { PushDispatchTable } from '../../../core/socket';
import { registerSpotPushes } from './marketPushes';
import { fetchSpotTickers } from '../api';

export function spotMarketTabLabel(tab: string): string {
  return tab === FAVOURITES_TAB ? translate(FAVOURITES_TAB) : tab;
}

/**
 * Favourites, USDT, then the quote coins in list order. A quote coin the static tables could not
 * name yet gives no tab; a later load adds the coins learned since at the end, so no tab moves.
 */
export function spotTabsAfterLoad(tabs: readonly string[] | null, areas: readonly string[]): string[] {
  const next = new Set(tabs ?? [FAVOURITES_TAB, 'USDT']);
  for (const area of areas) if (area) next.add(area);
  return [...next];
}

/** Spot pairs; tabs are the favourites and the quote coins, USDT first. */
export class SpotMarketProvider extends MarketProvider<SpotTickerEntity> {
  constructor(options: MarketStoreOptions = {}) {
    super();
    this.start(options);
  }

  load(): Promise<void> {
    return this.runLoad(fetchSpotTickers, (tickers) => {
      this.tabs = spotTabsAfterLoad(this.tabs, tickers.map((ticker) => ticker.theTradeArea));
      return tickers;
    });
  }

  protected acceptsTicker(): boolean {
    return true;
  }

  protected override showsFavourites(): boolean {
    return true;
  }

  protected keepsInMainMap(ticker: SpotTickerEntity): boolean {
    const row = spotRowOf(ticker.symbol_id);
    return row?.status === '1' && row.is_show === '1';
  }

  tabLabel(tab: string): string {
    return spotMarketTabLabel(tab);
  }

  override tabPrefKey(): string {
    return userTabPrefKey('_quotesScreenCoinTab');
  }

  override connectPushes(table: PushDispatchTable): () => void {
    return registerSpotPushes(table, this);
  }
}
