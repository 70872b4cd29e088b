import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { findFastestBackupServer } from '../../core/failover';
import { LoginStatus, StaticTableDataFetchStatus } from '../../core/enums';
import { eventBus, SessionExpiredEvent } from '../../core/events';
import { registerStore } from '../../core/stores';
import { AppConfigProvider, AppInitialDataEntity } from '../../data/static_tables';
import { UserInfoEntity } from '../../features/login/session/UserInfoEntity';
import { UserSessionProvider } from '../../features/login/session/UserSessionProvider';
import { flushMicrotasks, Navigator, pageRoute, toastLayer, useFakeScheduler, type FakeScheduler } from '../../toolkit';
import { NATIVE_CHANNEL_NAME } from '../native/NativeChannelDispatcher';
import { PopUpService } from '../popups/PopUpService';
import { setUpShellWorld, userJson, writePref, type ShellTestWorld } from '../testing/shellTestWorld';
import { AppHomeRouterState } from './AppHomeRouterState';
import { chooseHome } from './homeChoice';
import { handleLifecycleUnlock } from './lifecycleUnlock';
import { routerFlags } from './routerFlags';
// The first update loads the update check on its own; loaded here, it never arrives after a test has ended.
import '../version/checkAppUpdate';
import { holdUnlock, liftUnlock } from './unlockGate';
import { isFirstScreenShown, markFirstScreenShown, resetFirstScreen, markFirstContentShown } from '../../toolkit/firstScreen';
import { UnlockScreen } from '../../features/security';

vi.mock('../../core/failover', async (original) => ({
  ...(await original<typeof import('../../core/failover')>()),
  findFastestBackupServer: vi.fn(),
}));

const { update, loading, error } = StaticTableDataFetchStatus;

describe('choice of the home', () => {
  it.each([
    [false, update, LoginStatus.loggedOut, 'splash'],
    [true, loading, LoginStatus.loggedOut, 'splash'],
    [true, error, LoginStatus.loggedIn, 'splash'],
    [true, update, LoginStatus.loading, 'splash'],
    [true, update, LoginStatus.checkLogin, 'unlock'],
    [true, update, LoginStatus.loggedIn, 'main'],
    [true, update, LoginStatus.loggedOut, 'main'],
  ] as const)('splash finished %s, configuration %s, login %s: %s', (finished, status, login, home) => {
    expect(chooseHome(finished, status, login)).toBe(home);
  });
});

let world: ShellTestWorld;
let scheduler: FakeScheduler;
let restoreScheduler: () => void;
let config: AppConfigProvider;
let session: UserSessionProvider;
let router: AppHomeRouterState;
let navigator: Navigator;

function setConfig(status: StaticTableDataFetchStatus, data: Record<string, unknown> = {}): void {
  config.initialData = AppInitialDataEntity.fromJson(data);
  config.status = status;
  config.notifyListeners();
}

beforeEach(() => {
  world = setUpShellWorld();
  ({ scheduler, restore: restoreScheduler } = useFakeScheduler());
  config = new AppConfigProvider({ start: false });
  registerStore(config);
  session = new UserSessionProvider();
  registerStore(session);
  navigator = new Navigator({ initialRoute: pageRoute(() => null) });
  router = new AppHomeRouterState({});
  router.context = { ...router.context, navigator, rootNavigator: navigator };
  router.mounted = true;
  router.initState();
});

afterEach(() => {
  resetFirstScreen(true);
  router.dispose();
  session.dispose();
  config.dispose();
  toastLayer.dismiss();
  restoreScheduler();
  world.cleanUp();
});

describe('the home router', () => {
  it('leaves the splash only when the splash, the configuration and the login are ready', () => {
    router.onSplashFinish();
    setConfig(update);
    expect(router.home).toBe('splash');
    session.setLoginStatus(LoginStatus.loggedOut);
    expect(router.home).toBe('main');
    session.setLoginStatus(LoginStatus.checkLogin);
    expect(router.home).toBe('unlock');
    expect(routerFlags().unlockPending).toBe(true);
  });

  it('keeps the start-up unlock page through configuration changes; a new login status ends it', () => {
    router.onSplashFinish();
    setConfig(update);
    session.setLoginStatus(LoginStatus.checkLogin);
    expect(router.home).toBe('unlock');
    for (const status of [update, loading, error, update]) {
      setConfig(status);
      expect([router.home, routerFlags().unlockPending]).toEqual(['unlock', true]);
    }
    session.setLoginStatus(LoginStatus.loggedIn);
    expect([router.home, routerFlags().unlockPending]).toEqual(['main', false]);
  });

  it.each([
    [LoginStatus.loggedIn, 2],
    [LoginStatus.loggedOut, 1],
  ])('what waited for the start-up unlock page runs when it ends %s: %s routes', async (status, routes) => {
    await session.setUser(UserInfoEntity.fromJson(userJson()), false);
    router.onSplashFinish();
    setConfig(update);
    session.setLoginStatus(LoginStatus.checkLogin);
    world.platform.nativeChannel.call(NATIVE_CHANNEL_NAME, 'addfriend', { uid: '7' });
    expect(navigator.routes).toHaveLength(1);
    session.setLoginStatus(status);
    expect(navigator.routes).toHaveLength(routes);
  });

  it('on the start-up unlock page, asks for what waits for the first screen once its code has come and a frame has shown it', async () => {
    resetFirstScreen();
    router.onSplashFinish();
    setConfig(update);
    session.setLoginStatus(LoginStatus.checkLogin);
    scheduler.runFrame();
    expect(isFirstScreenShown()).toBe(false);
    await UnlockScreen.preload();
    await flushMicrotasks();
    expect(isFirstScreenShown()).toBe(false);
    scheduler.runFrame();
    // Not before the frame is drawn: the task after it.
    expect(isFirstScreenShown()).toBe(false);
    scheduler.advance(0);
    expect(isFirstScreenShown()).toBe(true);
  });

  it('stays on the splash under a forced update, where the login status stays loading', () => {
    router.onSplashFinish();
    setConfig(update, { is_update: '1' });
    expect(router.home).toBe('splash');
  });

  it('returns to the splash while a reload after a failure is under way', () => {
    router.onSplashFinish();
    session.setLoginStatus(LoginStatus.loggedOut);
    setConfig(update);
    setConfig(loading);
    expect(router.home).toBe('splash');
  });

  it('asks for the screen pops at every configuration change once ready, never on the splash', () => {
    const refresh = vi.spyOn(PopUpService.instance, 'refreshScreenPops');
    setConfig(update);
    session.setLoginStatus(LoginStatus.loggedOut);
    expect(refresh).not.toHaveBeenCalled();
    router.onSplashFinish();
    setConfig(update);
    setConfig(update);
    expect(refresh).toHaveBeenCalledTimes(3);
  });

  it("asks for the first screen pops only once the first screen's content shows", () => {
    resetFirstScreen();
    const refresh = vi.spyOn(PopUpService.instance, 'refreshScreenPops');
    router.onSplashFinish();
    session.setLoginStatus(LoginStatus.loggedOut);
    setConfig(update);
    expect([router.home, refresh.mock.calls.length]).toEqual(['main', 0]);
    markFirstScreenShown();
    setConfig(update);
    expect(refresh).not.toHaveBeenCalled();
    markFirstContentShown();
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it("asks once for the screen pops of several changes before the first screen's content, at every change after it", () => {
    resetFirstScreen();
    const refresh = vi.spyOn(PopUpService.instance, 'refreshScreenPops');
    router.onSplashFinish();
    session.setLoginStatus(LoginStatus.loggedOut);
    setConfig(update);
    setConfig(update);
    session.setLoginStatus(LoginStatus.loggedIn);
    markFirstScreenShown();
    markFirstContentShown();
    expect(refresh).toHaveBeenCalledTimes(1);
    setConfig(update);
    expect(refresh).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['no backup answers', null, 2],
    ['the probe fails', 'throws', 2],
    ['a backup set answers', {}, 1],
  ])('on a configuration error where %s, the failover dialog shows only without a backup', async (_case, found, routes) => {
    const probe = vi.mocked(findFastestBackupServer);
    if (found === 'throws') probe.mockRejectedValueOnce(new Error('offline'));
    else probe.mockResolvedValueOnce(found as never);
    eventBus.fire(error);
    await flushMicrotasks(40);
    expect(navigator.routes).toHaveLength(routes);
    navigator.popUntil((route) => route.isFirst);
  });

  it('on session expiry pops every page above the first and toasts once', async () => {
    for (let i = 0; i < 3; i++) void navigator.push(pageRoute(() => null));
    eventBus.fire(new SessionExpiredEvent());
    await flushMicrotasks();
    expect(navigator.routes).toHaveLength(1);
    expect(toastLayer.value?.content).toBe('请您重新登录！');
  });
});

describe('native links', () => {
  const call = (method: string, args: unknown) => world.platform.nativeChannel.call(NATIVE_CHANNEL_NAME, method, args);

  async function logIn(): Promise<void> {
    await session.setUser(UserInfoEntity.fromJson(userJson()), false);
  }

  it('"pay" without an address does nothing, also no toast', async () => {
    await logIn();
    call('pay', { amount: '1' });
    expect(navigator.routes).toHaveLength(1);
    expect(toastLayer.value).toBeNull();
  });

  it('"pay" asks a guest to log in and opens the send page for a user', async () => {
    call('pay', { address: 'addr' });
    expect(toastLayer.value?.content).toBe('请先登录后再支付');
    await logIn();
    call('pay', { address: 'addr', item_id: 5 });
    expect(navigator.routes).toHaveLength(2);
  });

  it('"joingroup" is ignored silently while the chat switch is off, even for a guest', () => {
    setConfig(update, { app_menu: { chat: '0' } });
    call('joingroup', { m: 'g1' });
    expect(toastLayer.value).toBeNull();
  });

  it('waits while the unlock page is pending, and opens after the unlock', async () => {
    await logIn();
    holdUnlock();
    call('addfriend', { uid: '7' });
    expect(toastLayer.value?.content).toBe('请先解锁后再扫码添加好友');
    expect(navigator.routes).toHaveLength(1);
    liftUnlock(true);
    expect(navigator.routes).toHaveLength(2);
  });

  it('after the router is gone, "addfriend" does nothing', async () => {
    await logIn();
    router.dispose();
    call('addfriend', { uid: '7' });
    expect(navigator.routes).toHaveLength(1);
    router.initState();
  });
});

describe('unlock after a long absence', () => {
  const env = () => ({ navigator: () => navigator, screenSize: () => ({ width: 375, height: 812 }) });

  async function leaveFor(seconds: number): Promise<void> {
    await handleLifecycleUnlock('paused', env());
    scheduler.advance(seconds * 1000);
    void handleLifecycleUnlock('resumed', env());
    await flushMicrotasks(40);
  }

  beforeEach(async () => {
    await session.setUser(UserInfoEntity.fromJson(userJson()), false);
  });

  it.each([
    [300, true, 1],
    [301, true, 2],
    [600, false, 1],
  ])('away %s s with an unlock set %s: %s routes', async (seconds, withGesture, routes) => {
    if (withGesture) await writePref('unLockGesture10086', '0-1-2');
    await leaveFor(seconds);
    expect(navigator.routes).toHaveLength(routes);
  });

  it.each([
    ['a minute back', -60],
    ['a day back', -86_400],
  ])('locks when the clock was set %s while away', async (_case, seconds) => {
    await writePref('unLockGesture10086', '0-1-2');
    // Left at a time the clock, set back, has not reached again.
    await session.saveBackgroundTime(String(Math.floor(scheduler.now() / 1000) - seconds));
    void handleLifecycleUnlock('resumed', env());
    await flushMicrotasks(40);
    expect(navigator.routes).toHaveLength(2);
    expect(routerFlags().unlockPending).toBe(true);
  });

  it('keeps the resume lock pending through configuration and login-status rebuilds, until it closes', async () => {
    await writePref('unLockGesture10086', '0-1-2');
    router.onSplashFinish();
    setConfig(update);
    session.setLoginStatus(LoginStatus.loggedIn);
    expect(router.home).toBe('main');
    await leaveFor(301);
    const lock = navigator.currentRoute!;
    setConfig(update, { app_menu: { chat: '1' } });
    setConfig(loading);
    setConfig(update);
    session.setLoginStatus(LoginStatus.loggedOut);
    session.setLoginStatus(LoginStatus.loggedIn);
    expect(routerFlags().unlockPending).toBe(true);
    navigator.removeRoute(lock);
    await flushMicrotasks(40);
    expect(routerFlags().unlockPending).toBe(false);
  });

  it('does not overwrite the background time while the unlock page is open', async () => {
    await handleLifecycleUnlock('paused', env());
    const saved = session.backgroundTime;
    scheduler.advance(50_000);
    routerFlags().unlockPageShowing = true;
    await handleLifecycleUnlock('paused', env());
    expect(session.backgroundTime).toBe(saved);
  });
});
