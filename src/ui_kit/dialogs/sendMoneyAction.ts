import { translate } from '../../core/i18n';
import { showToast } from '../../toolkit/overlay';
import type { ViewContext } from '../../toolkit/viewContext';
import { announceMoneyOutcome, refusedWhileChecking, runMoneyAction, type MoneyAction, type MoneyOutcome, type MoneySettlement } from '../money';
import { withLoadingDialog } from './withLoadingDialog';

export interface MoneyActionRoad<T> extends MoneyAction<T> {
  /** The toast of a success, answered or found (a translation key); none when `onDone` shows its own card. */
  readonly successText?: string;
  /**
   * How the action ends once done: with the answer, or with what the check found (undefined when
   * the late answer told). Both roads end here, so a found-done ends as an answered one.
   */
  readonly onDone: (value: T | undefined) => void;
  /** Anything that follows an unknown outcome once it is known (reloads), done or not. */
  readonly onSettled?: (settlement: MoneySettlement) => void;
}

/**
 * A money action under the loading dialog: a refusal shows its text and leaves the form; a lost
 * answer is checked, the same action refused meanwhile. True when it was done at once.
 */
export async function sendMoneyAction<T>(context: ViewContext, road: MoneyActionRoad<T>): Promise<boolean> {
  // A found-done tells what an answer tells: the success toast, or only what `onDone` shows.
  const doneText = road.successText ?? null;
  if (refusedWhileChecking(road.key)) return false;
  const sent = await withLoadingDialog(context, async (): Promise<MoneyOutcome<T>> => {
    const outcome = await runMoneyAction(road);
    if (outcome.kind === 'refused') throw outcome.error;
    return outcome;
  });
  if (!sent.ok) return false;
  const outcome = sent.value;
  if (outcome.kind === 'done') {
    if (road.successText) showToast(translate(road.successText));
    road.onDone(outcome.value);
    return true;
  }
  announceMoneyOutcome(outcome, { doneText }, (settlement) => {
    road.onSettled?.(settlement);
    if (settlement === 'done') road.onDone(undefined);
  });
  return false;
}
