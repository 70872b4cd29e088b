import { merge, type Subscription } from 'rxjs';
import { ApiClient } from '../../../core/api';
import { LoginStatus } from '../../../core/enums';
import { eventBus, LoginEvent, LogoutEvent, SessionExpiredEvent } from '../../../core/events';
import { currentAppLanguage } from '../../../core/i18n';
import { decodeJson, encodeJson, isJsonObject, orderedEntries, textForm, type JsonObject } from '../../../core/json';
import { readPref, writePref } from '../../../core/prefs';
import { UserSocket } from '../../../core/socket';
import { lookupStore, notifyIfAlive, sessionBridge, type SessionView } from '../../../core/stores';
import {
  AppConfigProvider,
  currencyPaymentsTable,
  loadContractSymbolTable,
  loadFuturesSymbolTable,
  loadMarginSymbolTable,
  staticDataSessionBridge,
  type ContractSymbolEntity,
  type MarginSymbolEntity,
  type SessionPort,
} from '../../../data/static_tables';
import { ChangeNotifier } from '../../../toolkit/changeNotifier';
import {
  addOtcChatSocketUsers,
  fetchRebateCommonInfoCached,
  forgetRebateOverview,
  reportDevice,
  resetDeviceReported,
} from '../../../app/stores/standins/sessionServices';
import { SelfSelectEntity } from '../../market/entities/SelfSelectEntity';
import { fetchFavorites } from '../../market/favourites/favourites';
import { connectMarketSession, type MarketSessionPort } from '../../market/session/marketSession';
import { ContractMarketProvider } from '../../market/stores/ContractMarketProvider';
import { MarginMarketProvider } from '../../market/stores/MarginMarketProvider';
import { SpotMarketProvider } from '../../market/stores/SpotMarketProvider';
import { StockMarketProvider } from '../../market/stores/StockMarketProvider';
import { choosePricingCurrency } from './pricingCurrency';
import { GUEST_CURRENCY_UID, GUEST_FAVOURITES_KEY, LOGIN_INFO_KEY, USER_CONFIGS_KEY, userKey } from './sessionKeys';
import { fetchUserInfo } from './userApi';
import {
  openItemStatus,
  readContractSymbols,
  readSuperLever,
  readWithdrawSettings,
  type UserItemStatusEntity,
} from './userConfigs';
import { UserInfoEntity } from './UserInfoEntity';

const DEFAULT_MARGIN_SYMBOL_ID = '22';

// The side loads and writes of the session: a failure keeps the value there was.
function ignore(): void {}

/** The stored login; absent, empty or undecodable text fails. */
async function readStoredUser(): Promise<UserInfoEntity> {
  const decoded = decodeJson((await readPref(LOGIN_INFO_KEY)) ?? '');
  if (!isJsonObject(decoded)) throw new TypeError('stored login is not an object');
  return UserInfoEntity.fromJson(decoded);
}

/** The user chose not to stay logged in: an absent switch counts as on. */
async function rememberIsOff(uid: string): Promise<boolean> {
  const remember = await readPref(userKey.remember(uid));
  return remember !== undefined && remember !== '1';
}

/**
 * Who is logged in: the login status, the user with its token, the pricing currency, the per-user
 * unlock and tip settings, the user's configurations and the favourite lists.
 */
export class UserSessionProvider extends ChangeNotifier {
  private readonly loginSubscription: Subscription;
  private readonly logoutSubscription: Subscription;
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
  superLeverConfigs = new Map<string, MarginSymbolEntity>();
  contractSymbols = new Map<string, ContractSymbolEntity>();
  withdrawSettings = new Map<string, UserItemStatusEntity>();
  readonly defaultTrade = new Map<string, string>();
  userFavourites: SelfSelectEntity | null = null;
  guestFavourites: SelfSelectEntity | null = null;

  private readonly sessionView: SessionView = {
    isLoggedIn: () => this.user !== null,
    token: () => this.user?.token ?? '',
    userId: () => this.user?.user_id ?? undefined,
  };
  private readonly staticDataView: SessionPort = this.createStaticDataView();
  private readonly marketView: MarketSessionPort = this.createMarketView();
  private readonly previousMarketSession: () => MarketSessionPort | null;

  constructor() {
    super();
    this.loginSubscription = eventBus.on(LoginEvent).subscribe(() => this.onLoginEvent());
    this.logoutSubscription = merge(eventBus.on(LogoutEvent), eventBus.on(SessionExpiredEvent)).subscribe(() =>
      this.onLogoutEvent(),
    );
    sessionBridge.connect(this.sessionView);
    staticDataSessionBridge.connect(this.staticDataView);
    this.previousMarketSession = connectMarketSession(() => this.marketView);
    this.loadGuestFavourites().catch(ignore);
  }

  override dispose(): void {
    this.loginSubscription.unsubscribe();
    this.logoutSubscription.unsubscribe();
    sessionBridge.disconnect(this.sessionView);
    staticDataSessionBridge.disconnect(this.staticDataView);
    connectMarketSession(this.previousMarketSession);
    super.dispose();
  }

  get isLoggedIn(): boolean {
    return this.user !== null;
  }

  /** The logged-in user's id; empty when nobody is logged in or the id is missing. */
  get userId(): string {
    return this.user?.user_id ?? '';
  }

  // Start and restore

  /** After the first configuration load: the stored login, then the local settings. */
  async startUp(): Promise<void> {
    await this.restoreSession();
    this.loadLocalSettings().catch(ignore);
    this.loadPricingCurrency().catch(ignore);
  }

  /** Decides the start-up login status from the stored login; any failure means logged out. */
  async restoreSession(): Promise<void> {
    try {
      const user = await readStoredUser();
      const uid = user.user_id;
      if (!uid) {
        this.setLoginStatus(LoginStatus.loggedOut);
        return;
      }
      if (await rememberIsOff(uid)) {
        this.setLoginStatus(LoginStatus.loggedOut);
        // No session secret outlives the user's choice; the rest stays for the login page.
        if (user.token) await writePref(LOGIN_INFO_KEY, encodeJson(user.withoutToken().toJson()));
        return;
      }
      if (user.token) {
        const biometric = await readPref(userKey.biometric(uid));
        const gesture = (await readPref(userKey.gesture(uid))) ?? '';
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
      const user = await readStoredUser();
      const configs = await readPref(USER_CONFIGS_KEY);
      if (configs !== undefined) {
        const decoded = decodeJson(configs);
        if (!isJsonObject(decoded)) throw new TypeError('stored configurations are not an object');
        this.applyUserConfigs(decoded);
      }
      this.setUserInfo(user);
      eventBus.fire(new LoginEvent());
      await this.refreshUserInfo();
      reportDevice();
      this.loadFavourites().catch(ignore);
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
    this.setUserInfo(user);
    await this.saveLoginInfo(user);
    if (fireLogin) {
      eventBus.fire(new LoginEvent());
      reportDevice();
    }
  }

  /** A login without a token is not stored; one the user chose not to keep is stored without it. */
  async saveLoginInfo(user: UserInfoEntity | null): Promise<void> {
    if (!user?.token) {
      await writePref(LOGIN_INFO_KEY, '');
      return;
    }
    const keep = !user.user_id || !(await rememberIsOff(user.user_id));
    await writePref(LOGIN_INFO_KEY, encodeJson((keep ? user : user.withoutToken()).toJson()));
  }

  clearLoginInfo(): Promise<void> {
    return this.saveLoginInfo(null);
  }

  /** Errors reach the caller; the store is unchanged then. */
  async refreshUserInfo(): Promise<void> {
    const data = (await fetchUserInfo()).data;
    if (!isJsonObject(data)) throw new TypeError('user info is not an object');
    await this.setUser(UserInfoEntity.fromJson(data), false);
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
    this.loadFavourites().catch(ignore);
    fetchRebateCommonInfoCached().catch(ignore);
    if (this.isOtcMerchant) addOtcChatSocketUsers();
    UserSocket.instance.addUser();
    this.notifyListeners();
  }

  private onLogoutEvent(): void {
    this.clearSession();
    this.loadFavourites().catch(ignore);
  }

  /** Forgets the user; the per-user preferences stay for the next login. */
  clearSession(): void {
    this.setLoginStatus(LoginStatus.loggedOut);
    this.setUserInfo(null);
    this.clearLoginInfo().catch(ignore);
    this.clearUserConfigs();
    ApiClient.responseCache.clear();
    forgetRebateOverview();
    resetDeviceReported();
    this.userFavourites = null;
  }

  // Local settings

  async loadLocalSettings(): Promise<void> {
    const uid = this.userId;
    if (uid === '') return;
    const read = (key: string) => readPref(key);
    const remember = await read(userKey.remember(uid));
    this.setRememberUser(remember === undefined || remember === '1');
    this.setBiometricUnlock((await read(userKey.biometric(uid))) === '1');
    this.setUnlockGesture((await read(userKey.gesture(uid))) ?? '');
    this.setGestureTrackVisible((await read(userKey.gestureTrack(uid))) !== '2');
    this.setMarginOrderSuccessTip((await read(userKey.marginOrderSuccessTip(uid))) !== '2');
    this.setGestureWrongTimes((await read(userKey.gestureWrongTimes(uid))) ?? '0');
    this.setBackgroundTime((await read(userKey.backgroundTime(uid))) ?? '0');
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

  /** Stores and applies the server's configurations for the user; a bad list entry stops the pass. */
  applyUserConfigs(configs: JsonObject): void {
    writePref(USER_CONFIGS_KEY, encodeJson(configs)).catch(ignore);
    if (Array.isArray(configs.super_lever)) this.superLeverConfigs = readSuperLever(configs.super_lever);
    if (isJsonObject(configs.default_trade)) {
      for (const [key, value] of orderedEntries(configs.default_trade)) {
        this.defaultTrade.set(key, textForm(value) ?? 'null');
      }
    }
    if (Array.isArray(configs.contract_static_symbol)) {
      this.contractSymbols = readContractSymbols(configs.contract_static_symbol);
    }
    const reason = textForm(configs.default_forbidden_withdraw_reason) ?? '';
    if (Array.isArray(configs.withdraw_settings)) {
      this.withdrawSettings = readWithdrawSettings(configs.withdraw_settings, reason);
    }
    this.notifyListeners();
  }

  /** The default trade pairs stay: they only name pairs, nothing of the user. */
  clearUserConfigs(): void {
    this.superLeverConfigs = new Map();
    this.contractSymbols = new Map();
    this.withdrawSettings = new Map();
    writePref(USER_CONFIGS_KEY, '').catch(ignore);
  }

  superLeverConfig(marginSymbolId: string): MarginSymbolEntity | null {
    return this.superLeverConfigs.get(marginSymbolId) ?? loadMarginSymbolTable()?.rows.get(marginSymbolId) ?? null;
  }

  contractSymbol(symbolId: string): ContractSymbolEntity | null {
    const market = lookupStore(ContractMarketProvider);
    return (
      this.contractSymbols.get(symbolId) ??
      loadContractSymbolTable()?.rows.get(symbolId) ??
      loadFuturesSymbolTable()?.rows.get(symbolId) ??
      market?.markPrices3.get(symbolId) ??
      market?.markPrices4.get(symbolId) ??
      null
    );
  }

  withdrawSetting(itemId: string): UserItemStatusEntity {
    return this.withdrawSettings.get(itemId) ?? openItemStatus(itemId);
  }

  get defaultMarginSymbolId(): string {
    const chosen = this.defaultTrade.get('margin');
    if (chosen !== undefined && lookupStore(MarginMarketProvider)?.tickerById(chosen)) return chosen;
    return DEFAULT_MARGIN_SYMBOL_ID;
  }

  // Favourites

  get favourites(): SelfSelectEntity | null {
    return this.user ? this.userFavourites : this.guestFavourites;
  }

  async loadGuestFavourites(): Promise<void> {
    if (this.guestFavourites) return;
    const stored = (await readPref(GUEST_FAVOURITES_KEY)) ?? '';
    if (stored === '') {
      this.guestFavourites = new SelfSelectEntity();
      return;
    }
    const decoded = decodeJson(stored);
    if (!isJsonObject(decoded)) throw new TypeError('stored guest favourites are not an object');
    this.guestFavourites = SelfSelectEntity.fromJson(decoded);
  }

  /** The user's lists from the server, or the guest's stored ones; then the market lists rebuild. */
  async loadFavourites(): Promise<void> {
    if (!this.user) {
      await this.loadGuestFavourites();
    } else {
      const data = (await fetchFavorites()).data;
      if (isJsonObject(data)) this.userFavourites = SelfSelectEntity.fromJson(data);
    }
    this.notifyListeners();
    for (const type of [SpotMarketProvider, ContractMarketProvider, StockMarketProvider]) {
      const store = lookupStore<{ readonly disposed: boolean; notifyListeners(): void }>(type);
      if (store) notifyIfAlive(store);
    }
  }

  /** A guest's edit, kept in the preferences; listeners are not told. */
  async updateGuestFavourites(option: string, swapType: string, symbolId: string): Promise<void> {
    const lists = this.guestFavourites;
    if (!lists) throw new Error('guest favourites are not loaded yet');
    lists.applyGuestOption(option, swapType, symbolId);
    await writePref(GUEST_FAVOURITES_KEY, encodeJson(lists.toJson()));
  }

  // What lower layers read of the session

  private createStaticDataView(): SessionPort {
    // eslint-disable-next-line @typescript-eslint/no-this-alias
    const session = this;
    return {
      get isLoggedIn() {
        return session.isLoggedIn;
      },
      get isBindSecurity() {
        return session.user?.authInfo?.is_bind_security ?? null;
      },
      restoreSession: () => this.restoreSession(),
      loadLocalSettings: () => this.loadLocalSettings(),
      loadPricingCurrency: () => this.loadPricingCurrency(),
      applyUserConfigs: (configs) => this.applyUserConfigs(configs),
      withdrawSetting: (itemId) => this.withdrawSetting(itemId),
      contractSymbol: (symbolId) => this.contractSymbol(symbolId),
      superLeverConfig: (symbolId) => this.superLeverConfig(symbolId),
    };
  }

  private createMarketView(): MarketSessionPort {
    return {
      addListener: (listener) => this.addListener(listener),
      removeListener: (listener) => this.removeListener(listener),
      userId: () => this.userId,
      pricingCurrencyId: () => this.pricingCurrencyId,
      favourites: () => this.favourites,
      loadFavourites: () => this.loadFavourites(),
      updateGuestFavourites: (option, kind, symbolId) => this.updateGuestFavourites(option, kind, symbolId),
      contractSymbol: (symbolId) => this.contractSymbol(symbolId),
      superLeverConfig: (symbolId) => this.superLeverConfig(symbolId),
    };
  }
}

/** The app-wide session store; none before the root has created it. */
export function findUserSession(): UserSessionProvider | undefined {
  return lookupStore(UserSessionProvider);
}
