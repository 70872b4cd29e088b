import { translate } from '../../../core/i18n';
import { showToast } from '../../../toolkit/overlay';
import type { ViewContext } from '../../../toolkit/viewContext';
import { withLoadingDialog } from '../../../ui_kit/dialogs';
import { postApplyDemoFunds } from '../api';

/**
 * "申请模拟资金" of the demo assets card: credits simulated funds, then lets the demo assets reload
 * without waiting for them (the toast shows at once). The card hands over its store's reload.
 */
export async function applyDemoFunds(context: ViewContext, reloadDemoAssets: () => unknown): Promise<void> {
  const applied = await withLoadingDialog(context, async () => {
    await postApplyDemoFunds();
    void reloadDemoAssets();
  });
  if (applied.ok) showToast(translate('申请成功'));
}
