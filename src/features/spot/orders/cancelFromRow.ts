import { eventBus } from '../../../core/events';
import { lookupStore } from '../../../core/stores';
import type { ViewContext } from '../../../toolkit/viewContext';
import { runConfirmedAction } from '../../../ui_kit/dialogs';
import { AssetsProvider, refreshAssetsAfterAction } from '../../wallet_core';
import { cancelSpotOrder } from '../api';
import type { SpotOrderEntity } from '../../../records/spot/SpotOrderEntity';
import { SpotOrdersChangedEvent } from '../events';

/**
 * 撤销 on a current-order row: confirm, cancel, refresh the balances, tell the order lists. A cancel
 * whose answer never came reloads them too: they show whether it went, and a repeat cannot cancel twice.
 */
export async function cancelFromRow(context: ViewContext, order: SpotOrderEntity): Promise<void> {
  await runConfirmedAction(context, {
    confirmTitle: '是否确认撤销此单？',
    run: () => cancelSpotOrder(order.trust_id ?? ''),
    successText: '撤销成功',
    onDone: () => {
      refreshAssetsAfterAction(lookupStore(AssetsProvider));
      eventBus.fire(new SpotOrdersChangedEvent());
    },
  });
}
