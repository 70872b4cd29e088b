/*
 * Shows one store's tickers in sorted order under a sort header. The view's state looks the store
 * up and builds a TickerListOrder over it; the view listens to that order and passes its tickers
 * to the list. The store itself is handed on as the source of ticker changes.
 */
import { lookupStore, type StoreClass } from '../../../core/stores';
import { useListenable } from '../../../toolkit/hooks';
import { ComponentState, useViewState } from '../../../toolkit/viewState';
import type { MarketProvider } from '../stores/MarketProvider';
import { TickerListOrder } from '../stores/TickerListOrder';
import { MarketListSortHeader } from './MarketListSortHeader';
import { MarketTickerList } from './MarketTickerList';
import { useOrderWhileShown } from './useOrderWhileShown';

interface MarketStoreListViewProps {
  store: StoreClass<MarketProvider>;
  favouriteActions: boolean;
}

class MarketStoreListViewState extends ComponentState<MarketStoreListViewProps> {
  /**
   * Must stay above order, because fields are initialised from top to bottom and order reads
   * this.store while it is being built.
   */
  readonly store: MarketProvider = storeOf(this.props.store);
  readonly order = new TickerListOrder({
    compute: () => this.store.listForTab(null),
    // The separator keeps the two parts apart: without it, 'ab' with 'c' and 'a' with 'bc' would
    // give the same key.
    settings: () => this.store.sortField + '\u0000' + this.store.sortStatus,
    tickerSources: [this.store],
  });

  override initState(): void {
    this.order.start();
  }

  override dispose(): void {
    this.order.dispose();
  }
}

/**
 * Throws on a missing store, so the error names the store class.
 */
function storeOf(type: StoreClass<MarketProvider>): MarketProvider {
  const store = lookupStore(type);
  if (!store) throw new Error(`store ${type.name} is not registered`);
  return store;
}

/** A sort header above all tickers of one store, sorted. */
export function MarketStoreListView(props: MarketStoreListViewProps) {
  const state = useViewState(() => new MarketStoreListViewState(props), props);
  useOrderWhileShown(state.order);
  useListenable(state.order);
  const store = state.store;
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <MarketListSortHeader store={store} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <MarketTickerList tickers={state.order.tickers} store={store} tickerChanges={store} isFavouritesList={false} favouriteActions={props.favouriteActions} lightStyle />
      </div>
    </div>
  );
}
