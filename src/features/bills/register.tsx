import type { FeatureRegistration } from '../../core/shell';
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
    { name: 'AssetsLogListScreen', build: (args) => <AssetsLogListByName args={args} /> },
    { name: 'AssetsLogDetailScreen', build: (args) => <AssetsLogDetailByName args={args} /> },
  ],
};
