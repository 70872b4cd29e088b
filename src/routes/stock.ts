import { defineRoute } from '../toolkit/navigator';

/** The stock order history (成交记录 with its filter). */
export const STOCK_ORDER_HISTORY_ROUTE = defineRoute('StockOrderHistoryScreen');
/** One stock's position and order log, opened with its symbol id. */
export const STOCK_ORDER_DETAIL_ROUTE = defineRoute<string>('StockOrderDetailScreen');
