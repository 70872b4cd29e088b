import { textField } from '../../../core/json';
import type { AssetsLogEntity } from '../../../records/bills/AssetsLogEntity';
import { createdSince, sameAmount } from '../../../ui_kit/money';

/** What tells a booking's own record from another of the same coin and amount, where the record names it. */
export interface BookingMarks {
  /** The form's transfer hash, sent with the booking. */
  readonly hashStr?: string;
  /** The address the coins went to. */
  readonly toAddress?: string;
}

export interface BookingRecordQuery extends BookingMarks {
  readonly itemId: string;
  /** What the booking paid, in `itemId`. */
  readonly amount: string;
  readonly sinceMs: number;
}

/** A mark the record leaves out cannot tell against it; one it names must be the booking's. */
function markAgrees(bill: AssetsLogEntity, field: string, mark: string | undefined): boolean {
  const named = bill.order_info ? textField(bill.order_info, field) : null;
  return !mark || named === null || named === '' || named === mark;
}

/** Whether the bill is the booking's own: paid out of the coin, the amount, made since it was sent, with its marks. */
export function isBookingBill(bill: AssetsLogEntity, query: BookingRecordQuery): boolean {
  return (
    bill.op_direction === '2' &&
    bill.item_id === query.itemId &&
    sameAmount(bill.item_number, query.amount) &&
    createdSince(bill.create_time, query.sinceMs) &&
    markAgrees(bill, 'hash_str', query.hashStr) &&
    markAgrees(bill, 'to_address', query.toAddress)
  );
}
