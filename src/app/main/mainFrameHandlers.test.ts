import { isValidElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { uploadClientLog } from '../../core/device';
import { eventBus, KycRequiredEvent, LoginRequiredEvent } from '../../core/events';
import { registerStore } from '../../core/stores';
import { AppConfigProvider, AppInitialDataEntity } from '../../data/static_tables';
import { UserInfoEntity } from '../../features/login/session/UserInfoEntity';
import { UserSessionProvider } from '../../features/login/session/UserSessionProvider';
import { flushMicrotasks, Navigator, pageRoute, useFakeScheduler, type Route, type ViewContext } from '../../toolkit';
import { PayloadRouteEvent } from '../events';
import { NATIVE_CHANNEL_NAME } from '../native/NativeChannelDispatcher';
import { KycScreen } from '../../features/profile';
import { KycStatusScreen } from '../../features/security';
import { PushMessageProvider } from '../push/PushMessageProvider';
import { initFrameState } from '../testing/frameTestState';
import { envelope, setUpShellWorld, userJson, writePref, type ShellTestWorld } from '../testing/shellTestWorld';
import type { MainScreenState } from './MainScreenState';

vi.mock('../../core/device', async (original) => ({
  ...(await original<typeof import('../../core/device')>()),
  uploadClientLog: vi.fn(async () => {}),
}));

const EXCHANGE_ORDER = '/SecretOtc/App/isExchangeOrder';

let world: ShellTestWorld;
let restoreScheduler: () => void;
let config: AppConfigProvider;
let session: UserSessionProvider;
let push: PushMessageProvider;
let navigator: Navigator;
let frame: MainScreenState;

beforeEach(() => {
  world = setUpShellWorld();
  restoreScheduler = useFakeScheduler().restore;
  vi.mocked(uploadClientLog).mockClear();
  config = new AppConfigProvider({ start: false });
  registerStore(config);
  session = new UserSessionProvider();
  registerStore(session);
  push = new PushMessageProvider();
  registerStore(push);
  world.http.on(EXCHANGE_ORDER, envelope({ pay_order_id: '' }));
  navigator = new Navigator({ initialRoute: pageRoute(() => null) });
  frame = initFrameState(navigator);
});

afterEach(() => {
  frame.dispose();
  push.dispose();
  session.dispose();
  config.dispose();
  restoreScheduler();
  world.cleanUp();
});

function logIn(overrides: Record<string, unknown> = {}): Promise<void> {
  return session.setUser(UserInfoEntity.fromJson(userJson(overrides)), false);
}

/** The element a route builds, to see which page it is. */
function pageOf(route: Route<unknown> | undefined): unknown {
  const node = route?.builder({} as ViewContext);
  return isValidElement(node) ? node.type : undefined;
}

describe('identity verification demand', () => {
  async function demand(): Promise<void> {
    eventBus.fire(new KycRequiredEvent());
    await flushMicrotasks();
    expect(navigator.routes).toHaveLength(2);
  }

  it('leaves the user where they were on cancel', async () => {
    await demand();
    navigator.pop(false);
    await flushMicrotasks(20);
    expect(navigator.routes).toHaveLength(1);
  });

  it.each<[string, Record<string, unknown> | null, unknown]>([
    ['a guest', null, KycScreen],
    ['a user never verified', { kycInfo: { kyc_status: '0' } }, KycScreen],
    ['a user without identity state', { kycInfo: undefined }, KycScreen],
    ['a user under review', { kycInfo: { kyc_status: '1' } }, KycStatusScreen],
  ])('opens for %s the right page on confirm', async (_case, user, page) => {
    if (user) await logIn(user);
    await demand();
    navigator.pop(true);
    await flushMicrotasks(20);
    expect(navigator.routes).toHaveLength(2);
    expect(pageOf(navigator.routes[1])).toBe(page);
  });

  it('takes the verification type from the configuration', async () => {
    config.initialData = AppInitialDataEntity.fromJson({ kyc_type: '2' });
    eventBus.fire(new KycRequiredEvent());
    await flushMicrotasks();
    navigator.pop(true);
    await flushMicrotasks(20);
    const node = navigator.routes[1]?.builder({} as ViewContext);
    expect(isValidElement(node) && (node.props as { kycType: string }).kycType).toBe('2');
  });
});

describe('other app-wide signals', () => {
  it('stacks one login page per login demand', async () => {
    eventBus.fire(new LoginRequiredEvent());
    eventBus.fire(new LoginRequiredEvent());
    await flushMicrotasks();
    expect(navigator.routes).toHaveLength(3);
  });

  it('sends the host log of a logged-in user only', async () => {
    const call = (args: unknown) => world.platform.nativeChannel.call(NATIVE_CHANNEL_NAME, 'log', args);
    call({ info: 'guest line' });
    await logIn();
    call({ info: 'user line' });
    await vi.waitFor(() => expect(vi.mocked(uploadClientLog).mock.calls).toEqual([['uid:10086 \n\n App log; user line', { userId: '10086', token: 'token-10086' }]]));
  });

  it.each<[string, () => Promise<void>]>([
    ['its logout', async () => session.clearSession()],
    ["another user's login", () => logIn({ user_id: '10087', tokenInfo: { token: 'token-10087' } })],
  ])('sends a host line under the session it came in, though %s came before its code', async (_, meanwhile) => {
    await logIn();
    world.platform.nativeChannel.call(NATIVE_CHANNEL_NAME, 'log', { info: 'late line' });
    await meanwhile();
    await vi.waitFor(() => expect(vi.mocked(uploadClientLog).mock.calls).toHaveLength(1));
    expect(vi.mocked(uploadClientLog).mock.calls).toEqual([['uid:10086 \n\n App log; late line', { userId: '10086', token: 'token-10086' }]]);
  });

  it("sends the host log redacted: no contact, card or token of the user's, the order number kept", async () => {
    await logIn({ user_id: 'token-10086' });
    const info = 'pay order 1798565395001 failed for ann@example.com, card 6222 0202 0202 0202, tel 13800138000, token-10086';
    world.platform.nativeChannel.call(NATIVE_CHANNEL_NAME, 'log', { info });
    await vi.waitFor(() => expect(vi.mocked(uploadClientLog).mock.calls).toHaveLength(1));
    expect(vi.mocked(uploadClientLog).mock.calls).toEqual([
      ['uid:*** \n\n App log; pay order 1798565395001 failed for ***, card ***, tel ***, ***', { userId: 'token-10086', token: 'token-10086' }],
    ]);
  });
});

describe('start task after the first frame', () => {
  it('a guest start routes the pending payload but asks for no exchange order', async () => {
    const routed: unknown[] = [];
    const subscription = eventBus.on(PayloadRouteEvent).subscribe((event) => routed.push(event.payload));
    push.setPendingPayload({ msgType: '7' });
    await frame.afterFirstFrame();
    await flushMicrotasks(20);
    expect(routed).toEqual([{ msgType: '7' }]);
    expect(world.http.requestsTo(EXCHANGE_ORDER)).toHaveLength(0);
    subscription.unsubscribe();
  });

  it('a user with a gesture pattern gets no recommendation and the exchange-order check', async () => {
    await writePref('unLockGesture10086', '0-1-2');
    await logIn();
    await session.loadLocalSettings();
    await frame.afterFirstFrame();
    await flushMicrotasks(20);
    expect(navigator.routes).toHaveLength(1);
    expect(world.http.requestsTo(EXCHANGE_ORDER)).toHaveLength(1);
  });

  it('a user without any unlock is recommended one, until they declined it', async () => {
    await logIn();
    void frame.afterFirstFrame();
    await flushMicrotasks(20);
    expect(navigator.routes).toHaveLength(2);
    navigator.pop();
    await flushMicrotasks(20);
    expect(world.http.requestsTo(EXCHANGE_ORDER)).toHaveLength(1);

    await writePref('hasShowGestureTip', '1');
    await frame.afterFirstFrame();
    expect(navigator.routes).toHaveLength(1);
  });
});
