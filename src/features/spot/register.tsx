import { featureScreen, TRADE_PRODUCT_TAB, type FeatureRegistration, type TabPageSlot, type TradeProductPageState } from '../../core/shell';
import type { GlobalKey } from '../../toolkit';
import { pageRoute, routeTable } from '../../toolkit/navigator';
import { SpotOrderDetailScreen, SpotOrderHistoryScreen, SpotTradeScreen } from './lazyPages';
import { SPOT_ORDER_DETAIL_ROUTE, SPOT_ORDER_HISTORY_ROUTE } from '../../routes/spot';

// The frame reaches the page's state through the key it hands over.
const pageKeyOf = (slot: TabPageSlot) => (slot.pageKey ?? null) as GlobalKey<TradeProductPageState> | null;
const spotPage = (slot: TabPageSlot) => <SpotTradeScreen pageKey={pageKeyOf(slot)} />;

/** The spot page of the trade frame, the order history and the order detail. */
export const spotFeature: FeatureRegistration = {
  name: 'spot',
  tabPages: {
    [TRADE_PRODUCT_TAB.spot]: spotPage,
  },
  screens: [featureScreen(SPOT_ORDER_HISTORY_ROUTE, () => <SpotOrderHistoryScreen />), featureScreen(SPOT_ORDER_DETAIL_ROUTE, (order) => <SpotOrderDetailScreen order={order} />)],
  routes: {
    ...routeTable(SPOT_ORDER_HISTORY_ROUTE, (_args, settings) => pageRoute(() => <SpotOrderHistoryScreen />, settings)),
    ...routeTable(SPOT_ORDER_DETAIL_ROUTE, (order, settings) => pageRoute(() => <SpotOrderDetailScreen order={order} />, settings)),
  },
};

