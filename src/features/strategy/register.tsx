import { featureScreen, type FeatureRegistration } from '../../core/shell';
import { AUTO_INVEST_PLAN_DETAIL_ROUTE, STRATEGY_TABS_ROUTE } from '../../routes/strategy';
import { lazyPage } from '../../ui_kit/views/lazyPage';

const StrategyTabsScreen = lazyPage(() => import('./tabs/StrategyTabsScreen').then((module) => module.StrategyTabsScreen), 'StrategyTabsScreen');
const AutoInvestPlanDetailScreen = lazyPage<{ planId: string }>(
  () => import('./plan_detail/AutoInvestPlanDetailScreen').then((module) => module.AutoInvestPlanDetailScreen),
  'AutoInvestPlanDetailScreen',
);

/** The strategy page and a plan's detail, opened by the home and wallet entries and by push messages. */
export const strategyFeature: FeatureRegistration = {
  name: 'strategy',
  screens: [
    featureScreen(STRATEGY_TABS_ROUTE, () => <StrategyTabsScreen />),
    // Payloads hand the plan's id as they got it.
    featureScreen(AUTO_INVEST_PLAN_DETAIL_ROUTE, (args) => <AutoInvestPlanDetailScreen planId={String(args?.usrbpId ?? '')} />),
  ],
};
