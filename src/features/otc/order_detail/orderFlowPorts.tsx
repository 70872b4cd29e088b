import { eventBus } from '../../../core/events';
import { translate } from '../../../core/i18n';
import type { ViewContext } from '../../../toolkit';
import { Navigator } from '../../../toolkit/navigator';
import { showToast } from '../../../toolkit/overlay';
import { showAppDialog, showConfirmDialog, showLoadingDialog } from '../../../ui_kit/dialogs';
import { toastFailure } from '../../../ui_kit/failure';
import { askTradeIdentity } from '../../security';
import { openSotcAppealDialog } from '../appeal/lazyAppealDialog';
import { SOTC_PAYMENT_PROOF_ROUTE } from '../otcRouteNames';
import type { CollectionAccount } from '../trade/collectionAccount';
import type { OrderFlowPorts } from './orderFlows';
import { SotcConfirmReleaseDialog } from './SotcConfirmReleaseDialog';
import { openFeatureScreen } from '../../../ui_kit/navigation/openFeatureScreen';

/** The order actions' dialogs and pages, opened from `context` (a page, a row, a chat card). */
export function orderFlowPorts(context: ViewContext): OrderFlowPorts {
  return {
    async confirm(request) {
      const answer = await showConfirmDialog(context, translate(request.title), {
        ...(request.message ? { message: translate(request.message) } : {}),
        ...(request.confirmText ? { confirmText: translate(request.confirmText) } : {}),
        ...(request.cancelText ? { cancelText: translate(request.cancelText) } : {}),
      });
      return answer === true;
    },
    showLoading() {
      const handle = showLoadingDialog(context);
      return () => handle.close();
    },
    toast: (key) => showToast(translate(key)),
    showFailure: toastFailure,
    fire: (event) => eventBus.fire(event),
    askAppealReason: () => openSotcAppealDialog(context),
    async askRelease(request) {
      const answer = await showAppDialog<boolean>(context, (dialogContext) => <SotcConfirmReleaseDialog context={dialogContext} {...request} />);
      return answer === true;
    },
    // Leaving the password dialog answers null, and the flow ends there.
    verifyPayPassword: async () => (await askTradeIdentity(context))?.tradePwd ?? null,
    async pickCollectionAccounts(request) {
      const picked: string[] = [];
      await openFeatureScreen(context, 'SotcPaymentAccountsScreen', {
        type: 'select',
        paymentId: request.paymentId,
        currencyId: request.currencyId,
        amount: request.amount,
        selected: [],
        askLimitAfterChoice: true,
        onSelected: (account: CollectionAccount) => {
          if (!picked.includes(account.sup_id)) picked.push(account.sup_id);
        },
        onRemoved: (account: CollectionAccount) => {
          const index = picked.indexOf(account.sup_id);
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
