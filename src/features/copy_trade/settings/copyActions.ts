import { eventBus } from '../../../core/events';
import { translate } from '../../../core/i18n';
import { showToast } from '../../../toolkit/overlay';
import type { ViewContext } from '../../../toolkit/viewContext';
import { showConfirmDialog, withLoadingDialog } from '../../../ui_kit/dialogs';
import { dismissKeyboard } from '../../../ui_kit/views';
import { revokeCopyTrader } from '../api';
import { CopyTradeChangedEvent } from '../events';

/**
 * The road of saving or stopping a follow: the loading dialog, the checks and the request, then the
 * toast and the changed event. On failure only the dialog closes and the text is shown. True when it went through.
 */
export async function runCopyAction(context: ViewContext, run: () => Promise<void>, successText: string): Promise<boolean> {
  const outcome = await withLoadingDialog(context, async () => {
    await run();
    showToast(translate(successText));
    eventBus.fire(new CopyTradeChangedEvent());
    dismissKeyboard();
  });
  return outcome.ok;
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
