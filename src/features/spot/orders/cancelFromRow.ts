import { eventBus } from '../../../core/events';
import { translate } from '../../../core/i18n';
import { lookupStore } from '../../../core/stores';
import { showToast } from '../../../toolkit/overlay';
import type { ViewContext } from '../../../toolkit/viewContext';
import { showConfirmDialog, withLoadingDialog } from '../../../ui_kit/dialogs';
import { AssetsProvider, refreshAssetsAfterAction } from '../../wallet_core';
import { cancelSpotOrder } from '../api';
import type { SpotOrderEntity } from '../entities/SpotOrderEntity';
import { SpotOrdersChangedEvent } from '../events';

/** 撤销 on a current-order row: confirm, cancel, refresh the balances, tell the order lists. */
export async function cancelFromRow(context: ViewContext, order: SpotOrderEntity): Promise<void> {
  const confirmed = await showConfirmDialog(context, translate('是否确认撤销此单？'));
  if (confirmed !== true) return;
  const cancelled = await withLoadingDialog(context, async () => {
    await cancelSpotOrder(order.trust_id ?? '');
    showToast(translate('撤销成功'));
    refreshAssetsAfterAction(lookupStore(AssetsProvider));
  });
  if (cancelled.ok) eventBus.fire(new SpotOrdersChangedEvent());
}
