import { translate } from '../../../core/i18n';
import { showToast } from '../../../toolkit/overlay';
import type { ViewContext } from '../../../toolkit/viewContext';
import { showLoadingDialog } from '../../../ui_kit/dialogs';
import { toastFailure } from '../../../ui_kit/failure';
import { postApplyDemoFunds } from '../api';

/**
 * "申请模拟资金" of the demo assets card: credits simulated funds, then lets the demo assets reload
 * without waiting for them (the toast shows at once). The card hands over its store's reload.
 */
export async function applyDemoFunds(context: ViewContext, reloadDemoAssets: () => unknown): Promise<void> {
  const loading = showLoadingDialog(context);
  try {
    await postApplyDemoFunds();
    void reloadDemoAssets();
    loading.close();
    showToast(translate('申请成功'));
  } catch (error) {
    loading.close();
    toastFailure(error);
  }
}
