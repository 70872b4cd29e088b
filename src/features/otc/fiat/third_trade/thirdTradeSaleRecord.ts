import { AlikeRecords, alikeFinding, createdSince, sameAmount, type RecheckFinding } from '../../../../ui_kit/money';
import { fetchThirdTradeOrderList, type ThirdTradeOrderRequest } from './thirdTradeApi';
import type { ThirdTradeOrderEntity } from './thirdTradeEntities';

/** Sales to the provider of one coin are one action for the check of an unknown outcome. */
export const thirdTradeSaleKey = (itemId: string) => `third-trade-sale:${itemId}`;

/** The provider orders alike over one check's reads, each told by its id (all it holds when it names none). */
export const thirdTradeSalesAlike = () => new AlikeRecords<ThirdTradeOrderEntity>((sale) => sale.utr_id ?? JSON.stringify(sale.source));

/**
 * Whether the sale's own order is among the provider orders: a sale of the coin, of what was typed,
 * made since then, there at the check's first read (`alike` holds it). `found` gets that order.
 */
export async function findThirdTradeSale(
  order: ThirdTradeOrderRequest,
  sinceMs: number,
  alike: AlikeRecords<ThirdTradeOrderEntity>,
  found: (sale: ThirdTradeOrderEntity) => void = () => {},
): Promise<RecheckFinding> {
  const sales = await fetchThirdTradeOrderList(1, 20, '2');
  const verdict = alike.judge(
    sales.filter(
      (sale) =>
        sale.trade_side === '2' &&
        sale.item_id === order.itemId &&
        (order.amountMoney !== '' ? sameAmount(sale.amount_money, order.amountMoney) : sameAmount(sale.number, order.number)) &&
        createdSince(sale.create_time, sinceMs),
    ),
  );
  if (verdict.kind === 'found') found(verdict.record);
  return alikeFinding(verdict);
}
