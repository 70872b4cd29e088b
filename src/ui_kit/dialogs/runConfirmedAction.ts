import { translate } from '../../core/i18n';
import { showToast } from '../../toolkit/overlay';
import type { ViewContext } from '../../toolkit/viewContext';
import { dismissKeyboard } from '../views/DismissKeyboardView';
import { showConfirmDialog } from './confirmDialog';
import { withLoadingDialog } from './withLoadingDialog';
import { OutcomeUnknownError } from '../../core/api';
import { announceMoneyOutcome, isMoneyActionChecking, runMoneyAction, type MoneyOutcome, type MoneyRecheck } from '../money';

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
   * An action a repeat would carry out twice (adding margin) names itself and re-reads what it
   * changes; until that tells, the same action is not sent again. Without one, an action a repeat
   * cannot duplicate (a close, a cancel, a setting) reloads what it changed on an unknown outcome.
   */
  readonly check?: { readonly key: string; readonly recheck: MoneyRecheck };
}

/**
 * The road of a one-tap action: the question, the loading dialog, the request, then the toast and
 * `onDone`. On failure only the loading dialog closes and the text is shown. True when it went through
 * (or, for an action a repeat cannot duplicate, when the lists were reloaded to tell).
 */
export async function runConfirmedAction(context: ViewContext, action: ConfirmedAction): Promise<boolean> {
  if (action.check && isMoneyActionChecking(action.check.key)) {
    announceMoneyOutcome({ kind: 'checking' }, { doneText: action.successText });
    return false;
  }
  if (action.confirmTitle !== undefined && (await showConfirmDialog(context, translate(action.confirmTitle))) !== true) return false;
  dismissKeyboard();
  const check = action.check;
  const outcome = await withLoadingDialog(context, async (): Promise<MoneyOutcome<void> | 'reload'> => {
    let sent: MoneyOutcome<void>;
    if (check) sent = await runMoneyAction({ key: check.key, send: action.run, recheck: check.recheck });
    else {
      try {
        await action.run();
        sent = { kind: 'done', value: undefined };
      } catch (error) {
        if (!(error instanceof OutcomeUnknownError)) throw error;
        return 'reload';
      }
    }
    if (sent.kind === 'refused') throw sent.error;
    // The toast and the keyboard go before the dialog closes; only `onDone` waits for it.
    if (sent.kind === 'done') showToast(translate(action.successText));
    dismissKeyboard();
    return sent;
  });
  if (!outcome.ok) return false;
  const sent = outcome.value;
  if (sent === 'reload') {
    // Nothing a repeat could do twice: the reloaded lists show which way it went.
    showToast(translate('网络异常,正在确认结果'));
    action.onDone();
    return true;
  }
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
