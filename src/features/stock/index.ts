export { stockFeature } from './register';
export { STOCK_ORDER_DETAIL_ROUTE, STOCK_ORDER_HISTORY_ROUTE } from './routes';
export { StockSymbolChangedEvent } from './events';
export { AssetsStockPositionCard } from './lists/StockPositionCard';
