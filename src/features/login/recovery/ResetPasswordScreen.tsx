import { eventBus } from '../../../core/events';
import { translate } from '../../../core/i18n';
import { Navigator } from '../../../toolkit/navigator';
import type { ViewContext } from '../../../toolkit/viewContext';
import { ComponentState, useViewState } from '../../../toolkit/viewState';
import { buildAppBar } from '../../../ui_kit/appbar';
import { closeOwnRoute, withLoadingDialog } from '../../../ui_kit/dialogs';
import { PasswordInputField } from '../../../ui_kit/controls';
import { DismissKeyboardView, GradientButton } from '../../../ui_kit/views';
import { PasswordResetEvent } from '../loginEvents';
import { showSingleActionAlert } from '../../../ui_kit/dialogs';
import { ResetPasswordViewModel } from './ResetPasswordViewModel';
import { themeCss } from '../../../ui_kit/theme';

/** The pages a confirmed reset closes below its dialog: this page, the verification page and the find-password page. */
const RECOVERY_PAGES = 3;

export interface ResetPasswordScreenProps {
  readonly resetToken: string;
}

export class ResetPasswordScreenState extends ComponentState<ResetPasswordScreenProps> {
  readonly viewModel = new ResetPasswordViewModel(this.props.resetToken);

  override dispose(): void {
    this.viewModel.dispose();
  }

  async submit(): Promise<void> {
    const reset = await withLoadingDialog(this.context, () => this.viewModel.submit());
    if (!reset.ok) return;
    await showSingleActionAlert(this.context, translate('密码重置成功'), translate('好的'), (dialogContext) =>
      this.confirmReset(dialogContext),
    );
  }

  /** "好的": announce the reset, then close the dialog and the three recovery pages. */
  confirmReset(dialogContext: ViewContext): void {
    eventBus.fire(new PasswordResetEvent());
    closeOwnRoute(dialogContext);
    const pages = Navigator.of(this.context);
    for (let i = 0; i < RECOVERY_PAGES; i++) pages.pop();
  }
}

/** "设置新密码": the new password, typed twice. */
export function ResetPasswordScreen(props: ResetPasswordScreenProps) {
  const state = useViewState(() => new ResetPasswordScreenState(props), props);
  const model = state.viewModel;
  return (
    <DismissKeyboardView>
      <div data-testid="reset-password-screen" style={{ height: '100%', overflowY: 'auto', background: themeCss().whiteColor }}>
        {buildAppBar({ title: translate('设置新密码') })}
        <div style={{ height: 10, background: themeCss().lightFillColor }} />
        <PasswordInputField label={translate('新登录密码')} hint={translate('请输入新登录密码')} controller={model.newPassword} />
        <div style={{ height: state.context.metrics.hairline, marginLeft: 15, background: themeCss().dividerColor }} />
        <PasswordInputField label={translate('确认新密码')} hint={translate('请输入确认新密码')} controller={model.confirmation} />
        <div style={{ padding: '25px 15px' }}>
          <GradientButton text={translate('提交')} onTap={() => state.submit()} />
        </div>
      </div>
    </DismissKeyboardView>
  );
}
