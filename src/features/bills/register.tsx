import { featureScreen, type FeatureRegistration } from '../../core/shell';
import { ASSETS_LOG_DETAIL_SCREEN, ASSETS_LOG_LIST_SCREEN } from '../../routes/bills';
import { lazyPage } from '../../ui_kit/views/lazyPage';

// One chunk for both pages keeps the first load small.
const named = () => import('./namedScreens');
const AssetsLogListByName = lazyPage<{ args: unknown }>(() => named().then((module) => module.AssetsLogListByName), 'AssetsLogListScreen');
const AssetsLogDetailByName = lazyPage<{ args: unknown }>(() => named().then((module) => module.AssetsLogDetailByName), 'AssetsLogDetailScreen');

/** The bill list and a bill's detail, opened by name from the wallet, the my page, payloads and transfers. */
export const billsFeature: FeatureRegistration = {
  name: 'bills',
  tabPages: {},
  screens: [
    featureScreen(ASSETS_LOG_LIST_SCREEN, (args) => <AssetsLogListByName args={args} />),
    featureScreen(ASSETS_LOG_DETAIL_SCREEN, (args) => <AssetsLogDetailByName args={args} />),
  ],
};
