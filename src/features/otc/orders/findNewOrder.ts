import type { SotcOrderEntity } from '../../../records/otc/SotcOrderEntity';
import { createdFilterSeconds, createdSince, sameAmount } from '../../../ui_kit/money';
import { fetchSotcHistoryOrders } from './orderApi';

/** What was sent for an order: its side, its coin (when known), and the coins or the money it was for. */
export interface SentOrder {
  readonly buy: boolean;
  readonly itemId?: string;
  readonly number?: string;
  readonly amountMoney?: string;
}

/** The user's order made since then that matches what was sent; null when there is none (a failed read throws). */
export async function findNewOtcOrder(sent: SentOrder, sinceMs: number): Promise<SotcOrderEntity | null> {
  const filter = new Map([['side', sent.buy ? '1' : '2'], ...(sent.itemId ? [['item_id', sent.itemId] as [string, string]] : []), ['create_time', createdFilterSeconds(sinceMs)]]);
  const orders = await fetchSotcHistoryOrders(1, 20, filter, '');
  const matches = (order: SotcOrderEntity) =>
    (!sent.itemId || (order.item_id ?? sent.itemId) === sent.itemId) &&
    createdSince(order.create_time, sinceMs) &&
    (sent.number ? sameAmount(order.number, sent.number) : sameAmount(order.amount_money, sent.amountMoney));
  return orders.find(matches) ?? null;
}
