/*
 * Mounts the whole app root against a fake server and follows start-up from the splash to the main
 * frame, then through tabs, login and maintenance. Each test sets the server's answers before
 * rendering, and reads the outcome from the page, from the requests recorded in the world, or from
 * the stores looked up outside React. The stores and sockets are reached globally, so a test that
 * leaves them behind would affect the next one.
 */
import { flushMicrotasks } from '../toolkit/scheduler';
import { StrictMode } from 'react';
import { preloadAssetsPage } from '../features/wallet/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { AppLanguage, LoginStatus, MarketType, StaticTableDataFetchStatus } from '../core/enums';
import { MarketSocket, UserSocket } from '../core/socket';
import { tabPlaces } from '../core/shell';
import { ensurePrefs } from '../core/prefs';
import { lookupStore } from '../core/stores';
import { SettingsProvider } from '../core/settings';
import { appTitle } from '../core/brand';
import { AppConfigProvider } from '../data/static_tables';
import { loadFixtureData } from '../data/static_tables/testing/fixtureWorld';
import { UserSessionProvider } from '../features/login/session/UserSessionProvider';
import { AppRoot } from './AppRoot';
import { AppRootState } from './root/AppRootState';
import { MainScreen } from './main/MainScreen';
import { MainScreenState } from './main/MainScreenState';
import { appStoreTypes } from './root/appStores';
import { envelope, failure, setUpShellWorld, storeLogin, userJson, type ShellTestWorld } from './testing/shellTestWorld';
import { waitWhileTestRuns } from '../ui_kit/testing/waitWhileTestRuns';

let world: ShellTestWorld;

/**
 * Answers the two configuration requests of start-up. Tests call it again to change the first
 * answer; the maintenance test does so while the app is running.
 */
function answerStartUp(initialData: unknown): void {
  world.http.on('/Publics/appIntialDataV2', envelope(initialData));
  world.http.on('/Settings/getStaticTableList', envelope({}));
}

beforeEach(() => {
  // Empty configuration is enough to reach the main frame, so only tests that need certain data
  // replace it.
  world = setUpShellWorld();
  answerStartUp({});
});

// The sockets are shared instances, reset here so that the next test does not meet one used by
// this test.
afterEach(() => {
  MarketSocket.resetInstance();
  UserSocket.resetInstance();
  world.cleanUp();
});

/** The main frame's first render is the start's largest: it is waited for as long as the test runs. */
async function mainFrame(): Promise<void> {
  // The same element shows both stages: its data-home goes from "splash" to "main".
  await waitWhileTestRuns(() => expect(screen.getByTestId('home-router').dataset.home).toBe('main'));
}

describe('AppRoot', () => {
  it('renders the first route of the root navigator inside the phone frame', () => {
    render(<AppRoot />);
    expect(screen.getByTestId('phone-frame').contains(screen.getByTestId('app-root'))).toBe(true);
  });

  it('gives the page the app language and its direction, and follows a change', async () => {
    render(<AppRoot />);
    await waitFor(() => expect(document.documentElement.lang).toBe('zh-CN'));
    expect(document.documentElement.dir).toBe('ltr');
    // Arabic is the only right-to-left language here; going on to English shows that the direction
    // is also set back. Chinese comes last, so the starting language is reached by a change too.
    for (const [language, lang, dir] of [[AppLanguage.ar, 'ar-AE', 'rtl'], [AppLanguage.en, 'en', 'ltr'], [AppLanguage.zh, 'zh-CN', 'ltr']] as const) {
      act(() => lookupStore(SettingsProvider)!.setLanguage(language));
      await waitFor(() => expect([document.documentElement.lang, document.documentElement.dir]).toEqual([lang, dir]));
    }
  });

  it('creates the twenty stores in their order, found only while the root is mounted', async () => {
    // Compared by class name and position, so adding, renaming or moving a store means changing
    // this list.
    expect(appStoreTypes.map((type) => type.name)).toEqual([
      'SettingsProvider', 'ConnectionStatusStore', 'AppConfigProvider', 'PeriodicRefreshProvider', 'AssetsProvider', 'DemoAssetsProvider',
      'RateListProvider', 'FavouritesStore', 'SpotMarketProvider', 'ContractMarketProvider', 'StockMarketProvider', 'MarginMarketProvider',
      'DebitSymbolProvider', 'UserSessionProvider', 'SessionFollowers', 'RebateCommonInfoStore', 'OtcChatSocketUsers',
      'LoginMethodProvider', 'PushMessageProvider', 'MarqueeProvider',
    ]);
    expect(lookupStore(UserSessionProvider)).toBeUndefined();
    const { unmount } = render(<AppRoot />);
    // Nothing is awaited after the render: the stores must exist as soon as it returns.
    for (const type of appStoreTypes) expect(lookupStore(type)).toBeDefined();
    unmount();
    // The stores are looked for only after pending microtasks have run, not straight after the
    // unmount.
    await flushMicrotasks();
    expect(lookupStore(UserSessionProvider)).toBeUndefined();
  });

  it('sends the configuration requests before any other store asks the server', async () => {
    // The browser opens few connections per host: what leaves first is answered first. Start-up
    // has read the preferences by the time the root is attached, so the storage is open.
    await ensurePrefs();
    render(<AppRoot />);
    // With more than two requests sent, the next check says something about order: others were
    // there to come first.
    expect(world.http.requests.length).toBeGreaterThan(2);
    expect(world.http.requests.slice(0, 2).map((request) => request.path)).toEqual(['/Publics/appIntialDataV2', '/Settings/getStaticTableList']);
  });

  it('takes a root the entry started: its stores and first requests come before the first render, once', async () => {
    await ensurePrefs();
    const root = new AppRootState({});
    // Nothing is rendered yet, so the stores and requests checked next can come only from this
    // call.
    root.start();
    const config = lookupStore(AppConfigProvider);
    expect(config).toBeDefined();
    expect(world.http.requests.slice(0, 2).map((request) => request.path)).toEqual(['/Publics/appIntialDataV2', '/Settings/getStaticTableList']);
    // Strict mode mounts effects twice in development, which would show a root that started again:
    // the store would be another object, or the configuration would be requested twice.
    const { unmount } = render(
      <StrictMode>
        <AppRoot root={root} />
      </StrictMode>,
    );
    await mainFrame();
    expect(lookupStore(AppConfigProvider)).toBe(config);
    expect(world.http.requests.filter((request) => request.path === '/Publics/appIntialDataV2')).toHaveLength(1);
    unmount();
    await flushMicrotasks();
    expect(lookupStore(AppConfigProvider)).toBeUndefined();
  });

  it('leaves the splash for the main frame as a guest, with the server tab set', async () => {
    // Fixture configuration takes the place of the empty answer, as this test checks the tabs the
    // server's data leads to.
    answerStartUp(loadFixtureData('app', '/Publics/appIntialDataV2'));
    render(
      <StrictMode>
        <AppRoot />
      </StrictMode>,
    );
    expect(screen.getByTestId('home-router').dataset.home).toBe('splash');
    await mainFrame();
    const tabs = [...screen.getByTestId('main-tab-bar').querySelectorAll('[data-tab]')].map((tab) => tab.getAttribute('data-tab'));
    expect(tabs).toEqual(['home', 'quotes', 'trade', 'friends', 'assets']);
    expect(lookupStore(UserSessionProvider)?.user).toBeNull();
  });

  it('a guest tapping the assets tab gets the login page', async () => {
    render(<AppRoot />);
    await mainFrame();
    fireEvent.click(screen.getByTestId('main-tab-bar').querySelector('[data-tab="assets"]')!);
    // The login page's code comes with the tap.
    await waitWhileTestRuns(() => expect(screen.getByTestId('login-register-screen')).toBeTruthy());
  });

  it('names the frame by the tab shown and the login page by its title, the document\'s title following the page on top', async () => {
    render(<AppRoot />);
    await mainFrame();
    // The label sits on the route's layer, not on the screen, so the nearest ancestor with
    // data-route is read.
    const layerOf = (testId: string) => screen.getByTestId(testId).closest('[data-route]')!;
    // Only the label is waited for; the document's title must already match at that moment.
    const named = async (testId: string, name: string) => {
      await waitWhileTestRuns(() => expect(layerOf(testId).getAttribute('aria-label')).toBe(name));
      expect(document.title).toBe(`${name} - ${appTitle()}`);
    };
    await named('main-screen', '首页');
    fireEvent.click(screen.getByTestId('main-tab-bar').querySelector('[data-tab="quotes"]')!);
    await named('main-screen', '行情');
    fireEvent.click(screen.getByTestId('main-tab-bar').querySelector('[data-tab="assets"]')!);
    await named('login-register-screen', '登录');
    fireEvent.click(screen.getByTestId('login-close'));
    // Closing the login returns to 行情: the guest's tap on assets opened a page on top and left the
    // selected tab as it was.
    await named('main-screen', '行情');
  });

  it('names the frame by the tab it switches to in the one render of the switch', async () => {
    render(<AppRoot />);
    await mainFrame();
    const layer = screen.getByTestId('main-screen').closest('[data-route]')!;
    // The spy still calls the real method; its calls stand for renders of the main screen.
    const renders = vi.spyOn(MainScreenState.prototype, 'ensureTabs');
    for (const [tab, name] of [['quotes', '行情'], ['home', '首页']] as const) {
      // Cleared per switch, so each tab must cost exactly one call of its own.
      renders.mockClear();
      fireEvent.click(screen.getByTestId('main-tab-bar').querySelector(`[data-tab="${tab}"]`)!);
      // Read straight after the click with no waiting, so a name that arrived in a later update
      // would fail.
      expect(layer.getAttribute('aria-label')).toBe(name);
      expect(document.title).toBe(`${name} - ${appTitle()}`);
      expect(renders).toHaveBeenCalledTimes(1);
    }
  });

  it('hands a place to a tab page that is built only when the tab is first shown', async () => {
    // Loaded from inside the app's first render, the page's code can wait for ever on the module
    // runner of the tests (not on a browser's chunks); what is checked here is the build, not the fetch.
    await preloadAssetsPage();
    render(<AppRoot />);
    await mainFrame();
    // The page's code is loaded by now, yet the page must not be built before its tab is shown.
    expect(screen.queryByTestId('assets-screen')).toBeNull();
    act(() => MainScreen.switchToAssetsTab(2));
    // The assets page takes the place once it is built (its code was loaded ahead, see beforeAll).
    await waitWhileTestRuns(() => expect(screen.getByTestId('assets-screen')).toBeTruthy());
    // The waiting place is removed once the page has taken it, so it cannot be applied a second
    // time.
    await waitFor(() => expect(tabPlaces().has('assets')).toBe(false));
    // The coin market with a symbol must open the trade frame on its spot product.
    await act(async () => MainScreen.switchToTradeTab({ isBuy: true, symbolId: '2' }, MarketType.coin));
    await waitWhileTestRuns(() => expect(screen.getByTestId('trade-frame').dataset.product).toBe('spot'));
  });

  it('stays on the splash under a forced update: the login is never decided', async () => {
    answerStartUp({ is_update: '1' });
    render(<AppRoot />);
    await waitFor(() => expect(lookupStore(AppConfigProvider)?.status).toBe(StaticTableDataFetchStatus.update));
    // Staying put has no event to wait for, so the app gets 50 ms in which it could wrongly leave
    // the splash.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.getByTestId('home-router').dataset.home).toBe('splash');
    expect(lookupStore(UserSessionProvider)?.loginStatus).toBe(LoginStatus.loading);
  });

  it('restores a stored login without unlock and sends its token from then on', async () => {
    // The login must be in storage before the render, as start-up reads it from there.
    await storeLogin(userJson());
    world.http.on('/V3/UCenter/User/getInfo', envelope(userJson()));
    render(<AppRoot />);
    await mainFrame();
    await waitFor(() => expect(world.http.requestsTo('/V3/UCenter/User/getInfo')).toHaveLength(1));
    expect(lookupStore(UserSessionProvider)?.loginStatus).toBe(LoginStatus.loggedIn);
    // Just one such request was made, so this shows that the very first one carried the stored
    // token.
    expect(world.http.lastRequest('/V3/UCenter/User/getInfo')?.params.get('token')).toBe('token-10086');
  });

  it('lays the maintenance notice over the home until an answer ends the maintenance', async () => {
    world.http.on('/Publics/appIntialDataV2', failure(-103, 'back at noon'));
    render(<AppRoot />);
    await waitFor(() => expect(screen.getByTestId('maintenance-page').textContent).toContain('back at noon'));
    expect(screen.getByTestId('home-router').dataset.home).toBe('splash');
    // The answer is changed before the refresh is tapped, so the repeated request ends the
    // maintenance. The same mounted app must then go on to the main frame.
    answerStartUp({});
    fireEvent.click(screen.getByText('刷新'));
    await waitFor(() => expect(screen.queryByTestId('maintenance-page')).toBeNull());
    await mainFrame();
  });
});
