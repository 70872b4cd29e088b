/*
 * Decides how a stored login is unlocked and what follows. On start it reads the stored settings,
 * collects the usable ways and selects the first: biometrics, then the pattern, then the password.
 * A right pattern and an accepted prompt both end in `unlocked`, which restores the stored login
 * or closes the page; choosing the password or drawing too many wrong patterns ends in `logOut`.
 * Where the page closes itself, `leaving` has to be set first, because its pop guard reads that
 * flag.
 */
import { BiometricsType, UnlockType } from '../securityEnums';
import { eventBus, UnlockShownEvent } from '../../../core/events';
import { translate } from '../../../core/i18n';
import { readPref, writePref } from '../../../core/prefs';
import { shell } from '../../../core/shell';
import { platform } from '../../../platform';
import { showToast, ToastLayer } from '../../../toolkit/overlay';
import { getScheduler, type Cancelable } from '../../../toolkit/scheduler';
import { ComponentState } from '../../../toolkit/viewState';
import { closeOwnRoute } from '../../../ui_kit/dialogs';
import { userKey } from '../../../core/session';
import { authenticateWithBiometrics, detectBiometricsType } from '../biometrics/biometricsService';
import { gestureMatches } from '../gesture/gestureHash';
import { patternText } from '../gesture/gesturePattern';
import { countWrongGesture, logOutToFirstRoute, parseWrongCount } from '../gesture/wrongGesture';
import { securitySession, storedLoginUserId } from '../session/securitySession';

const BIO_PROMPT_DELAY_MS = 300;

export const UNLOCK_TYPE_TEXTS: Readonly<Record<UnlockType, string>> = {
  [UnlockType.Bio]: '生物解锁',
  [UnlockType.Gesture]: '手势解锁',
  [UnlockType.Password]: '登录密码解锁',
};

export class UnlockScreenState extends ComponentState<object> {
  availableTypes: UnlockType[] = [];
  /**
   * Null until the settings have been read; the page then draws neither pad nor picture.
   */
  currentType: UnlockType | null = null;
  drawnPattern: number[] = [];
  /** The stored gesture record (a salted hash); empty means no pattern. */
  storedPattern = '';
  biometricsType = BiometricsType.NONE;
  showTrack = true;
  /** Set just before the page lets itself go: by the unlock, or by the logout it offers. */
  leaving = false;
  /** The wrong-count toast, drawn by the page between the pad and its links so that it covers neither. */
  readonly padMessages = new ToastLayer();
  private checkingPattern = false;
  /**
   * The pending start of the prompt, kept so that a repeated selection of biometrics or the end of
   * the page can cancel it.
   */
  private bioPrompt: Cancelable | null = null;

  override initState(): void {
    eventBus.fire(new UnlockShownEvent());
    void this.loadUnlockTypes();
    shell().setUnlockPageShowing(true);
    void platform().orientation.lock('portrait');
  }

  override dispose(): void {
    shell().setUnlockPageShowing(false);
    // A timer still running would otherwise fire after the page has gone; `promptBiometrics`
    // checks `disposed` as a second stop.
    this.bioPrompt?.cancel();
    this.padMessages.dismiss();
  }

  /**
   * Collects the types in order of preference. `Password` is added without a condition, so the
   * list is never empty and `types[0]` exists; when it is the sole entry, selecting it logs out at
   * once.
   */
  async loadUnlockTypes(): Promise<void> {
    const types: UnlockType[] = [];
    const uid = await storedLoginUserId();
    const biologicalAuth = await readPref(userKey.biometric(uid));
    const storedPattern = (await readPref(userKey.gesture(uid))) ?? '';
    const gestureTrack = (await readPref(userKey.gestureTrack(uid))) ?? '';
    this.biometricsType = await detectBiometricsType();
    this.storedPattern = storedPattern;
    if (this.biometricsType !== BiometricsType.NONE && biologicalAuth === '1') types.push(UnlockType.Bio);
    if (storedPattern !== '') {
      types.push(UnlockType.Gesture);
      // Only '2' hides the track; a missing setting is read as an empty string and shows it.
      this.showTrack = gestureTrack !== '2';
    }
    types.push(UnlockType.Password);
    this.availableTypes = types;
    // The reads above take several awaits, during which the page may have closed. Selecting a type
    // then could start a timer or a logout on behalf of a page that no longer exists.
    if (this.disposed) return;
    await this.selectUnlockType(types[0]!);
    this.setState();
  }

  async selectUnlockType(type: UnlockType): Promise<void> {
    this.currentType = type;
    if (type === UnlockType.Bio) {
      // Asked again on each selection, since the device's answer may differ from the one found
      // while loading.
      const kind = await detectBiometricsType();
      if (kind === BiometricsType.NONE) {
        showToast(translate('解锁异常,请尝试其他方式登录'));
      } else {
        // Keeps at most one prompt pending: selecting biometrics again within the 300 ms restarts
        // the wait and does not open two prompts.
        this.bioPrompt?.cancel();
        this.bioPrompt = getScheduler().setTimeout(() => void this.promptBiometrics(), BIO_PROMPT_DELAY_MS);
      }
    } else if (type === UnlockType.Password) {
      // The password is not entered on this page; choosing it logs out.
      this.logOut();
    }
  }

  /** The tap on the biometric picture or its text. */
  async onBiometricTap(): Promise<void> {
    if ((await detectBiometricsType()) === BiometricsType.NONE) {
      showToast(translate('解锁异常,请尝试其他方式登录'));
      return;
    }
    await this.promptBiometrics();
  }

  /** A link to another way of unlocking. */
  onSwitchTap(type: UnlockType): void {
    void this.selectUnlockType(type).then(() => this.setState());
    // Runs before the callback above. `currentType` is set before the selection first awaits, so
    // this rebuild already shows the new way of unlocking.
    this.setState();
  }

  onGestureStart(): void {
    this.setState(() => (this.drawnPattern = []));
  }

  /**
   * Checks the pattern against the stored hash. A miss raises the count kept in the user's
   * preferences, so closing the page does not reset it: with 2 stored, the next miss writes 3 and
   * shows a hint; with 4 stored, it logs out.
   */
  async onGestureDrawn(pattern: number[]): Promise<void> {
    // A drawing finished while the last one is still being checked would count twice.
    if (this.checkingPattern) return;
    this.checkingPattern = true;
    try {
      this.drawnPattern = pattern;
      if (await gestureMatches(this.storedPattern, patternText(pattern))) {
        // Awaited so that `checkingPattern` stays set until the unlock has finished.
        await this.unlocked();
        return;
      }
      this.drawnPattern = [];
      const uid = await storedLoginUserId();
      const count = parseWrongCount(await readPref(userKey.gestureWrongTimes(uid)));
      await countWrongGesture(count, (text) => writePref(userKey.gestureWrongTimes(uid), text), this.context, () => this.logOut(), (text) => void this.padMessages.show(text));
      this.setState();
    } finally {
      // Placed in `finally` so that a failed read or write cannot leave the pad ignoring every
      // later drawing.
      this.checkingPattern = false;
    }
  }

  /**
   * The flag comes first: the pop to the first page asks this page's guard, which answers with
   * `leaving` and would otherwise stop the pop here.
   */
  private logOut(): void {
    this.leaving = true;
    logOutToFirstRoute(this.context);
  }

  private async promptBiometrics(): Promise<void> {
    // Both callers get here after a wait, one for the timer and one for the biometrics check, so
    // the page may have closed meanwhile.
    if (this.disposed) return;
    const failed = () => showToast(translate('解锁异常,请尝试其他方式登录'));
    await authenticateWithBiometrics({ onSuccess: () => void this.unlocked(), onError: failed, onFail: failed });
  }

  private async unlocked(): Promise<void> {
    showToast(translate('解锁成功'));
    const session = securitySession();
    if (!session?.isLoggedIn) {
      // The page is the home while the stored login waits: the login event replaces it.
      await session?.restoreLoggedInUser();
      return;
    }
    // Both resets finish before the page closes. After 3 wrong patterns, a right one brings the
    // stored count back to 0, and the next lock starts with all attempts.
    await session.resetGestureWrongTimes();
    await session.resetBackgroundTime();
    this.leaving = true;
    // True tells the lifecycle check that what waited for the unlock may run now.
    closeOwnRoute(this.context, true);
  }
}
