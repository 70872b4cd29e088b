/*
 * Holds the transfer form's input and takes it through checking, payment and the reset after
 * success. submit stops at the first bad field with a toast; otherwise it gives runPaymentChain
 * the amount and a book callback, which receives the chosen source, the credentials and the codes.
 */
import { translate } from '../../../core/i18n';
import { TextEditingController } from '../../../toolkit/controllers';
import { showToast } from '../../../toolkit/overlay';
import { ComponentState } from '../../../toolkit/viewState';
import { swapAndInTransfer } from '../api';
import { appPaymentPorts } from '../chain/appPaymentPorts';
import { runPaymentChain, type BookingStep } from '../chain/runPaymentChain';
import { PaymentConfirmType } from '../entities/PaySourceEntity';
import { TransferHash } from '../transferHash';
import { tryParseDecimal } from '../../../ui_kit/decimal';

/**
 * Until the withdrawal pages land, the withdraw entry books a transfer to a platform account
 * through the shared payment chain.
 */
export class TransferStandInState extends ComponentState<{ itemId: string }> {
  readonly account = new TextEditingController();
  readonly amount = new TextEditingController();
  private readonly hash = new TransferHash();

  override dispose(): void {
    this.account.dispose();
    this.amount.dispose();
  }

  async submit(): Promise<void> {
    // Both texts are read once, before any waiting, so edits made while the chain runs change
    // neither the amount being confirmed nor the one booked.
    const account = this.account.text.trim();
    const amount = this.amount.text.trim();
    if (account === '') {
      showToast(translate('请输入对方账户'));
      return;
    }
    const value = tryParseDecimal(amount);
    if (value === null || !value.gt(0)) {
      showToast(translate('请输入转账数量'));
      return;
    }
    const itemId = this.props.itemId;
    const outcome = await runPaymentChain(
      {
        itemId,
        amount,
        type: PaymentConfirmType.Transfer,
        secondVerification: true,
        // arriveAmount is the typed amount of itemId, while amount is what the chosen source pays
        // in its own item. Reading hash.value creates the hash on first use and returns the same
        // one for a repeated booking.
        book: ({ source, credentials, codes }: BookingStep) =>
          swapAndInTransfer(account, {
            itemId,
            arriveAmount: amount,
            swapItemId: source.item_id ?? '',
            amount: source.need_amount ?? '',
            remark: '',
            tradePwd: credentials.tradePwd,
            withoutTradePwd: credentials.withoutTradePwd,
            ...codes,
            hashStr: this.hash.value,
          }),
      },
      appPaymentPorts(this.context),
    );
    // Any other outcome keeps the text and the hash, so another tap retries under the same hash.
    // Only a paid transfer drops it, which gives the next one a new hash.
    if (outcome.kind !== 'paid') return;
    this.hash.succeeded();
    this.setState(() => this.amount.clear());
    showToast(translate('转账成功'));
  }
}
