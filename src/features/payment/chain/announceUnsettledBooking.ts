import { OutcomeUnknownError } from '../../../core/api';
import { translate } from '../../../core/i18n';
import { announceMoneyOutcome, type MoneySettlement } from '../../../ui_kit/money';
import type { BookingUnsettledError } from './runPaymentChain';

/**
 * A booking whose answer was lost: a transfer's user is first sent to the bills through the transfer
 * dialog, then the outcome is announced once it is found out; found done, only where the product
 * has no ending of its own.
 */
export function announceUnsettledBooking(
  unsettled: BookingUnsettledError,
  transfer: boolean,
  showFailure: (error: unknown, transfer: boolean) => void,
  onSettled?: (settlement: MoneySettlement) => void,
): void {
  if (transfer) showFailure(new OutcomeUnknownError(translate('网络异常,请重试')), true);
  announceMoneyOutcome({ kind: 'unknown', settled: unsettled.settled }, { checkingText: transfer ? null : undefined, doneText: unsettled.doneText }, onSettled);
}
