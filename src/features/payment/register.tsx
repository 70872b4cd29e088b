import type { FeatureRegistration } from '../../core/shell';
import { pageRoute, routeTable } from '../../toolkit/navigator';
import { WITHDRAW_ROUTE } from '../transfers';
import { lazyPage } from '../../ui_kit/views/lazyPage';

// The booking page and the payment sheet behind it come with their own chunk.
const TransferStandInPage = lazyPage(
  () => import('./standin/TransferStandInPage').then((module) => module.TransferStandInPage),
  'TransferStandInPage',
);

/** The withdraw entry books through the payment chain until the withdrawal pages take the route. */
export const paymentFeature: FeatureRegistration = {
  name: 'payment',
  routes: routeTable(WITHDRAW_ROUTE, (itemId, settings) => pageRoute(() => <TransferStandInPage itemId={itemId} />, settings)),
};
