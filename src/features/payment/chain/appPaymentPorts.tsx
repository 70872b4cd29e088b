import { eventBus } from '../../../core/events';
import { translate } from '../../../core/i18n';
import type { ViewContext } from '../../../toolkit/viewContext';
import { closeOwnRoute, ConfirmPanel, showAppDialog, showConfirmDialog, showLoadingDialog } from '../../../ui_kit/dialogs';
import { MONEY_CHECKING_TEXT, MONEY_UNKNOWN_TEXT } from '../../../ui_kit/money';
import { failureMessage, toastFailure } from '../../../ui_kit/failure';
import { askTradeIdentity } from '../../security';
import { refreshAssetsAfterAction } from '../../wallet_core';
import { checkNeedTwiceVerify, fetchBookingBills, fetchHoldingMovements, isNetworkErrorText } from '../api';
import { showPaymentConfirmSheet } from '../showPaymentConfirmSheet';
import { showTransferTwiceVerify } from '../twice_verify/TransferTwiceVerifyScreen';
import { announceUnsettledBooking, TransferCheckingNotice } from './announceUnsettledBooking';
import { PaymentCheckingError, PaymentUnsettledError } from './paymentSteps';
import type { PaymentChainPorts, SourceChoice, TradeCredentials } from './runPaymentChain';

/** The transfer dialog while a lost answer is checked (`text`: that it is, or that a payment waits for it), gone when the check ends. */
function showTransferChecking(context: ViewContext, settled: Promise<unknown>, text: string): void {
  const dialog = showAppDialog(
    context,
    (dialogContext) => (
      <ConfirmPanel title={translate('转账提示')} message={translate(text)} hideCancel confirmText={translate('确定')} onCancel={() => closeOwnRoute(dialogContext)} onConfirm={() => closeOwnRoute(dialogContext)} />
    ),
    { useRootNavigator: false },
  );
  void settled.finally(() => dialog.isOpen && dialog.close());
}

/**
 * After the pay password every transfer failure ends in "转账提示"; an answer that carried no outcome
 * sends the user to the bills. One whose outcome the chain finds out is told as it is checked, then once how it ended.
 */
export function showTransferFailure(context: ViewContext, error: unknown): void {
  if (error instanceof TransferCheckingNotice) return showTransferChecking(context, error.settled, MONEY_UNKNOWN_TEXT);
  if (error instanceof PaymentCheckingError && error.settled) return showTransferChecking(context, error.settled, MONEY_CHECKING_TEXT);
  if (error instanceof PaymentUnsettledError) {
    return announceUnsettledBooking(error, true, (notice) => showTransferFailure(context, notice), (settlement) => settlement !== 'dropped' && refreshAssetsAfterAction());
  }
  const message = failureMessage(error);
  if (message === '') return;
  void showConfirmDialog(context, translate('转账提示'), {
    message: isNetworkErrorText(message) ? translate('网络异常,请到账单确认转账详情') : message,
    hideCancel: true,
    confirmText: translate('确定'),
  });
}

/** The chain's steps on the calling page's context, which outlives the sheet. */
export function appPaymentPorts(context: ViewContext): PaymentChainPorts {
  const showFailure = (error: unknown, transfer: boolean) => (transfer ? showTransferFailure(context, error) : toastFailure(error));
  return {
    async chooseSource(order) {
      let choice: SourceChoice | null = null;
      try {
        await showPaymentConfirmSheet(
          context,
          (source, useBiometrics, voucher) => (choice = { source, useBiometrics, voucher }),
          order.itemId,
          order.amount,
          order.type,
          { voucher: order.voucher ?? null, details: order.details },
        );
      } catch (error) {
        toastFailure(error);
        return null;
      }
      return choice;
    },
    // Closing the password dialog answers null: the chain settles as cancelled.
    verify: (): Promise<TradeCredentials | null> => askTradeIdentity(context),
    twiceDecision: checkNeedTwiceVerify,
    openTwiceVerify(decision, submit) {
      return new Promise((resolve) => {
        void showTransferTwiceVerify(context, {
          decision,
          isTransfer: true,
          onSubmit: submit,
          onSuccess: (result) => resolve(result),
          onCancel: () => resolve(null),
          refreshAssets: () => refreshAssetsAfterAction(),
          showFailure,
        });
      });
    },
    fire: (event) => eventBus.fire(event),
    refreshAssets: () => refreshAssetsAfterAction(),
    showLoading() {
      const handle = showLoadingDialog(context);
      return () => handle.close();
    },
    showFailure,
    bookingBills: fetchBookingBills,
    holdingMovements: fetchHoldingMovements,
    showUnsettled: (unsettled, transfer) => announceUnsettledBooking(unsettled, transfer, showFailure),
  };
}
