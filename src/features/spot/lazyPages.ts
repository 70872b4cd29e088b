import { lazyHostedPage, lazyPage } from '../../ui_kit/views/lazyPage';

// The spot pages come in their own chunks the first time one opens.
export const SpotTradeScreen = lazyHostedPage(() => import('./trade/SpotTradeScreen').then((m) => m.SpotTradeScreen), 'SpotTradeScreen');
export const SpotOrderHistoryScreen = lazyPage(() => import('./history/SpotOrderHistoryScreen').then((m) => m.SpotOrderHistoryScreen), 'SpotOrderHistoryScreen');
export const SpotOrderDetailScreen = lazyPage(() => import('./detail/SpotOrderDetailScreen').then((m) => m.SpotOrderDetailScreen), 'SpotOrderDetailScreen');
