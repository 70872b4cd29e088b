import { defineRoute, pageRoute, routeTable } from '../../toolkit/navigator';
import { KycStatusScreen, SecuritySettingsScreen } from './lazyScreens';

/** The security settings, opened from the my page, the transfer verification and the bind-first prompts. */
export const SECURITY_SETTINGS_ROUTE = defineRoute('/security/settings');
/** The identity verification status; the argument is the server's `kyc_type`. */
export const KYC_STATUS_ROUTE = defineRoute<string>('KycStatusScreen');

export const securityRoutes = {
  ...routeTable(SECURITY_SETTINGS_ROUTE, (_args, settings) => pageRoute(() => <SecuritySettingsScreen />, settings)),
  ...routeTable(KYC_STATUS_ROUTE, (kycType, settings) => pageRoute(() => <KycStatusScreen kycType={kycType} />, settings)),
};
