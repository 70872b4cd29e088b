import { featureScreen, type FeatureRegistration } from '../../core/shell';
import { COIN_DETAIL_ROUTE } from '../../routes/coinDetail';
import { coinDetailPage, coinDetailRoutes } from './page/coinDetailRoute';

/** The coin detail page, by the market lists' route and for payloads that name a pair's chart. */
export const coinDetailFeature: FeatureRegistration = {
  name: 'coin_detail',
  screens: [featureScreen(COIN_DETAIL_ROUTE, coinDetailPage)],
  routes: coinDetailRoutes,
};
