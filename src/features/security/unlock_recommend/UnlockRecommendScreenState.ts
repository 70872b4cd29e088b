/*
 * Runs the choice offered by the unlock recommendation. initState starts a lookup of the phone's
 * biometrics, and onEnable branches on the result: the gesture setup page for NONE, a biometric
 * prompt otherwise. A finished setup closes the dialog, while an abandoned or failed one leaves it
 * open for another try.
 */
import { BiometricsType } from '../securityEnums';
import { translate } from '../../../core/i18n';
import { writePref } from '../../../core/prefs';
import { pageRoute } from '../../../toolkit/navigator';
import { showToast } from '../../../toolkit/overlay';
import { ComponentState } from '../../../toolkit/viewState';
import { closeOwnRoute } from '../../../ui_kit/dialogs';
import {
  authenticateWithBiometrics,
  biometricKindWord,
  detectBiometricsType,
  loadBiometricsTypeForUnlockTip,
} from '../biometrics/biometricsService';
import { createGestureUnlockSetPage } from '../gesture/gesturePages';
import { securitySession, toggleBiometricUnlock } from '../session/securitySession';
import { GESTURE_TIP_SHOWN_KEY } from './unlockRecommendCheck';

export class UnlockRecommendScreenState extends ComponentState<object> {
  biometricsType = BiometricsType.NONE;

  override initState(): void {
    // Not awaited: while the lookup runs, biometricsType is still NONE and enabling leads to the
    // gesture setup.
    void loadBiometricsTypeForUnlockTip(this);
  }

  onDecline(): void {
    void writePref(GESTURE_TIP_SHOWN_KEY, '1');
    closeOwnRoute(this.context);
  }

  async onEnable(): Promise<void> {
    if (this.biometricsType === BiometricsType.NONE) {
      const set = await this.context.navigator?.push(pageRoute(createGestureUnlockSetPage));
      // Only a truthy result of the setup page closes the dialog; coming back without one returns
      // to the choice.
      if (set) closeOwnRoute(this.context);
      return;
    }
    // Asked afresh at the tap: the field chose the branch, this answer chooses the wording and
    // whether to prompt at all.
    const kind = await detectBiometricsType();
    const name = biometricKindWord(kind === BiometricsType.FaceID);
    // Both placeholders take the same word, so 指纹 gives 您的手机不支持指纹或您未开启指纹.
    const unsupported = () => showToast(translate('您的手机不支持@或您未开启@', [name, name]));
    if (kind === BiometricsType.NONE) {
      unsupported();
      return;
    }
    await authenticateWithBiometrics({
      onSuccess: () => void this.biometricsEnabled(name),
      onError: unsupported,
      onFail: unsupported,
    });
  }

  private async biometricsEnabled(name: string): Promise<void> {
    const session = securitySession();
    // Awaited before the toast, so a rejected toggle neither announces success nor closes the
    // dialog.
    if (session) await toggleBiometricUnlock(session);
    showToast(translate('@解锁开启成功', [name]));
    closeOwnRoute(this.context);
  }
}
