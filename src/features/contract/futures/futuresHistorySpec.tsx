/*
 * Describes the futures history as data: which lists there are, how each fetches a page and how it
 * draws a row. A history page can work from the returned spec alone, and the product supplies the
 * paths and the project. Both lists share one filter setting and differ in their fixed parameters,
 * record type and cell.
 */
import { MarketType } from '../../../core/enums';
import { ContractClosedPositionCell } from '../closed/ContractClosedPositionCell';
import { ContractPlanOrderEntity, ContractPositionEntity } from '../../../records/contract/contractRecords';
import { fetchHistoryPage } from '../history/historyApi';
import { historyList, type HistoryPageSpec } from '../history/page/historyPageSpec';
import { ContractPlanOrderCell } from '../orders/ContractPlanOrderCell';
import type { ContractProduct } from '../product/ContractProduct';

const futuresFilter = { kind: 'orders', marketType: MarketType.contract, isUbase: false } as const;

/** The futures history: finished plan orders and closed positions, one list each. */
export function futuresHistorySpec(product: ContractProduct): HistoryPageSpec {
  const at = (path: string) => ({ path, project: product.project });
  const plans = historyList<ContractPlanOrderEntity>({
    key: 'plan',
    title: '历史委托',
    // Entries under before are sent ahead of page and page_size, those under after behind them.
    fetch: (params, page) => fetchHistoryPage(at(product.paths.planOrders), params, page, { before: { order_status: '2,3,4' }, after: { is_hide: '2' } }, ContractPlanOrderEntity.fromJson),
    filter: futuresFilter,
    renderItem: (order) => <ContractPlanOrderCell order={order} product={product} />,
    // The index stands in for a missing id, so such a row's key depends on its position in the
    // list.
    itemKey: (order, index) => order.plan_order_id ?? String(index),
    estimateRowHeight: 150,
    eager: true,
  });
  const closed = historyList<ContractPositionEntity>({
    key: 'closed',
    title: '平仓记录',
    // Closed positions come from the open-positions path; only position_status 2 tells the two
    // apart.
    fetch: (params, page) => fetchHistoryPage(at(product.paths.openPositions), params, page, { after: { position_status: '2' } }, ContractPositionEntity.fromJson),
    filter: futuresFilter,
    renderItem: (position) => <ContractClosedPositionCell position={position} isUbase={false} actions copyTrading={false} demo={false} />,
    itemKey: (position, index) => position.position_order_id ?? String(index),
    estimateRowHeight: 230,
    eager: true,
  });
  return { title: '历史记录', tabs: [{ title: '历史委托', lists: [plans] }, { title: '平仓记录', lists: [closed] }] };
}
