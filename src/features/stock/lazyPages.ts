import { lazyHostedPage, lazyPage } from '../../ui_kit/views/lazyPage';

// The stock pages come in their own chunks the first time one opens.
export const StockTradeScreen = lazyHostedPage(() => import('./trade/StockTradeScreen').then((m) => m.StockTradeScreen), 'StockTradeScreen');
export const StockOrderHistoryScreen = lazyPage(() => import('./history/StockOrderHistoryScreen').then((m) => m.StockOrderHistoryScreen), 'StockOrderHistoryScreen');
export const StockOrderDetailScreen = lazyPage(() => import('./detail/StockOrderDetailScreen').then((m) => m.StockOrderDetailScreen), 'StockOrderDetailScreen');
