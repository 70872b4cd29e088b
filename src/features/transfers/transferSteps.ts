import { translate } from '../../core/i18n';
import { type JsonObject } from '../../core/json';
import type { ViewContext } from '../../toolkit/viewContext';
import { failureMessage } from '../../ui_kit/failure';
import { showToast } from '../../toolkit/overlay';
import { showConfirmDialog } from '../../ui_kit/dialogs';
import type { TransferRecordEntity } from '../../records/payment/transferRecords';
import { AssetsLogEntity } from '../../records/bills/AssetsLogEntity';
import { ExchangeInfoEntity } from '../../records/bills/ExchangeInfoEntity';
import { openScreen } from '../../ui_kit/navigation/openScreen';
import { ASSETS_LOG_DETAIL_SCREEN, ASSETS_LOG_LIST_SCREEN, type AssetsLogDetailOpening } from '../../routes/bills';

/** Before the pay password a lost answer is shown by nobody: the user has not paid yet. */
export function toastUnlessNetwork(error: unknown): void {
  const text = failureMessage(error);
  if (text !== '' && text !== translate('网络异常,请重试')) showToast(text);
}

/** The bill type of a transfer to a friend. */
export const FRIEND_TRANSFER_BILL = '63';

/**
 * The bill of a transfer to a platform account or a friend, as its detail page reads it. A friend
 * transfer's bill names the payee and the order as `to_user_id` and `uce_id`, which its answer calls
 * `obj_user_id` and `transfer_id`: the answer is kept whole, with those two added.
 */
export function transferBill(record: TransferRecordEntity, assetsType: string): JsonObject {
  const answer = record.data;
  return {
    complete_status: '2',
    op_direction: '2',
    item_id: record.item_id,
    item_number: record.num,
    assets_type: assetsType,
    create_time: record.create_time,
    order_info: assetsType === FRIEND_TRANSFER_BILL ? { ...answer, uce_id: record.transfer_id, to_user_id: record.obj_user_id } : answer,
    show_name: translate('转账'),
  };
}

/** The bill detail page of a transfer record. */
export function openBillDetail(context: ViewContext, bill: JsonObject): void {
  void openScreen(context, ASSETS_LOG_DETAIL_SCREEN, { bill });
}

/** A transfer's own record: the answer's (an address or an account transfer), or the bill a check found. */
export type TransferRecord = ExchangeInfoEntity | TransferRecordEntity | AssetsLogEntity;

/**
 * What the bill detail of a transfer is opened with: an address transfer's deposit/withdrawal record
 * (the page reads the rest from the server), the bill of an account transfer, or the bill found.
 */
export function transferDetailOpening(record: TransferRecord): AssetsLogDetailOpening {
  if (record instanceof ExchangeInfoEntity) return { record };
  if (record instanceof AssetsLogEntity) return { bill: record };
  return { bill: transferBill(record, '10') };
}

/** The bill detail of a transfer, from its answer's record or the bill a check found. */
export function openTransferDetail(context: ViewContext, record: TransferRecord): void {
  void openScreen(context, ASSETS_LOG_DETAIL_SCREEN, transferDetailOpening(record));
}

/** The bill list of some asset types and a coin. */
export function openBillList(context: ViewContext, filter: { searchId: string; itemId: string }): void {
  void openScreen(context, ASSETS_LOG_LIST_SCREEN, filter);
}

/** The bill types of coins going out: withdrawals, address and account transfers. */
const OUTGOING_BILL_TYPES = '2,9,10';

/** The detail of a transfer a check found done: the bill it found, or the coin's outgoing bills when it was told done without one. */
export function openFoundTransferDetail(context: ViewContext, bill: AssetsLogEntity | null, itemId: string): void {
  if (bill) openTransferDetail(context, bill);
  else openBillList(context, { searchId: OUTGOING_BILL_TYPES, itemId });
}

/**
 * A transfer whose answer never came, once its check found it done: `onDone` starts the form afresh
 * (a new hash), then the success dialog with the details of what the check found. `onDone` decides
 * whether the page is still there to tell.
 */
export function transferFoundDone(context: ViewContext, itemId: string, onDone: () => boolean): (bill: AssetsLogEntity | null) => void {
  return (bill) => {
    if (!onDone()) return;
    void showConfirmDialog(context, translate('转账成功'), { confirmText: translate('查看详情'), cancelText: translate('好的') }).then((details) => {
      if (details === true) openFoundTransferDetail(context, bill, itemId);
    });
  };
}
