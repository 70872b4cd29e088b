/*
 * Checks which tab index each product maps to, and what a tab switch does to the frame, the
 * navigator and the places left for tab pages. Configuration and session stores are registered
 * afresh before each test, because the trade mapping finds its configuration by store lookup
 * rather than by argument. The first suite calls the mapping functions directly. The second builds
 * a frame on top of the same setup and switches its tabs through `MainScreen` or the app's shell
 * port.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MarketType } from '../../core/enums';
import { tabPlaces } from '../../core/shell';
import { registerStore } from '../../core/stores';
import { AppConfigProvider, AppInitialDataEntity, clearStaticTableCaches } from '../../data/static_tables';
import { UserSessionProvider } from '../../features/login/session/UserSessionProvider';
import { Navigator, pageRoute, useFakeScheduler } from '../../toolkit';
import { routerFlags } from '../router/routerFlags';
import { appShell } from '../shell/appShell';
import { initFrameState } from '../testing/frameTestState';
import { setUpShellWorld, type ShellTestWorld } from '../testing/shellTestWorld';
import { MainScreen } from './MainScreen';
import type { MainScreenState } from './MainScreenState';
import { quotesTabIndex, tradePlaceOf, tradeProductTab } from './tabNavigation';

let world: ShellTestWorld;
let restoreScheduler: () => void;
let config: AppConfigProvider;
let session: UserSessionProvider;

/**
 * Passing null stands for a configuration that has not arrived, which the product mapping treats
 * differently from one with the stock tab off.
 */
function serve(initialData: Record<string, unknown> | null): void {
  config.initialData = initialData ? AppInitialDataEntity.fromJson(initialData) : null;
  config.notifyListeners();
}

beforeEach(() => {
  world = setUpShellWorld();
  restoreScheduler = useFakeScheduler().restore;
  config = new AppConfigProvider({ start: false });
  registerStore(config);
  session = new UserSessionProvider();
  registerStore(session);
  // The futures table holds this one pair, so `10002` counts as a futures pair and the `1010` used
  // below does not.
  config.rawTables.set('futures_static_symbol', { '10002': { symbol_id: '10002' } });
  clearStaticTableCaches();
});

afterEach(() => {
  session.dispose();
  config.dispose();
  clearStaticTableCaches();
  restoreScheduler();
  world.cleanUp();
});

describe('places inside the tabs', () => {
  it.each([
    [MarketType.contract, 1],
    [MarketType.coin, 2],
    [MarketType.stock, 3],
    [MarketType.margin, 0],
  ])('the quotes tab of %s is %s', (type, index) => {
    expect(quotesTabIndex(type)).toBe(index);
  });

  // Only loaded data whose stock entry is not '1' moves super leverage from 3 to 2; with no data
  // at all it stays at 3.
  it.each<[string, Record<string, unknown> | null, number]>([
    ['no configuration', null, 3],
    ['the stock tab on', { app_menu: { stock: '1' } }, 3],
    ['the stock tab off', { app_menu: { stock: '0' } }, 2],
  ])('super leverage with %s is product tab %s', (_case, initialData, tab) => {
    serve(initialData);
    expect(tradeProductTab(MarketType.margin)).toBe(tab);
  });

  // The table lookup overwrites a caller's `isUbase`: `1010` is absent from the table, so the
  // false passed in comes out as true.
  it.each([
    ['a futures pair', { symbolId: '10002' }, false],
    ['a pair the futures table lacks, whatever the caller said', { symbolId: '1010', isUbase: false }, true],
    ['no pair (1010)', {}, true],
  ])('the contract place of %s is USDT-margined: %s', (_case, params, isUbase) => {
    const place = tradePlaceOf(params, MarketType.contract);
    expect(place.productTab).toBe(0);
    expect(place.params.isUbase).toBe(isUbase);
    // The `1010` fallback serves the lookup alone; with no pair given, the delivered `symbolId`
    // stays undefined.
    expect(place.params.symbolId).toBe((params as { symbolId?: string }).symbolId);
  });
});

describe('switching tabs of the frame', () => {
  let frame: MainScreenState;
  // One navigator serves the whole suite, so `afterEach` pops it back to its first route to keep
  // the route counts below valid.
  const navigator = new Navigator({ initialRoute: pageRoute(() => null) });

  beforeEach(() => {
    // Served before the frame is set up, these tabs give home index 0, quotes 1 and assets 2, and
    // leave the frame without a trade tab.
    serve({ tabs: ['home', 'quotes', 'assets'] });
    frame = initFrameState(navigator);
  });

  afterEach(() => {
    frame.dispose();
    navigator.popUntil((route) => route.isFirst);
  });

  it('does nothing before the frame exists', () => {
    // Without a frame key the switch returns before either callback, so no place is delivered and
    // no page is pushed.
    routerFlags().mainScreenKey = null;
    MainScreen.switchToAssetsTab(1);
    expect(tabPlaces().has('assets')).toBe(false);
    expect(MainScreen.stateOf()).toBeUndefined();
  });

  it('pops back to the frame, selects the tab and leaves the place for its page', () => {
    // This second route covers the frame, so the count of 1 below proves that the switch popped
    // it.
    void navigator.push(pageRoute(() => null));
    MainScreen.switchToAssetsTab(2);
    expect(navigator.routes).toHaveLength(1);
    expect(frame.controller.index).toBe(2);
    expect(tabPlaces().take('assets')).toEqual({ section: 2 });
  });

  it('opens a trade page of its own, without the place, when the frame has no trade tab', () => {
    MainScreen.switchToTradeTab({ symbolId: '22' }, MarketType.coin);
    // The index stays at 0 because a missing tab takes the `onNotFound` path, which pushes a page
    // and never reaches the delivery of a place.
    expect(frame.controller.index).toBe(0);
    expect(navigator.routes).toHaveLength(2);
    expect(tabPlaces().has('trade')).toBe(false);
  });

  it('calls onNotFound with the frame for a tab it does not show', () => {
    let found: unknown = null;
    MainScreen.switchToTab('otc', undefined, (context) => (found = context));
    expect(found).toBe(frame.context);
  });

  it("reaches the frame through the app's shell port, as a feature does", () => {
    const port = appShell();
    port.switchToQuotesTab(MarketType.stock);
    // Two numberings meet here: 1 is the position of quotes among the frame's tabs, 3 is the stock
    // market tab inside the quotes page.
    expect([frame.controller.index, tabPlaces().take('quotes')]).toEqual([1, { marketTab: 3 }]);
    port.switchToAssetsTab(4);
    expect([frame.controller.index, tabPlaces().take('assets')]).toEqual([2, { section: 4 }]);
  });

  it("tells the router's unlock state and keeps the unlock page's", () => {
    const port = appShell();
    routerFlags().unlockPending = true;
    port.setUnlockPageShowing(true);
    expect([port.isUnlockPending(), routerFlags().unlockPageShowing]).toEqual([true, true]);
  });
});
