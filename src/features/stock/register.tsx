import { featureScreen, TRADE_PRODUCT_TAB, type FeatureRegistration, type TabPageSlot, type TradeProductPageState } from '../../core/shell';
import type { GlobalKey } from '../../toolkit';
import { pageRoute, routeTable } from '../../toolkit/navigator';
import { StockOrderDetailScreen, StockOrderHistoryScreen, StockTradeScreen } from './lazyPages';
import { STOCK_ORDER_DETAIL_ROUTE, STOCK_ORDER_HISTORY_ROUTE } from '../../routes/stock';

// The frame reaches the page's state through the key it hands over.
const pageKeyOf = (slot: TabPageSlot) => (slot.pageKey ?? null) as GlobalKey<TradeProductPageState> | null;

/** The stock page of the trade frame, the stock order history and a stock's order detail. */
export const stockFeature: FeatureRegistration = {
  name: 'stock',
  tabPages: {
    [TRADE_PRODUCT_TAB.stock]: (slot) => <StockTradeScreen pageKey={pageKeyOf(slot)} />,
  },
  screens: [
    featureScreen(STOCK_ORDER_HISTORY_ROUTE, () => <StockOrderHistoryScreen />),
    featureScreen(STOCK_ORDER_DETAIL_ROUTE, (symbolId) => <StockOrderDetailScreen symbolId={symbolId} />),
  ],
  routes: {
    ...routeTable(STOCK_ORDER_HISTORY_ROUTE, (_args, settings) => pageRoute(() => <StockOrderHistoryScreen />, settings)),
    ...routeTable(STOCK_ORDER_DETAIL_ROUTE, (symbolId, settings) => pageRoute(() => <StockOrderDetailScreen symbolId={symbolId} />, settings)),
  },
};
