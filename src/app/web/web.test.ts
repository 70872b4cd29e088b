/*
 * Runs the bridge, address and sandbox functions of the web pages against tables of inputs and
 * exact results. A fresh config store with an https H5 site is registered before each test, and
 * the trust checks look it up at call time, so a case that needs another site just assigns
 * `config.initialData` before calling. Functions that take their origins as arguments get them
 * straight from the table and do not depend on that store.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus } from '../../core/events';
import { currentLanguageCode } from '../../core/i18n';
import { registerStore } from '../../core/stores';
import { AppConfigProvider, AppInitialDataEntity } from '../../data/static_tables';
import { localAssetUrl } from '../../platform/localWebServer';
import { flushMicrotasks } from '../../toolkit';
import { PayloadRouteEvent } from '../events';
import { PushMessageProvider } from '../push/PushMessageProvider';
import { setUpShellWorld, type ShellTestWorld } from '../testing/shellTestWorld';
import { acceptsBridgeMessage, handleBridgeMessage, JS_CHANNEL_NAME, routeBridgeText } from './jsBridge';
import { frameSandbox } from './frameSandbox';
import { miniGameUrl } from './MiniGameScreen';
import { isOwnWebAddress, loggedInLink, sixDigitNonce } from './ownWebHosts';
import { h5PageUrl } from './webLinks';
import { usablePageTitle } from './LinkWebPageScreen';

/**
 * Written without a trailing slash, so it equals the origin that `new URL` reports and paths can
 * be appended to it.
 */
const H5 = 'https://h5.sandbox.test';

let world: ShellTestWorld;
let config: AppConfigProvider;

beforeEach(() => {
  world = setUpShellWorld();
  config = new AppConfigProvider({ start: false });
  config.initialData = AppInitialDataEntity.fromJson({ app_config: { app_h5_url: H5 } });
  registerStore(config);
});

afterEach(() => {
  config.dispose();
  world.cleanUp();
});

describe('bridge origin checks', () => {
  // Only the identity of this object counts: the check compares it with the message's source by
  // `===`.
  const frame = { name: 'opened frame' };
  const trusted = ['http://localhost:5173', H5];

  // Source and origin must both pass, and each refused row breaks just one of them. The look-alike
  // host begins with the whole of H5 and is still refused, because origins are compared as
  // complete strings.
  it.each([
    ['the opened frame on the app origin', { source: frame, origin: 'http://localhost:5173' }, true],
    ['the opened frame on the web host', { source: frame, origin: H5 }, true],
    ['the opened frame after navigating elsewhere', { source: frame, origin: 'https://evil.test' }, false],
    ['another window on the app origin', { source: {}, origin: 'http://localhost:5173' }, false],
    ['no source at all', { source: null, origin: H5 }, false],
    ['a look-alike host', { source: frame, origin: 'https://h5.sandbox.test.evil.test' }, false],
  ])('%s: %s', (_name, message, accepted) => {
    expect(acceptsBridgeMessage({ data: '{}', ...message }, frame, trusted)).toBe(accepted);
  });

  it('accepts nothing when no frame is open', () => {
    // Source and frame are both null here and so would compare equal; the check for a missing
    // frame has to come before the comparison.
    expect(acceptsBridgeMessage({ data: '{}', source: null, origin: H5 }, null, [H5])).toBe(false);
  });

  it('routes a trusted message and drops the rest', async () => {
    const push = new PushMessageProvider();
    // Needed before the first message: with no push store registered, `routeBridgeText` returns
    // silently and nothing would be routed.
    registerStore(push);
    const routed: unknown[] = [];
    const subscription = eventBus.on(PayloadRouteEvent).subscribe((event) => routed.push(event.payload));
    const text = '{"msgType":"game","page":"guessbtc"}';
    // Four calls give two payloads: the bare text and the envelope decode to the same object, the
    // foreign origin is refused, and the empty text returns before decoding.
    handleBridgeMessage({ data: text, origin: H5, source: frame }, frame);
    handleBridgeMessage({ data: { channel: JS_CHANNEL_NAME, message: text }, origin: H5, source: frame }, frame);
    handleBridgeMessage({ data: text, origin: 'https://evil.test', source: frame }, frame);
    routeBridgeText('');
    await flushMicrotasks();
    expect(routed).toEqual([{ msgType: 'game', page: 'guessbtc' }, { msgType: 'game', page: 'guessbtc' }]);
    // The store lookup comes before the decoding, so this throws only while a push store is
    // registered.
    expect(() => routeBridgeText('not json')).toThrow();
    subscription.unsubscribe();
    push.dispose();
  });
});

describe('web addresses', () => {
  // Parameters go into the real query, ahead of the fragment: for `/#/act?x=1` the token lands
  // before the `#` and `x=1` stays inside the route. An existing `token=old` is replaced where it
  // stands, while `t` and `lang` are appended. The http row fails on the scheme alone, since an
  // origin includes it.
  it.each([
    ['a query', `${H5}/game?a=1`, `${H5}/game?a=1&token=T&t=123456&lang=en`],
    ['a deep path', `${H5}/a/b/page.html`, `${H5}/a/b/page.html?token=T&t=123456&lang=en`],
    ['a fragment route', `${H5}/#/act?x=1`, `${H5}/?token=T&t=123456&lang=en#/act?x=1`],
    ['a token of its own', `${H5}/p?token=old&b=2#top`, `${H5}/p?token=T&b=2&t=123456&lang=en#top`],
    ['another host', 'https://evil.test/p?a=1', 'https://evil.test/p?a=1'],
    ['a look-alike host', `${H5}.evil.test/p`, `${H5}.evil.test/p`],
    ['the web host over http', 'http://h5.sandbox.test/p', 'http://h5.sandbox.test/p'],
    ['no web address', 'javascript:alert(1)//h5.sandbox.test', 'javascript:alert(1)//h5.sandbox.test'],
  ])('a logged-in link with %s: %s', (_name, url, link) => {
    expect(loggedInLink(url, 'T', 123456, 'en')).toBe(link);
  });

  it('adds the token as a parameter, never as text', () => {
    expect(isOwnWebAddress(`${H5}/#/x`)).toBe(true);
    // Joined as plain text, this token would add a second `lang` and its `#` would push the
    // remaining parameters into the fragment.
    expect(loggedInLink(`${H5}/p`, 'a&lang=xx#', 1, 'en')).toBe(`${H5}/p?token=a%26lang%3Dxx%23&t=1&lang=en`);
  });

  it('trusts a plain http web host in development only', () => {
    config.initialData = AppInitialDataEntity.fromJson({ app_config: { app_h5_url: 'http://h5.plain.test' } });
    expect(isOwnWebAddress('http://h5.plain.test/p')).toBe(true);
    // The build mode is read on every trust check, so the stub takes effect at once with the same
    // store.
    vi.stubEnv('MODE', 'production');
    try {
      expect(isOwnWebAddress('http://h5.plain.test/p')).toBe(false);
      expect(loggedInLink('http://h5.plain.test/p', 'T', 1, 'en')).toBe('http://h5.plain.test/p');
      // An https site stays trusted in production, which shows that the scheme caused the refusals
      // above.
      config.initialData = AppInitialDataEntity.fromJson({ app_config: { app_h5_url: H5 } });
      expect(isOwnWebAddress(`${H5}/p`)).toBe(true);
    } finally {
      // Runs even when an expectation fails; otherwise the later tests would run in production
      // mode.
      vi.unstubAllEnvs();
    }
  });

  it('draws six-digit nonces', () => {
    expect(sixDigitNonce(() => 0)).toBe(100000);
    // 0.999999999 × 899999 is about 899998.999, floored to 899998, so the highest nonce is 999998.
    expect(sixDigitNonce(() => 0.999999999)).toBe(999998);
  });

  it('builds H5 page and mini-game addresses', () => {
    // `h5PageUrl` appends its query as text, so here it ends up behind the `#`, unlike the links
    // built by `withQuery`. The version is a literal and has to change together with
    // `APP_VERSION`.
    expect(h5PageUrl('/#/privacy-policy')).toBe(`${H5}/#/privacy-policy?lang=${currentLanguageCode()}&ver=4.5.0`);
    // The store stays registered but has no `app_h5_url`, which is the case that throws; with no
    // store at all the address would begin with "null" instead.
    config.initialData = AppInitialDataEntity.fromJson({});
    expect(() => h5PageUrl('/#/x')).toThrow();
  });

  // A logged-out user on the web host sends the word `null` as token, while another host gets no
  // token parameter at all. The last three entries are turned down before any URL is built.
  it.each([
    ['on the web host', `${H5}/game/#/play`, 'T', `${H5}/game/?token=T&nonce=123456&lang=en&theme=white&style=white#/play`],
    ['on the web host, logged out', `${H5}/game?e=1`, null, `${H5}/game?e=1&token=null&nonce=123456&lang=en&theme=white&style=white`],
    ['on another host', 'https://game.test/?entry=1', 'T', 'https://game.test/?entry=1&nonce=123456&lang=en&theme=white&style=white'],
    ['without an address', 'G', 'T', null],
    ['without an entry', null, 'T', null],
    ['on a script address', 'javascript:alert(1)', 'T', null],
  ])('the mini game %s: %s', (_name, entry, token, url) => {
    expect(miniGameUrl(entry, token, 123456, 'en')).toBe(url);
  });

  // The first two rows share the app's origin and differ only in the bundled flag: one gets no
  // sandbox, the other a sandbox without `allow-same-origin`.
  it.each([
    ['a bundled page', 'http://app.test/assets/web/index.html', true, null],
    ['another page of the app origin', 'http://app.test/index.html', false, 'allow-scripts allow-forms allow-popups'],
    ['a page of the web host', `${H5}/page`, false, 'allow-scripts allow-forms allow-popups allow-same-origin'],
    ['a page of another host', 'https://evil.test/page', false, 'allow-scripts allow-forms allow-popups'],
  ])('the frame of %s has the sandbox %j', (_name, address, bundledPage, sandbox) => {
    expect(frameSandbox(address, { bundledPage, appOrigins: ['http://app.test'], webHostOrigins: [H5] })).toBe(sandbox);
  });

  it('rewrites only asset paths of the web pages', () => {
    const base = 'http://localhost:51234';
    expect(localAssetUrl('assets/web/index.html#/help', base)).toBe('http://localhost:51234/assets/web/index.html#/help');
    expect(localAssetUrl('https://a.test/x', base)).toBe('https://a.test/x');
    expect(localAssetUrl('assets/images/a.png', base)).toBe('assets/images/a.png');
  });

  // The empty title does occur: `WebPageScreenState` reports it when a page finishes before its
  // controller exists.
  it.each([
    ['Help', true],
    ['', false],
    ['.', false],
    ['https://h5.test/page', false],
    ['http', false],
  ])('page title %j is usable: %s', (title, usable) => {
    expect(usablePageTitle(title)).toBe(usable);
  });
});
