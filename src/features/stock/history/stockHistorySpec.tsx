/*
 * Describes the stock history page and fetches its data. The page contract calls the fetch
 * function with filter values and a page request, and hands each resulting record to the row
 * component. The check of a cancelled order uses the same fetch directly.
 */
import { ApiClient, ApiProject } from '../../../core/api';
import { MarketType } from '../../../core/enums';
import { isJsonObject } from '../../../core/json';
import type { PageRequest } from '../../../ui_kit/list';
import { historyList, type FilterParams, type HistoryPageSpec } from '../../contract';
import { StockOrderEntity } from '../entities/stockRecords';
import { StockOrderHistoryRow } from './StockOrderHistoryRow';

/** One page of the user's stock orders; an answer without a list is an empty page. */
export async function fetchStockUserOrders(params: FilterParams, { page, pageSize }: PageRequest): Promise<StockOrderEntity[]> {
  // Paging is spread last, so a filter entry named page or page_size cannot override it.
  const sent = { ...params, page: String(page), page_size: String(pageSize) };
  const { data } = await ApiClient.request('/api/stock/user_order/index', { params: sent, project: ApiProject.apiuni });
  const list = isJsonObject(data) ? data.list : undefined;
  if (list === undefined || list === null) return [];
  // A list of the wrong type is an error, unlike an absent one, so a malformed answer does not
  // pass for an empty history.
  if (!Array.isArray(list)) throw new Error('error:data is not a list');
  return list.map((item) => StockOrderEntity.fromJson(isJsonObject(item) ? item : {}));
}

/** 历史记录 of stocks: the one tab 成交记录 over the shared order filter. */
export function stockHistorySpec(): HistoryPageSpec {
  const orders = historyList<StockOrderEntity>({
    key: 'stock-orders',
    title: '成交记录',
    fetch: fetchStockUserOrders,
    filter: { kind: 'orders', marketType: MarketType.stock, isUbase: true },
    renderItem: (order) => <StockOrderHistoryRow order={order} />,
    // An order without a number falls back to its position in the list as the key.
    itemKey: (order, index) => order.order_no ?? String(index),
    estimateRowHeight: 140,
    eager: true,
  });
  return { title: '历史记录', tabs: [{ title: '成交记录', lists: [orders] }] };
}
