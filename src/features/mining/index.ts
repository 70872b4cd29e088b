export { miningFeature } from './register';
export {
  CLOUD_POSITION_ROUTE,
  CLOUD_PRODUCT_ROUTE,
  DEFI_POSITION_ROUTE,
  DEFI_PRODUCT_ROUTE,
  MINING_HOME_ROUTE,
  type DefiListScreenType,
  type MiningHoldingArgs,
  type MiningHomeArgs,
  type MiningProductArgs,
} from './miningRoutes';
export { MiningHoldingChangedEvent } from './events';
export { AssetsMiningHoldingsTab } from './lazyScreens';
