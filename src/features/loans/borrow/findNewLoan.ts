import type { DebitOrderEntity } from '../../../records/wallet/AssetsAllV2Entity';
import { AlikeRecords, createdSince, sameAmount, type AlikeVerdict } from '../../../ui_kit/money';
import { fetchOngoingDebitOrders } from '../api';

/** Borrowing on one pair is one action for the check of a lost answer. */
export const borrowKey = (symbolId: string) => `debit-borrow:${symbolId}`;

/**
 * The finder of one borrow's loan: the pair's loan with this collateral made since the send, or
 * undefined when the list cannot be read. Only one there at the check's first read is its own: one
 * that came later may be the same borrow made elsewhere meanwhile, and cannot be told.
 */
export function newLoanFinder(symbolId: string, collateral: string): (sentAtMs: number) => Promise<AlikeVerdict<DebitOrderEntity> | undefined> {
  const alike = new AlikeRecords<DebitOrderEntity>((loan) => loan.order_no ?? JSON.stringify(loan.toJson()));
  return async (sentAtMs) => {
    const orders = await fetchOngoingDebitOrders(1).catch(() => undefined);
    if (!orders) return undefined;
    return alike.judge(orders.filter((o) => o.dc_symbol_id === symbolId && sameAmount(o.from_number, collateral) && createdSince(o.create_time, sentAtMs)));
  };
}
