/*
 * Draws the page for a new payment password and, after its first frame, opens the notice about the
 * 24-hour block on withdrawals. The two password fields and the code rows write into the view
 * model's controllers. Confirming calls the state's `submit`, where the view model checks the
 * input and sends the hashed password. Success shows a toast, starts a refresh of the user record
 * and closes the page.
 */
import { translate } from '../../../core/i18n';
import { showToast } from '../../../toolkit/overlay';
import { getScheduler, type Cancelable } from '../../../toolkit/scheduler';
import { ComponentState, useViewState } from '../../../toolkit/viewState';
import { closeOwnRoute, withLoadingDialog } from '../../../ui_kit/dialogs';
import { GradientButton } from '../../../ui_kit/views';
import { fontSizes, themeCss, rem } from '../../../ui_kit/theme';
import { BoundCodeRows } from '../pieces/BoundCodeRows';
import { boundChannels, type BoundChannels } from '../pieces/boundCodes';
import { showCredentialChangeNotice } from '../pieces/credentialChangeNotice';
import { Gap, SecurityPageFrame } from '../pieces/SecurityPageFrame';
import { securitySession } from '../session/securitySession';
import { PayPasswordInputField } from './PayPasswordInputField';
import { PayPasswordResetViewModel } from './PayPasswordResetViewModel';

export class PayPasswordResetScreenState extends ComponentState<Record<string, never>> {
  readonly viewModel = new PayPasswordResetViewModel();
  /**
   * Kept only so that `dispose` can cancel a notice that has not run yet.
   */
  private notice: Cancelable | null = null;

  get channels(): BoundChannels {
    return boundChannels(securitySession());
  }

  override initState(): void {
    // Waiting for the first frame lets the dialog open over a page that is already drawn.
    this.notice = getScheduler().afterFrame(() => void showCredentialChangeNotice(this.context, '重置支付密码'));
  }

  override dispose(): void {
    // If the page goes away before that frame, the callback would otherwise open a dialog from a
    // disposed state's context.
    this.notice?.cancel();
    this.viewModel.dispose();
  }

  /**
   * The refresh is started but not awaited, so a slow or failed one neither delays closing nor
   * turns a finished reset into a failure. Without a session, `?.` skips the whole chain, `.catch`
   * included.
   */
  async submit(): Promise<void> {
    const reset = await withLoadingDialog(this.context, async () => {
      await this.viewModel.submit(this.channels);
      showToast(translate('重置支付密码成功'));
      // A missed refresh only leaves the user record stale until the next load.
      securitySession()?.refreshUserInfo().catch(() => undefined);
    });
    if (reset.ok) closeOwnRoute(this.context);
  }
}

/**
 * A function rather than a constant, so the colour is read from the theme at each render.
 */
const labelStyle = () => ({ padding: '10px 20px 0', fontSize: rem(fontSizes.body), color: themeCss().labelTextColor }) as const;

/** "重置支付密码": a new six-digit payment password, confirmed by the codes of the bound channels. */
export function PayPasswordResetScreen() {
  const state = useViewState(() => new PayPasswordResetScreenState({}), {});
  const model = state.viewModel;
  return (
    <SecurityPageFrame title={translate('重置支付密码')} testId="pay-password-reset">
      <div style={{ padding: '10px 20px 0', color: themeCss().fallColor, fontSize: rem(fontSizes.body) }}>
        {'* ' + translate('为了您的资产安全，@后24小时内不允许提现/卖币。', [translate('重置支付密码')])}
      </div>
      <div style={labelStyle()}>{translate('新支付密码')}</div>
      <div data-testid="new-pay-password">
        <PayPasswordInputField controller={model.newPassword} hint={translate('请输入新支付密码,6位数字')} />
      </div>
      <Gap />
      <div style={labelStyle()}>{translate('确认新支付密码')}</div>
      <div data-testid="repeat-pay-password">
        <PayPasswordInputField controller={model.repeatedPassword} hint={translate('请再次输入新支付密码')} />
      </div>
      <Gap />
      <BoundCodeRows channels={state.channels} controllers={model.codes} />
      <div style={{ padding: '15px 20px' }}>
        <GradientButton text={translate('确定')} onTap={() => state.submit()} />
      </div>
    </SecurityPageFrame>
  );
}
