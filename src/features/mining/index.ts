export { miningFeature } from './register';
export { MiningHoldingChangedEvent } from './events';
export { AssetsMiningHoldingsTab } from './lazyScreens';
