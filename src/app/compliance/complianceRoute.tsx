import { pageRoute, routeTable } from '../../toolkit';
import { COMPLIANCE_ROUTE } from '../../features/market';
import { lazyPage } from '../../ui_kit/views';

const ComplianceScreen = lazyPage(() => import('./ComplianceScreen').then((m) => m.ComplianceScreen), 'ComplianceScreen');

/** The market lists open the page with its action button hidden. */
export const complianceRoutes = routeTable(COMPLIANCE_ROUTE, (args, settings) =>
  pageRoute(() => <ComplianceScreen showActionButton={args.showActionButton} />, settings),
);
