import type { Subscription } from 'rxjs';
import { LoginStatus, StaticTableDataFetchStatus } from '../../core/enums';
import { eventBus, SessionExpiredEvent } from '../../core/events';
import { findFastestBackupServer } from '../../core/failover';
import { startStaticVersionTimer, translate } from '../../core/i18n';
import { isRestrictedMode } from '../../core/settings';
import { lookupStore } from '../../core/stores';
import { AppConfigProvider } from '../../data/static_tables';
import { UserSessionProvider } from '../../features/login/session/UserSessionProvider';
import { UnlockScreen } from '../../features/security';
import { afterPaint, ComponentState, GlobalKey, isFirstRoute, showToast, type Cancelable } from '../../toolkit';
import { afterFirstContent, firstContentShown, isFirstContentShown, isFirstScreenShown } from '../../toolkit/firstScreen';
import { AppReloadEvent } from '../events';
import { observeAppLifecycle } from '../lifecycle/appLifecycle';
import type { MainScreenState } from '../main/MainScreenState';
import { PopUpService } from '../popups/PopUpService';
import { loadAfterFirstScreen } from '../startup/afterFirstScreen';
import { chooseHome, type HomeKind } from './homeChoice';
import { handleLifecycleUnlock } from './lifecycleUnlock';
import { NativeLinkHandlers } from './nativeHandlers';
import { routerFlags } from './routerFlags';
import { endUnlock } from './endUnlock';
import { holdUnlock } from './unlockGate';

const isStatus = (status: StaticTableDataFetchStatus) => (event: unknown): event is StaticTableDataFetchStatus =>
  event === status;

/** What the root shows (splash, unlock page, main frame) and the app-wide answers that belong to it. */
export class AppHomeRouterState extends ComponentState<object> {
  splashFinished = false;
  home: HomeKind = 'splash';
  mainScreenKey: GlobalKey<MainScreenState> | null = null;
  private subscriptions: Subscription[] = [];
  private readonly nativeHandlers = new NativeLinkHandlers(() => this.context.navigator);
  private stopLifecycle: (() => void) | null = null;
  private lastLoginStatus: LoginStatus | undefined = undefined;
  private config: AppConfigProvider | undefined;
  private session: UserSessionProvider | undefined;
  private popsQueued = false;
  private unlockFrame: Cancelable | null = null;

  override initState(): void {
    this.mainScreenKey = new GlobalKey<MainScreenState>('main');
    routerFlags().mainScreenKey = this.mainScreenKey;
    this.subscriptions = [
      eventBus.on(SessionExpiredEvent).subscribe(() => this.onSessionExpired()),
      eventBus.on(AppReloadEvent).subscribe(() => this.onAppReload()),
      eventBus.where(isStatus(StaticTableDataFetchStatus.error)).subscribe(() => void this.onConfigError()),
    ];
    const firstUpdate = eventBus.where(isStatus(StaticTableDataFetchStatus.update)).subscribe(() => {
      firstUpdate.unsubscribe();
      void this.onFirstConfigUpdate();
    });
    this.subscriptions.push(firstUpdate);
    this.nativeHandlers.register();
    this.stopLifecycle = observeAppLifecycle((state) => void this.onLifecycle(state));
    this.config = lookupStore(AppConfigProvider);
    this.session = lookupStore(UserSessionProvider);
    this.config?.addListener(this.onConfigChanged);
    this.session?.addListener(this.onSessionChanged);
    this.lastLoginStatus = this.session?.loginStatus;
    this.updateHome();
  }

  override dispose(): void {
    this.nativeHandlers.unregister();
    this.stopLifecycle?.();
    this.unlockFrame?.cancel();
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    this.config?.removeListener(this.onConfigChanged);
    this.session?.removeListener(this.onSessionChanged);
    if (routerFlags().mainScreenKey === this.mainScreenKey) routerFlags().mainScreenKey = null;
    this.mainScreenKey = null;
  }

  private readonly onConfigChanged = (): void => this.updateHome();

  /** Only a change of the login status concerns the router. */
  private readonly onSessionChanged = (): void => {
    const status = this.session?.loginStatus;
    if (status === this.lastLoginStatus) return;
    this.lastLoginStatus = status;
    this.updateHome();
  };

  readonly onSplashFinish = (): void => {
    this.splashFinished = true;
    this.updateHome();
  };

  /** Chooses the home; once ready, every change also asks for this run's screen pops. */
  updateHome(): void {
    const loginStatus = this.session?.loginStatus;
    // Once shown, the unlock page stays until the stored login is unlocked or left: no configuration change removes it.
    const keepsUnlock = this.home === 'unlock' && loginStatus === LoginStatus.checkLogin;
    const home = keepsUnlock ? 'unlock' : chooseHome(this.splashFinished, this.config?.status, loginStatus);
    // Missed screen pops are asked for again at the next change; the first time once the first screen's content shows.
    // Changes before it ask once: the same request each time.
    if (home !== 'splash') this.refreshScreenPops();
    if (home === 'unlock') holdUnlock();
    if (home === 'unlock' && this.home !== 'unlock') this.afterUnlockShown();
    const leavesUnlock = this.home === 'unlock' && home !== 'unlock';
    this.setState(() => (this.home = home));
    // The unlock flow ends with a new login status: unlocked, or logged out.
    if (leavesUnlock) endUnlock(loginStatus === LoginStatus.loggedIn);
  }

  /**
   * The unlock page is the first screen here: what waits for it is asked for once its code has come
   * and a frame shows it, not beside its chunk. A failed load of the page still lets it go.
   */
  private afterUnlockShown(): void {
    if (isFirstScreenShown()) return;
    const afterFrame = () => {
      if (this.mounted) this.unlockFrame = afterPaint(loadAfterFirstScreen);
    };
    void UnlockScreen.preload().then(afterFrame, afterFrame);
  }

  private refreshScreenPops(): void {
    const refresh = () => void PopUpService.instance.refreshScreenPops().catch(() => {});
    if (isFirstContentShown()) refresh();
    else if (!this.popsQueued) {
      this.popsQueued = true;
      afterFirstContent(refresh);
    }
  }

  onSessionExpired(): void {
    this.context.navigator?.popUntil(isFirstRoute);
    showToast(translate('请您重新登录！'));
  }

  onAppReload(): void {
    this.context.navigator?.popUntil(isFirstRoute);
  }

  async onConfigError(): Promise<void> {
    try {
      if (await findFastestBackupServer()) return;
    } catch {
      // Probing failed as a whole: offer the dialog.
    }
    // The dialog's code comes when first needed: the app's own files load where its servers do not answer.
    let dialog: typeof import('../../ui_kit/dialogs/serverFailoverDialog');
    try {
      dialog = await import('../../ui_kit/dialogs/serverFailoverDialog');
    } catch {
      if (this.mounted) showToast(translate('您的网络链接异常，请稍后再试'));
      return;
    }
    if (this.mounted) await dialog.showServerFailoverDialog(this.context);
  }

  async onFirstConfigUpdate(): Promise<void> {
    startStaticVersionTimer();
    // The update check's code comes once the first configuration is in and the first screen's content shows.
    await firstContentShown();
    if (this.mounted && !isRestrictedMode()) await (await import('../version/checkAppUpdate')).checkAppUpdate(this.context);
  }

  private async onLifecycle(state: Parameters<typeof handleLifecycleUnlock>[0]): Promise<void> {
    await handleLifecycleUnlock(state, {
      navigator: () => this.context.navigator,
      screenSize: () => this.context.metrics,
    });
  }
}
