import { pageRoute, type RouteFactory } from '../../toolkit';
import { COMPLIANCE_ROUTE, type ComplianceArguments } from '../../features/market';
import { ComplianceScreen } from './ComplianceScreen';

/** The market lists open the page by name, with its action button hidden. */
export const complianceRoutes: Readonly<Record<string, RouteFactory>> = {
  [COMPLIANCE_ROUTE]: (settings) => {
    const args = settings.arguments as ComplianceArguments | undefined;
    return pageRoute(() => <ComplianceScreen showActionButton={args?.showActionButton ?? false} />, settings);
  },
};
