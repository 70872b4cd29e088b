import type { FeatureRegistration } from '../../core/shell';
import { pageRoute, routeTable } from '../../toolkit/navigator';
import { WITHDRAW_ROUTE } from '../transfers';
import { TransferStandInPage } from './standin/TransferStandInPage';

/** The withdraw entry books through the payment chain until the withdrawal pages take the route. */
export const paymentFeature: FeatureRegistration = {
  name: 'payment',
  routes: routeTable(WITHDRAW_ROUTE, (itemId, settings) => pageRoute(() => <TransferStandInPage itemId={itemId} />, settings)),
};
