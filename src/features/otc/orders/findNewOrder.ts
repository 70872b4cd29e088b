import type { SotcOrderEntity } from '../../../records/otc/SotcOrderEntity';
import { AlikeRecords, createdFilterSeconds, createdSince, sameAmount, type AlikeVerdict } from '../../../ui_kit/money';
import { fetchSotcHistoryOrders } from './orderApi';

/** What was sent for an order: its side, its coin (when known), and the coins or the money it was for. */
export interface SentOrder {
  readonly buy: boolean;
  readonly itemId?: string;
  readonly number?: string;
  readonly amountMoney?: string;
}

/** The OTC orders alike over one check's reads, each told by its order id (all it holds when it names none). */
export const otcOrdersAlike = () => new AlikeRecords<SotcOrderEntity>((order) => order.pay_order_id ?? JSON.stringify(order.toJson()));

/**
 * The user's order made since then that matches what was sent: found when it was there at the
 * check's first read (`alike` holds it), none when there is none (a failed read throws).
 */
export async function findNewOtcOrder(sent: SentOrder, sinceMs: number, alike: AlikeRecords<SotcOrderEntity>): Promise<AlikeVerdict<SotcOrderEntity>> {
  const filter = new Map([['side', sent.buy ? '1' : '2'], ...(sent.itemId ? [['item_id', sent.itemId] as [string, string]] : []), ['create_time', createdFilterSeconds(sinceMs)]]);
  const orders = await fetchSotcHistoryOrders(1, 20, filter, '');
  const matches = (order: SotcOrderEntity) =>
    (!sent.itemId || (order.item_id ?? sent.itemId) === sent.itemId) &&
    createdSince(order.create_time, sinceMs) &&
    (sent.number ? sameAmount(order.number, sent.number) : sameAmount(order.amount_money, sent.amountMoney));
  return alike.judge(orders.filter(matches));
}
