import { translate } from '../../../core/i18n';
import type { ViewContext } from '../../../toolkit/viewContext';
import { showConfirmDialog } from '../../../ui_kit/dialogs';
import { plainPositiveAmount } from '../../../ui_kit/decimal';
import { CheckFailure } from '../../../ui_kit/failure';
import { TransferHash, payWithChain, type PaymentOutcome } from '../../payment';
import { PaymentConfirmType } from '../../../records/payment/PaySourceEntity';
import { type TransferRecordEntity } from '../../../records/payment/transferRecords';
import { postFriendTransfer } from '../api';
import { FRIEND_TRANSFER_BILL, openBillDetail, toastUnlessNetwork, transferBill, transferFoundDone } from '../transferSteps';
import { REMARK_MAX_LENGTH } from '../withdraw/withdrawRules';

/** What the friend-transfer page hands over: the friend, the coin and its inputs. */
export interface FriendTransferForm {
  readonly friendUserId: string;
  readonly itemId: string;
  readonly amount: string;
  readonly remark: string;
  /** One per form, kept over retries, so that a retry after a lost answer is not booked twice. */
  readonly hash: TransferHash;
  clearInputs(): void;
  /** Whether the page is still there to tell of a transfer found done later. */
  isLive(): boolean;
}

/** The friend transfer form's own checks; "" when it may be paid. */
export function friendTransferProblem(amount: string, remark: string): string {
  // "全部" fills the server's text: only a plain decimal above 0 is sent ("1e3", "-5", "NaN" are not).
  if (plainPositiveAmount(amount) === null) return translate('请输入转账数量');
  if (remark.length > REMARK_MAX_LENGTH) return translate('备注过长');
  return '';
}

/** What tells the transfer's own bill: a friend transfer out to that friend (its bill keeps no hash). */
export const friendTransferBooking = (friendUserId: string) => ({ kinds: ['63'], fields: { to_user_id: friendUserId } });

/** The confirm button of the friend transfer: the checks, the payment chain, then the success dialog. */
export async function startFriendTransferPayment(context: ViewContext, form: FriendTransferForm): Promise<PaymentOutcome<TransferRecordEntity> | null> {
  const problem = friendTransferProblem(form.amount, form.remark);
  if (problem !== '') {
    toastUnlessNetwork(new CheckFailure(problem));
    return null;
  }
  const hashStr = form.hash.value;
  const amount = plainPositiveAmount(form.amount) ?? '';
  const outcome = await payWithChain(context, {
    itemId: form.itemId,
    amount,
    type: PaymentConfirmType.Transfer,
    secondVerification: true,
    booking: friendTransferBooking(form.friendUserId),
    book: ({ credentials, codes }) =>
      postFriendTransfer({
        friendUserId: form.friendUserId,
        itemId: form.itemId,
        amount,
        remark: form.remark,
        ...credentials,
        ...codes,
        hashStr,
      }),
    // A transfer whose answer never came ends the same way once the check found it done.
    afterFoundDone: transferFoundDone(context, form.itemId, () => {
      if (!form.isLive()) return false;
      startAfresh(form);
      return true;
    }),
  });
  if (outcome.kind !== 'paid') return outcome;
  startAfresh(form);
  const details = await showConfirmDialog(context, translate('转账成功'), { confirmText: translate('查看详情'), cancelText: translate('好的') });
  if (details === true) openBillDetail(context, transferBill(outcome.result, FRIEND_TRANSFER_BILL));
  return outcome;
}

/** After a transfer went out: empty inputs and a new hash for the next one. */
function startAfresh(form: FriendTransferForm): void {
  form.hash.succeeded();
  form.clearInputs();
}
