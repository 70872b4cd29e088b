/*
 * Describes the feature to the app shell as plain data: a tab page, a screen and three routes,
 * each with a function that builds its page when called. The closed-position detail is listed both
 * as a route and as a screen, and the two builders must take the same arguments.
 */
import { featureScreen, TRADE_PRODUCT_TAB, type FeatureRegistration } from '../../core/shell';
import { pageRoute, routeTable } from '../../toolkit/navigator';
import { SuperLeverageClosedPositionDetailScreen, SuperLeverageHistoryScreen, SuperLeveragePositionDetailScreen, SuperLeverageScreen } from './lazyPages';
import { SUPER_LEVERAGE_CLOSED_DETAIL_ROUTE, SUPER_LEVERAGE_HISTORY_ROUTE, SUPER_LEVERAGE_POSITION_DETAIL_ROUTE } from '../../routes/superLeverage';

/** The super-leverage page of the trade frame, its position detail pages and its history. */
export const superLeverageFeature: FeatureRegistration = {
  name: 'super_leverage',
  tabPages: {
    // The key ties the page to its product tab in the trade frame, and the slot received is handed
    // on unchanged.
    [TRADE_PRODUCT_TAB.superLeverage]: (slot) => <SuperLeverageScreen slot={slot} />,
  },
  screens: [featureScreen(SUPER_LEVERAGE_CLOSED_DETAIL_ROUTE, (args) => <SuperLeverageClosedPositionDetailScreen {...args} />)],
  routes: {
    ...routeTable(SUPER_LEVERAGE_POSITION_DETAIL_ROUTE, (args, settings) => pageRoute(() => <SuperLeveragePositionDetailScreen {...args} />, settings)),
    ...routeTable(SUPER_LEVERAGE_CLOSED_DETAIL_ROUTE, (args, settings) => pageRoute(() => <SuperLeverageClosedPositionDetailScreen {...args} />, settings)),
    ...routeTable(SUPER_LEVERAGE_HISTORY_ROUTE, (_args, settings) => pageRoute(() => <SuperLeverageHistoryScreen />, settings)),
  },
};
