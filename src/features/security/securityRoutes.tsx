/*
 * Maps the two security route names to their pages, passing the route settings on and the identity
 * route's argument as kycType.
 */
import { pageRoute, routeTable } from '../../toolkit/navigator';
import { KYC_STATUS_ROUTE, SECURITY_SETTINGS_ROUTE } from '../../routes/security';
import { KycStatusScreen, SecuritySettingsScreen } from './lazyScreens';

export const securityRoutes = {
  ...routeTable(SECURITY_SETTINGS_ROUTE, (_args, settings) => pageRoute(() => <SecuritySettingsScreen />, settings)),
  ...routeTable(KYC_STATUS_ROUTE, (kycType, settings) => pageRoute(() => <KycStatusScreen kycType={kycType} />, settings)),
};
