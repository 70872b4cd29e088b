/*
 * Describes a contract product's history as data: two outer tabs, each holding lists that pair a
 * paged fetch with a filter, a row renderer, a key and an estimated height. A list's fetch
 * receives the request parameters and the page, adds its own fixed status values, and parses rows
 * through the entity's fromJson. The product decides the paths, the project and whether limit
 * orders appear.
 */
import { MarketType } from '../../../core/enums';
import { ContractClosedPositionCell } from '../closed/ContractClosedPositionCell';
import { ContractLimitOrderEntity, ContractPlanOrderEntity, ContractPositionEntity, ContractStopOrderEntity } from '../../../records/contract/contractRecords';
import { isDemoProduct, type ContractProduct } from '../product/ContractProduct';
import { fetchHistoryPage } from './historyApi';
import { historyList, type HistoryListSpec, type HistoryPageSpec } from './page/historyPageSpec';
import { LimitOrderHistoryRow, PlanOrderHistoryRow, StopOrderHistoryRow } from './orderHistoryRows';

/**
 * The stop list spreads this and replaces only the kind; the literal types kept by "as const" let
 * it serve as a filter description.
 */
const contractFilter = { kind: 'orders', marketType: MarketType.contract, isUbase: true } as const;
/**
 * One comma-joined value, shared by the plan and stop lists; the limit list sends a single "3"
 * under another key.
 */
const FINISHED = '2,3,4';

/** The contract product's history: limit (when offered), plan and take-profit/stop-loss orders, then closed positions. */
export function contractHistorySpec(product: ContractProduct): HistoryPageSpec {
  const at = (path: string) => ({ path, project: product.project });
  const { paths } = product;
  const limit = historyList<ContractLimitOrderEntity>({
    key: 'limit',
    title: '限价委托',
    fetch: (params, page) => fetchHistoryPage(at(paths.limitOrders), params, page, { before: { status: '3' } }, ContractLimitOrderEntity.fromJson),
    filter: contractFilter,
    renderItem: (order) => <LimitOrderHistoryRow order={order} />,
    itemKey: (order, index) => order.limit_order_id ?? String(index),
    estimateRowHeight: 150,
  });
  const plan = historyList<ContractPlanOrderEntity>({
    key: 'plan',
    title: '计划委托',
    fetch: (params, page) => fetchHistoryPage(at(paths.planOrders), params, page, { before: { order_status: FINISHED }, after: { is_hide: '2' } }, ContractPlanOrderEntity.fromJson),
    filter: contractFilter,
    renderItem: (order) => <PlanOrderHistoryRow order={order} />,
    itemKey: (order, index) => order.plan_order_id ?? String(index),
    estimateRowHeight: 150,
    eager: true,
  });
  const stop = historyList<ContractStopOrderEntity>({
    key: 'stop',
    title: '止盈止损',
    fetch: (params, page) => fetchHistoryPage(at(paths.stopOrders), params, page, { before: { order_status: FINISHED } }, ContractStopOrderEntity.fromJson),
    filter: { ...contractFilter, kind: 'tpsl' },
    renderItem: (order) => <StopOrderHistoryRow order={order} />,
    itemKey: (order, index) => order.stop_order_id ?? String(index),
    estimateRowHeight: 130,
  });
  const closed = historyList<ContractPositionEntity>({
    key: 'closed',
    title: '平仓记录',
    // The request goes to the path named openPositions, so position_status is what asks for the
    // closed ones.
    fetch: (params, page) => fetchHistoryPage(at(paths.openPositions), params, page, { after: { position_status: '2' } }, ContractPositionEntity.fromJson),
    filter: contractFilter,
    renderItem: (position) => <ContractClosedPositionCell position={position} isUbase actions copyTrading={false} demo={isDemoProduct(product)} />,
    itemKey: (position, index) => position.position_order_id ?? String(index),
    estimateRowHeight: 230,
    eager: true,
  });
  // Without limit orders, plan moves from index 1 to 0 and stop from 2 to 1, which matters to
  // callers passing an inner tab index.
  const orderLists: HistoryListSpec<unknown>[] = product.offersLimitOrders() ? [limit, plan, stop] : [plan, stop];
  // The order is relied on by openContractHistory, which sends 1 for closed positions and 0 for
  // orders.
  return {
    title: '历史记录',
    tabs: [
      { title: '历史委托', lists: orderLists },
      { title: '平仓记录', lists: [closed] },
    ],
  };
}
