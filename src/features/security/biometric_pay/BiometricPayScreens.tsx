/*
 * Lets a user switch payment by face or fingerprint on or off, with the `turnOn` prop deciding the
 * direction. Switching on stays on the setting page: the payment password dialog comes first, then
 * the system biometric prompt, then the request that stores the device secret and tells the
 * server. Switching off pushes a second page with the same props, where either the biometrics or
 * the payment password leads to the inherited `complete()`. Both pages take their title and
 * wording from `face` and `turnOn`.
 */
import { translate } from '../../../core/i18n';
import { pageRoute } from '../../../toolkit/navigator';
import { showToast } from '../../../toolkit/overlay';
import { ComponentState, useViewState } from '../../../toolkit/viewState';
import { toastFailure } from '../../../ui_kit/failure';
import { AssetImage, GradientButton } from '../../../ui_kit/views';
import { fontSizes, themeCss, rem } from '../../../ui_kit/theme';
import { authenticateWithBiometrics, biometricKindWord } from '../biometrics/biometricsService';
import { BiometricProofLayout, FACE_PICTURE, FINGER_PICTURE } from '../pieces/BiometricProofLayout';
import { checkBiometricsForPaySetting } from '../pieces/biometricSettingCheck';
import { BiometricProofPageState, type BiometricProofProps } from '../pieces/BiometricProofPageState';
import { SecurityPageFrame } from '../pieces/SecurityPageFrame';
import { PayPwdConfirmAlertType } from '../securityEnums';
import { openPayPasswordDialog } from '../trade_identity/PayPasswordDialog';
import { switchBiometricPaymentOff, switchBiometricPaymentOn } from './biometricPayment';

export type BiometricPayProps = BiometricProofProps;

/**
 * Fills the two placeholders in order, first the verb and then the kind: `turnOn` true with `face`
 * true gives "开启面容支付", both false gives "关闭指纹支付".
 */
function title({ face, turnOn }: BiometricPayProps): string {
  return translate('@@支付', [translate(turnOn ? '开启' : '关闭'), biometricKindWord(face)]);
}

export class BiometricPaySettingScreenState extends ComponentState<BiometricPayProps> {
  get word(): string {
    return biometricKindWord(this.props.face);
  }

  onButton(): void {
    // Nothing is switched off here. The verify page receives the same props, so its own `turnOn`
    // is false as well and its `apply()` sends the request.
    if (!this.props.turnOn) {
      void this.context.navigator?.push(pageRoute(() => <BiometricPayVerifyScreen {...this.props} />));
      return;
    }
    // The biometric prompt starts only from `onVerified`, so leaving the password dialog
    // unverified changes nothing.
    openPayPasswordDialog(this.context, { type: PayPwdConfirmAlertType.Verify, onVerified: () => void this.promptAndSwitchOn() });
  }

  /**
   * Resolves when the prompt has ended, not when the switch is done, because `switchOn()` is
   * started without being awaited. With no enrolled biometrics none of the three handlers runs. A
   * failed or cancelled prompt lands in `onFail`; a prompt or query that throws lands in
   * `onError`, whose text names the kind twice and so needs the word twice.
   */
  async promptAndSwitchOn(): Promise<void> {
    const word = this.word;
    await authenticateWithBiometrics({
      onSuccess: () => void this.switchOn(),
      onFail: () => showToast(translate('未成功开启@支付', [word])),
      onError: () => showToast(translate('开启@支付失败，请检查是否已在系统中录入@', [word, word])),
    });
  }

  private async switchOn(): Promise<void> {
    // Read before the request, so the `pop()` below goes to the navigator the page had when the
    // switch began.
    const navigator = this.context.navigator;
    try {
      await switchBiometricPaymentOn();
      showToast(translate('@支付开启成功', [this.word]));
    } catch (error) {
      toastFailure(error);
    }
    // Reached after success and failure alike, since the catch block shows the error and does not
    // rethrow it.
    navigator?.pop();
  }
}

/** Explains payment by face or fingerprint and switches it on (or leads to switching it off). */
export function BiometricPaySettingScreen(props: BiometricPayProps) {
  const state = useViewState(() => new BiometricPaySettingScreenState(props), props);
  const word = state.word;
  const hairline = state.context.metrics.hairline;
  return (
    <SecurityPageFrame title={title(props)} testId="biometric-pay-setting">
      <div style={{ padding: '0 15px', display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
        <div style={{ height: 70 }} />
        <AssetImage path={props.face ? FACE_PICTURE : FINGER_PICTURE} width={78} height={78} />
        <div style={{ height: 40 }} />
        <div style={{ fontSize: rem(fontSizes.heading), fontWeight: 500, color: themeCss().textColor }}>
          {translate(props.turnOn ? '开启@支付，让支付更安全便捷' : '@支付已开启', [word])}
        </div>
        <div style={{ height: 8 }} />
        <div style={{ fontSize: rem(fontSizes.small), color: themeCss().secondaryTextColor, lineHeight: rem(20) }}>
          {props.turnOn
            ? translate('开启后，您无需输入支付密码，验证@即可完成支付仅对本设备有效', [word])
            : translate('开启后，可通过验证录入在本设备上的@信息快速进行支付操作。请确保您的设备上没有录入他人的@信息，否则可能影响您的账户安全', [word, word])}
        </div>
        <div style={{ height: 33 }} />
        <div style={{ alignSelf: 'stretch' }}>
          {props.turnOn ? (
            <GradientButton text={translate('立即开启')} onTap={() => state.onButton()} />
          ) : (
            <button
              type="button"
              onClick={() => state.onButton()}
              style={{ width: '100%', height: 44, borderRadius: 4, background: themeCss().whiteColor, border: `${hairline}px solid ${themeCss().greyColor}`, fontSize: rem(fontSizes.title), color: themeCss().textColor, cursor: 'pointer' }}
            >
              {translate('关闭@支付', [word])}
            </button>
          )}
        </div>
      </div>
    </SecurityPageFrame>
  );
}

/**
 * Supplies the two ways of proving the user, plus the `apply()` and `successText()` overrides, to
 * the shared proof page state. Both ways end in the same `complete()`, so a change to what follows
 * the proof belongs there or in `apply()`, not in one of the callbacks.
 */
export class BiometricPayVerifyScreenState extends BiometricProofPageState<BiometricPayProps> {
  check(): Promise<void> {
    return checkBiometricsForPaySetting(this.props.face, () => void this.complete());
  }

  checkPayPassword(): void {
    openPayPasswordDialog(this.context, { type: PayPwdConfirmAlertType.Verify, onVerified: () => void this.complete() });
  }

  /** Switching off is reported only once the server has taken it. */
  protected async apply(): Promise<boolean> {
    try {
      // The server is told first and the device secret is removed after it, so a refused request
      // leaves the secret in place. An error from either step ends in the catch block.
      if (!this.props.turnOn) await switchBiometricPaymentOff();
      return true;
    } catch (error) {
      toastFailure(error);
      // The failure is already on screen as a toast, so it is handed on as false instead of being
      // thrown again.
      return false;
    }
  }

  protected successText(): string {
    return translate(this.props.turnOn ? '@支付开启成功' : '@支付关闭成功', [this.word]);
  }
}

/** Proof before payment by face or fingerprint is switched off: the biometrics or the payment password. */
export function BiometricPayVerifyScreen(props: BiometricPayProps) {
  const state = useViewState(() => new BiometricPayVerifyScreenState(props), props);
  return (
    <SecurityPageFrame title={title(props)} testId="biometric-pay-verify">
      <BiometricProofLayout
        face={props.face}
        line={translate('点击验证当前@', [state.word])}
        onCheck={() => state.check()}
        linkText={translate('验证支付密码')}
        onLink={() => state.checkPayPassword()}
      />
    </SecurityPageFrame>
  );
}
