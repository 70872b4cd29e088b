/*
 * Opens the stock feature's follow-up pages from any view context: the two order pages by pushing
 * their named routes, the bill through the shared screen opener.
 */
import { type JsonObject } from '../../core/json';
import type { ViewContext } from '../../toolkit/viewContext';
import { STOCK_ORDER_DETAIL_ROUTE, STOCK_ORDER_HISTORY_ROUTE } from '../../routes/stock';
import { openScreen } from '../../ui_kit/navigation/openScreen';
import { ASSETS_LOG_DETAIL_SCREEN } from '../../routes/bills';

export function openStockOrderDetail(context: ViewContext, symbolId: string): void {
  // Without a navigator nothing opens; the symbol id travels as the route's argument.
  void context.navigator?.pushNamed(STOCK_ORDER_DETAIL_ROUTE, symbolId);
}

export function openStockOrderHistory(context: ViewContext): void {
  void context.navigator?.pushNamed(STOCK_ORDER_HISTORY_ROUTE, undefined);
}

/** The wallet's bill detail page. */
export function openStockBill(context: ViewContext, bill: JsonObject): void {
  void openScreen(context, ASSETS_LOG_DETAIL_SCREEN, { bill });
}
