/*
 * Collects an email address and the six-character code mailed to it, then binds the address to the
 * account. The view model owns both text controllers and the checks, the screen state owns the
 * view model, and the shared form page draws it all. Sending a code records the address in sentTo
 * and notifies the page; submitting passes the view model to submitBinding together with the test
 * for a finished binding.
 */
import { TwiceAuthenticationType, VerifyCodeInputViewType } from '../../../core/enums';
import { translate } from '../../../core/i18n';
import { TextEditingController } from '../../../toolkit/controllers';
import { useListenable } from '../../../toolkit/hooks';
import { ComponentState, useViewState } from '../../../toolkit/viewState';
import { fail } from '../../../ui_kit/failure';
import { ViewModelBase } from '../../../ui_kit/viewmodel';
import { isValidEmail } from '../../../ui_kit/input';
import { bindEmail, sendBindEmailCode, type VerifyCodes } from '../api';
import { BindingFormPage } from '../pieces/BindingFormPage';
import { submitBinding } from '../pieces/submitBinding';

export class BindEmailViewModel extends ViewModelBase {
  readonly email = new TextEditingController();
  readonly code = new TextEditingController();
  /** The address the code went to; from then on the address is fixed. */
  sentTo: string | null = null;

  /**
   * The empty case comes first so that a blank field gets its own message.
   */
  checkAddress(): void {
    if (this.email.text === '') fail(translate('请输入邮箱'));
    if (!isValidEmail(this.email.text)) fail(translate('请输入正确的邮箱'));
  }

  /**
   * The address is recorded only after the request succeeds, so a failed first send leaves sentTo
   * null. The page may close during the wait, hence notifyIfAlive.
   */
  async sendCode(): Promise<void> {
    this.checkAddress();
    await sendBindEmailCode(this.email.text);
    this.sentTo = this.email.text;
    this.notifyIfAlive();
  }

  /**
   * Repeats the address check before looking at the code; a code of 5 characters is refused, and
   * only the length is tested, not digits.
   */
  checkForm(): void {
    this.checkAddress();
    if (this.code.text === '') fail(translate('请输入邮箱验证码'));
    if (this.code.text.length !== 6) fail(translate('请输入6位邮箱验证码'));
  }

  /** The mobile and Google codes come from the verification page, when there is one. */
  bindAccount(codes?: VerifyCodes): Promise<void> {
    return bindEmail(this.email.text, this.code.text, codes?.mobileCode ?? '', codes?.googleCode ?? '');
  }

  /**
   * The controllers are created here, so they are released here.
   */
  override dispose(): void {
    this.email.dispose();
    this.code.dispose();
    super.dispose();
  }
}

export class BindEmailScreenState extends ComponentState<Record<string, never>> {
  readonly viewModel = new BindEmailViewModel();

  override dispose(): void {
    this.viewModel.dispose();
  }

  submit(): Promise<void> {
    return submitBinding(this.context, this.viewModel, {
      type: TwiceAuthenticationType.bingEmail,
      successText: translate('邮箱绑定成功！'),
      refreshAfterVerify: true,
      // Only "1" counts as bound; a missing user or authInfo gives false.
      isBound: (user) => user?.authInfo?.open_email === '1',
    });
  }
}

/** "绑定邮箱": an address and the code mailed to it. */
export function BindEmailScreen() {
  const state = useViewState(() => new BindEmailScreenState({}), {});
  const model = useListenable(state.viewModel);
  return (
    <BindingFormPage
      testId="bind-email-screen"
      pageTitle={translate('绑定邮箱')}
      kind={VerifyCodeInputViewType.email}
      rowTitle={translate('绑定邮箱')}
      accountHint={translate('请输入邮箱')}
      accountController={model.email}
      codeController={model.code}
      sendCode={() => model.sendCode()}
      onSubmit={() => state.submit()}
      sentTo={model.sentTo}
    />
  );
}
