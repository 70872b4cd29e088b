import { eventBus } from '../../../core/events';
import { translate } from '../../../core/i18n';
import type { ViewContext } from '../../../toolkit/viewContext';
import { showConfirmDialog, showLoadingDialog } from '../../../ui_kit/dialogs';
import { failureMessage, toastFailure } from '../../../ui_kit/failure';
import { askTradeIdentity } from '../../security';
import { refreshAssetsAfterAction } from '../../wallet_core';
import { checkNeedTwiceVerify, fetchBookingBills, isNetworkErrorText } from '../api';
import { showPaymentConfirmSheet } from '../showPaymentConfirmSheet';
import { showTransferTwiceVerify } from '../twice_verify/TransferTwiceVerifyScreen';
import { announceUnsettledBooking } from './announceUnsettledBooking';
import { paymentOutsideSteps } from './paymentOutsideSteps';
import type { PaymentChainPorts, SourceChoice, TradeCredentials } from './runPaymentChain';

/** After the pay password every transfer failure ends in "转账提示"; a lost answer sends the user to the bills. */
export function showTransferFailure(context: ViewContext, error: unknown): void {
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
  const steps = paymentOutsideSteps();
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
    redeem: (amount, ufpId) => steps.redeem(amount, ufpId),
    swap: (...args) => steps.swap(...args),
    fire: (event) => eventBus.fire(event),
    refreshAssets: () => refreshAssetsAfterAction(),
    showLoading() {
      const handle = showLoadingDialog(context);
      return () => handle.close();
    },
    showFailure,
    bookingBills: fetchBookingBills,
    showUnsettled: (unsettled, transfer) => announceUnsettledBooking(unsettled, transfer, showFailure),
  };
}
