import { translate } from '../../../core/i18n';
import { showToast } from '../../../toolkit/overlay';
import { getScheduler, type Cancelable } from '../../../toolkit/scheduler';
import { ComponentState, useViewState } from '../../../toolkit/viewState';
import { biometricKindWord } from '../biometrics/biometricsService';
import { showLoginPasswordCheck } from '../login_password_check/LoginPasswordCheckSheet';
import { BiometricProofLayout } from '../pieces/BiometricProofLayout';
import { checkBiometricsForUnlockSetting } from '../pieces/biometricSettingCheck';
import { SecurityPageFrame } from '../pieces/SecurityPageFrame';
import { securitySession, toggleBiometricUnlock } from '../session/securitySession';

export interface BiometricUnlockSettingScreenProps {
  readonly face: boolean;
  readonly turnOn: boolean;
}

/** The pause after the first frame before the page asks for the biometrics by itself. */
const AUTO_CHECK_MS = 300;

export class BiometricUnlockSettingScreenState extends ComponentState<BiometricUnlockSettingScreenProps> {
  private pending: Cancelable | null = null;
  private completing = false;

  get word(): string {
    return biometricKindWord(this.props.face);
  }

  override initState(): void {
    this.pending = getScheduler().afterFrame(() => {
      this.pending = getScheduler().setTimeout(() => void this.check(), AUTO_CHECK_MS);
    });
  }

  override dispose(): void {
    this.pending?.cancel();
  }

  check(): Promise<void> {
    return checkBiometricsForUnlockSetting(this.props.face, () => void this.complete());
  }

  checkPassword(): void {
    showLoginPasswordCheck(this.context, () => void this.complete());
  }

  /** Flips the stored switch once, then closes this page and the one beneath it. */
  async complete(): Promise<void> {
    if (this.completing || this.disposed) return;
    this.completing = true;
    const session = securitySession();
    if (session) await toggleBiometricUnlock(session);
    showToast(translate(this.props.turnOn ? '@解锁开启成功' : '@解锁关闭成功', [this.word]));
    const navigator = this.context.navigator;
    navigator?.pop();
    navigator?.pop();
  }
}

/** "关闭面容解锁" / "关闭指纹解锁": the biometrics or the login password prove the user first. */
export function BiometricUnlockSettingScreen(props: BiometricUnlockSettingScreenProps) {
  const state = useViewState(() => new BiometricUnlockSettingScreenState(props), props);
  const verb = translate(props.turnOn ? '开启' : '关闭');
  return (
    <SecurityPageFrame title={translate('@@解锁', [verb, state.word])} testId="biometric-unlock-setting">
      <BiometricProofLayout
        face={props.face}
        line={translate('点击验证当前@', [state.word])}
        onCheck={() => void state.check()}
        linkText={translate('验证登录密码')}
        onLink={() => state.checkPassword()}
      />
    </SecurityPageFrame>
  );
}
