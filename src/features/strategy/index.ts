export { strategyFeature } from './register';
export { AUTO_INVEST_PLAN_DETAIL_ROUTE, STRATEGY_TABS_ROUTE } from './routes';
