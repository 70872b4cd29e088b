import { afterEach, beforeEach, describe, expect, it } from 'vitest';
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
import { miniGameUrl } from './MiniGameScreen';
import { h5PageUrl, isOwnWebAddress, loggedInLink, sixDigitNonce } from './webLinks';
import { usablePageTitle } from './LinkWebPageScreen';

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
  const frame = { name: 'opened frame' };
  const trusted = ['http://localhost:5173', H5];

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
    expect(acceptsBridgeMessage({ data: '{}', source: null, origin: H5 }, null, [H5])).toBe(false);
  });

  it('routes a trusted message and drops the rest', async () => {
    const push = new PushMessageProvider();
    registerStore(push);
    const routed: unknown[] = [];
    const subscription = eventBus.on(PayloadRouteEvent).subscribe((event) => routed.push(event.payload));
    const text = '{"msgType":"game","page":"guessbtc"}';
    handleBridgeMessage({ data: text, origin: H5, source: frame }, frame);
    handleBridgeMessage({ data: { channel: JS_CHANNEL_NAME, message: text }, origin: H5, source: frame }, frame);
    handleBridgeMessage({ data: text, origin: 'https://evil.test', source: frame }, frame);
    routeBridgeText('');
    await flushMicrotasks();
    expect(routed).toEqual([{ msgType: 'game', page: 'guessbtc' }, { msgType: 'game', page: 'guessbtc' }]);
    expect(() => routeBridgeText('not json')).toThrow();
    subscription.unsubscribe();
    push.dispose();
  });
});

describe('web addresses', () => {
  it('adds the token only to addresses of the app own web hosts', () => {
    expect(isOwnWebAddress(`${H5}/#/x`)).toBe(true);
    expect(loggedInLink(`${H5}/game?a=1`, 'T', 123456, 'en')).toBe(`${H5}/game?a=1&token=T&t=123456&lang=en`);
    expect(loggedInLink('https://evil.test/p?a=1', 'T', 123456, 'en')).toBe('https://evil.test/p?a=1');
    expect(loggedInLink('javascript:alert(1)//h5.sandbox.test', 'T', 1, 'en')).toBe('javascript:alert(1)//h5.sandbox.test');
  });

  it('draws six-digit nonces', () => {
    expect(sixDigitNonce(() => 0)).toBe(100000);
    expect(sixDigitNonce(() => 0.999999999)).toBe(999998);
  });

  it('builds H5 page and mini-game addresses', () => {
    expect(h5PageUrl('/#/privacy-policy')).toBe(`${H5}/#/privacy-policy?lang=${currentLanguageCode()}&ver=4.5.0`);
    config.initialData = AppInitialDataEntity.fromJson({});
    expect(() => h5PageUrl('/#/x')).toThrow();
    expect(miniGameUrl('G', 'T', 123456, 'zh_CN')).toBe('G&token=T&nonce=123456&lang=zh_CN&theme=white&style=white');
    expect(miniGameUrl(null, null, 123456, 'en')).toBe('&token=null&nonce=123456&lang=en&theme=white&style=white');
  });

  it('rewrites only asset paths of the web pages', () => {
    const base = 'http://localhost:51234';
    expect(localAssetUrl('assets/web/index.html#/help', base)).toBe('http://localhost:51234/assets/web/index.html#/help');
    expect(localAssetUrl('https://a.test/x', base)).toBe('https://a.test/x');
    expect(localAssetUrl('assets/images/a.png', base)).toBe('assets/images/a.png');
  });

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
