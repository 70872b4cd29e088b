import { defineRoute } from '../toolkit/navigator';
import type { SpotOrderEntity } from '../records/spot/SpotOrderEntity';

/** The spot order history (成交记录 with its filter). */
export const SPOT_ORDER_HISTORY_ROUTE = defineRoute('SpotOrderHistoryScreen');
/** One spot order's detail, opened with the order whose `trust_id` it loads. */
export const SPOT_ORDER_DETAIL_ROUTE = defineRoute<SpotOrderEntity>('SpotOrderDetailScreen');
