/*
 * Asks for proof of the user before the biometric unlock switch is flipped. A tap on the picture
 * checks the biometrics, and the link below it opens the login password check; either one, once
 * passed, runs the inherited `complete()`. The state class adds the change itself and the success
 * text, while `turnOn` and `face` choose the wording.
 */
import { translate } from '../../../core/i18n';
import { useViewState } from '../../../toolkit/viewState';
import { showLoginPasswordCheck } from '../login_password_check/LoginPasswordCheckSheet';
import { BiometricProofLayout } from '../pieces/BiometricProofLayout';
import { checkBiometricsForUnlockSetting } from '../pieces/biometricSettingCheck';
import { BiometricProofPageState, type BiometricProofProps } from '../pieces/BiometricProofPageState';
import { SecurityPageFrame } from '../pieces/SecurityPageFrame';
import { securitySession, toggleBiometricUnlock } from '../session/securitySession';

export type BiometricUnlockSettingScreenProps = BiometricProofProps;

export class BiometricUnlockSettingScreenState extends BiometricProofPageState<BiometricUnlockSettingScreenProps> {
  /**
   * The callback starts `complete()` without awaiting it, so the returned promise does not cover
   * the completion.
   */
  check(): Promise<void> {
    return checkBiometricsForUnlockSetting(this.props.face, () => void this.complete());
  }

  checkPassword(): void {
    showLoginPasswordCheck(this.context, () => void this.complete());
  }

  /** Flips the stored switch once. */
  protected async apply(): Promise<boolean> {
    // The toggle is given the session but not `turnOn`, which serves only the texts in this class.
    // The step is therefore relative: it must run once per proof, as a second run would flip the
    // switch back.
    const session = securitySession();
    if (session) await toggleBiometricUnlock(session);
    return true;
  }

  protected successText(): string {
    return translate(this.props.turnOn ? '@解锁开启成功' : '@解锁关闭成功', [this.word]);
  }
}

/** "关闭面容解锁" / "关闭指纹解锁": the biometrics or the login password prove the user first. */
export function BiometricUnlockSettingScreen(props: BiometricUnlockSettingScreenProps) {
  const state = useViewState(() => new BiometricUnlockSettingScreenState(props), props);
  // Fills the first placeholder of the title; with a fingerprint and `turnOn` false the title
  // reads "关闭指纹解锁".
  const verb = translate(props.turnOn ? '开启' : '关闭');
  return (
    <SecurityPageFrame title={translate('@@解锁', [verb, state.word])} testId="biometric-unlock-setting">
      <BiometricProofLayout
        face={props.face}
        line={translate('点击验证当前@', [state.word])}
        onCheck={() => state.check()}
        linkText={translate('验证登录密码')}
        onLink={() => state.checkPassword()}
      />
    </SecurityPageFrame>
  );
}
