import { useStore, type StoreClass } from '../../../core/stores';
import type { MarketProvider } from '../stores/MarketProvider';
import { MarketListSortHeader } from './MarketListSortHeader';
import { MarketTickerList } from './MarketTickerList';

/** A sort header above all tickers of one store, sorted. */
export function MarketStoreListView({ store: type, favouriteActions }: { store: StoreClass<MarketProvider>; favouriteActions: boolean }) {
  const store = useStore(type);
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <MarketListSortHeader store={store} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <MarketTickerList tickers={store.listForTab(null)} store={store} isFavouritesList={false} favouriteActions={favouriteActions} lightStyle />
      </div>
    </div>
  );
}
