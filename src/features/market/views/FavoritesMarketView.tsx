/*
 * Shows the favourites as one sortable list that follows several product stores. A store made for
 * this page holds the sort and supplies the list, while an order object decides when that list is
 * computed again. Ticker pushes and sort changes reach the order through one merged listenable;
 * changes of the favourites themselves come in separately as an immediate source. The view draws
 * whatever tickers the order currently holds.
 */
import { lookupStore } from '../../../core/stores';
import { mergeListenables, type Listenable } from '../../../toolkit/changeNotifier';
import { useListenable } from '../../../toolkit/hooks';
import { ComponentState, useViewState } from '../../../toolkit/viewState';
import { findFavouritesStore } from '../favourites/FavouritesStore';
import { ContractMarketProvider } from '../stores/ContractMarketProvider';
import { FavoriteMarketProvider } from '../stores/FavoriteMarketProvider';
import { FAVOURITES_TAB } from '../stores/MarketProvider';
import { SpotMarketProvider } from '../stores/SpotMarketProvider';
import { StockMarketProvider } from '../stores/StockMarketProvider';
import { TickerListOrder } from '../stores/TickerListOrder';
import { MarketListSortHeader } from './MarketListSortHeader';
import { MarketTickerList } from './MarketTickerList';
import { themeCss } from '../../../ui_kit/theme';
import { useOrderWhileShown } from './useOrderWhileShown';

/**
 * The field order matters: initialisers run from top to bottom, and each field here reads the one
 * before it. Product stores are looked up once, when the state is built, and those not registered
 * are left out.
 */
class FavoritesMarketViewState extends ComponentState<object> {
  /** Each opening starts from the favourite order. */
  readonly store = new FavoriteMarketProvider();
  /** Every ticker push of the product stores, and the page's own sort changes. */
  readonly changes: Listenable = mergeListenables(
    [lookupStore(SpotMarketProvider), lookupStore(ContractMarketProvider), lookupStore(StockMarketProvider), this.store].filter(
      (s): s is NonNullable<typeof s> => s !== undefined,
    ),
  );
  readonly order = new TickerListOrder({
    compute: () => this.store.listForTab(FAVOURITES_TAB),
    // The separator keeps two different settings from giving the same text: "a" with "bc" and "ab"
    // with "c" would both read "abc" without it.
    settings: () => this.store.sortField + '\u0000' + this.store.sortStatus,
    tickerSources: [this.changes],
    immediateSources: [findFavouritesStore()].filter((s) => s !== undefined),
  });

  override initState(): void {
    this.order.start();
  }

  override dispose(): void {
    // The order goes first because it listens to the store and computes from it. The product
    // stores are only looked up, not owned, so they are left alone.
    this.order.dispose();
    this.store.dispose();
  }
}

/** The favourites of every product in one list. */
export function FavoritesMarketView() {
  const state = useViewState(() => new FavoritesMarketViewState({}), {});
  useOrderWhileShown(state.order);
  // The page listens to the order, not to the merged changes, so a raw push does not by itself
  // redraw it; the list gets those changes separately through tickerChanges.
  useListenable(state.order);
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: themeCss().whiteColor }}>
      <MarketListSortHeader store={state.store} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <MarketTickerList tickers={state.order.tickers} store={state.store} tickerChanges={state.changes} isFavouritesList favouriteActions lightStyle />
      </div>
    </div>
  );
}
