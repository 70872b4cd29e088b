import { announceMoneyOutcome, type MoneySettlement } from '../../../ui_kit/money';
import type { PaymentUnsettledError } from './paymentSteps';

/** What a transfer's dialog shows while the outcome of a lost answer is found out; it closes once the check ends. */
export class TransferCheckingNotice {
  constructor(readonly settled: Promise<MoneySettlement>) {}
}

/**
 * The booking or a step before it whose answer was lost: the user is told it is being checked (a
 * transfer in its dialog, which goes when the check ends), then how it ended, once: found done, a
 * step's own text, or the booking's only where the product has no ending of its own.
 */
export function announceUnsettledBooking(
  unsettled: PaymentUnsettledError,
  transfer: boolean,
  showFailure: (error: unknown, transfer: boolean) => void,
  onSettled?: (settlement: MoneySettlement) => void,
): void {
  if (transfer) showFailure(new TransferCheckingNotice(unsettled.settled), true);
  announceMoneyOutcome({ kind: 'unknown', settled: unsettled.settled }, { checkingText: transfer ? null : undefined, doneText: unsettled.doneText }, onSettled);
}
