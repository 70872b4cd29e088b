import { bookingBillsJudge, bookingFound, fetchBookingBills, type BookingBillQuery } from '../../../records/bills/bookingBills';
import { markingFirstRead, type MoneyRecheck } from '../../../ui_kit/money';

/** What one exchange sent: its two coins and the one amount typed ("0" for the other). */
export interface SentExchange {
  readonly payItemId: string;
  readonly getItemId: string;
  readonly payNumber: string;
  readonly getNumber: string;
}

/** The exchange as one money action: one at a time per paying coin. */
export const cashExchangeKey = (payItemId: string) => `cash-exchange:${payItemId}`;

/**
 * The bill an exchange writes of the amount typed: what it paid ("7") when the amount to pay was
 * typed, what it gave ("12") when the amount to get was; its order names both coins.
 */
export function exchangeBillQuery(sent: SentExchange, sinceMs: number): BookingBillQuery {
  const paysTyped = sent.getNumber === '0';
  return {
    itemId: paysTyped ? sent.payItemId : sent.getItemId,
    amount: paysTyped ? sent.payNumber : sent.getNumber,
    sinceMs,
    direction: paysTyped ? '2' : '1',
    kinds: [paysTyped ? '7' : '12'],
    marks: { from_item_id: sent.payItemId, to_item_id: sent.getItemId },
  };
}

/** Whether the exchange went through: its own order's bill, never the paying balance (anything else may move it). */
export function exchangeRecheck(sent: SentExchange): MoneyRecheck {
  const judge = bookingBillsJudge();
  return markingFirstRead(async (sinceMs) => {
    const query = exchangeBillQuery(sent, sinceMs);
    return bookingFound(judge(await fetchBookingBills(query.itemId, sinceMs, query.kinds), query));
  });
}
