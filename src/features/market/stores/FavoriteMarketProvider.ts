import { translate } from '../../../core/i18n';
import type { TickerEntity } from '../../../records/market/TickerEntity';
import { favouriteItemOf, isFavoriteSymbol, reloadFavourites } from '../favourites/favourites';
import { MarketProvider } from './MarketProvider';
import { allSearchableTickers, currentProductTicker } from './marketStores';

/**
 * The favourites page's own store: no tickers of its own, it lists the favourites out of the
 * product stores. Its load reloads the session's favourites.
 */
export class FavoriteMarketProvider extends MarketProvider<TickerEntity> {
  async load(): Promise<void> {
    try {
      await reloadFavourites();
    } catch {
      // The list keeps the lists it has.
    }
  }

  protected acceptsTicker(): boolean {
    return false;
  }

  protected keepsInMainMap(): boolean {
    return false;
  }

  tabLabel(tab: string): string {
    return translate(tab);
  }

  override favouriteTickers(): TickerEntity[] {
    return allSearchableTickers().filter((t) => isFavoriteSymbol(favouriteItemOf(t)));
  }

  override currentTicker(listed: TickerEntity): TickerEntity | undefined {
    return currentProductTicker(listed);
  }

  override tickersOfTab(tab: string | null): TickerEntity[] {
    const all = allSearchableTickers();
    return tab === null ? all : all.filter((t) => t.theTradeArea === tab);
  }
}
