import { featureScreen, type FeatureRegistration } from '../../core/shell';
import { SotcHomeScreen } from './lazyScreens';
import { SOTC_HOME_ROUTE, SOTC_ORDER_DETAIL_ROUTE } from './otcRouteNames';
import { otcRoutes, sotcHomePage, sotcOrderDetailStandIn } from './otcRoutes';

/** The OTC home as the main frame's "otc" tab and as a page; the order detail's place until its pages land. */
export const otcFeature: FeatureRegistration = {
  name: 'otc',
  tabPages: { otc: () => <SotcHomeScreen embedded /> },
  screens: [featureScreen(SOTC_HOME_ROUTE, sotcHomePage), featureScreen(SOTC_ORDER_DETAIL_ROUTE, sotcOrderDetailStandIn)],
  routes: otcRoutes,
};
