import { translate } from '../../core/i18n';
import { showToast } from '../../toolkit/overlay';
import type { ViewContext } from '../../toolkit/viewContext';
import { dismissKeyboard } from '../views/DismissKeyboardView';
import { showConfirmDialog } from './confirmDialog';
import { withLoadingDialog } from './withLoadingDialog';

export interface ConfirmedAction {
  /** The question asked first (a translation key); none asks nothing. */
  readonly confirmTitle?: string;
  /** Checks and the request; a `CheckFailure` or a failed request ends the action with its text. */
  readonly run: () => Promise<void>;
  /** The toast once it went through (a translation key). */
  readonly successText: string;
  /** What follows a success (balances, events), after the loading dialog closed. */
  readonly onDone: () => void;
}

/**
 * The road of a one-tap action: the question, the loading dialog, the request, then the toast and
 * `onDone`. On failure only the loading dialog closes and the text is shown. True when it went through.
 */
export async function runConfirmedAction(context: ViewContext, action: ConfirmedAction): Promise<boolean> {
  if (action.confirmTitle !== undefined && (await showConfirmDialog(context, translate(action.confirmTitle))) !== true) return false;
  dismissKeyboard();
  const outcome = await withLoadingDialog(context, async () => {
    await action.run();
    // The toast and the keyboard go before the dialog closes; only `onDone` waits for it.
    showToast(translate(action.successText));
    dismissKeyboard();
  });
  if (!outcome.ok) return false;
  action.onDone();
  return true;
}
