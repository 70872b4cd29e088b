import { defineRoute } from '../toolkit/navigator';

/** The strategy page; the entries pass flags it does not read. */
export const STRATEGY_TABS_ROUTE = defineRoute<Record<string, unknown> | undefined>('StrategyTabsScreen');
/** One plan's detail, by its `usrbp_id`. */
export const AUTO_INVEST_PLAN_DETAIL_ROUTE = defineRoute<{ usrbpId: string }>('AutoInvestPlanDetailScreen');
