import type { FeatureRegistration } from '../../core/shell';
import { lazyPage } from '../../ui_kit/views/lazyPage';

const StrategyTabsScreen = lazyPage(() => import('./tabs/StrategyTabsScreen').then((module) => module.StrategyTabsScreen), 'StrategyTabsScreen');
const AutoInvestPlanDetailScreen = lazyPage<{ planId: string }>(
  () => import('./plan_detail/AutoInvestPlanDetailScreen').then((module) => module.AutoInvestPlanDetailScreen),
  'AutoInvestPlanDetailScreen',
);

/** The strategy page and a plan's detail, opened by the home and wallet entries and by push messages. */
export const strategyFeature: FeatureRegistration = {
  name: 'strategy',
  // Named as the routes in routes.ts declare them; plain names keep the declarations out of the first load.
  screens: [
    { name: 'StrategyTabsScreen', build: () => <StrategyTabsScreen /> },
    { name: 'AutoInvestPlanDetailScreen', build: (args) => <AutoInvestPlanDetailScreen planId={String((args as { usrbpId?: unknown } | undefined)?.usrbpId ?? '')} /> },
  ],
};
