import type { AssetsLogEntity } from '../../../records/bills/AssetsLogEntity';
import { bookingBillsJudge, type BookingBillQuery, type BookingBillVerdict } from '../../../records/bills/bookingBills';

/** What tells a booking's own bill from another of the same coin and amount. */
export interface BookingMarks {
  /** The bill kinds (`assets_type`) the product's booking writes; none given: any kind. */
  readonly kinds?: readonly string[];
  /** The form's transfer hash, sent with the booking, where its bills keep it: the bill naming it is the booking's. */
  readonly hashStr?: string;
  /** The address the coins went to. */
  readonly toAddress?: string;
  /** Other fields of the bill's record that name what was booked (the product, the chat, the receiver), as sent. */
  readonly fields?: Readonly<Record<string, string>>;
}

export interface BookingRecordQuery extends BookingMarks {
  readonly itemId: string;
  /** What the booking paid, in `itemId`. */
  readonly amount: string;
  readonly sinceMs: number;
}

/** The bill query of a booking paid out of the coin, the amount, since it was sent, with its marks. */
export function bookingBillQuery(query: BookingRecordQuery): BookingBillQuery {
  const marks = { ...query.fields, ...(query.toAddress ? { to_address: query.toAddress } : {}) };
  return {
    itemId: query.itemId,
    amount: query.amount,
    sinceMs: query.sinceMs,
    direction: '2',
    kinds: query.kinds ?? [],
    marks,
    ...(query.hashStr ? { proof: { field: 'hash_str', value: query.hashStr } } : {}),
  };
}

/** The judge of one check's reads of the booking's bills (see `bookingBillsJudge`). */
export function bookingRecordJudge(): (bills: readonly AssetsLogEntity[], query: BookingRecordQuery) => BookingBillVerdict {
  const judge = bookingBillsJudge();
  return (bills, query) => judge(bills, bookingBillQuery(query));
}
