/*
 * Registers the demo frame as a shell screen and the history page as a route, both behind dynamic
 * imports. The frame takes its arguments untyped, while the history route also hands its settings
 * on to pageRoute.
 */
import { featureScreen, type FeatureRegistration } from '../../core/shell';
import { pageRoute, routeTable } from '../../toolkit/navigator';
import { lazyPage } from '../../ui_kit/views/lazyPage';
import type { ContractHistoryArguments } from '../../routes/contractHistory';
import { DEMO_FRAME_SCREEN, DEMO_HISTORY_ROUTE } from '../../routes/demoContract';

/**
 * The import sits inside a function, so defining the page here does not yet load its module.
 */
const DemoContractTabsScreen = lazyPage<{ args: unknown }>(
  () => import('./frame/DemoContractTabsScreen').then((module) => module.DemoContractTabsScreen),
  'DemoContractTabsScreen',
);
const DemoHistoryScreen = lazyPage<{ args: ContractHistoryArguments }>(
  () => import('./history/DemoHistoryScreen').then((module) => module.DemoHistoryScreen),
  'DemoHistoryScreen',
);

/** The demo contract's frame (home entry, push messages) and its history page. */
export const demoContractFeature: FeatureRegistration = {
  name: 'demo_contract',
  screens: [featureScreen(DEMO_FRAME_SCREEN, (args) => <DemoContractTabsScreen args={args} />)],
  routes: {
    ...routeTable(DEMO_HISTORY_ROUTE, (args, settings) => pageRoute(() => <DemoHistoryScreen args={args} />, settings)),
  },
};
