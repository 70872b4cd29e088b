import { eventBus } from '../../../core/events';
import { translate } from '../../../core/i18n';
import type { ViewContext } from '../../../toolkit/viewContext';
import { runConfirmedAction, showConfirmDialog } from '../../../ui_kit/dialogs';
import { revokeCopyTrader } from '../api';
import { CopyTradeChangedEvent } from '../events';

/**
 * The road of saving or stopping a follow: the loading dialog, the checks and the request, then the
 * toast and the changed event. On failure only the dialog closes and the text is shown. A follow is
 * a setting a repeat cannot double: one whose answer never came reloads the follows, which tell.
 * True when it went through (or is being found out).
 */
export function runCopyAction(context: ViewContext, run: () => Promise<void>, successText: string): Promise<boolean> {
  return runConfirmedAction(context, { run, successText, onDone: () => eventBus.fire(new CopyTradeChangedEvent()) });
}

/** Asks first; open copied positions keep taking part in the profit after the stop. */
export async function stopCopying(context: ViewContext, traderId: string): Promise<boolean> {
  const yes = await showConfirmDialog(context, translate('取消跟单后,已跟随未平仓的合约仍然会参与收益'), {
    confirmText: translate('确认取消'),
    cancelText: translate('关闭'),
  });
  if (yes !== true) return false;
  return runCopyAction(context, () => revokeCopyTrader(traderId), '取消成功');
}
