import { translate } from '../../core/i18n';
import { isSessionEnded } from '../../core/session';
import { showToast } from '../../toolkit/overlay';
import type { ViewContext } from '../../toolkit/viewContext';
import { showLoadingDialog } from '../../ui_kit/dialogs';
import { failureMessage, logFailure, logTrace } from '../../ui_kit/failure';
import { announceMoneyOutcome, type MoneyOutcome } from '../../ui_kit/money';

/** A failure's text as a toast, and into the trace. */
export function toastAndLog(error: unknown): void {
  const text = failureMessage(error);
  logTrace(text);
  if (text) showToast(text);
}

/** Receiving one task's award is one action for the check of a lost answer. */
export const taskAwardKey = (taskId: string) => `task-award:${taskId}`;

export interface RewardEnding {
  /** The toast once it went through, answered or found (a translation key). */
  readonly successText: string;
  /** Reads the page again, so it shows the record as it now is. */
  readonly reload: () => Promise<void>;
}

/**
 * Points spent or an award credited (`run` is its `runMoneyAction`): under the loading dialog the request and, once done, the
 * page again before the success toast (a failed reload's text replaces it). A refusal shows its
 * text; a lost answer is found out from the action's own record. The page is read again however it ended.
 */
export async function runRewardMoneyAction(context: ViewContext, run: () => Promise<MoneyOutcome<void>>, action: RewardEnding): Promise<void> {
  const loading = showLoadingDialog(context);
  let outcome;
  try {
    outcome = await run();
    if (outcome.kind === 'done') {
      await action.reload();
      showToast(translate(action.successText));
      return;
    }
  } catch (error) {
    return toastAndLog(error);
  } finally {
    loading.close();
  }
  // The outcome's text stays on screen: a failed reload keeps the page as it was.
  const reload = () => void action.reload().catch(logFailure);
  if (outcome.kind === 'refused') {
    // An action its user left by logging out tells nobody anything.
    if (isSessionEnded(outcome.error)) return;
    toastAndLog(outcome.error);
    return reload();
  }
  announceMoneyOutcome(outcome, { doneText: action.successText }, reload);
}
