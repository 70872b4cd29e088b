import type { DebitOrderEntity } from '../../../records/wallet/AssetsAllV2Entity';
import { createdSince, sameAmount } from '../../../ui_kit/money';
import { fetchOngoingDebitOrders } from '../api';

/** Borrowing on one pair is one action for the check of a lost answer. */
export const borrowKey = (symbolId: string) => `debit-borrow:${symbolId}`;

/** The loan of the pair with this collateral made since the send; null when there is none, undefined when the list cannot be read. */
export async function findNewLoan(symbolId: string, collateral: string, sentAtMs: number): Promise<DebitOrderEntity | null | undefined> {
  const orders = await fetchOngoingDebitOrders(1).catch(() => undefined);
  if (!orders) return undefined;
  return orders.find((o) => o.dc_symbol_id === symbolId && sameAmount(o.from_number, collateral) && createdSince(o.create_time, sentAtMs)) ?? null;
}
