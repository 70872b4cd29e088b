import { eventBus } from '../../../core/events';
import { translate } from '../../../core/i18n';
import { showToast } from '../../../toolkit/overlay';
import type { ViewContext } from '../../../toolkit/viewContext';
import { showConfirmDialog, showLoadingDialog } from '../../../ui_kit/dialogs';
import { toastFailure } from '../../../ui_kit/failure';
import { dismissKeyboard } from '../../../ui_kit/views';
import type { ContractProduct } from '../product/ContractProduct';

export interface PositionAction {
  readonly product: ContractProduct;
  /** The question asked first (a translation key); none asks nothing. */
  readonly confirmTitle?: string;
  /** Checks and the request; a `CheckFailure` or a failed request ends the action with its text. */
  readonly run: () => Promise<void>;
  readonly successText: string;
  /** The orders-changed event; the product's plain one by default. */
  readonly event?: object;
}

/**
 * The one road of every action on a position or an order: the question, the loading dialog, the
 * request, then the balances, the toast and the orders-changed event. On failure only the
 * loading dialog closes and the text is shown; nothing is fired. True when it went through.
 */
export async function runPositionAction(context: ViewContext, action: PositionAction): Promise<boolean> {
  if (action.confirmTitle !== undefined && (await showConfirmDialog(context, translate(action.confirmTitle))) !== true) return false;
  dismissKeyboard();
  const loading = showLoadingDialog(context);
  try {
    await action.run();
  } catch (error) {
    loading.close();
    toastFailure(error);
    return false;
  }
  action.product.refreshBalances();
  showToast(translate(action.successText));
  dismissKeyboard();
  loading.close();
  eventBus.fire(action.event ?? action.product.ordersChanged());
  return true;
}
