/*
 * Loads the plan detail screen through a dynamic import, typed for its planId.
 */
import { lazyPage } from '../../../ui_kit/views/lazyPage';

export const AutoInvestPlanDetailScreen = lazyPage<{ planId: string }>(
  () => import('./AutoInvestPlanDetailScreen').then((module) => module.AutoInvestPlanDetailScreen),
  'AutoInvestPlanDetailScreen',
);
