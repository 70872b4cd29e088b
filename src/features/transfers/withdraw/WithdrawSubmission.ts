/*
 * Takes the filled form from the confirm button to a finished transfer. `submit` checks
 * availability and then the fields, copies the form's values and gives `payWithChain` a `book`
 * callback that sends the transfer once the user has confirmed. A paid outcome goes to `onSent`; a
 * transfer whose answer was lost but which is later found done goes through `transferFoundDone`.
 * Both ways reset the form with `startAfresh`.
 */
import { translate } from '../../../core/i18n';
import type { ViewContext } from '../../../toolkit/viewContext';
import { showConfirmDialog, showImportantNoticeDialog } from '../../../ui_kit/dialogs';
import { TransferHash, payWithChain, swapAndInTransfer, swapAndOutTransfer, type BookingStep, type TransferCommon } from '../../payment';
import { PaymentConfirmType } from '../../../records/payment/PaySourceEntity';
import { type TransferRecordEntity } from '../../../records/payment/transferRecords';
import type { ExchangeInfoEntity } from '../../../records/bills/ExchangeInfoEntity';
import { transferFoundDone, openTransferDetail, toastUnlessNetwork } from '../transferSteps';
import type { WithdrawViewModel } from './WithdrawViewModel';

/**
 * The confirm button of the withdraw page: checks, the payment chain (sheet, pay password,
 * second verification, transfer), then the success dialog. One hash per form until it succeeds.
 */
export class WithdrawSubmission {
  readonly hash = new TransferHash();

  /** `isLive` turns false with the page: a check that ends later leaves the gone form alone. */
  constructor(
    private readonly model: WithdrawViewModel,
    private readonly isLive: () => boolean = () => true,
  ) {}

  async submit(context: ViewContext): Promise<void> {
    const model = this.model;
    const blocked = model.checkAvailability();
    if (blocked !== '') {
      void showImportantNoticeDialog(context, blocked);
      return;
    }
    try {
      model.validate();
    } catch (error) {
      // Validation reads the remaining quota from the loaded limits, so a refusal may rest on an
      // old figure; this fetches a new one for the next try.
      void model.limits.load();
      toastUnlessNetwork(error);
      return;
    }
    const coin = model.coin!;
    const onChain = model.onChain;
    // Copied before the first await, along with `details`: what `book` sends later is what the
    // sheet showed, even if the fields change meanwhile.
    const amount = model.amount.text;
    const address = model.address.text;
    const account = model.account.text;
    const chainTag = model.selectedChain?.chain_tag ?? '';
    const remark = model.remark.text;
    const hashStr = this.hash.value;
    const details = model.confirmDetails();
    // `arriveAmount` is the amount typed, while `amount` is what the chosen source coin must pay
    // for it.
    const book = ({ source, credentials, codes }: BookingStep): Promise<ExchangeInfoEntity | TransferRecordEntity> => {
      const common: TransferCommon = {
        itemId: coin.item_id ?? '',
        arriveAmount: amount,
        swapItemId: source.item_id ?? '',
        amount: source.need_amount ?? '',
        remark,
        ...credentials,
        ...codes,
        hashStr,
      };
      return onChain ? swapAndOutTransfer(address, chainTag, common) : swapAndInTransfer(account, common);
    };
    const outcome = await payWithChain(context, {
      itemId: coin.item_id ?? '',
      amount,
      type: PaymentConfirmType.Transfer,
      details,
      secondVerification: true,
      booking: { hashStr, toAddress: onChain ? address.trim() : '' },
      book,
      afterFoundDone: transferFoundDone(context, coin.item_id ?? '', () => {
        if (!this.isLive()) return false;
        this.startAfresh();
        return true;
      }),
    });
    // The inputs and the hash stay as they are, so another try goes out under the same hash.
    if (outcome.kind !== 'paid') {
      void model.limits.load();
      return;
    }
    await this.onSent(context, outcome.result);
  }

  /** After a transfer went out: empty inputs and a new hash for the next one. */
  private startAfresh(): void {
    // Clearing the address can fire the page's edit listener, which sets the flag to null; setting
    // it to false must come afterwards.
    this.model.clearInputs();
    this.model.setInternalAddress(false);
    this.hash.succeeded();
    void this.model.limits.load();
  }

  private async onSent(context: ViewContext, record: ExchangeInfoEntity | TransferRecordEntity): Promise<void> {
    // Comes before the dialog is awaited, so the sent values and their hash are gone while it is
    // open.
    this.startAfresh();
    const details = await showConfirmDialog(context, translate('转账成功'), { confirmText: translate('查看详情'), cancelText: translate('好的') });
    if (details === true) openTransferDetail(context, record);
  }
}
