import { translate } from '../../../core/i18n';
import { TextEditingController } from '../../../toolkit/controllers';
import { ComponentState } from '../../../toolkit/viewState';
import { closeOwnRoute, showLoadingDialog } from '../../../ui_kit/dialogs';
import { CheckFailure } from '../../../ui_kit/failure';
import { ViewModelBase, ViewState } from '../../../ui_kit/viewmodel';
import { fetchPayLimit } from '../api';
import type { PayLimitEntity } from '../../../records/payment/transferRecords';
import { BookingUnsettledError, type TransferCodes } from '../chain/runPaymentChain';
import { announceUnsettledBooking } from '../chain/announceUnsettledBooking';

/** Which code rows the account's bindings ask for. */
export interface TransferVerifyRows {
  readonly email: boolean;
  readonly mobile: boolean;
  readonly google: boolean;
}

export interface TransferTwiceVerifyProps<R> {
  readonly reason: string;
  /** "1" shows where the limit is changed. */
  readonly showNav: string;
  /** Failures in the transfer dialog instead of a toast. */
  readonly isTransfer: boolean;
  readonly rows: TransferVerifyRows;
  readonly onSubmit: (codes: TransferCodes) => Promise<R>;
  readonly onSuccess: (result: R) => void;
  readonly onCancel: () => void;
  readonly refreshAssets: () => void;
  readonly showFailure: (error: unknown, transfer: boolean) => void;
}

export class TransferTwiceVerifyViewModel extends ViewModelBase {
  payLimit: PayLimitEntity | null = null;

  async load(): Promise<void> {
    this.setViewState(ViewState.Busy);
    try {
      this.payLimit = await fetchPayLimit();
      this.notifyIfAlive();
    } catch {
      // The body stays empty; the user leaves by the back icon.
    } finally {
      this.setViewState(ViewState.Idle);
    }
  }
}

export class TransferTwiceVerifyState<R> extends ComponentState<TransferTwiceVerifyProps<R>> {
  readonly viewModel = new TransferTwiceVerifyViewModel();
  readonly emailCode = new TextEditingController();
  readonly mobileCode = new TextEditingController();
  readonly googleCode = new TextEditingController();
  /** A booking of this page is being found out. */
  checking = false;

  override initState(): void {
    void this.viewModel.load();
  }

  override dispose(): void {
    for (const controller of [this.emailCode, this.mobileCode, this.googleCode]) controller.dispose();
    this.viewModel.dispose();
  }

  private codes(): TransferCodes {
    const { rows } = this.props;
    const codes = { emailCode: this.emailCode.text, mobileCode: this.mobileCode.text, googleCode: this.googleCode.text };
    if (rows.email && codes.emailCode.length !== 6) throw new CheckFailure(translate('请输入6位邮箱验证码'));
    if (rows.mobile && codes.mobileCode.length !== 6) throw new CheckFailure(translate('请输入6位手机验证码'));
    if (rows.google && codes.googleCode.length !== 6) throw new CheckFailure(translate('请输入6位谷歌验证码'));
    return codes;
  }

  async submit(): Promise<void> {
    const context = this.context;
    const loading = showLoadingDialog(context);
    let result: R;
    try {
      (document.activeElement as HTMLElement | null)?.blur?.();
      result = await this.props.onSubmit(this.codes());
    } catch (error) {
      loading.close();
      this.props.refreshAssets();
      if (error instanceof BookingUnsettledError) return this.awaitCheck(error);
      this.props.showFailure(error, this.props.isTransfer);
      return;
    }
    this.props.refreshAssets();
    loading.close();
    closeOwnRoute(context, true);
    this.props.onSuccess(result);
  }

  /**
   * A booking sent without an answer: the button stays greyed while it is found out; found done,
   * the page closes as after a success (its caller learns it from the chain), else it may be sent again.
   */
  private awaitCheck(unsettled: BookingUnsettledError): void {
    this.setState(() => (this.checking = true));
    announceUnsettledBooking(unsettled, this.props.isTransfer, this.props.showFailure, (settlement) => {
      this.props.refreshAssets();
      if (!this.mounted) return;
      if (settlement === 'done') return this.back();
      this.setState(() => (this.checking = false));
    });
  }

  back(): void {
    closeOwnRoute(this.context, 'cancel');
    this.props.onCancel();
  }
}
