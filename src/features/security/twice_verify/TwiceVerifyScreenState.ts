import { TwiceAuthenticationType } from '../../../core/enums';
import { translate } from '../../../core/i18n';
import type { TextEditingController } from '../../../toolkit/controllers';
import { ComponentState } from '../../../toolkit/viewState';
import { closeOwnRoute, showConfirmDialog, withLoadingDialog } from '../../../ui_kit/dialogs';
import { securitySession } from '../session/securitySession';
import { CheckFailure, toastFailure } from '../../../ui_kit/failure';
import { twiceVerifyRows, type TwiceVerifyAccount, type TwiceVerifyRows } from './twiceVerifyRows';
import { TwiceVerifyViewModel } from './TwiceVerifyViewModel';

export interface TwiceVerifyCodes {
  readonly emailCode: string;
  readonly mobileCode: string;
  readonly googleCode: string;
}

/** `T`: what the operation answers, handed to the success action. */
export interface TwiceVerifyScreenProps<T = unknown> {
  readonly type: TwiceAuthenticationType;
  /** With `findPassword`: the account found by the recovery request. */
  readonly findPasswordAccount?: TwiceVerifyAccount | null;
  /** With `alterGoogle` (and `bingGoogle`): the caller's field of the new authenticator's code. */
  readonly newGoogleCodeController?: TextEditingController;
  /** Performs the operation with the codes (a code whose row is not shown is ""); the caller's own checks run inside. */
  readonly onSubmit: (codes: TwiceVerifyCodes) => Promise<T>;
  /** Shown when no success action is given. */
  readonly successText: string;
  /** Replaces the success dialog and the closing of the pages. */
  readonly onSuccess?: (result: T) => unknown;
}

export class TwiceVerifyScreenState<T = unknown> extends ComponentState<TwiceVerifyScreenProps<T>> {
  readonly viewModel = new TwiceVerifyViewModel(this.props.type, this.props.findPasswordAccount);

  override dispose(): void {
    this.viewModel.dispose();
  }

  /** Decided on every build: the bindings may change while the page shows. */
  get rows(): TwiceVerifyRows {
    return twiceVerifyRows(this.props.type, securitySession(), this.props.findPasswordAccount);
  }

  private checkCodes(rows: TwiceVerifyRows, codes: TwiceVerifyCodes): void {
    if (rows.email && codes.emailCode.length !== 6) throw new CheckFailure(translate('请输入6位邮箱验证码'));
    if (rows.mobile && codes.mobileCode.length !== 6) throw new CheckFailure(translate('请输入6位手机验证码'));
    if (rows.google && codes.googleCode.length !== 6) {
      throw new CheckFailure(translate(this.props.type === TwiceAuthenticationType.alterGoogle ? '请输入6位原谷歌验证码' : '请输入6位谷歌验证码'));
    }
  }

  async submit(): Promise<void> {
    const submitted = await withLoadingDialog(this.context, async () => {
      const codes: TwiceVerifyCodes = {
        emailCode: this.viewModel.emailCodeController.text,
        mobileCode: this.viewModel.mobileCodeController.text,
        googleCode: this.viewModel.googleCodeController.text,
      };
      this.checkCodes(this.rows, codes);
      return this.props.onSubmit(codes);
    });
    if (!submitted.ok) return;
    const onSuccess = this.props.onSuccess;
    if (onSuccess) {
      try {
        await onSuccess(submitted.value);
      } catch (error) {
        toastFailure(error);
      }
      return;
    }
    await this.showSuccessAndClose();
  }

  private async showSuccessAndClose(): Promise<void> {
    await showConfirmDialog(this.context, this.props.successText, {
      barrierDismissible: false,
      hideCancel: true,
      confirmText: translate('好的'),
    });
    // A missed refresh only leaves the user record stale until the next load.
    securitySession()?.refreshUserInfo().catch(() => undefined);
    const navigator = this.context.navigator;
    closeOwnRoute(this.context);
    // The page that asked for the verification closes too.
    navigator?.pop();
  }
}
