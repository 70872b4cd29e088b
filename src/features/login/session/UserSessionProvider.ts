import { LoginStatus } from '../../../core/enums';
import { eventBus, LoginEvent } from '../../../core/events';
import { currentAppLanguage } from '../../../core/i18n';
import { decodeJson, encodeJson, isJsonObject, type JsonObject, RecordDecodeError } from '../../../core/json';
import { readPref, writePref } from '../../../core/prefs';
import { provideService, SessionService } from '../../../core/services';
import {
  GUEST_CURRENCY_UID,
  onSessionChange,
  sessionTicket,
  USER_CONFIGS_KEY,
  UserInfoEntity,
  userKey,
  type SessionStore,
} from '../../../core/session';
import { lookupStore } from '../../../core/stores';
import {
  configsKeptAfterLogout,
  mergeUserConfigs,
  SessionRestoreDueEvent,
  UserConfigsReceivedEvent,
} from '../../../data/session';
import { AppConfigProvider, currencyPaymentsTable } from '../../../data/static_tables';
import { ChangeNotifier } from '../../../toolkit/changeNotifier';
import { choosePricingCurrency } from './pricingCurrency';
import { clearStoredLogin, forgetStoredToken, readStoredLogin, writeStoredLogin } from './storedLogin';
import { fetchUserInfo } from './userApi';

// The side loads and writes of the session: a failure keeps the value there was.
function ignore(): void {}

/** The user chose not to stay logged in: an absent switch counts as on. */
async function rememberIsOff(uid: string): Promise<boolean> {
  const remember = await readPref(userKey.remember(uid));
  return remember !== undefined && remember !== '1';
}

/**
 * Who is logged in: the login status, the user with its token, the pricing currency, the per-user
 * unlock and tip settings and the user's configurations. It is the app's session view; the
 * stores that depend on the session follow its login and logout events themselves.
 */
export class UserSessionProvider extends ChangeNotifier implements SessionStore {
  private readonly undoSubscriptions: Array<() => void>;
  loginStatus: LoginStatus = LoginStatus.loading;
  user: UserInfoEntity | null = null;
  pricingCurrencyId = '2';
  rememberUser = false;
  biometricUnlock = false;
  unlockGesture = '';
  gestureTrackVisible = true;
  marginOrderSuccessTip = true;
  gestureWrongTimes = '0';
  backgroundTime = '0';
  /** Lists replaced by each answer that gives them, default trades merged; null when none. */
  userConfigs: JsonObject | null = null;
  /** A new account before its first-login binding: its token is kept in memory only. */
  private awaitingBinding = false;
  /** Writes of the stored login in call order, so that a logout's clearing is never overtaken. */
  private storedLoginWrites: Promise<void> = Promise.resolve();

  constructor() {
    super();
    // A failed restore leaves the session logged out and its settings at their defaults.
    const restoreDue = eventBus.on(SessionRestoreDueEvent).subscribe(() => this.startUp().catch(ignore));
    const configs = eventBus.on(UserConfigsReceivedEvent).subscribe((event) => {
      try {
        this.applyUserConfigs(event.configs);
      } catch {
        // A bad entry keeps what was applied before it; the next refresh sends them again.
      }
    });
    this.undoSubscriptions = [
      onSessionChange({ onLogin: () => this.onLoginEvent(), onLogout: () => this.clearSession() }),
      () => restoreDue.unsubscribe(),
      () => configs.unsubscribe(),
      provideService(SessionService, this),
    ];
  }

  override dispose(): void {
    for (const undo of this.undoSubscriptions) undo();
    super.dispose();
  }

  get isLoggedIn(): boolean {
    return this.user !== null;
  }

  /** The logged-in user's id; empty when nobody is logged in or the id is missing. */
  get userId(): string {
    return this.user?.user_id ?? '';
  }

  /** The user's request token; '' when there is none. */
  get token(): string {
    return this.user?.token ?? '';
  }

  // Start and restore

  /** After the first configuration load: the stored login, its local settings, the pricing currency in turn. */
  async startUp(): Promise<void> {
    await this.restoreSession();
    await this.loadLocalSettings();
    await this.loadPricingCurrency();
  }

  /** Decides the start-up login status from the stored login; any failure means logged out. */
  async restoreSession(): Promise<void> {
    try {
      const user = await readStoredLogin();
      const uid = user.user_id;
      if (!uid) {
        this.setLoginStatus(LoginStatus.loggedOut);
        return;
      }
      if (await rememberIsOff(uid)) {
        this.setLoginStatus(LoginStatus.loggedOut);
        // No session secret outlives the user's choice; the rest stays for the login page.
        if (user.token) await forgetStoredToken();
        return;
      }
      if (user.token) {
        const [biometric, gesture = ''] = await Promise.all([readPref(userKey.biometric(uid)), readPref(userKey.gesture(uid))]);
        if (biometric === '1' || gesture !== '') {
          this.setLoginStatus(LoginStatus.checkLogin);
          return;
        }
      }
      void this.restoreLoggedInUser();
    } catch {
      this.setLoginStatus(LoginStatus.loggedOut);
    }
  }

  /** Sets the stored user and logs it in (also after a successful unlock); failures end logged out. */
  async restoreLoggedInUser(): Promise<void> {
    try {
      const user = await readStoredLogin();
      const configs = await readPref(USER_CONFIGS_KEY);
      if (configs !== undefined) {
        const decoded = decodeJson(configs);
        if (!isJsonObject(decoded)) throw new RecordDecodeError('stored configurations are not an object');
        this.applyUserConfigs(decoded);
      }
      this.awaitingBinding = false;
      this.setUserInfo(user);
      eventBus.fire(new LoginEvent());
      await this.refreshUserInfo();
    } catch {
      this.setLoginStatus(LoginStatus.loggedOut);
    }
  }

  // Status and user

  setLoginStatus(status: LoginStatus): void {
    if (status === this.loginStatus) return;
    this.loginStatus = status;
    this.notifyListeners();
  }

  setUserInfo(user: UserInfoEntity | null): void {
    if (user === this.user) return;
    this.user = user;
    this.notifyListeners();
  }

  /** Stores the user; `fireLogin` after a completed login, false where a further step follows. */
  async setUser(user: UserInfoEntity, fireLogin: boolean): Promise<void> {
    if (fireLogin) this.awaitingBinding = false;
    this.setUserInfo(user);
    await this.saveLoginInfo(user);
    if (fireLogin) eventBus.fire(new LoginEvent());
  }

  /**
   * A login without a token is not stored; one the user chose not to keep is stored without it;
   * the user of the binding step is not stored at all.
   */
  saveLoginInfo(user: UserInfoEntity | null): Promise<void> {
    if (!user?.token) return this.queueStoredLoginWrite(clearStoredLogin);
    if (this.awaitingBinding) return Promise.resolve();
    return this.queueStoredLoginWrite(async () => {
      const keep = !user.user_id || !(await rememberIsOff(user.user_id));
      await writeStoredLogin(user, keep);
    });
  }

  private queueStoredLoginWrite(write: () => Promise<void>): Promise<void> {
    const done = this.storedLoginWrites.then(write);
    this.storedLoginWrites = done.catch(ignore);
    return done;
  }

  clearLoginInfo(): Promise<void> {
    return this.saveLoginInfo(null);
  }

  /** Errors reach the caller; the store is unchanged then, as after a logout or another login meanwhile. */
  async refreshUserInfo(): Promise<void> {
    const ticket = sessionTicket();
    const user = await fetchUserInfo();
    if (!ticket.isCurrent) return;
    await this.setUser(user, false);
  }

  /**
   * The first-login binding step: the user is set for the binding requests but not stored (and
   * a login stored before is cleared), so a restart finds nobody logged in.
   */
  async holdForBinding(user: UserInfoEntity): Promise<void> {
    this.awaitingBinding = true;
    this.setUserInfo(user);
    await this.clearLoginInfo();
  }

  /** The binding page closed without binding: its user is forgotten. */
  releaseBindingUser(): void {
    if (!this.awaitingBinding) return;
    this.awaitingBinding = false;
    this.setUserInfo(null);
  }

  /** The end of a login step that answers a user. */
  loginWith(user: UserInfoEntity): Promise<void> {
    return this.setUser(user, true);
  }

  // Events

  private onLoginEvent(): void {
    this.setLoginStatus(LoginStatus.loggedIn);
    this.loadLocalSettings().catch(ignore);
    this.resetGestureWrongTimes().catch(ignore);
    this.resetBackgroundTime().catch(ignore);
    this.notifyListeners();
  }

  /** Forgets the user; the per-user preferences stay for the next login. */
  clearSession(): void {
    this.awaitingBinding = false;
    this.setLoginStatus(LoginStatus.loggedOut);
    this.setUserInfo(null);
    this.clearLoginInfo().catch(ignore);
    this.clearUserConfigs();
  }

  // Local settings

  async loadLocalSettings(): Promise<void> {
    const uid = this.userId;
    if (uid === '') return;
    // The reads do not depend on each other: they go out together.
    const [remember, biometric, gesture, gestureTrack, marginTip, wrongTimes, backgroundTime] = await Promise.all(
      [
        userKey.remember(uid),
        userKey.biometric(uid),
        userKey.gesture(uid),
        userKey.gestureTrack(uid),
        userKey.marginOrderSuccessTip(uid),
        userKey.gestureWrongTimes(uid),
        userKey.backgroundTime(uid),
      ].map((key) => readPref(key)),
    );
    this.setRememberUser(remember === undefined || remember === '1');
    this.setBiometricUnlock(biometric === '1');
    this.setUnlockGesture(gesture ?? '');
    this.setGestureTrackVisible(gestureTrack !== '2');
    this.setMarginOrderSuccessTip(marginTip !== '2');
    this.setGestureWrongTimes(wrongTimes ?? '0');
    this.setBackgroundTime(backgroundTime ?? '0');
    await this.loadPricingCurrency();
  }

  async loadPricingCurrency(): Promise<void> {
    const uid = this.user ? this.userId : GUEST_CURRENCY_UID;
    const stored = await readPref(userKey.defaultCurrency(uid));
    const config = lookupStore(AppConfigProvider);
    this.pricingCurrencyId = choosePricingCurrency({
      stored,
      serverDefault: config?.initialData?.app_config?.default_currency_id ?? undefined,
      language: currentAppLanguage(),
      current: this.pricingCurrencyId,
      tableIds: [...currencyPaymentsTable().keys()],
    });
    this.notifyListeners();
  }

  /** The currency choices of the coin page and the user centre; an unchanged id does nothing. */
  setPricingCurrency(currencyId: string): void {
    if (currencyId === this.pricingCurrencyId) return;
    this.pricingCurrencyId = currencyId;
    this.notifyListeners();
    if (currencyId === '') return;
    const uid = this.user ? this.userId : GUEST_CURRENCY_UID;
    // A currency that cannot be stored is only forgotten at the next start.
    void writePref(userKey.defaultCurrency(uid), currencyId).catch(() => {});
  }

  /** Only for a user with an id; the settings are read again afterwards. */
  async saveBackgroundTime(seconds: string): Promise<void> {
    const uid = this.userId;
    if (uid === '') return;
    await writePref(userKey.backgroundTime(uid), seconds);
    await this.loadLocalSettings();
  }

  resetBackgroundTime(): Promise<void> {
    return this.saveBackgroundTime('0');
  }

  async saveGestureWrongTimes(count: string): Promise<void> {
    const uid = this.userId;
    if (uid === '') return;
    await writePref(userKey.gestureWrongTimes(uid), count);
    await this.loadLocalSettings();
  }

  resetGestureWrongTimes(): Promise<void> {
    return this.saveGestureWrongTimes('0');
  }

  private setIfChanged<K extends 'rememberUser' | 'biometricUnlock' | 'unlockGesture' | 'gestureTrackVisible' | 'marginOrderSuccessTip'>(
    field: K,
    value: this[K],
  ): void {
    if (this[field] === value) return;
    this[field] = value;
    this.notifyListeners();
  }

  setRememberUser(value: boolean): void {
    this.setIfChanged('rememberUser', value);
  }

  setBiometricUnlock(value: boolean): void {
    this.setIfChanged('biometricUnlock', value);
  }

  setUnlockGesture(value: string): void {
    this.setIfChanged('unlockGesture', value);
  }

  setGestureTrackVisible(value: boolean): void {
    this.setIfChanged('gestureTrackVisible', value);
  }

  setMarginOrderSuccessTip(value: boolean): void {
    this.setIfChanged('marginOrderSuccessTip', value);
  }

  setGestureWrongTimes(value: string): void {
    this.gestureWrongTimes = value;
    this.notifyListeners();
  }

  setBackgroundTime(value: string): void {
    this.backgroundTime = value;
    this.notifyListeners();
  }

  // Getters of the user's switches

  get hasTradePassword(): boolean {
    return this.user?.authInfo?.open_trade_password === '1';
  }

  get isGoogleBound(): boolean {
    return this.user?.authInfo?.open_google === '1';
  }

  get isEmailBound(): boolean {
    return this.user?.authInfo?.open_email === '1';
  }

  get isMobileBound(): boolean {
    return this.user?.authInfo?.open_mobile === '1';
  }

  get isMessageNoticeOn(): boolean {
    return this.user?.message_is_notice === '1';
  }

  get isOtcMerchant(): boolean {
    return (this.user?.auth?.merchant?.merchant_id ?? '0') !== '0';
  }

  // User configurations

  /** Stores the server's configurations for the user and merges them in; a bad list entry stops the pass. */
  applyUserConfigs(configs: JsonObject): void {
    writePref(USER_CONFIGS_KEY, encodeJson(configs)).catch(ignore);
    const merged = mergeUserConfigs(this.userConfigs, configs);
    this.userConfigs = merged.configs;
    if (merged.failure !== undefined) throw merged.failure;
    this.notifyListeners();
  }

  /** The default trade pairs stay: they only name pairs, nothing of the user. */
  clearUserConfigs(): void {
    this.userConfigs = configsKeptAfterLogout(this.userConfigs);
    writePref(USER_CONFIGS_KEY, '').catch(ignore);
  }
}

/** The app-wide session store; none before the root has created it. */
export function findUserSession(): UserSessionProvider | undefined {
  return lookupStore(UserSessionProvider);
}
