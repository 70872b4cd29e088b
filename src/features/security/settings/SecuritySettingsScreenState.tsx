/*
 * Runs what the security settings rows do when tapped. It owns the view model, loads it when the
 * page opens, and maps a row key to pushing a page, flipping a stored switch or sending a request.
 * Some actions first require a security binding. Pages whose result matters are awaited and
 * followed by a new load, while local switches go through the session store, which the rows listen
 * to as well.
 */
import type { ReactNode } from 'react';
import { TwiceAuthenticationType } from '../../../core/enums';
import { eventBus } from '../../../core/events';
import { translate } from '../../../core/i18n';
import { pageRoute } from '../../../toolkit/navigator';
import { showToast } from '../../../toolkit/overlay';
import { ComponentState } from '../../../toolkit/viewState';
import { toastFailure } from '../../../ui_kit/failure';
import { GoogleAuthChangedEvent } from '../../../core/events';
import { closeGoogleVerify, openGoogleVerify, openSecondVerification } from '../api';
import { authenticateWithBiometrics, biometricKindWord, detectBiometricsType } from '../biometrics/biometricsService';
import { BiometricUnlockSettingScreen } from '../biometric_unlock/BiometricUnlockSettingScreen';
import { ChangeLoginPasswordScreen } from '../change_password/ChangeLoginPasswordScreen';
import { AccountDeletionScreen } from '../deletion/AccountDeletionScreen';
import { LoginDevicesScreen } from '../devices/LoginDevicesScreen';
import { BindEmailScreen } from '../email/BindEmailScreen';
import { GestureUnlockCloseScreen } from '../gesture/GestureUnlockCloseScreen';
import { GestureUnlockSetScreen } from '../gesture/GestureUnlockSetScreen';
import { BindGoogleScreenType, GoogleAuthScreen } from '../google/GoogleAuthScreen';
import { BindMobileScreen, ChangeMobileScreen } from '../mobile/MobileScreens';
import { PayLimitScreen } from '../pay_limit/PayLimitScreen';
import { PayPasswordResetScreen } from '../pay_password_reset/PayPasswordResetScreen';
import { pushTwiceVerify } from '../pieces/twiceVerifyPush';
import { BiometricsType, PayPwdConfirmAlertType } from '../securityEnums';
import { hasSecurityBinding, securitySession, toggleBiometricUnlock, toggleGestureTrack, toggleRememberUser } from '../session/securitySession';
import { openPayPasswordDialog } from '../trade_identity/PayPasswordDialog';
import type { SecurityRowKey } from './securityRows';
import { SecuritySettingsViewModel } from './SecuritySettingsViewModel';

// A load that fails leaves its rows out; nobody is told.
const quietly = () => undefined;

export class SecuritySettingsScreenState extends ComponentState<Record<string, never>> {
  readonly viewModel = new SecuritySettingsViewModel();

  override initState(): void {
    this.viewModel.init();
    // The load runs in the background after init. The catch is needed because nobody awaits it,
    // and a failure would otherwise surface as an unhandled rejection.
    this.viewModel.load().catch(quietly);
  }

  override dispose(): void {
    this.viewModel.dispose();
  }

  /**
   * Resolves with what the pushed page returns. Without a navigator the result is undefined, which
   * reloadAfter takes as nothing changed.
   */
  private push(page: () => ReactNode): Promise<unknown> {
    return this.context.navigator?.push(pageRoute(page)) ?? Promise.resolve(undefined);
  }

  /** Rows that need a second verification already bound. */
  private guarded(action: () => void): void {
    // Also stops when no user is logged in, since hasSecurityBinding is false then too. The action
    // is passed as a function so that nothing is opened before this check.
    if (!hasSecurityBinding(securitySession())) {
      showToast(translate('请先绑定谷歌、手机或者邮箱'));
      return;
    }
    action();
  }

  private async reloadAfter(result: Promise<unknown>): Promise<void> {
    // Undefined means the page closed without a result and the loaded data still holds. Any other
    // value, even false or null, triggers a load.
    if ((await result) !== undefined) await this.viewModel.load().catch(quietly);
  }

  /** What a tap on a row (or its switch) does. */
  onRow(key: SecurityRowKey): void {
    // Session and limit are read at the time of the tap, so an action works with the current
    // values and not those of the last render.
    const session = securitySession();
    const payLimit = this.viewModel.payLimit;
    // Actions that return promises are started with void, so the caller gets control back at once
    // and must not expect the change to be finished.
    switch (key) {
      case 'changeLoginPassword':
        return this.guarded(() => void this.push(() => <ChangeLoginPasswordScreen />));
      case 'setPayPassword':
        return this.guarded(() => void openPayPasswordDialog(this.context, { type: PayPwdConfirmAlertType.Set_Step1, source: 'security' }));
      case 'resetPayPassword':
        return void this.push(() => <PayPasswordResetScreen />);
      case 'paySecondVerify':
        return void this.switchSecondVerification();
      case 'payLimit':
        // Until the limit has loaded there is nothing to hand to the page, so the tap does
        // nothing.
        if (payLimit) void this.reloadAfter(this.push(() => <PayLimitScreen payLimit={payLimit} isModify />));
        return;
      case 'changeMobile':
        return void this.push(() => <ChangeMobileScreen />);
      case 'bindMobile':
        return void this.push(() => <BindMobileScreen />);
      // Shows the address without leading anywhere; the case keeps the switch complete.
      case 'email':
        return;
      case 'bindEmail':
        return void this.push(() => <BindEmailScreen />);
      case 'keepLogin':
        // The toggle writes the stored value and then reloads the session's settings, so nothing
        // needs to be set here.
        if (session) void toggleRememberUser(session);
        return;
      case 'biometricUnlock':
        return void this.switchBiometricUnlock();
      case 'gestureUnlock': {
        // The pattern is taken before the push, so the choice of page is fixed at the tap. An
        // empty pattern means none is set and opens the page to draw one; otherwise the removal
        // page receives the stored pattern.
        const pattern = session?.unlockGesture ?? '';
        void this.push(() => (pattern === '' ? <GestureUnlockSetScreen /> : <GestureUnlockCloseScreen storedPattern={pattern} />));
        return;
      }
      case 'gestureTrack':
        if (session) void toggleGestureTrack(session);
        return;
      case 'bindGoogle':
        return void this.push(() => <GoogleAuthScreen mode={BindGoogleScreenType.bind} />);
      case 'alterGoogle':
        return void this.push(() => <GoogleAuthScreen mode={BindGoogleScreenType.alter} />);
      case 'googleSwitch':
        return this.switchGoogle();
      case 'deleteAccount':
        return void this.push(() => <AccountDeletionScreen />);
      case 'devices':
        return void this.push(() => <LoginDevicesScreen />);
    }
  }

  /** "i" of the payment second verification. */
  showSecondVerificationNotice(): void {
    showToast(translate('开启后，请您设置二次验证限额，当24小时内转出[转账，提现，otc卖出]超过您设置的二次验证限额，系统会验证您的谷歌、邮箱和手机。'));
  }

  async switchSecondVerification(): Promise<void> {
    const payLimit = this.viewModel.payLimit;
    if (!payLimit) return;
    // With "1" the change goes through the limit page, and the data is loaded again if that page
    // returns a result. Any other value sends the request directly.
    if (payLimit.switch === '1') {
      await this.reloadAfter(this.push(() => <PayLimitScreen payLimit={payLimit} isModify={false} />));
      return;
    }
    // The load is inside the try, so a failed reload is shown as a toast here, unlike the quiet
    // loads elsewhere in this class.
    try {
      await openSecondVerification();
      await this.viewModel.load();
    } catch (error) {
      toastFailure(error);
    }
  }

  switchGoogle(): void {
    const session = securitySession();
    // With Google bound and neither mobile nor e-mail, the switch stops with a notice. One further
    // binding is enough to go on.
    if ((session?.isGoogleBound ?? false) && !(session?.isMobileBound ?? false) && !(session?.isEmailBound ?? false)) {
      showToast(translate('您只绑定了谷歌验证作为二次验证，\n因此不能关闭'));
      return;
    }
    // Captured once, so the verification type, the success text, the request and the event agree
    // even if the status changes while the verification page is open.
    const on = this.viewModel.googleStatus === '1';
    void pushTwiceVerify(this.context, {
      type: on ? TwiceAuthenticationType.turnOffGoogle : TwiceAuthenticationType.turnOnGoogle,
      successText: translate(on ? '已关闭谷歌验证' : '已开启谷歌验证'),
      onSubmit: async (codes) => {
        // Awaited before the event: a refused request throws out of onSubmit to the verification
        // page, and no change is announced.
        await (on ? closeGoogleVerify(codes) : openGoogleVerify(codes));
        // Carries the new status, the opposite of the one before: "2" after closing, "1" after
        // opening.
        eventBus.fire(new GoogleAuthChangedEvent(on ? '2' : '1'));
      },
    });
  }

  async switchBiometricUnlock(): Promise<void> {
    const session = securitySession();
    // Chooses between face and fingerprint wording from the type held by the view model, not from
    // the detection further down.
    const face = this.viewModel.biometricsType === BiometricsType.FaceID;
    // Turning the unlock off is left to its own page; the rest of this method handles turning it
    // on.
    if (session?.biometricUnlock) {
      void this.push(() => <BiometricUnlockSettingScreen face={face} turnOn={false} />);
      return;
    }
    const word = biometricKindWord(face);
    // Shared by a missing sensor and a failed authentication. The word fills both "@" places of
    // the text.
    const unsupported = () => showToast(translate('您的手机不支持@或您未开启@', [word, word]));
    // Asks the device again at the tap, as biometrics may have been enabled or removed since the
    // page was opened.
    if ((await detectBiometricsType()) === BiometricsType.NONE) {
      unsupported();
      return;
    }
    await authenticateWithBiometrics({
      onError: unsupported,
      onSuccess: () =>
        void (async () => {
          // The toggle flips the stored value, so this path relies on the check above having sent
          // an unlock that is on elsewhere. It is awaited so that the success text appears after
          // the value is written and the settings are reloaded.
          if (session) await toggleBiometricUnlock(session);
          showToast(translate('@解锁开启成功', [word]));
        })(),
    });
  }
}
