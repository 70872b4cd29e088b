/*
 * Typed routes for the borrowing page, whose starting tab may be omitted, and for one order, whose
 * `orderNo` is required.
 */
import { defineRoute } from '../toolkit/navigator';

export interface DebitBorrowArgs {
  /** 0 借款, 1 借款中, 2 已还款. */
  readonly initialTab?: number;
}

export interface DebitOrderDetailArgs {
  readonly orderNo: string;
}

export const DEBIT_BORROW_ROUTE = defineRoute<DebitBorrowArgs>('DebitBorrowScreen');
export const DEBIT_ORDER_DETAIL_ROUTE = defineRoute<DebitOrderDetailArgs>('DebitOrderDetailScreen');
