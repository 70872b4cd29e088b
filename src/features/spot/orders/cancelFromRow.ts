import { eventBus } from '../../../core/events';
import { lookupStore } from '../../../core/stores';
import type { ViewContext } from '../../../toolkit/viewContext';
import { runConfirmedAction } from '../../../ui_kit/dialogs';
import { AssetsProvider, refreshAssetsAfterAction } from '../../wallet_core';
import { cancelSpotOrder, fetchSpotOrderDetail } from '../api';
import type { SpotOrderEntity } from '../../../records/spot/SpotOrderEntity';
import { SpotOrdersChangedEvent } from '../events';

const CANCELLED = '3';

/** What the order's record says of a cancel: cancelled, or not (still open, or filled meanwhile); nothing without a status. */
async function cancelledNow(trustId: string): Promise<boolean | null> {
  const status = (await fetchSpotOrderDetail(trustId)).status;
  return status === null ? null : status === CANCELLED;
}

/**
 * 撤销 on a current-order row: confirm, cancel, refresh the balances, tell the order lists. A cancel
 * whose answer never came is found out from the order's own record.
 */
export async function cancelFromRow(context: ViewContext, order: SpotOrderEntity): Promise<void> {
  const trustId = order.trust_id ?? '';
  await runConfirmedAction(context, {
    confirmTitle: '是否确认撤销此单？',
    run: () => cancelSpotOrder(trustId),
    check: { key: `spot-cancel:${trustId}`, recheck: () => cancelledNow(trustId) },
    successText: '撤销成功',
    onDone: () => {
      refreshAssetsAfterAction(lookupStore(AssetsProvider));
      eventBus.fire(new SpotOrdersChangedEvent());
    },
  });
}
