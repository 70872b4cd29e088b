import { lookupStore } from '../../../core/stores';
import { mergeListenables, type Listenable } from '../../../toolkit/changeNotifier';
import { useListenable } from '../../../toolkit/hooks';
import { ComponentState, useViewState } from '../../../toolkit/viewState';
import { ContractMarketProvider } from '../stores/ContractMarketProvider';
import { FavoriteMarketProvider } from '../stores/FavoriteMarketProvider';
import { FAVOURITES_TAB } from '../stores/MarketProvider';
import { SpotMarketProvider } from '../stores/SpotMarketProvider';
import { StockMarketProvider } from '../stores/StockMarketProvider';
import { MarketListSortHeader } from './MarketListSortHeader';
import { MarketTickerList } from './MarketTickerList';
import { themeCss } from '../../../ui_kit/theme';

class FavoritesMarketViewState extends ComponentState<object> {
  /** Each opening starts from the favourite order. */
  readonly store = new FavoriteMarketProvider();
  /** Every ticker push of the product stores, and the page's own sort changes. */
  readonly changes: Listenable = mergeListenables(
    [lookupStore(SpotMarketProvider), lookupStore(ContractMarketProvider), lookupStore(StockMarketProvider), this.store].filter(
      (s): s is NonNullable<typeof s> => s !== undefined,
    ),
  );

  override dispose(): void {
    this.store.dispose();
  }
}

/** The favourites of every product in one list. */
export function FavoritesMarketView() {
  const state = useViewState(() => new FavoritesMarketViewState({}), {});
  useListenable(state.changes);
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: themeCss().whiteColor }}>
      <MarketListSortHeader store={state.store} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <MarketTickerList tickers={state.store.listForTab(FAVOURITES_TAB)} store={state.store} isFavouritesList favouriteActions lightStyle />
      </div>
    </div>
  );
}
