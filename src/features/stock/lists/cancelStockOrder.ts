import type { ViewContext } from '../../../toolkit/viewContext';
import { showConfirmDialog } from '../../../ui_kit/dialogs';
import { sendMoneyAction } from '../../../ui_kit/dialogs/sendMoneyAction';
import { translate } from '../../../core/i18n';
import { refreshAssetsAfterAction } from '../../wallet_core';
import { cancelStockOrder, fetchStockPlanOrders } from '../api';
import type { StockPlanOrderEntity } from '../entities/stockRecords';
import { fetchStockUserOrders } from '../history/stockHistorySpec';

const CANCELLED = 19;
const CANCELLING = 11;

/** Cancelling one pending order is one action for the check of a lost answer. */
export const stockCancelKey = (planOrderId: string) => `stock-cancel:${planOrderId}`;

/**
 * What the order's own record says of a cancel: still pending (not done), cancelled (done), ended
 * another way (not done: it was filled), or not found yet.
 */
async function cancelledNow(order: StockPlanOrderEntity): Promise<boolean | null> {
  const symbolId = order.symbol_id ?? '';
  const pending = await fetchStockPlanOrders(symbolId);
  if ((pending.list ?? []).some((row) => row.plan_order_id === order.plan_order_id)) return false;
  const orders = await fetchStockUserOrders({ symbol_id: symbolId }, { page: 1, pageSize: 100 });
  const now = orders.find((row) => row.order_no === order.order_no);
  if (!now || now.order_status === CANCELLING) return null;
  return now.order_status === CANCELLED;
}

/**
 * 撤销 on a pending order: confirm, cancel under the loading dialog, then the balances and the lists.
 * A cancel whose answer never came is found out from the order's record; the lists are read again
 * however it ended.
 */
export async function cancelCurrentOrder(context: ViewContext, order: StockPlanOrderEntity, onCancelled: () => void): Promise<void> {
  if ((await showConfirmDialog(context, translate('是否确认撤销此单？'))) !== true) return;
  const planOrderId = order.plan_order_id ?? '';
  await sendMoneyAction(context, {
    key: stockCancelKey(planOrderId),
    send: () => cancelStockOrder(planOrderId),
    recheck: () => cancelledNow(order),
    successText: '撤销成功',
    onDone: () => {
      refreshAssetsAfterAction();
      onCancelled();
    },
    onSettled: (settlement) => {
      if (settlement !== 'done') onCancelled();
    },
  });
}
