import { eventBus } from '../../../core/events';
import { translate } from '../../../core/i18n';
import { lookupStore } from '../../../core/stores';
import { showToast } from '../../../toolkit/overlay';
import type { ViewContext } from '../../../toolkit/viewContext';
import { showConfirmDialog, showLoadingDialog } from '../../../ui_kit/dialogs';
import { toastFailure } from '../../../ui_kit/failure';
import { AssetsProvider, refreshAssetsAfterAction } from '../../wallet_core';
import { cancelSpotOrder } from '../api';
import type { SpotOrderEntity } from '../entities/SpotOrderEntity';
import { SpotOrdersChangedEvent } from '../events';

/** 撤销 on a current-order row: confirm, cancel, refresh the balances, tell the order lists. */
export async function cancelFromRow(context: ViewContext, order: SpotOrderEntity): Promise<void> {
  const confirmed = await showConfirmDialog(context, translate('是否确认撤销此单？'));
  if (confirmed !== true) return;
  const loading = showLoadingDialog(context);
  try {
    await cancelSpotOrder(order.trust_id ?? '');
    showToast(translate('撤销成功'));
    refreshAssetsAfterAction(lookupStore(AssetsProvider));
    loading.close();
    eventBus.fire(new SpotOrdersChangedEvent());
  } catch (error) {
    loading.close();
    toastFailure(error);
  }
}
