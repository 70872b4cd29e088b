import { featureScreen, type FeatureRegistration } from '../../core/shell';
import { asHostedPage } from '../../ui_kit/views/lazyPage';
import { KycScreen, MineScreen } from './lazyScreens';
import { KYC_ROUTE, MINE_ROUTE } from '../../routes/profile';

const MineTab = asHostedPage(MineScreen);

/** The my tab, and the my page and the verification flow by name. */
export const profileFeature: FeatureRegistration = {
  name: 'profile',
  tabPages: { my: () => <MineTab /> },
  screens: [
    featureScreen(MINE_ROUTE, () => <MineScreen />),
    featureScreen(KYC_ROUTE, (args) => <KycScreen fromStatusPage={args?.fromStatusPage ?? false} kycType={args?.kycType ?? '1'} />),
  ],
};
