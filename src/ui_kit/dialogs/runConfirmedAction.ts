import { translate } from '../../core/i18n';
import { showToast } from '../../toolkit/overlay';
import type { ViewContext } from '../../toolkit/viewContext';
import { dismissKeyboard } from '../views/DismissKeyboardView';
import { showConfirmDialog } from './confirmDialog';
import { withLoadingDialog } from './withLoadingDialog';
import { announceMoneyOutcome, refusedWhileChecking, runMoneyAction, type MoneyOutcome, type MoneyRecheck } from '../money';

export interface ConfirmedAction {
  /** The question asked first (a translation key); none asks nothing. */
  readonly confirmTitle?: string;
  /** Checks and the request; a `CheckFailure` or a failed request ends the action with its text. */
  readonly run: () => Promise<void>;
  /** The toast once it went through (a translation key). */
  readonly successText: string;
  /** What follows a success (balances, events), after the loading dialog closed. */
  readonly onDone: () => void;
  /**
   * The action's name and the re-read of its own record (the order, the position, the follow):
   * an answer that never came is found out from it, and until that tells the same action is not
   * sent again.
   */
  readonly check: { readonly key: string; readonly recheck: MoneyRecheck };
}

/**
 * The road of a one-tap action: the question, the loading dialog, the request, then the toast and
 * `onDone`. On failure only the loading dialog closes and the text is shown; a lost answer is
 * checked and its outcome told. True when it went through at once.
 */
export async function runConfirmedAction(context: ViewContext, action: ConfirmedAction): Promise<boolean> {
  if (refusedWhileChecking(action.check.key)) return false;
  if (action.confirmTitle !== undefined && (await showConfirmDialog(context, translate(action.confirmTitle))) !== true) return false;
  dismissKeyboard();
  const check = action.check;
  const outcome = await withLoadingDialog(context, async (): Promise<MoneyOutcome<void>> => {
    const sent = await runMoneyAction({ key: check.key, send: action.run, recheck: check.recheck });
    if (sent.kind === 'refused') throw sent.error;
    // The toast and the keyboard go before the dialog closes; only `onDone` waits for it.
    if (sent.kind === 'done') showToast(translate(action.successText));
    dismissKeyboard();
    return sent;
  });
  if (!outcome.ok) return false;
  const sent = outcome.value;
  if (sent.kind === 'done') {
    action.onDone();
    return true;
  }
  // The form stays, locked until the check tells: then it is done, or may be sent again.
  announceMoneyOutcome(sent, { doneText: action.successText }, (settlement) => {
    if (settlement === 'done') action.onDone();
  });
  return false;
}
