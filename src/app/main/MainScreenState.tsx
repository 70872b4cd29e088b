import type { Subscription } from 'rxjs';
import { logSessionNow, uploadClientLog } from '../../core/device';
import {
  eventBus,
  KycRequiredEvent,
  LoginRequiredEvent,
  LogoutEvent,
  ServerNoticeEvent,
  SessionExpiredEvent,
} from '../../core/events';
import { translate } from '../../core/i18n';
import { isJsonObject, textForm } from '../../core/json';
import { lookupStore } from '../../core/stores';
import { findSettingsProvider } from '../../core/settings';
import { AppConfigProvider } from '../../data/static_tables';
import { UserSessionProvider } from '../../features/login/session/UserSessionProvider';
import { platform } from '../../platform';
import { afterPaint, ComponentState, getScheduler, GlobalKey, pageRoute, type Cancelable } from '../../toolkit';
import { afterFirstContent } from '../../toolkit/firstScreen';
import { fullscreenDialogRoute } from '../../ui_kit/appbar';
import { watchTextScale } from '../../ui_kit/theme';
import { untilUnlocked } from '../router/unlockGate';
import { NestedNavigatorPage, preloadLaterGlyphs } from '../../ui_kit/views';
import { PayloadRouteEvent } from '../events';
import { routePayloadLazily } from '../payload/routePayloadLazily';
import { NativeChannelDispatcher } from '../native/NativeChannelDispatcher';
import { showPopUpAdDialog } from '../pages/standins/standInPages';
import { declaredScreenOf } from '../payload/payloadScreens';
import { SOTC_ORDER_DETAIL_ROUTE } from '../../routes/otc';
import { KycScreen } from '../../features/profile';
import { LoginRegisterFindPasswordScreenType, LoginRegisterScreen } from '../../features/login';
import { KycStatusScreen, shouldRecommendUnlock, showUnlockRecommend } from '../../features/security';
import { PushMessageProvider } from '../stores/standins/standinStores';
import { routerFlags } from '../router/routerFlags';
import { features } from '../../core/shell';
import {
  buildMainTabTable,
  chooseMainTabs,
  type MainTabItem,
  type MainTabPageKeys,
  type TabPageState,
} from './mainTabTable';
import { loadAfterFirstScreen } from '../startup/afterFirstScreen';
import { fetchOpenExchangeOrderId } from './exchangeOrderApi';
import { MainTabController } from './MainTabController';

const LOGIN_TABS = new Set(['assets', 'friends', 'otc']);
const RELOADING_TABS = new Set(['home', 'finance', 'assets']);
const EXCHANGE_ORDER_RETRY_MS = 5000;

function session(): UserSessionProvider | undefined {
  return lookupStore(UserSessionProvider);
}

function hasUser(): boolean {
  return (session()?.user ?? null) !== null;
}

/** The frame's key of the current tab; nothing before the frame has a state. */
export function currentMainTabKey(): string | undefined {
  const state = routerFlags().mainScreenKey?.currentState;
  return state?.currentTabs[state.controller.index]?.key;
}

export function isTradeTabActive(): boolean {
  return currentMainTabKey() === 'trade';
}

/** What a tab set is built from: the user, the configuration, the language. */
const tabInputs = (): unknown[] => [session()?.user, lookupStore(AppConfigProvider)?.initialData, findSettingsProvider()?.language];

/** The main tab frame: the visible tabs, the current one, and the app-wide handlers it hosts. */
export class MainScreenState extends ComponentState<object> {
  readonly controller = new MainTabController(currentMainTabKey);
  readonly pageKeys: MainTabPageKeys = {
    home: new GlobalKey<TabPageState>('home'),
    finance: new GlobalKey<TabPageState>('finance'),
    quotes: new GlobalKey<TabPageState>('quotes'),
    trade: new GlobalKey<TabPageState>('trade'),
    otc: new GlobalKey<TabPageState>('otc'),
    assets: new GlobalKey<TabPageState>('assets'),
  };
  lastTappedIndex = 0;
  currentTabs: MainTabItem[] = [];
  /** Tabs whose pages have been shown once; their pages stay built. */
  readonly builtTabs = new Set<string>();
  private subscriptions: Subscription[] = [];
  private tabSetSignature = '';
  private exchangeOrderRetry: Cancelable | null = null;
  private firstFrame: Cancelable | null = null;
  private stopTextScaleWatch: (() => void) | null = null;

  override initState(): void {
    // The render that mounted the frame built the tab set; built again only if what it read has moved since.
    const now = tabInputs();
    if (!this.tabsBuiltFrom?.every((input, i) => input === now[i])) this.rebuildTabs();
    this.subscriptions = [
      eventBus.on(KycRequiredEvent).subscribe(() => void this.onKycRequired()),
      eventBus.on(LoginRequiredEvent).subscribe(() => this.onLoginRequired()),
      // A notice whose dialog cannot load is dropped.
      eventBus.on(ServerNoticeEvent).subscribe((event) => void this.onServerNotice(event).catch(() => {})),
      // A router that cannot load drops the payload, as one it cannot read.
      eventBus.on(PayloadRouteEvent).subscribe((event) => void this.routePayload(event).catch(() => {})),
      eventBus.on(LogoutEvent).subscribe(() => this.stopExchangeOrderCheck()),
      eventBus.on(SessionExpiredEvent).subscribe(() => this.stopExchangeOrderCheck()),
    ];
    NativeChannelDispatcher.instance.register('log', (args) => this.onNativeLog(args));
    lookupStore(AppConfigProvider)?.addListener(this.rebuildTabs);
    session()?.addListener(this.onSessionChanged);
    findSettingsProvider()?.addListener(this.onSettingsChanged);
    this.controller.addListener(this.onIndexChanged);
    this.firstFrame = afterPaint(() => void this.afterFirstFrame());
  }

  override dispose(): void {
    this.controller.removeListener(this.onIndexChanged);
    this.controller.dispose();
    this.firstFrame?.cancel();
    this.stopTextScaleWatch?.();
    this.stopExchangeOrderCheck();
    NativeChannelDispatcher.instance.unregister('log');
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    lookupStore(AppConfigProvider)?.removeListener(this.rebuildTabs);
    session()?.removeListener(this.onSessionChanged);
    findSettingsProvider()?.removeListener(this.onSettingsChanged);
  }

  // Tabs

  private lastUser: unknown = undefined;
  /** A tab the user tapped while logged out: it opens once the login succeeds. */
  private tabAfterLogin: string | null = null;

  /** The follow page depends on the user; other changes of the session leave the tabs alone. */
  private readonly onSessionChanged = (): void => {
    const user = session()?.user ?? null;
    if (user === this.lastUser) return;
    this.lastUser = user;
    this.rebuildTabs();
    if (user) this.openTabAfterLogin();
    else this.tabAfterLogin = null;
  };

  private openTabAfterLogin(): void {
    const index = this.currentTabs.findIndex((tab) => tab.key === this.tabAfterLogin);
    this.tabAfterLogin = null;
    if (index < 0) return;
    this.lastTappedIndex = index;
    this.controller.setIndex(index);
  }

  private lastLanguage: unknown = findSettingsProvider()?.language;

  /** The tab titles are texts of the language: a switch rebuilds them; other settings leave them. */
  private readonly onSettingsChanged = (): void => {
    const language = findSettingsProvider()?.language;
    if (language === this.lastLanguage) return;
    this.lastLanguage = language;
    this.rebuildTabs();
  };

  private tabsBuiltFrom: unknown[] | null = null;

  /**
   * The first render builds the tab set itself, so the bar and the first page render with the frame
   * (deferred at start, in short slices) rather than in a second, synchronous render that `initState`
   * would ask for. The controller starts at the first tab.
   */
  ensureTabs(): void {
    if (!this.tabsBuiltFrom) this.buildTabs(false);
  }

  /** The table and the visible tabs, from the server's set when it names 2 to 5 known tabs. */
  readonly rebuildTabs = (): void => this.buildTabs(true);

  private buildTabs(rebuild: boolean): void {
    this.tabsBuiltFrom = tabInputs();
    const choice = chooseMainTabs(buildMainTabTable(this.pageKeys, session()?.user), lookupStore(AppConfigProvider)?.initialData?.tabs);
    const signature = choice.tabs.map((tab) => tab.key).join(',');
    const changed = signature !== this.tabSetSignature;
    this.tabSetSignature = signature;
    const apply = () => {
      this.currentTabs = choice.tabs;
      this.markCurrentBuilt();
    };
    if (!rebuild) return apply();
    this.setState(apply);
    // Only a new tab set goes back to the first tab; a reload of the same set keeps the user's tab.
    if (changed && choice.differsFromDefault) this.controller.setIndex(0);
  }

  private readonly onIndexChanged = (): void => this.setState(() => this.markCurrentBuilt());

  private markCurrentBuilt(): void {
    const current = this.currentTabs[this.controller.index];
    if (current) this.builtTabs.add(current.key);
  }

  onTabTap(index: number): void {
    const tab = this.currentTabs[index];
    if (!tab) return;
    platform().haptics.feedback('light');
    const store = session();
    if (LOGIN_TABS.has(tab.key) && store && !store.user) {
      this.tabAfterLogin = tab.key;
      eventBus.fire(new LoginRequiredEvent());
      return;
    }
    this.tabAfterLogin = null;
    if (tab.key === 'follow') {
      void this.context.navigator?.push(fullscreenDialogRoute(() => <NestedNavigatorPage builder={() => features().tabPage('follow')?.({ tabKey: 'follow-page' })} />));
      return;
    }
    if (index === this.lastTappedIndex && RELOADING_TABS.has(tab.key)) tab.pageKey?.currentState?.reload?.();
    this.lastTappedIndex = index;
    this.controller.setIndex(index);
  }

  // App-wide handlers

  async onKycRequired(): Promise<void> {
    // The dialog's code comes with the first demand, fetched while the lock may still be up.
    const confirmDialog = import('../../ui_kit/dialogs/confirmDialog');
    // Taken after the lock: a fetch that fails meanwhile is no page error.
    confirmDialog.catch(() => {});
    try {
      await untilUnlocked();
      const { showConfirmDialog } = await confirmDialog;
      const yes = await showConfirmDialog(this.context, translate('身份认证'), {
        message: translate('需完成身份认证，才可使用此功能。 快前往认证吧~'),
        confirmText: translate('去认证'),
      });
      if (yes !== true || !this.mounted) return;
      const kycType = lookupStore(AppConfigProvider)?.initialData?.kyc_type ?? '1';
      const status = session()?.user?.kycInfo?.kyc_status ?? '0';
      const page = status === '0' ? <KycScreen fromStatusPage={false} kycType={kycType} /> : <KycStatusScreen kycType={kycType} />;
      void this.context.navigator?.push(pageRoute(() => page));
    } catch {
      // The frame went away meanwhile, or the dialog's code could not load: the demand is dropped.
    }
  }

  onLoginRequired(): void {
    void this.context.rootNavigator?.push(pageRoute(() => <LoginRegisterScreen mode={LoginRegisterFindPasswordScreenType.login} />));
  }

  async onServerNotice(event: ServerNoticeEvent): Promise<void> {
    // The dialog's code comes with the first notice, fetched while the lock may still be up.
    const noticeDialog = import('../../ui_kit/dialogs/importantNoticeDialog');
    await untilUnlocked();
    const { showImportantNoticeDialog } = await noticeDialog;
    await showImportantNoticeDialog(this.context, event.message);
  }

  onNativeLog(args: unknown): void {
    if (!session()?.user) return;
    const info = isJsonObject(args) ? (textForm(args.info) ?? 'null') : 'null';
    // What the host logs may name the user, reach them or carry the token: redacted as a crash report
    // is, and by the failure log's shapes (their code comes with the first line; none goes without it).
    // The line is the session's it came in, whoever is logged in once that code has come.
    const written = logSessionNow();
    void Promise.all([import('../startup/crashLogText'), import('../../core/api/personalShapes')]).then(
      ([{ nativeLogText }, { withoutPersonalShapes }]) =>
        uploadClientLog(withoutPersonalShapes(nativeLogText(written.userId, info, written.token, logSessionNow().token)), written),
      () => {},
    );
  }

  /** The pending payload is taken first, so that it is not routed twice. */
  async routePayload(event: PayloadRouteEvent): Promise<void> {
    lookupStore(PushMessageProvider)?.setPendingPayload(null);
    await routePayloadLazily(this.context, event.payload);
  }

  // Start task

  async afterFirstFrame(): Promise<void> {
    // The pages' rows ask for the text scale: read now, while the user looks, not in the tap that builds a page.
    this.stopTextScaleWatch ??= watchTextScale();
    // The other pages' icons, fetched while the user looks at the first page's content; a failed
    // fetch is tried again when one of them shows.
    afterFirstContent(() => void preloadLaterGlyphs().catch(() => {}));
    loadAfterFirstScreen();
    try {
      if (hasUser()) await this.showGestureTipIfNeeded();
      this.routePendingPayload();
      await showPopUpAdDialog(this.context, 1);
    } catch {
      // The remaining steps of the first part are skipped; the order check still runs.
    }
    if (hasUser()) void this.checkPendingExchangeOrder();
  }

  async showGestureTipIfNeeded(): Promise<void> {
    if (!(await shouldRecommendUnlock(session()))) return;
    await showUnlockRecommend(this.context);
  }

  routePendingPayload(): void {
    const push = lookupStore(PushMessageProvider);
    const payload = push?.pendingPayload;
    if (push && payload) push.route(payload);
  }

  /** An OTC exchange order still open opens its page; failures retry every 5 s until logout. */
  async checkPendingExchangeOrder(): Promise<void> {
    try {
      const payOrderId = await fetchOpenExchangeOrderId();
      if (payOrderId === '' || !this.mounted) return;
      await untilUnlocked();
      if (!this.mounted) return;
      // A fiat exchange order: the user withdraws through a merchant.
      void this.context.navigator?.push(fullscreenDialogRoute(() => declaredScreenOf(SOTC_ORDER_DETAIL_ROUTE, { payOrderId, isBuy: false, isCoinFlow: true })));
    } catch {
      if (!this.mounted || !hasUser()) return;
      this.exchangeOrderRetry = getScheduler().setTimeout(() => {
        this.exchangeOrderRetry = null;
        if (this.mounted && hasUser()) void this.checkPendingExchangeOrder();
      }, EXCHANGE_ORDER_RETRY_MS);
    }
  }

  private stopExchangeOrderCheck(): void {
    this.exchangeOrderRetry?.cancel();
    this.exchangeOrderRetry = null;
  }
}
