import { defineRoute } from '../toolkit/navigator';
import type { SuperLeveragePositionEntity } from '../records/super_leverage/superLeverageRecords';

/** An open position's detail (持仓详情), opened with the position. */
export const SUPER_LEVERAGE_POSITION_DETAIL_ROUTE = defineRoute<{ position: SuperLeveragePositionEntity }>('SuperLeveragePositionDetailScreen');
/** A closed position's detail (平仓详情). */
export const SUPER_LEVERAGE_CLOSED_DETAIL_ROUTE = defineRoute<{ positionOrderId: string }>('SuperLeverageClosedPositionDetailScreen');
/** The history of plan orders and closed positions. */
export const SUPER_LEVERAGE_HISTORY_ROUTE = defineRoute('SuperLeverageHistoryScreen');
