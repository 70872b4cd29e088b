import { featureScreen, type FeatureRegistration } from '../../core/shell';
import { KycStatusScreen, SecuritySettingsScreen } from './lazyScreens';
import { securityRoutes } from './securityRoutes';
import { KYC_STATUS_ROUTE, SECURITY_SETTINGS_ROUTE } from '../../routes/security';

/** The security settings and the identity status, by route and for payloads that name them. */
export const securityFeature: FeatureRegistration = {
  name: 'security',
  screens: [
    featureScreen(SECURITY_SETTINGS_ROUTE, () => <SecuritySettingsScreen />),
    featureScreen(KYC_STATUS_ROUTE, (kycType) => <KycStatusScreen kycType={kycType ?? '1'} />),
  ],
  routes: securityRoutes,
};
