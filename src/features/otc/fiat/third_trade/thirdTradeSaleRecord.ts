import { createdSince, sameAmount } from '../../../../ui_kit/money';
import { fetchThirdTradeOrderList, type ThirdTradeOrderRequest } from './thirdTradeApi';

/** Sales to the provider of one coin are one action for the check of an unknown outcome. */
export const thirdTradeSaleKey = (itemId: string) => `third-trade-sale:${itemId}`;

/** Whether the sale's own order is among the provider orders: a sale of the coin, of what was typed, made since then. */
export async function findThirdTradeSale(order: ThirdTradeOrderRequest, sinceMs: number): Promise<boolean> {
  const sales = await fetchThirdTradeOrderList(1, 20, '2');
  return sales.some(
    (sale) =>
      sale.trade_side === '2' &&
      sale.item_id === order.itemId &&
      (order.amountMoney !== '' ? sameAmount(sale.amount_money, order.amountMoney) : sameAmount(sale.number, order.number)) &&
      createdSince(sale.create_time, sinceMs),
  );
}
