import type { SotcOrderEntity } from '../../../../records/otc/SotcOrderEntity';
import { createdFilterSeconds, createdSince, sameAmount, type AlikeRecords, type AlikeVerdict } from '../../../../ui_kit/money';
import { fetchSotcHistoryOrders } from '../../orders/orderApi';

/**
 * A withdrawal through the merchant that went through: its own order, a sale of the fiat coins it
 * takes out, made since it was sent and there at the check's first read (`alike` holds it). It
 * moves no balance that could tell.
 */
export async function findSdwWithdrawalOrder(toNumber: string, sinceMs: number, alike: AlikeRecords<SotcOrderEntity>): Promise<AlikeVerdict<SotcOrderEntity>> {
  const filter = new Map([['side', '2'], ['create_time', createdFilterSeconds(sinceMs)]]);
  const orders = await fetchSotcHistoryOrders(1, 20, filter, '');
  return alike.judge(orders.filter((order) => order.order_side === '2' && sameAmount(order.number, toNumber) && createdSince(order.create_time, sinceMs)));
}
