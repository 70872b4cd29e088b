import { featureScreen, type FeatureRegistration } from '../../core/shell';
import { SotcHomeScreen } from './lazyScreens';
import { SOTC_HOME_ROUTE, SOTC_ORDER_DETAIL_ROUTE, SOTC_ORDER_LIST_ROUTE, SOTC_QUICK_ORDER_DETAIL_ROUTE } from './otcRouteNames';
import { otcRoutes, sotcHomePage, sotcOrderDetailPage, sotcOrderListPage, sotcQuickOrderDetailPage } from './otcRoutes';

/** The OTC home as the main frame's "otc" tab and as a page, the order list, the order detail and the quick order detail. */
export const otcFeature: FeatureRegistration = {
  name: 'otc',
  tabPages: { otc: () => <SotcHomeScreen embedded /> },
  screens: [featureScreen(SOTC_HOME_ROUTE, sotcHomePage), featureScreen(SOTC_ORDER_DETAIL_ROUTE, sotcOrderDetailPage), featureScreen(SOTC_ORDER_LIST_ROUTE, sotcOrderListPage), featureScreen(SOTC_QUICK_ORDER_DETAIL_ROUTE, sotcQuickOrderDetailPage)],
  routes: otcRoutes,
};
