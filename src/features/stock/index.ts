export { stockFeature } from './register';
export { StockSymbolChangedEvent } from './events';
export { AssetsStockPositionCard } from './lists/StockPositionCard';
