/*
 * Tests how registered features reach the screen: as tabs of the main frame, as pages opened above
 * it, and as named routes of the root navigator. The frame tests swap the trade feature for one
 * that records the slot it is given, then build a frame state on a real navigator without
 * rendering. The route tests use the app's own root state, and the last test checks that two
 * features cannot claim the same tab page.
 */
import { isValidElement, type ReactElement, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ContractType, MarketType } from '../../core/enums';
import { provideService } from '../../core/services';
import { FeatureRegistryService, type FeatureRegistration, type TabPageSlot } from '../../core/shell';
import { registerStore } from '../../core/stores';
import { AppConfigProvider, AppInitialDataEntity } from '../../data/static_tables';
import { CoinDetailScreen } from '../../features/coin_detail';
import { COMPLIANCE_ROUTE, QuotesScreen } from '../../features/market';
import { COIN_DETAIL_ROUTE } from '../../routes/coinDetail';
import { UserSessionProvider } from '../../features/login/session/UserSessionProvider';
import { defaultViewContext, Navigator, pageRoute, useFakeScheduler } from '../../toolkit';
import { MainScreen } from '../main/MainScreen';
import type { MainScreenState } from '../main/MainScreenState';
import { tabPageOf } from '../main/tabPages';
import { StandInTabPage } from '../pages/standins/standInTabPages';
import { AppRootState } from '../root/AppRootState';
import { initFrameState } from '../testing/frameTestState';
import { setUpShellWorld, type ShellTestWorld } from '../testing/shellTestWorld';
import { APP_FEATURES, createAppFeatureRegistry } from './appFeatures';

let world: ShellTestWorld;
let restoreScheduler: () => void;

beforeEach(() => {
  world = setUpShellWorld();
  restoreScheduler = useFakeScheduler().restore;
});

afterEach(() => {
  restoreScheduler();
  world.cleanUp();
});

/**
 * Narrows a page to a React element so its type and props can be read without rendering; the
 * string pages of the recording trade feature would throw here.
 */
function elementOf(node: ReactNode): ReactElement<Record<string, unknown>> {
  if (!isValidElement(node)) throw new Error('not an element');
  return node as ReactElement<Record<string, unknown>>;
}

describe("the frame's tab pages", () => {
  const slots: TabPageSlot[] = [];
  const tradeFeature: FeatureRegistration = {
    name: 'trade',
    tabPages: {
      // Keeps every slot it is called with, and returns a text naming the tab key, so a test can
      // tell both that it was called and for which place.
      trade: (slot) => {
        slots.push(slot);
        return `trade page of ${slot.tabKey}`;
      },
    },
  };
  let config: AppConfigProvider;
  let session: UserSessionProvider;
  let frame: MainScreenState;
  // Shared by the tests of this block, unlike the frame and the stores, which are made anew for
  // each.
  const navigator = new Navigator({ initialRoute: pageRoute(() => null) });

  beforeEach(() => {
    // The array is shared too and is emptied in place, since the trade page closes over it.
    slots.length = 0;
    // A stand-in trade page in place of the trade frame, to see what the main frame hands it.
    const withoutTradeFrame = APP_FEATURES.filter((feature) => feature.name !== 'trade_frame');
    // The real trade frame has to be left out: both claim the "trade" tab page, and the registry
    // throws on a second claim. This comes before initFrameState so that the frame finds the
    // recording page when it builds its tabs.
    provideService(FeatureRegistryService, createAppFeatureRegistry([...withoutTradeFrame, tradeFeature]));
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
    // Takes off the page that a test has pushed, so the next one starts from the first route.
    navigator.popUntil((route) => route.isFirst);
  });

  const pageOf = (key: string) => frame.currentTabs.find((tab) => tab.key === key)!.page;

  it('builds each tab from its registration, with the tab key and page key, and stands in for the rest', () => {
    expect(pageOf('trade')).toBe('trade page of trade');
    // A single entry also shows that the trade page was built just once since the array was
    // emptied.
    expect(slots).toEqual([{ tabKey: 'trade', pageKey: frame.pageKeys.trade }]);
    expect(elementOf(pageOf('quotes')).type).toBe(QuotesScreen);
    // The home page loads lazily: the tab holds its loader, named after the page.
    expect((elementOf(pageOf('home')).type as { displayName?: string }).displayName).toBe('HomeScreen');
    // The home tab is told that it is not the finance one and gets the page key the frame keeps
    // for it.
    expect(elementOf(pageOf('home')).props).toMatchObject({ financeTab: false, pageKey: frame.pageKeys.home });
    // The copy-trading frame of a guest: the follower's.
    expect((elementOf(pageOf('follow')).type as { displayName?: string }).displayName).toBe('CopyTradeFrame');
    expect(elementOf(pageOf('follow')).props).toEqual({ trader: false });
    // A tab key no feature registers.
    expect(elementOf(tabPageOf('unbuilt', { tabKey: 'unbuilt' }, 'UnbuiltScreen')).type).toBe(StandInTabPage);
  });

  it('opens the registered page above the frame, without the tab places, when the frame lacks the tab', () => {
    // This tab list has no trade, which is what sends switchToTradeTab to a pushed page and not to
    // a tab.
    config.initialData = AppInitialDataEntity.fromJson({ tabs: ['home', 'quotes', 'assets'] });
    // The frame learns of the new tabs through this call; setting initialData is not shown to tell
    // it.
    config.notifyListeners();
    // Drops the slot recorded while the frame was set up, so only the pushed page's slot remains.
    slots.length = 0;
    MainScreen.switchToTradeTab({ symbolId: '22' }, MarketType.coin);
    // Nothing renders the route, so its builder is called by hand; that call is what records the
    // slot.
    expect(navigator.currentRoute!.builder(frame.context)).toBe('trade page of trade-page');
    // The key is "trade-page" and not "trade", and there is no page key, as the page holds no
    // place among the tabs.
    expect(slots).toEqual([{ tabKey: 'trade-page' }]);
  });
});

describe("the root navigator's routes", () => {
  it('are the registered features\' routes, also for a navigator nested below it', () => {
    const root = new AppRootState({}).rootNavigator;
    expect([root.hasRoute(COIN_DETAIL_ROUTE), root.hasRoute(COMPLIANCE_ROUTE)]).toEqual([true, true]);
    const nested = new Navigator({ initialRoute: pageRoute(() => null) });
    // The nested navigator has no routes of its own here, so it can resolve the name only through
    // the root it is attached to.
    nested.attachTo(root, root.currentRoute);
    void nested.pushNamed(COIN_DETAIL_ROUTE, { symbolId: '22', contractType: ContractType.All, isDemo: false });
    const page = elementOf(nested.currentRoute!.builder({ ...defaultViewContext, navigator: nested }));
    // The root still has one route: the page went onto the nested navigator, though the route was
    // found through the root.
    expect([page.type, page.props.symbolId, root.routes.length]).toEqual([CoinDetailScreen, '22', 1]);
    nested.dispose();
    root.dispose();
  });
});

describe('the app registrations', () => {
  it('claim every tab page, screen and route once', () => {
    const registry = createAppFeatureRegistry();
    expect([registry.tabPage('quotes') !== undefined, registry.screen(COIN_DETAIL_ROUTE.name) !== undefined]).toEqual([true, true]);
    // The message names the earlier feature first, then the one whose claim clashes with it.
    expect(() => createAppFeatureRegistry([...APP_FEATURES, { name: 'copy', tabPages: { trade: () => null } }])).toThrow(
      'tab page "trade" is registered by trade_frame and copy',
    );
    expect(() => createAppFeatureRegistry([...APP_FEATURES, { name: 'copy', tabPages: { quotes: () => null } }])).toThrow(
      'tab page "quotes" is registered by market and copy',
    );
  });
});
