/*
 * Connects the order actions to real dialogs, pages, toasts and the event bus, so the actions need
 * no view code and can be run with other ports. Whatever opens a dialog or page does so from the
 * one context given at creation. Texts for confirmations and toasts arrive as translation keys and
 * are translated here. Yes-or-no questions resolve to true only on an explicit true, so leaving a
 * dialog or page counts as no.
 */
import { eventBus } from '../../../core/events';
import { translate } from '../../../core/i18n';
import type { ViewContext } from '../../../toolkit';
import { Navigator } from '../../../toolkit/navigator';
import { showToast } from '../../../toolkit/overlay';
import { showAppDialog, showConfirmDialog, showLoadingDialog } from '../../../ui_kit/dialogs';
import { toastFailure } from '../../../ui_kit/failure';
import { openSotcAppealDialog } from '../appeal/lazyAppealDialog';
import { SOTC_PAYMENT_PROOF_ROUTE } from '../../../routes/otc';
import type { OrderFlowPorts } from './orderFlows';
import { SotcConfirmReleaseDialog } from './SotcConfirmReleaseDialog';
import { openScreen } from '../../../ui_kit/navigation/openScreen';
import { SOTC_PAYMENT_ACCOUNTS_ROUTE } from '../../../routes/otcMerchant';

/** The order actions' dialogs and pages, opened from `context` (a page, a row, a chat card). */
export function orderFlowPorts(context: ViewContext): OrderFlowPorts {
  return {
    async confirm(request) {
      // Optional texts are passed on only when present; an empty one counts as absent.
      const answer = await showConfirmDialog(context, translate(request.title), {
        ...(request.message ? { message: translate(request.message) } : {}),
        ...(request.confirmText ? { confirmText: translate(request.confirmText) } : {}),
        ...(request.cancelText ? { cancelText: translate(request.cancelText) } : {}),
      });
      return answer === true;
    },
    showLoading() {
      const handle = showLoadingDialog(context);
      // The caller holds the only handle to this dialog, so it must call the returned function
      // after a failure as well.
      return () => handle.close();
    },
    toast: (key) => showToast(translate(key)),
    showFailure: toastFailure,
    fire: (event) => eventBus.fire(event),
    askAppealReason: () => openSotcAppealDialog(context),
    async askRelease(request, closeWhen) {
      const dialog = showAppDialog<boolean>(context, (dialogContext) => <SotcConfirmReleaseDialog context={dialogContext} {...request} />);
      // Lets the caller close the dialog from outside, which then answers false. It is not
      // awaited, so the user can answer first; the isOpen check covers that case, when closeWhen
      // settles after the dialog has gone.
      void closeWhen.then(() => {
        if (dialog.isOpen) dialog.close(false);
      });
      return (await dialog) === true;
    },
    async pickCollectionAccounts(request) {
      // Kept in the order of picking, since the first entry can matter to the caller. Picking S3
      // and S1, then dropping S3 and picking it again, gives S1, S3.
      const picked: string[] = [];
      // The screen's own result is ignored: the callbacks fill the list while it is open, and the
      // await only marks when the list is complete.
      await openScreen(context, SOTC_PAYMENT_ACCOUNTS_ROUTE, {
        type: 'select',
        paymentId: request.paymentId,
        currencyId: request.currencyId,
        fullAmount: request.amount,
        askLimitOnSelect: true,
        onSelect: (account) => {
          const supId = account.sup_id ?? '';
          // Picking the same account twice keeps one entry, so a single unselect removes it fully.
          if (!picked.includes(supId)) picked.push(supId);
        },
        onUnselect: (supId) => {
          const index = picked.indexOf(supId);
          if (index >= 0) picked.splice(index, 1);
        },
      });
      return picked;
    },
    async openProofPage({ payOrderId, editable, replacing, urls, onRelease }) {
      const result = await Navigator.of(context).pushNamed(SOTC_PAYMENT_PROOF_ROUTE, { payOrderId, editable, replacing, urls, ...(onRelease ? { onRelease } : {}) });
      return result === true;
    },
  };
}
