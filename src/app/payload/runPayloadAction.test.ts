/*
 * Feeds payloads to the router inside a configured shell and checks what ends up on its navigator,
 * without rendering anything. Each test calls the top route's builder and compares the type and
 * props of the element it returns. The first group swaps the feature registry to see which screen
 * a name leads to and with which arguments. The second covers the actions that depend on the
 * session or the backend, with answers set on the shell's fake HTTP. The shell is set up anew
 * before each test and cleaned up after it, so logins, routes and answers do not carry over.
 */
import { isValidElement, type ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ContractType } from '../../core/enums';
import { eventBus, LoginRequiredEvent } from '../../core/events';
import { provideService } from '../../core/services';
import { FeatureRegistryService, featureScreen } from '../../core/shell';
import { CoinDetailScreen } from '../../features/coin_detail';
import { defineRoute, flushMicrotasks, pageRoute, toastLayer } from '../../toolkit';
import { NestedNavigatorPage } from '../../ui_kit/views';
import { StandInScreen } from '../pages/standins/payloadTargets';
import { APP_FEATURES, createAppFeatureRegistry } from '../startup/appFeatures';
import { setUpConfiguredShell, type ConfiguredShell } from '../shell_testing/configuredShell';
import { envelope } from '../testing/shellTestWorld';
import { routePayload } from './runPayloadAction';

vi.spyOn(console, 'debug').mockImplementation(() => {});

const ASSETS_INFO = '/SecretOtc/App/getAssetsInfo';
const H5 = 'https://h5.sandbox.test';

let shell: ConfiguredShell;

// The shell's config names `H5` as the app's web address, which makes that host the app's own in
// the link tests below.
beforeEach(() => {
  shell = setUpConfiguredShell({ app_config: { app_h5_url: H5 } });
});

afterEach(() => shell.cleanUp());

const logIn = () => shell.logIn();

/**
 * Builds the top route by hand, so the tests see the element a route would show. It throws for a
 * builder that returns null or plain text, since neither has a type or props to compare.
 */
function topElement(): ReactElement<Record<string, unknown>> {
  const element = shell.navigator.currentRoute!.builder(shell.context);
  if (!isValidElement(element)) throw new Error('no element');
  return element as ReactElement<Record<string, unknown>>;
}

const topProps = () => topElement().props;

describe('screens the features registered', () => {
  const OTC_HOME = defineRoute<{ isTab: boolean; isFast: boolean; initialIndex: number }>('SotcHomeScreen');
  const opened: unknown[] = [];

  beforeEach(() => {
    opened.length = 0;
    // A probe in place of the OTC feature records what the payload hands its screen.
    const otcFeature = { name: 'otc', screens: [featureScreen(OTC_HOME, (args) => (opened.push(args), 'otc home'))] };
    // Runs after the outer `beforeEach`, so it replaces the registry on a shell that is already
    // set up. The real OTC feature is filtered out first, which leaves the probe as the one
    // feature of that name.
    provideService(FeatureRegistryService, createAppFeatureRegistry([...APP_FEATURES.filter((feature) => feature.name !== 'otc'), otcFeature]));
  });

  it('opens the coin detail page for a chart payload, over the first route', () => {
    // The shell starts with one route, so this makes two. The payload pops back to the first and
    // pushes its page, which gives two again; without the pop there would be three.
    void shell.navigator.push(pageRoute(() => null));
    routePayload(shell.context, { msgType: 'kline', symbolId: '22' });
    expect([shell.navigator.routes.length, topElement().type]).toEqual([2, CoinDetailScreen]);
    expect(topProps()).toEqual({ symbolId: '22', contractType: ContractType.All, isDemo: false });
  });

  it('builds a registered screen with the arguments the payload gives', () => {
    routePayload(shell.context, { msgType: 'OTC', isFast: '1' });
    // The builder is called directly because the probe returns a string, which `topElement` would
    // reject.
    expect(shell.navigator.currentRoute!.builder(shell.context)).toBe('otc home');
    // The text flag '1' arrives as true, while the fields the payload leaves out arrive as false
    // and -1. There is one entry because the screen is built while routing and the route's builder
    // only hands back that result.
    expect(opened).toEqual([{ isTab: false, isFast: true, initialIndex: -1 }]);
  });

  it('stands in for a screen nothing registered, nested where the payload asks', () => {
    provideService(FeatureRegistryService, createAppFeatureRegistry(APP_FEATURES.filter((feature) => feature.name !== 'mining')));
    routePayload(shell.context, { msgType: 'cloud', product_id: '9' });
    expect(topElement().type).toBe(NestedNavigatorPage);
    // The nested page keeps its content behind its `builder` prop; calling that gives the inner
    // element without mounting the nested navigator.
    const content = (topProps().builder as () => ReactElement<Record<string, unknown>>)();
    expect([content.type, content.props]).toEqual([StandInScreen, { name: 'CloudMiningProductScreen', args: { productId: '9' } }]);
  });

  it('opens the cloud-mining product page of a cloud payload, nested', () => {
    routePayload(shell.context, { msgType: 'cloud', product_id: '9' });
    expect(topElement().type).toBe(NestedNavigatorPage);
    const content = (topProps().builder as () => ReactElement<Record<string, unknown>>)();
    expect(content.props).toEqual({ productId: '9' });
  });

  it('opens the wealth product page of a finance payload, nested', () => {
    routePayload(shell.context, { msgType: 'finance', product_id: '9' });
    expect(topElement().type).toBe(NestedNavigatorPage);
    const content = (topProps().builder as () => ReactElement<Record<string, unknown>>)();
    expect(content.props).toEqual({ productId: '9' });
  });
});

describe('running payloads', () => {
  // Each row holds the record the backend answers, the props expected on the page opened (null for
  // no page) and the toast expected. Type 8 with direction 1 gives a buy in the coin flow, type 5
  // with direction 2 gives neither, and type 99 opens nothing and says nothing.
  it.each([
    [{ assets_type: '9', order_info: {} }, null, '未找到payOrderId'],
    [{ assets_type: '8', op_direction: '1', order_info: { pay_order_id: 'P1' } }, { name: 'SotcOrderDetailScreen', args: { payOrderId: 'P1', isBuy: true, isCoinFlow: true, tab: 'account' } }, null],
    [{ assets_type: '5', op_direction: '2', order_info: { pay_order_id: 'P2' } }, { name: 'SotcOrderDetailScreen', args: { payOrderId: 'P2', isBuy: false, isCoinFlow: false, tab: 'account' } }, null],
    [{ assets_type: '65' }, { name: 'AssetsLogDetailScreen' }, null],
    [{ assets_type: '99' }, null, null],
  ])('a bill record %j', async (record, page, toast) => {
    await logIn();
    shell.world.http.on(ASSETS_INFO, envelope(record));
    routePayload(shell.context, { msgType: 'assetsRecord', aor_id: 'A1' });
    // Routing returns before the record is fetched, so the request, its answer and the push have
    // to settle first.
    await flushMicrotasks();
    expect(shell.world.http.lastRequest(ASSETS_INFO)?.params.get('aor_id')).toBe('A1');
    if (page) expect(topProps()).toMatchObject(page);
    else expect(shell.navigator.routes).toHaveLength(1);
    expect(toastLayer.value?.content ?? null).toBe(toast);
  });

  it('asks nothing of the backend for a logged-out user', async () => {
    routePayload(shell.context, { msgType: 'assetsRecord', aor_id: 'A1' });
    await flushMicrotasks();
    expect(shell.world.http.requests).toHaveLength(0);
  });

  it('adds the token to a logged-in page of the app own host only', async () => {
    await logIn();
    // With the random source held at 0.5 the nonce is 549999, so the link can be matched exactly
    // up to its language.
    const random = vi.spyOn(Math, 'random').mockReturnValue(0.5);
    routePayload(shell.context, { msgType: 'WebviewWithLoggedIn', url: `${H5}/act?x=1` });
    expect(topProps().url).toMatch(new RegExp(`^${H5}/act\\?x=1&token=token-10086&t=549999&lang=`));
    routePayload(shell.context, { msgType: 'WebviewWithLoggedIn', url: 'https://evil.test/?x=1' });
    expect(topProps().url).toBe('https://evil.test/?x=1');
    random.mockRestore();
  });

  it('asks a logged-out user to log in for a logged-in page', async () => {
    const asked: unknown[] = [];
    // The event bus is shared beyond this test's shell, so the subscription is ended at the close
    // of the test.
    const subscription = eventBus.on(LoginRequiredEvent).subscribe((event) => asked.push(event));
    routePayload(shell.context, { msgType: 'WebviewWithLoggedIn', url: `${H5}/act?x=1` });
    await flushMicrotasks();
    expect(asked).toHaveLength(1);
    expect(shell.navigator.routes).toHaveLength(1);
    subscription.unsubscribe();
  });
});
