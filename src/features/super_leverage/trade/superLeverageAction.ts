import { eventBus } from '../../../core/events';
import type { ViewContext } from '../../../toolkit/viewContext';
import { runConfirmedAction, type ConfirmedAction } from '../../../ui_kit/dialogs';
import { refreshAssetsAfterAction } from '../../wallet_core';

export interface SuperLeverageAction {
  /** The question asked first (a translation key); none asks nothing. */
  readonly confirmTitle?: string;
  /** Checks and the request; a failure ends the action with its text. */
  readonly run: () => Promise<void>;
  readonly successText: string;
  /** Fired once it went through. */
  readonly event: object;
  /** See `ConfirmedAction.check`: how a lost answer is found out from the action's own record. */
  readonly check: ConfirmedAction['check'];
  /** What the page does once it went through, also when a check found it done (close its sheet). */
  readonly onDone?: () => void;
}

/**
 * Every change of a position or an order: the question, the loading dialog, the request, then the
 * toast, the balances and the event. On failure only the loading dialog closes and the text shows.
 */
export function runSuperLeverageAction(context: ViewContext, action: SuperLeverageAction): Promise<boolean> {
  return runConfirmedAction(context, {
    ...action,
    onDone: () => {
      refreshAssetsAfterAction();
      eventBus.fire(action.event);
      action.onDone?.();
    },
  });
}
