import { eventBus } from '../../../core/events';
import type { ViewContext } from '../../../toolkit/viewContext';
import { runConfirmedAction, type ConfirmedAction } from '../../../ui_kit/dialogs';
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
  /** See `ConfirmedAction.check`: how a lost answer is found out from the action's own record. */
  readonly check: ConfirmedAction['check'];
  /** After the balances and the event, once it went through: at once, or when a check found it. */
  readonly afterDone?: () => void;
}

/**
 * The one road of every action on a position or an order: the question, the loading dialog, the
 * request, then the balances, the toast and the orders-changed event. On failure only the
 * loading dialog closes and the text is shown; nothing is fired. True when it went through.
 */
export function runPositionAction(context: ViewContext, action: PositionAction): Promise<boolean> {
  return runConfirmedAction(context, {
    ...action,
    onDone: () => {
      action.product.refreshBalances();
      eventBus.fire(action.event ?? action.product.ordersChanged());
      action.afterDone?.();
    },
  });
}
