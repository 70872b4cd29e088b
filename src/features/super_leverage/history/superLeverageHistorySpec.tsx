/*
 * Describes the two tabs of the super-leverage history, finished plan orders and closed positions,
 * for the shared history page. Each list supplies a fetch, a row renderer and a row key; the page
 * calls fetch with its filter params and a page position, which are turned into the text arguments
 * the API functions take.
 */
import { MarketType } from '../../../core/enums';
import { historyList, type HistoryPageSpec } from '../../contract';
import { fetchClosedPositionPage, fetchSuperLeveragePlanOrders } from '../api';
import { PLAN_FINISHED } from '../entities/recordCodes';
import type { SuperLeveragePlanOrderEntity, SuperLeveragePositionEntity } from '../../../records/super_leverage/superLeverageRecords';
import { SuperLeverageClosedPositionCell } from '../rows/ClosedPositionViews';
import { SuperLeveragePlanOrderCell } from '../rows/SuperLeveragePlanOrderCell';

const marginFilter = { kind: 'orders', marketType: MarketType.margin, isUbase: true } as const;

/** Finished plan orders and closed positions, each with its own filter, both loading as the page opens. */
export function superLeverageHistorySpec(): HistoryPageSpec {
  const plans = historyList<SuperLeveragePlanOrderEntity>({
    key: 'plan',
    title: '历史委托',
    // order_status is spread last, so the filter cannot widen it: '2,3,4' leaves out pending
    // orders, whose status is '1'.
    fetch: (params, { page, pageSize }) => fetchSuperLeveragePlanOrders(String(page), String(pageSize), { ...params, order_status: PLAN_FINISHED }),
    filter: marginFilter,
    renderItem: (order) => <SuperLeveragePlanOrderCell order={order} followsHideAssets={false} />,
    // The index stands in only for a null or undefined id.
    itemKey: (order, index) => order.plan_order_id ?? String(index),
    estimateRowHeight: 150,
    eager: true,
  });
  const closed = historyList<SuperLeveragePositionEntity>({
    key: 'closed',
    title: '平仓记录',
    // No status is added here; fetchClosedPositionPage already fixes it.
    fetch: (params, { page, pageSize }) => fetchClosedPositionPage(String(page), String(pageSize), { ...params }),
    filter: marginFilter,
    renderItem: (position) => <SuperLeverageClosedPositionCell position={position} />,
    itemKey: (position, index) => position.position_order_id ?? String(index),
    estimateRowHeight: 200,
    eager: true,
  });
  // The history screen opens at tab 0, so reordering these changes which list shows first.
  return {
    title: '历史记录',
    tabs: [
      { title: '历史委托', lists: [plans] },
      { title: '平仓记录', lists: [closed] },
    ],
  };
}
