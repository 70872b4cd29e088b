/*
 * Collects the current login password and a new one typed twice, and hands them to a second
 * verification. On submit the local rules are checked first, then the server checks the current
 * password behind a loading dialog, and only then the verification page opens. The passwords stay
 * in the view model's controllers throughout and are read again when the verification codes come
 * back.
 */
import { TwiceAuthenticationType } from '../../../core/enums';
import { translate } from '../../../core/i18n';
import { getScheduler, type Cancelable } from '../../../toolkit/scheduler';
import { ComponentState, useViewState } from '../../../toolkit/viewState';
import { PasswordInputField } from '../../../ui_kit/controls';
import { withLoadingDialog } from '../../../ui_kit/dialogs';
import { toastFailure } from '../../../ui_kit/failure';
import { GradientButton } from '../../../ui_kit/views';
import { fontSizes, themeCss, rem } from '../../../ui_kit/theme';
import { showCredentialChangeNotice } from '../pieces/credentialChangeNotice';
import { SecurityPageFrame } from '../pieces/SecurityPageFrame';
import { pushTwiceVerify } from '../pieces/twiceVerifyPush';
import { ChangeLoginPasswordViewModel } from './ChangeLoginPasswordViewModel';

export class ChangeLoginPasswordScreenState extends ComponentState<Record<string, never>> {
  readonly viewModel = new ChangeLoginPasswordViewModel();
  private notice: Cancelable | null = null;

  override initState(): void {
    // Opening the notice waits for a frame instead of happening inside `initState`. The handle is
    // kept so that `dispose()` can cancel a notice that has not opened yet.
    this.notice = getScheduler().afterFrame(() => void showCredentialChangeNotice(this.context, '修改登录密码'));
  }

  override dispose(): void {
    this.notice?.cancel();
    this.viewModel.dispose();
  }

  /**
   * True only while the current password is being checked; it stops a second tap from sending
   * another check.
   */
  private submitting = false;

  async submit(): Promise<void> {
    if (this.submitting) return;
    try {
      // The local rules come before the guard is set and before any request, so a broken rule,
      // such as a new password of 5 characters, costs only a toast and leaves the button usable.
      this.viewModel.validateNewPassword();
    } catch (error) {
      toastFailure(error);
      return;
    }
    this.submitting = true;
    const checked = await withLoadingDialog(this.context, () => this.viewModel.checkCurrentPassword());
    // Released before the result is looked at, so the user can submit again after a wrong
    // password.
    this.submitting = false;
    // `mounted` is tested because the page may have been closed during the request; the
    // verification page must not open on top of whatever came after it.
    if (!checked.ok || !this.mounted) return;
    void pushTwiceVerify(this.context, {
      type: TwiceAuthenticationType.alterLoingPassword,
      successText: translate('登录密码修改成功！'),
      // Only the codes arrive here. The view model digests the passwords from its controllers at
      // this moment, so they must not be disposed before the verification ends.
      onSubmit: (codes) => this.viewModel.submit(codes),
    });
  }
}

/** "修改登录密码": the current password and the new one twice, then the second verification. */
export function ChangeLoginPasswordScreen() {
  const state = useViewState(() => new ChangeLoginPasswordScreenState({}), {});
  const model = state.viewModel;
  const divider = <div style={{ height: state.context.metrics.hairline, background: themeCss().dividerColor }} />;
  return (
    <SecurityPageFrame title={translate('修改登录密码')} testId="change-login-password">
      <div style={{ padding: '10px 15px 0', color: themeCss().fallColor, fontSize: rem(fontSizes.body) }}>
        {'* ' + translate('为了您的资产安全，@后24小时内不允许提现/卖币。', [translate('修改登录密码')])}
      </div>
      <div data-testid="current-password">
        <PasswordInputField label={translate('当前登录密码')} hint={translate('请输入当前登录密码')} controller={model.currentPassword} />
      </div>
      {divider}
      <div data-testid="new-password">
        <PasswordInputField label={translate('新登录密码')} hint={translate('请输入新登录密码')} controller={model.newPassword} />
      </div>
      {divider}
      <div data-testid="confirm-password">
        <PasswordInputField label={translate('确认新密码')} hint={translate('请输入确认新密码')} controller={model.confirmation} />
      </div>
      {divider}
      <div style={{ padding: '25px 15px' }}>
        <GradientButton text={translate('提交')} onTap={() => void state.submit()} />
      </div>
    </SecurityPageFrame>
  );
}
