/*
 * Holds the actions and the small state behind the my page. On start it registers with the
 * session, the event bus and the platform lifecycle, and dispose takes these registrations back.
 * Session changes pass through one listener that lets the figures store catch up and then rebuilds
 * the page. Most entry methods open a screen, and those whose screen may change something shown
 * here wait for it to close before they ask for fresh data. The choosers await an option sheet and
 * apply the value it was closed with.
 */
import { activeBrand } from '../../../core/brand';
import type { AppLanguage } from '../../../core/enums';
import { PeriodicRefreshConfigType } from '../../../core/enums';
import { eventBus, LoginRequiredEvent, LogoutEvent } from '../../../core/events';
import { appLanguageInfo, currentAppLanguage, translate } from '../../../core/i18n';
import { findSettingsProvider } from '../../../core/settings';
import { lookupStore } from '../../../core/stores';
import { AppConfigProvider, AppInitialDataEntity, currencyPaymentsTable, findPeriodicRefreshProvider, requestAppInitialData } from '../../../data/static_tables';
import { platform } from '../../../platform';
import type { NotificationPermissionStatus } from '../../../platform/push';
import { pageRoute } from '../../../toolkit/navigator';
import { ComponentState } from '../../../toolkit/viewState';
import { showConfirmDialog, showLoadingDialog, showOptionSheet, type AppDialogHandle } from '../../../ui_kit/dialogs';
import { toastFailure } from '../../../ui_kit/failure';
import { openExternalUrl } from '../../../ui_kit/links';
import { fontSizes, themeCss, rem } from '../../../ui_kit/theme';
import { FinanceHoldingChangedEvent } from '../../payment';
import { cachedRebateCommonInfo, fetchRebateCommonInfoCached, showInviteCodeEditSheet } from '../../sharing';
import { findUserSession, languagesInDisplayOrder, LanguageChangedEvent, loginHooks } from '../../login';
import { KycStatusScreen } from '../../security';
import { SECURITY_SETTINGS_ROUTE } from '../../../routes/security';
import { logoutUser, setMessageNotice } from '../api';
import { KycScreen } from '../kyc/KycScreen';
import { ProfileScreen } from '../profile_page/ProfileScreen';
import { identityStateCode } from './mineTexts';
import { mineFiguresStore, type MineFiguresStore } from './MineFiguresStore';
import type { Subscription } from 'rxjs';
import { openScreen } from '../../../ui_kit/navigation/openScreen';
import { SPREAD_CENTER_ROUTE, TASK_CENTER_ROUTE, VOUCHER_CENTRE_ROUTE } from '../../../routes/rewards';
import { ASSETS_LOG_LIST_SCREEN } from '../../../routes/bills';
import { SOTC_PAYMENT_ACCOUNTS_ROUTE } from '../../../routes/otcMerchant';
import { ABOUT_SCREEN, CONTACT_US_SCREEN } from '../../../ui_kit/navigation/shellScreens';
import { Tappable } from '../../../ui_kit/views/Tappable';

/** The server's verification kind; "1" when the configuration gives none. */
export function configuredKycType(): string {
  // A null that arrives as the text "null" counts as missing too. A type of "0" is kept, because a
  // non-empty string is truthy: "0" gives "0", while "null" or no configuration gives "1".
  const kycType = lookupStore(AppConfigProvider)?.initialData?.kyc_type;
  return kycType && kycType !== 'null' ? kycType : '1';
}

/**
 * One tappable line of an option sheet. It closes nothing itself: the caller's onTap has to close
 * the sheet with the value the row stands for. The key also names the row in tests, as in
 * "option-language-…".
 */
function optionRow(key: string, text: string, onTap: () => void) {
  return (
    <Tappable
      key={key}
      role="button"
      data-testid={`option-${key}`}
      onClick={onTap}
      style={{ height: '100%', display: 'flex', alignItems: 'center', cursor: 'pointer', color: themeCss().textColor, fontSize: rem(fontSizes.large) }}
    >
      {text}
    </Tappable>
  );
}

/** The my page: what its entries open, and the figures and notification state it shows. */
export class MineScreenState extends ComponentState<object> {
  readonly figures: MineFiguresStore = mineFiguresStore();
  /**
   * Null only until the first read has finished; after that a platform without an answer gives
   * 'unknown'.
   */
  permissionStatus: NotificationPermissionStatus | null = null;
  private subscriptions: Subscription[] = [];
  private stopLifecycle: (() => void) | null = null;

  override initState(): void {
    const session = findUserSession();
    // The page shows the user as stored until the fresh one comes.
    if (session?.isLoggedIn) session.refreshUserInfo().catch(() => {});
    // Called here for a user who is already logged in when the page opens, since the listener
    // below reports only later changes.
    this.figures.ensureLoaded();
    session?.addListener(this.onSessionChanged);
    // A payment can use up a voucher, so the count is asked again while the other figures stay as
    // they are.
    this.subscriptions = [eventBus.on(FinanceHoldingChangedEvent).subscribe(() => void this.figures.reloadVoucherCount())];
    // The user may change the permission in the system settings while the app is in the
    // background, so it is read again on every return.
    this.stopLifecycle = platform().lifecycle.onStateChange((state) => {
      if (state === 'resumed') void this.readPermission();
    });
    void this.readPermission();
  }

  /**
   * Undoes what initState registered. The session listener is removed by reference, which works
   * because onSessionChanged is an arrow function kept in a field: the same function object is
   * passed both times.
   */
  override dispose(): void {
    findUserSession()?.removeListener(this.onSessionChanged);
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    this.stopLifecycle?.();
  }

  /** A login or logout changes which figures belong on the page; other changes only rebuild it. */
  private readonly onSessionChanged = (): void => {
    // This runs on every session notification, also for a refreshed user or a new pricing
    // currency, so it relies on ensureLoaded asking nothing again for the same login.
    this.figures.ensureLoaded();
    this.setState();
  };

  /**
   * Reads the status afresh and rebuilds. No push service, no permissionStatus method, an
   * undefined answer and a thrown error all end as 'unknown', so callers can drop the promise
   * without handling a failure.
   */
  async readPermission(): Promise<void> {
    const push = platform().push;
    let status: NotificationPermissionStatus = 'unknown';
    try {
      status = (await push?.permissionStatus?.()) ?? 'unknown';
    } catch {
      // A platform that cannot tell reads as unknown.
    }
    this.setState(() => (this.permissionStatus = status));
  }

  // Entries

  askLogin(): void {
    eventBus.fire(new LoginRequiredEvent());
  }

  openProfile(): void {
    void this.context.navigator?.push(pageRoute(() => <ProfileScreen />));
  }

  /**
   * Picks the page by the identity code: "0" opens the form, everything else the status page. A
   * white-listed user with kyc_status "0" reads as "3" and so gets the status page; without a user
   * the code is "0" and the form opens.
   */
  async openIdentityVerification(): Promise<void> {
    const kycType = configuredKycType();
    const unsubmitted = identityStateCode(findUserSession()?.user ?? null) === '0';
    const page = unsubmitted ? <KycScreen fromStatusPage={false} kycType={kycType} /> : <KycStatusScreen kycType={kycType} />;
    // The push resolves when the page closes. Without the await the user would be refreshed before
    // anything could have been submitted.
    await this.context.navigator?.push(pageRoute(() => page));
    findUserSession()?.refreshUserInfo().catch(() => {});
  }

  openTasks(): void {
    void openScreen(this.context, TASK_CENTER_ROUTE);
  }

  /**
   * The balances are refreshed only after the bills page has closed, and just the rightInfo part
   * of the periodic data is asked for.
   */
  async openBills(): Promise<void> {
    await openScreen(this.context, ASSETS_LOG_LIST_SCREEN);
    void findPeriodicRefreshProvider()?.refreshNow([PeriodicRefreshConfigType.rightInfo]);
  }

  openPaymentAccounts(): void {
    void openScreen(this.context, SOTC_PAYMENT_ACCOUNTS_ROUTE, { type: 'manage' });
  }

  openSecurity(): void {
    void this.context.navigator?.pushNamed(SECURITY_SETTINGS_ROUTE, undefined);
  }

  /**
   * Vouchers may have changed while the centre was open, so the count is read again once it
   * closes.
   */
  async openVouchers(): Promise<void> {
    await openScreen(this.context, VOUCHER_CENTRE_ROUTE, { type: 'All' });
    void this.figures.reloadVoucherCount();
  }

  /**
   * The centre opens only with an overview at hand. If there is none, it is loaded under a loading
   * dialog first, and a failure ends the method without opening anything. After the centre closes
   * the overview is loaded once more, this time silently.
   */
  async openSpreadCentre(): Promise<void> {
    if (!this.figures.overview) {
      const loading = showLoadingDialog(this.context);
      try {
        await this.figures.reloadOverview();
      } catch {
        // The banner stays as it was; the centre opens once the overview can be had.
        return;
      } finally {
        // Runs on the early return in the catch block as well, so the dialog closes whether or not
        // the overview came.
        loading.close();
      }
    }
    await openScreen(this.context, SPREAD_CENTER_ROUTE);
    this.figures.reloadOverview().catch(() => {});
  }

  /**
   * Needs the default invite code. A cached code opens the sheet at once; otherwise the rebate
   * information is fetched under a loading dialog first.
   */
  async share(): Promise<void> {
    if (!cachedRebateCommonInfo()?.default_invite_code) {
      const loading = showLoadingDialog(this.context);
      try {
        await fetchRebateCommonInfoCached();
      } catch (error) {
        toastFailure(error);
      } finally {
        loading.close();
      }
    }
    // Read again because the fetch above may have filled the cache. After a failed fetch there is
    // still no code, so the user sees the toast and no sheet.
    const code = cachedRebateCommonInfo()?.default_invite_code;
    if (code) showInviteCodeEditSheet(this.context, code);
  }

  openQuestions(): void {
    const url = lookupStore(AppConfigProvider)?.initialData?.common_config?.static_source_url_conf?.question_url ?? '';
    void openExternalUrl(url);
  }

  openContact(): void {
    void openScreen(this.context, CONTACT_US_SCREEN);
  }

  openAbout(): void {
    void openScreen(this.context, ABOUT_SCREEN);
  }

  async chooseCurrency(): Promise<void> {
    const session = findUserSession();
    const currencies = [...currencyPaymentsTable().values()].map((entry) => entry.currency);
    // Shares its index with currencies and with the rows below; all three must keep the same
    // order, or a tap would choose another currency than the one shown.
    const ids = currencies.map((currency) => currency.currency_id ?? '');
    // Declared before the rows because their tap handlers close over it. It is assigned once the
    // sheet exists, which is before a row can be tapped.
    let sheet: AppDialogHandle<string> | null = null;
    const rows = currencies.map((currency, index) =>
      optionRow(`currency-${ids[index]}`, `${(currency.abbreviate ?? '').toUpperCase()} ${currency.mark ?? ''}`, () => sheet?.close(ids[index])),
    );
    sheet = showOptionSheet<string>(this.context, rows, { title: translate('请选择币种'), selectedIndex: ids.indexOf(session?.pricingCurrencyId ?? '') });
    // Awaiting the handle gives the id passed to close, or undefined when nothing was chosen, in
    // which case the pricing currency stays.
    const chosen = await sheet;
    if (chosen !== undefined) session?.setPricingCurrency(chosen);
  }

  async chooseLanguage(): Promise<void> {
    const languages = languagesInDisplayOrder(lookupStore(AppConfigProvider)?.rawTables.get('static_lang_display_order'));
    let sheet: AppDialogHandle<AppLanguage> | null = null;
    const rows = languages.map((language) => optionRow(`language-${language}`, appLanguageInfo(language).displayName, () => sheet?.close(language)));
    sheet = showOptionSheet<AppLanguage>(this.context, rows, { title: translate('请选择语言'), selectedIndex: languages.indexOf(currentAppLanguage()) });
    const chosen = await sheet;
    if (chosen === undefined) return;
    // The language has to be changed first: the event, the push token upload and the configuration
    // request that follow are all meant for the new one.
    await findSettingsProvider()?.changeLanguage(chosen);
    eventBus.fire(new LanguageChangedEvent());
    loginHooks.uploadPushToken();
    this.setState();
    try {
      const config = lookupStore(AppConfigProvider);
      // The configuration is fetched again after the change and replaces initialData as a whole,
      // but only once the request has succeeded.
      const data: AppInitialDataEntity = await requestAppInitialData();
      if (config) config.initialData = data;
    } catch {
      // The texts of the old configuration stay until the next start.
    }
  }

  /**
   * Sends the opposite of the current setting and changes nothing locally. The switch moves when
   * refreshUserInfo brings the new user and the session listener rebuilds the page. Without a
   * session the setting counts as off, so "on" is sent.
   */
  async toggleMessageNotice(): Promise<void> {
    const session = findUserSession();
    try {
      await setMessageNotice(!(session?.isMessageNoticeOn ?? false));
      await session?.refreshUserInfo();
    } catch {
      // The switch follows the user as the server has it.
    }
  }

  async requestNotificationPermission(): Promise<void> {
    try {
      await platform().push?.requestPermission();
    } catch {
      // A refused request leaves the link shown.
    }
    // The result of the request is not used; the status is read from the platform again, after a
    // failure too.
    await this.readPermission();
  }

  async logout(): Promise<void> {
    const confirmed = await showConfirmDialog(this.context, translate('确认退出登录'));
    // Only an explicit true goes on; cancelling or dismissing the dialog leaves the user logged
    // in.
    if (confirmed !== true) return;
    const loading = showLoadingDialog(this.context);
    await logoutUser();
    loading.close();
    // The pages above the first one are closed before the event is fired, so its listeners act
    // with only the first page left.
    this.context.rootNavigator?.popUntil((route) => route.isFirst);
    eventBus.fire(new LogoutEvent());
  }

  get brandPushEnabled(): boolean {
    return activeBrand().pushEnabled;
  }
}
