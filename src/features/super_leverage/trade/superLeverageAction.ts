import { eventBus } from '../../../core/events';
import { translate } from '../../../core/i18n';
import { showToast } from '../../../toolkit/overlay';
import type { ViewContext } from '../../../toolkit/viewContext';
import { showConfirmDialog, showLoadingDialog } from '../../../ui_kit/dialogs';
import { toastFailure } from '../../../ui_kit/failure';
import { dismissKeyboard } from '../../../ui_kit/views';
import { refreshAssetsAfterAction } from '../../wallet_core';

export interface SuperLeverageAction {
  /** The question asked first (a translation key); none asks nothing. */
  readonly confirmTitle?: string;
  /** Checks and the request; a failure ends the action with its text. */
  readonly run: () => Promise<void>;
  readonly successText: string;
  /** Fired once it went through. */
  readonly event: object;
}

/**
 * Every change of a position or an order: the question, the loading dialog, the request, then the
 * toast, the balances and the event. On failure only the loading dialog closes and the text shows.
 */
export async function runSuperLeverageAction(context: ViewContext, action: SuperLeverageAction): Promise<boolean> {
  if (action.confirmTitle !== undefined && (await showConfirmDialog(context, translate(action.confirmTitle))) !== true) return false;
  const loading = showLoadingDialog(context);
  try {
    await action.run();
  } catch (error) {
    loading.close();
    toastFailure(error);
    return false;
  }
  showToast(translate(action.successText));
  refreshAssetsAfterAction();
  dismissKeyboard();
  loading.close();
  eventBus.fire(action.event);
  return true;
}
