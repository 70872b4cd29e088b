/*
 * Checks which tabs are chosen from a server list and how the main frame reacts to taps, logins,
 * configuration changes and a language switch. The choice tests call the table functions directly;
 * the others drive a real frame state through its controller, the event bus and the registered
 * stores. A fresh world and a fake scheduler surround each test, so retry delays pass by advancing
 * the clock. Bus events are followed by a microtask flush before their effects are checked.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { eventBus, LoginRequiredEvent, LogoutEvent } from '../../core/events';
import { AppLanguage } from '../../core/enums';
import { bundledLangPacks, setDefaultAppLanguage } from '../../core/i18n';
import { SettingsProvider } from '../../core/settings';
import { registerStore } from '../../core/stores';
import { AppConfigProvider, AppInitialDataEntity } from '../../data/static_tables';
import { UserSessionProvider } from '../../features/login/session/UserSessionProvider';
import { UserInfoEntity } from '../../features/login/session/UserInfoEntity';
import { flushMicrotasks, GlobalKey, Navigator, pageRoute, useFakeScheduler, type FakeScheduler } from '../../toolkit';
import { SwitchMainTabEvent } from '../events';
import { TradeTabSelectedEvent } from '../../core/events';
import { initFrameState } from '../testing/frameTestState';
import { setUpShellWorld, userJson, type ShellTestWorld } from '../testing/shellTestWorld';
import { buildMainTabTable, chooseMainTabs } from './mainTabTable';
import type { MainScreenState } from './MainScreenState';

let world: ShellTestWorld;
let restoreScheduler: () => void;
let scheduler: FakeScheduler;

beforeEach(() => {
  world = setUpShellWorld();
  // The parentheses are required: a statement starting with a brace would be parsed as a block,
  // not as an assignment to the outer variables.
  ({ scheduler, restore: restoreScheduler } = useFakeScheduler());
});

// Runs after the `afterEach` of a nested group, so a frame is disposed while the fake scheduler
// and the world are still in place.
afterEach(() => {
  restoreScheduler();
  world.cleanUp();
});

function keys() {
  // A new key per call, so no two tabs share one.
  const key = () => new GlobalKey<never>();
  return { home: key(), finance: key(), quotes: key(), trade: key(), otc: key(), assets: key() };
}

describe('choice of the visible tabs', () => {
  // Built while the tests are being collected, before any `beforeEach` has run, and shared by the
  // cases below, which only read it.
  const table = buildMainTabTable(keys(), null);
  const tabKeys = (serverTabs: string[] | null) => chooseMainTabs(table, serverTabs).tabs.map((tab) => tab.key);

  // The rows cover both limits: "market" is dropped and leaves one tab, too few, while six known
  // names are too many. The repeated name shows that duplicates count towards the minimum of two.
  it.each<[string, string[] | null, string[]]>([
    ['no server set', null, ['home', 'quotes', 'trade', 'follow', 'assets']],
    ['three known names, in their order', ['home', 'wallet', 'quotes'], ['home', 'wallet', 'quotes']],
    ['"deposit" as the finance tab', ['home', 'deposit'], ['home', 'finance']],
    ['one known name and one unknown', ['home', 'market'], ['home', 'quotes', 'trade', 'follow', 'assets']],
    ['six known names', ['home', 'quotes', 'trade', 'otc', 'assets', 'my'], ['home', 'quotes', 'trade', 'follow', 'assets']],
    ['a repeated name', ['home', 'home'], ['home', 'home']],
  ])('%s', (_case, serverTabs, expected) => {
    expect(tabKeys(serverTabs)).toEqual(expected);
  });

  it('titles "deposit" as finance and tints the selected icons with the primary colour', () => {
    const finance = chooseMainTabs(table, ['home', 'deposit']).tabs[1]!;
    expect(finance.title).toBe('金融');
    // No animation together with a tint shows that the brand active here lacks
    // `localizedBranding`.
    expect(finance.animation).toBeUndefined();
    expect(finance.tint).toBeDefined();
  });
});

describe('the main frame state', () => {
  let config: AppConfigProvider;
  let session: UserSessionProvider;
  let frame: MainScreenState;
  // One navigator serves the whole group, so a test that opens pages has to pop back to the first
  // route, or the route counts of later tests would be off.
  const navigator = new Navigator({ initialRoute: pageRoute(() => null) });

  function serveTabs(tabs: string[] | null): void {
    config.initialData = AppInitialDataEntity.fromJson(tabs ? { tabs } : {});
    // Notifying explicitly makes the frame take up the new tab set before this function returns;
    // the tests read the index right afterwards.
    config.notifyListeners();
  }

  // Both stores are registered before the frame is created, so it starts with this test's
  // instances.
  beforeEach(() => {
    config = new AppConfigProvider({ start: false });
    registerStore(config);
    session = new UserSessionProvider();
    registerStore(session);
    frame = initFrameState(navigator);
  });

  afterEach(() => {
    frame.dispose();
    session.dispose();
    config.dispose();
  });

  it('goes back to the first tab when a shorter server set arrives, but not on each reload of it', () => {
    serveTabs(['home', 'wallet', 'quotes']);
    // Index 2 is the last of three tabs, valid now but out of range once only two are served.
    frame.onTabTap(2);
    expect(frame.controller.index).toBe(2);
    // Serving an equal set again must not throw the user back to the first tab.
    serveTabs(['home', 'wallet', 'quotes']);
    expect(frame.controller.index).toBe(2);
    serveTabs(['home', 'quotes']);
    expect(frame.controller.index).toBe(0);
  });

  it('fires the trade event when the trade tab becomes current, and nothing for the current index', async () => {
    let shown = 0;
    let notified = 0;
    const subscription = eventBus.on(TradeTabSelectedEvent).subscribe(() => shown++);
    frame.controller.addListener(() => notified++);
    // The index is already 0, so `setIndex` returns early. Without that return `notified` would
    // end at 2 instead of 1.
    frame.controller.setIndex(0);
    // In the default set index 2 is the trade tab. The event reaches `setIndex` through the
    // controller's own subscription.
    eventBus.fire(new SwitchMainTabEvent(2));
    await flushMicrotasks();
    expect(frame.currentTabs[frame.controller.index]?.key).toBe('trade');
    expect(shown).toBe(1);
    expect(notified).toBe(1);
    subscription.unsubscribe();
  });

  it('asks a guest to log in for the assets tab and never selects the follow tab', async () => {
    let loginRequests = 0;
    const subscription = eventBus.on(LoginRequiredEvent).subscribe(() => loginRequests++);
    // With the default set, 4 is the assets tab and 3 the follow tab. Only the first tap asks for
    // a login, hence a count of 1, and neither moves the index from 0.
    frame.onTabTap(4);
    frame.onTabTap(3);
    await flushMicrotasks();
    expect(loginRequests).toBe(1);
    expect(frame.controller.index).toBe(0);
    // Above the frame: the follow page as a dialog, then the login page the frame opened.
    expect(navigator.routes).toHaveLength(3);
    subscription.unsubscribe();
    navigator.popUntil((route) => route.isFirst);
  });

  it('opens the tab a guest tapped once the login succeeds, and forgets it after another tap or a logout', async () => {
    const assetsIndex = frame.currentTabs.findIndex((tab) => tab.key === 'assets');
    frame.onTabTap(assetsIndex);
    await session.setUser(UserInfoEntity.fromJson(userJson()), false);
    // No second tap was made: the frame remembered the refused one and carried it out when the
    // user was set.
    expect(frame.currentTabs[frame.controller.index]?.key).toBe('assets');

    session.clearSession();
    // Leaves the assets tab first; otherwise the index would still point there from the first
    // half, and the last check would not start from a neutral tab.
    frame.controller.setIndex(0);
    frame.onTabTap(assetsIndex);
    // The quotes tab is open to guests, so this tap selects index 1 and replaces the remembered
    // assets tap. The login after it must leave the index at 1.
    frame.onTabTap(1);
    await session.setUser(UserInfoEntity.fromJson(userJson()), false);
    expect(frame.controller.index).toBe(1);
    navigator.popUntil((route) => route.isFirst);
  });

  it('reloads the home page on a second tap, also after another way moved the frame', () => {
    // The arrow function may name `reloads` before its declaration, because it runs only after the
    // variable has been initialised.
    const home = { reload: () => reloads++ };
    let reloads = 0;
    // Binds a plain object to the home key, so the frame's reload of the home page lands in the
    // counter.
    frame.pageKeys.home.attach(home as never, frame.context);
    // The frame starts on index 0, so even the first tap counts as a repeated one.
    frame.onTabTap(0);
    expect(reloads).toBe(1);
    // Moves the frame without a tap. The next tap on home both returns there and reloads, bringing
    // the count to 2.
    frame.controller.setIndex(2);
    frame.onTabTap(0);
    expect(reloads).toBe(2);
  });

  it('retries a failed pending-exchange check every 5 s, and stops at logout', async () => {
    // A reply with status -1 makes the check fail, which is what starts the retry.
    world.http.on('/SecretOtc/App/isExchangeOrder', { status: -1, msg: 'down', microtime: 0, data: null });
    await session.setUser(UserInfoEntity.fromJson(userJson()), false);
    await frame.checkPendingExchangeOrder();
    // The direct check made the first request; one 5-second step adds the second.
    await scheduler.advanceAsync(5000);
    expect(world.http.requestsTo('/SecretOtc/App/isExchangeOrder')).toHaveLength(2);
    eventBus.fire(new LogoutEvent());
    // Lets the logout be fully handled before time moves on. The following 20 seconds would hold
    // four more retries, yet the count stays at 2.
    await flushMicrotasks(40);
    await scheduler.advanceAsync(20_000);
    expect(world.http.requestsTo('/SecretOtc/App/isExchangeOrder')).toHaveLength(2);
  });

  it('opens the pending exchange order of the user', async () => {
    // The id comes as a number; `fetchOpenExchangeOrderId` passes it through `textForm`, and a
    // non-empty result makes the frame open a page above the first route.
    world.http.on('/SecretOtc/App/isExchangeOrder', { status: 200, msg: '', microtime: 0, data: { pay_order_id: 77 } });
    await session.setUser(UserInfoEntity.fromJson(userJson()), false);
    await frame.checkPendingExchangeOrder();
    expect(navigator.routes).toHaveLength(2);
    navigator.popUntil((route) => route.isFirst);
  });

  it('opens the assets tab for a logged-in user', async () => {
    await session.setUser(UserInfoEntity.fromJson(userJson()), false);
    // The same tap that sends a guest to the login page selects the tab directly here.
    frame.onTabTap(4);
    expect(frame.controller.index).toBe(4);
  });
});

describe('the main frame after a language switch', () => {
  it('titles its tabs in the new language', () => {
    const settings = new SettingsProvider();
    registerStore(settings);
    // Packs are keyed by the Chinese source titles, so these two entries are enough for the two
    // tabs compared.
    bundledLangPacks.set('en', new Map([['首页', 'Home'], ['行情', 'Markets']]));
    const frame = initFrameState(new Navigator({ initialRoute: pageRoute(() => null) }));
    try {
      expect(frame.currentTabs.slice(0, 2).map((tab) => tab.title)).toEqual(['首页', '行情']);
      // Titles are fixed when the table is built, so the new ones appear only if the frame
      // rebuilds its tabs on this change. It must do so synchronously, as nothing is awaited
      // before the check.
      settings.setLanguage(AppLanguage.en);
      expect(frame.currentTabs.slice(0, 2).map((tab) => tab.title)).toEqual(['Home', 'Markets']);
    } finally {
      frame.dispose();
      settings.dispose();
      // The packs and the default language are shared by the whole module; left changed, they
      // would alter the titles other tests see.
      bundledLangPacks.delete('en');
      setDefaultAppLanguage(AppLanguage.zh);
    }
  });
});
