import { useEffect, useRef, useState } from 'react';
import { forSession } from '../../core/session';
import { PaymentConfirmType } from '../../records/payment/PaySourceEntity';
import type { DebitOrderEntity } from '../../records/wallet/AssetsAllV2Entity';
import { useMoneyActionChecking } from '../../ui_kit/money';
import { usePaymentChecking } from '../payment';
import { fetchDebitOrderInfo } from './api';
import { collateralReductionKey, debitSettlementKey } from './loanActionKeys';

export interface OrderAsRead {
  readonly order: DebitOrderEntity;
  /** The order is being read again: what is shown may be out of date until it comes. */
  readonly reading: boolean;
}

/**
 * The order a loan sheet shows. Its figures came from its opener, maybe from before a money action
 * on the loan whose answer was lost (collateral taken back or added, a repayment, a settlement):
 * once that action's check ends, the order is read again.
 */
export function useOrderReadAfterChecks(given: DebitOrderEntity): OrderAsRead {
  const orderNo = given.order_no ?? '';
  const ownChecking = useMoneyActionChecking(collateralReductionKey(orderNo), debitSettlementKey(orderNo));
  const addChecking = usePaymentChecking(PaymentConfirmType.LendAdd, given.from_item_id);
  const repayChecking = usePaymentChecking(PaymentConfirmType.LendRepay, given.to_item_id);
  const checking = ownChecking || addChecking || repayChecking;
  const [read, setRead] = useState<OrderAsRead>({ order: given, reading: false });
  const wasChecking = useRef(checking);
  useEffect(() => {
    const ended = wasChecking.current && !checking;
    wasChecking.current = checking;
    if (!ended) return;
    let live = true;
    setRead((shown) => ({ ...shown, reading: true }));
    forSession(() => fetchDebitOrderInfo(orderNo)).then(
      ({ order }) => live && setRead({ order, reading: false }),
      // A failed read leaves the figures as they were shown.
      () => live && setRead((shown) => ({ ...shown, reading: false })),
    );
    return () => {
      live = false;
    };
  }, [checking, orderNo]);
  return read;
}
