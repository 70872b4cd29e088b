import { md5Hex } from '../../../core/api';
import { BiometricsType, PayPwdConfirmAlertType } from '../securityEnums';
import { translate } from '../../../core/i18n';
import { FocusNode, TextEditingController } from '../../../toolkit/controllers';
import { getScheduler, type Cancelable } from '../../../toolkit/scheduler';
import { showToast } from '../../../toolkit/overlay';
import { ComponentState } from '../../../toolkit/viewState';
import { closeOwnRoute } from '../../../ui_kit/dialogs';
import { showLoadingDialog } from '../../../ui_kit/dialogs';
import { sendMoneyAction } from '../../../ui_kit/dialogs/sendMoneyAction';
import { failureMessage } from '../../../ui_kit/failure';
import { checkTradePassword, setTradePassword } from '../api';
import { loadBiometricsTypeForPayDialog } from '../biometrics/biometricsService';
import { securitySession } from '../session/securitySession';
import type { ViewContext } from '../../../toolkit/viewContext';

export interface PayPasswordDialogProps {
  /** Verify mode: receives the MD5 hex of the password the server accepted. */
  readonly onVerified?: (passwordMd5: string) => void;
  readonly type: PayPwdConfirmAlertType;
  /** At the second setting step: the digits entered at the first. */
  readonly firstPassword?: string;
  /** The opener's tag ("security" from the security settings page). */
  readonly source?: string;
}

/** Setting the pay password is one action for the check of a lost answer. */
export const SET_PAY_PASSWORD_KEY = 'set-pay-password';

export class PayPasswordDialogState extends ComponentState<PayPasswordDialogProps> {
  readonly controller = new TextEditingController();
  readonly focusNode = new FocusNode();
  busy = false;
  private refocus: Cancelable | null = null;
  /** Always NONE: no payment is confirmed by face or fingerprint. */
  biometricsType = BiometricsType.NONE;

  /** `openStep` shows the dialog of the next step (the view hands in its own opener). */
  constructor(
    props: PayPasswordDialogProps,
    private readonly openStep: (context: ViewContext, props: PayPasswordDialogProps) => unknown,
  ) {
    super(props);
  }

  override initState(): void {
    void loadBiometricsTypeForPayDialog(this);
  }

  override dispose(): void {
    // The digits do not outlive the dialog.
    this.controller.clear();
    this.controller.dispose();
    this.refocus?.cancel();
    this.focusNode.dispose();
  }

  onCompleted(digits: string): Promise<void> | void {
    switch (this.props.type) {
      case PayPwdConfirmAlertType.Set_Step1:
        return this.toSecondStep(digits);
      case PayPwdConfirmAlertType.Set_Step2:
        return this.setPassword(digits);
      case PayPwdConfirmAlertType.Verify:
        return this.verify(digits);
    }
  }

  close(): void {
    closeOwnRoute(this.context);
  }

  private toSecondStep(digits: string): void {
    const context = this.context;
    this.close();
    this.openStep(context, {
      type: PayPwdConfirmAlertType.Set_Step2,
      firstPassword: digits,
      source: this.props.source,
    });
  }

  private async setPassword(digits: string): Promise<void> {
    if (digits !== this.props.firstPassword) {
      showToast(translate('确认支付密码与支付密码不一致'));
      return;
    }
    const first = this.props.firstPassword;
    await sendMoneyAction(this.context, {
      key: SET_PAY_PASSWORD_KEY,
      send: () => setTradePassword(md5Hex(first), md5Hex(digits)),
      // The user record read again tells, and the settings page shows it from then on.
      recheck: async () => {
        const session = securitySession();
        if (!session) return null;
        await session.refreshUserInfo();
        return session.user?.authInfo?.open_trade_password === '1';
      },
      successText: '支付密码设置成功',
      onDone: () => {
        // A missed refresh only leaves the user record stale until the next load.
        securitySession()?.refreshUserInfo().catch(() => undefined);
        if (!this.disposed) this.close();
      },
    });
  }

  private async verify(digits: string): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    const loading = showLoadingDialog(this.context);
    const digest = md5Hex(digits);
    try {
      await checkTradePassword(digest);
      loading.close();
      this.close();
      this.props.onVerified?.(digest);
      this.busy = false;
    } catch (error) {
      this.busy = false;
      loading.close();
      // A lost connection only empties the input.
      const text = failureMessage(error);
      // Below the dialog, which would cover a toast in the middle of the screen.
      if (text && text !== translate('网络异常,请重试')) showToast(text, { placement: 'bottom' });
      this.controller.clear();
      // The loading dialog took the focus: the boxes take it back once it has gone, so typing goes on.
      this.refocus?.cancel();
      this.refocus = getScheduler().afterFrame(() => this.focusNode.requestFocus());
    }
  }
}
