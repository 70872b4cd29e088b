/*
 * Lets pushes, links, scans and dialogs arrive while the unlock page covers the app, and checks
 * that they wait and run after the unlock; the last test ends the lock with a logout, after which
 * nothing may run. Each test gets new stores, a navigator and a fake clock, raises the lock
 * through handleLifecycleUnlock as a real absence would, and fires its arrivals. Closing the
 * lock's route lets that flow finish and call endUnlock, which releases or drops what waited.
 * Pages are recognised without rendering, from the element their route's builder returns.
 */
import { isValidElement, type ReactElement } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus, KycRequiredEvent, ServerNoticeEvent } from '../../core/events';
import { registerStore } from '../../core/stores';
import { AppConfigProvider, AppInitialDataEntity } from '../../data/static_tables';
import { UserInfoEntity } from '../../features/login/session/UserInfoEntity';
import { UserSessionProvider } from '../../features/login/session/UserSessionProvider';
import { flushMicrotasks, isFirstRoute, Navigator, pageRoute, toastLayer, useFakeScheduler, type FakeScheduler, type Route, type ViewContext } from '../../toolkit';
import type { MainScreenState } from '../main/MainScreenState';
import { NATIVE_CHANNEL_NAME } from '../native/NativeChannelDispatcher';
import { preloadPayloadRouter } from '../payload/routePayloadLazily';
import { PopUpAdDialog, showPopUpAdDialog } from '../popups/showPopUpAdDialog';
import type { PopUpService } from '../popups/PopUpService';
import { PopUps } from '../popups/ScreenPopEntity';
import { handlePushOpened, showPushBanner } from '../push/pushMessaging';
import { PushMessageProvider } from '../push/PushMessageProvider';
import { handleScannedCode } from '../scan/scanDispatch';
import { initFrameState } from '../testing/frameTestState';
import { envelope, setUpShellWorld, userJson, writePref, type ShellTestWorld } from '../testing/shellTestWorld';
import { routeBridgeText } from '../web/jsBridge';
import { handleLifecycleUnlock } from './lifecycleUnlock';
import { NativeLinkHandlers } from './nativeHandlers';
import { routerFlags } from './routerFlags';

vi.spyOn(console, 'debug').mockImplementation(() => {});

const H5 = 'https://h5.sandbox.test';
const HELP = 'https://help.sandbox.test';
const EXCHANGE_ORDER = '/SecretOtc/App/isExchangeOrder';
const ASSETS_INFO = '/SecretOtc/App/getAssetsInfo';

let world: ShellTestWorld;
let scheduler: FakeScheduler;
let restoreScheduler: () => void;
let config: AppConfigProvider;
let session: UserSessionProvider;
let push: PushMessageProvider;
let navigator: Navigator;
let frame: MainScreenState;
let links: NativeLinkHandlers;

// Payloads route and ads show at once, as they do once the first has loaded their code.
beforeAll(async () => {
  await Promise.all([preloadPayloadRouter(), PopUpAdDialog.preload()]);
});

beforeEach(async () => {
  world = setUpShellWorld();
  ({ scheduler, restore: restoreScheduler } = useFakeScheduler());
  config = new AppConfigProvider({ start: false });
  // The chat value '1' is needed by the group link, which handleJoinGroup otherwise ignores
  // without a toast. The scanned group code is built on the help_url given here.
  config.initialData = AppInitialDataEntity.fromJson({
    isInAppPushOpen: true,
    app_menu: { chat: '1' },
    app_config: { app_h5_url: H5 },
    common_config: { static_source_url_conf: { help_url: HELP } },
  });
  registerStore(config);
  session = new UserSessionProvider();
  registerStore(session);
  push = new PushMessageProvider();
  registerStore(push);
  world.http.on(EXCHANGE_ORDER, envelope({ pay_order_id: '' }));
  world.http.on(ASSETS_INFO, envelope({ assets_type: '65' }));
  navigator = new Navigator({ initialRoute: pageRoute(() => null, { name: 'home' }) });
  frame = initFrameState(navigator);
  // There is no AppHomeRouterState in these tests, so the link handlers it would register are
  // registered here, on the test's own navigator.
  links = new NativeLinkHandlers(() => navigator);
  links.register();
  // With neither a gesture nor biometrics in the session, handleLifecycleUnlock returns before it
  // pushes the unlock page, and there would be no lock to test.
  await writePref('unLockGesture10086', '0-1-2');
  await session.setUser(UserInfoEntity.fromJson(userJson()), false);
  await session.loadLocalSettings();
});

afterEach(() => {
  links.unregister();
  frame.dispose();
  push.dispose();
  session.dispose();
  config.dispose();
  toastLayer.dismiss();
  restoreScheduler();
  world.cleanUp();
});

/**
 * The size is portrait, so the flow ends without asking for the landscape orientation, which it
 * does only when the width exceeds the height.
 */
const env = () => ({ navigator: () => navigator, screenSize: () => ({ width: 375, height: 812 }) });

/** Leaves for longer than the limit and comes back: the resume lock is pushed; resolves with its route and the unlock flow. */
async function lockAfterAbsence(): Promise<{ lock: Route<unknown>; flow: Promise<void> }> {
  await handleLifecycleUnlock('paused', env());
  // 301 s is one second past the limit of 300; an absence of exactly 300 s does not lock.
  scheduler.advance(301_000);
  // Not awaited: the flow settles only after the unlock page's route has closed, so waiting here
  // would hang. The flush lets it get as far as the push.
  const flow = handleLifecycleUnlock('resumed', env());
  await flushMicrotasks(20);
  // The flow travels inside an object because an async function that returned the bare promise
  // would wait for it.
  return { lock: navigator.currentRoute!, flow };
}

/** What a route shows: the element's props and its type's name. */
function shown(route: Route<unknown> | null): { type: string; props: Record<string, unknown> } {
  // The builder is called only to look at the element it returns, hence the empty context. A route
  // that builds null, like the home route, gives an empty type and no props.
  const element = route?.builder({} as ViewContext);
  if (!isValidElement(element)) return { type: '', props: {} };
  const { type, props } = element as ReactElement<Record<string, unknown>>;
  return { type: typeof type === 'function' ? type.name : String(type), props };
}

/**
 * Calls the handler of the toast now showing. Without a toast this throws, so a banner that failed
 * to appear fails the test here.
 */
function tapBanner(): void {
  (toastLayer.value?.content as { props: { onTap: () => void } }).props.onTap();
}

/**
 * Returns a function instead of calling at once: the table below is built when the module loads,
 * before beforeEach has made a world. The push, banner and bridge helpers do the same.
 */
const nativeCall = (method: string, args: unknown) => () => void world.platform.nativeChannel.call(NATIVE_CHANNEL_NAME, method, args);

const fakeAds = (ad: PopUps) => ({ pickPopUpAd: async () => ad, imageUrlOf: () => undefined }) as unknown as PopUpService;

interface Entry {
  /** Started before the lock goes up (a scan page open when the app left). */
  readonly before?: () => void;
  /** The arrival while the lock is up. */
  readonly arrive: () => void;
  /** A payload that waits as the push store's pending payload. */
  readonly pending?: Record<string, unknown>;
  /** Seen once it has run. */
  readonly ran: () => boolean;
}

const top = () => shown(navigator.currentRoute);
/**
 * A page counts as found by its name prop or by its component's function name, whichever matches.
 */
const topNamed = (name: string) => () => top().props.name === name || top().type === name;
const tab = () => frame.controller.index;
/**
 * The tab index at the start of a test; a tab switch pushes no route, so it shows only as a
 * difference from this value.
 */
let tabBefore = 0;

const pushTap = (payload: Record<string, unknown>) => () => handlePushOpened({ data: { data: payload } });
const banner = (payload: Record<string, unknown>) => () => {
  showPushBanner({ data: payload, body: 'Hello' });
  tapBanner();
};
const bridge = (payload: Record<string, unknown>) => () => routeBridgeText(JSON.stringify(payload));

const OTC = { msgType: 'OTC' };
const FINANCE = { msgType: 'finance' };
const LINK = { url_type: '1', url: `${H5}/news` };
const EXTERNAL = { url_type: '2', url: 'https://outside.test/' };
const QUOTES = { msgType: 'market', page: 'stock' };
const BILL = { msgType: 'assetsRecord', aor_id: 'A1' };

/**
 * The scan flow started by the scan entry, kept so that the test can await its end; for the other
 * entries it is null and the await passes.
 */
let scan: Promise<void> | null = null;

const ENTRIES: ReadonlyArray<[string, Entry]> = [
  ['push tap: page push', { arrive: pushTap(OTC), pending: OTC, ran: topNamed('SotcHomeScreen') }],
  ['push tap: full-screen page', { arrive: pushTap(FINANCE), pending: FINANCE, ran: () => top().type === 'NestedNavigatorPage' }],
  ['push tap: web page', { arrive: pushTap(LINK), pending: LINK, ran: () => top().props.url === LINK.url }],
  ['push tap: outside link', { arrive: pushTap(EXTERNAL), pending: EXTERNAL, ran: () => world.platform.externalLinks.opened.includes(EXTERNAL.url) }],
  ['push tap: tab switch', { arrive: pushTap(QUOTES), pending: QUOTES, ran: () => tab() !== tabBefore }],
  ['push tap: page after an answer', { arrive: pushTap(BILL), pending: BILL, ran: topNamed('AssetsLogDetailScreen') }],
  ['push banner: page push', { arrive: banner(OTC), pending: OTC, ran: topNamed('SotcHomeScreen') }],
  ['push banner: tab switch', { arrive: banner(QUOTES), pending: QUOTES, ran: () => tab() !== tabBefore }],
  ['bridge message: web page', { arrive: bridge(LINK), pending: LINK, ran: () => top().props.url === LINK.url }],
  ['bridge message: full-screen page', { arrive: bridge(FINANCE), pending: FINANCE, ran: () => top().type === 'NestedNavigatorPage' }],
  ['native link: pay page', { arrive: nativeCall('pay', { address: 'addr' }), ran: topNamed('AssetActionScreen') }],
  ['native link: group dialog', { arrive: nativeCall('joingroup', { m: 'g1' }), ran: topNamed('JoinGroupScreen') }],
  [
    'scan result: group dialog',
    {
      before: () => void (scan = handleScannedCode({ ...frame.context, navigator, rootNavigator: navigator })),
      arrive: () => {
        // The scan page was pushed before the lock, so the stack is home, scan page, lock, and
        // index 1 is the page under the lock. Removing it with a text delivers a scan result while
        // the lock is still on top.
        const scanPage = navigator.routes[1]!;
        navigator.removeRoute(scanPage, `${HELP}/#/joingroup/?m=g1`);
      },
      ran: topNamed('JoinGroupScreen'),
    },
  ],
  ['server notice: dialog', { arrive: () => eventBus.fire(new ServerNoticeEvent('Notice')), ran: () => navigator.currentRoute?.kind === 'dialog' }],
  ['identity demand: dialog', { arrive: () => eventBus.fire(new KycRequiredEvent()), ran: () => navigator.currentRoute?.kind === 'dialog' }],
  [
    'pop-up ad: dialog',
    {
      arrive: () => void showPopUpAdDialog(frame.context, 1, fakeAds(PopUps.fromJson({ ups_id: '1', interface_id: '1' }))),
      ran: () => navigator.currentRoute?.kind === 'dialog',
    },
  ],
];

describe('the lock holds', () => {
  it.each(ENTRIES)('%s waits under the lock and runs after the unlock', async (_entry, { before, arrive, pending, ran }) => {
    // Both the tab index and the entry's own preparation come before the absence, so the scan page
    // lies under the lock and a later tab change is measured from the untouched state.
    tabBefore = tab();
    before?.();
    await flushMicrotasks(20);
    const { lock, flow } = await lockAfterAbsence();
    const routesUnderLock = navigator.routes.length;
    arrive();
    await flushMicrotasks(40);
    expect(navigator.currentRoute).toBe(lock);
    // Nothing may be pushed under the lock either. The scan entry goes from three routes to two,
    // as its own page closes; the others stay at two.
    expect(navigator.routes.length).toBe(before ? routesUnderLock - 1 : routesUnderLock);
    // The route count cannot reveal a tab switch or an opened outside link, so the entry's own
    // test has to be false here and true after the unlock.
    expect(ran()).toBe(false);
    if (pending) expect(push.pendingPayload).toEqual(pending);
    expect(routerFlags().unlockPending).toBe(true);

    // The unlock page closes its own route with true on success.
    navigator.removeRoute(lock, true);
    await flow;
    // The flow's end only releases what waited; an entry may need further asynchronous steps, such
    // as a server answer, before its page is up.
    await flushMicrotasks(40);
    expect(routerFlags().unlockPending).toBe(false);
    expect(ran()).toBe(true);
    expect(push.pendingPayload).toBeNull();
    await scan;
    scan = null;
  });

  it('runs each waiting link once, and of the payloads the last one once', async () => {
    const { lock, flow } = await lockAfterAbsence();
    pushTap(EXTERNAL)();
    pushTap(OTC)();
    nativeCall('pay', { address: 'addr' })();
    await flushMicrotasks(40);
    // The push store holds one pending payload, so the second tap replaces the first. The outside
    // link is therefore lost, while the pay link waits separately and still runs.
    expect(push.pendingPayload).toEqual(OTC);
    navigator.removeRoute(lock, true);
    await flow;
    await flushMicrotasks(40);
    // The first route is the home page and the lock is already gone, leaving what ran. The names
    // are sorted because the order of the two pages is not part of the check.
    const names = navigator.routes.slice(1).map((route) => shown(route).props.name ?? shown(route).type);
    expect(names.sort()).toEqual(['AssetActionScreen', 'SotcHomeScreen']);
    expect(world.platform.externalLinks.opened).toEqual([]);
  });

  it('drops what waited when the lock ends with the logout it offers', async () => {
    const { flow } = await lockAfterAbsence();
    pushTap(OTC)();
    nativeCall('pay', { address: 'addr' })();
    await flushMicrotasks(40);
    // The password way logs out and pops to the first page.
    navigator.popUntil(isFirstRoute);
    await flow;
    await flushMicrotasks(40);
    expect(routerFlags().unlockPending).toBe(false);
    expect(navigator.routes).toHaveLength(1);
    expect(push.pendingPayload).toBeNull();
  });
});
