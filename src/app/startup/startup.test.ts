import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { AppLanguage } from '../../core/enums';
import { currentDeviceId, deviceModelName, uploadClientLog } from '../../core/device';
import { defaultAppLanguage, setDefaultAppLanguage } from '../../core/i18n';
import { MarketSocket } from '../../core/socket';
import { useFakeScheduler } from '../../toolkit';
import { PopUpService } from '../popups/PopUpService';
import { envelope, flushMicrotasks, setUpShellWorld, writePref, type ShellTestWorld } from '../testing/shellTestWorld';
import { FakeSession } from '../../core/session/testing/FakeSession';
import { followSessionEnds, forgetSessionEnds } from '../../core/device/endedSessions';
import { eventBus, LoginEvent, SessionExpiredEvent } from '../../core/events';
import { installCrashGuard, uploadCrashLog } from './crashLog';
import { crashLogText } from './crashLogText';
import { runStartup, startFirstRequests, type StartupStep } from './runStartup';
import { chooseStartupLanguage, languageOfSystemLocale } from './startupLanguage';
import { resetStartupValues, startupValues } from './startupValues';
import { APP_VERSION } from '../version/versionLabel';

vi.mock('../../core/device', async (original) => ({
  ...(await original<typeof import('../../core/device')>()),
  uploadClientLog: vi.fn(async () => {}),
}));

let world: ShellTestWorld;
let restoreScheduler: () => void;
const debugPrint = console.debug;

beforeEach(() => {
  world = setUpShellWorld();
  restoreScheduler = useFakeScheduler().restore;
  resetStartupValues();
  setDefaultAppLanguage(AppLanguage.zh);
});

afterEach(() => {
  console.debug = debugPrint;
  MarketSocket.resetInstance();
  // A start follows the sessions until undone.
  forgetSessionEnds();
  restoreScheduler();
  world.cleanUp();
});

describe('start-up steps', () => {
  it('skips a failing step, runs the later ones and always attaches the root', async () => {
    const ran: string[] = [];
    const step = (name: string, fail = false): StartupStep => ({
      name,
      run: () => {
        ran.push(name);
        if (fail) throw new Error(name);
      },
    });
    const attach = vi.fn();
    await runStartup(attach, [step('a'), step('b', true), step('c')]);
    expect(ran).toEqual(['a', 'b', 'c']);
    expect(attach).toHaveBeenCalledOnce();
  });

  it('with every device port failing, the app still starts with the defaults of those steps', async () => {
    world.platform.deviceInfo.fail = true;
    await writePref('open_screen', '{"open_screen_ad":[{"img_url":"https://ads.test/a.png"}]}');
    const attach = vi.fn();
    await runStartup(attach);
    expect(attach).toHaveBeenCalledOnce();
    // A failing device query leaves the platform part of a new id empty.
    expect(startupValues.installationId).toMatch(/^\d+-\d{7}-$/);
    expect(defaultAppLanguage).toBe(AppLanguage.zh);
    // Later steps still ran: the orientation lock and the cached screen pops.
    expect(world.platform.orientation.current).toBe('portrait');
    expect(PopUpService.instance.lastScreenPops?.open_screen_ad).toHaveLength(1);
  });

  it('follows the sessions from the start: a restored one the server refuses before any screen shows loses its token from a later line', async () => {
    await runStartup(() => {});
    const view = new FakeSession();
    onTestFinished(view.provide());
    view.logIn('10086', 'tokR-3c9a7e1f5b');
    eventBus.fire(new LoginEvent());
    await flushMicrotasks();
    view.logOut();
    eventBus.fire(new SessionExpiredEvent());
    await flushMicrotasks();
    expect(crashLogText('0', new Error('late frame for tokR-3c9a7e1f5b'), 'at x')).toBe('uid:0 \n\n App maybe crash; Exception:Error: late frame for ***;StackTrace:at x');
  });

  it('reads the device, package and language in the normal case', async () => {
    await runStartup(() => {});
    expect(startupValues.installationId).toBe(currentDeviceId());
    expect(currentDeviceId()).toMatch(/^\d+-\d{7}-fake-device-identifier$/);
    expect(deviceModelName()).toBe('Pixel Test');
    // Outside the shell the build's own version, the one the app reports.
    expect(startupValues.appVersion).toBe(APP_VERSION);
    expect(defaultAppLanguage).toBe(AppLanguage.en);
  });
});

describe('the first requests', () => {
  it('send the configuration\'s before the home page\'s own', async () => {
    world.http.on('/Publics/appIntialDataV2', envelope({}));
    world.http.on('/Settings/getStaticTableList', envelope({}));
    world.http.on('/Publics/getMainV2', envelope({}));
    // A page that lists none of the home page's files.
    vi.stubGlobal('document', { querySelector: () => null });
    try {
      startFirstRequests();
      await flushMicrotasks();
    } finally {
      vi.unstubAllGlobals();
    }
    expect(world.http.requests.map((request) => request.path)).toEqual(['/Publics/appIntialDataV2', '/Settings/getStaticTableList', '/Publics/getMainV2']);
  });
});

describe('start-up language', () => {
  it.each([
    ['en_US', AppLanguage.en],
    ['zh', AppLanguage.en],
    ['zh_SG', AppLanguage.en],
    ['zh_Hans_CN', AppLanguage.zh],
    ['zh_CN', AppLanguage.zh],
    ['zh_Hant_TW', AppLanguage.zhHK],
    ['zh_HK', AppLanguage.zhHK],
    ['pt_BR', AppLanguage.pt],
    ['tl', AppLanguage.tl],
    ['xx_YY', AppLanguage.en],
  ])('the locale %s gives %s', (locale, language) => {
    expect(languageOfSystemLocale(locale)).toBe(language);
  });

  it.each([
    ['ko', AppLanguage.ko],
    ['klingon', AppLanguage.en],
  ])('a stored choice %s wins over the locale', async (stored, language) => {
    world.platform.deviceInfo.device.localeName = 'ja_JP';
    await writePref('appLang', stored);
    await chooseStartupLanguage();
    expect(defaultAppLanguage).toBe(language);
  });
});

describe('crash log', () => {
  it('names the user, the error and the stack', () => {
    expect(crashLogText('0', new TypeError('boom'), 'at x')).toBe(
      'uid:0 \n\n App maybe crash; Exception:TypeError: boom;StackTrace:at x',
    );
  });

  it.each([
    ['a socket address with a token', new Error('WebSocket connection to wss://ws.host/chat?app_id=7&token=abc123 failed'), 'abc123'],
    ['a token in the stack', new Error('boom'), 'sessionTok'],
    ['a thrown text with a login name', 'login_name=ann@example.com rejected', 'ann@example.com'],
    ['a message that starts with a quoted member', new Error('"real_name":"张三"'), '张三'],
  ])('carries no secret: %s', (_, error, secret) => {
    const text = crashLogText('7', error, 'at open (https://app.host/a.js?token=sessionTok:1:2)');
    expect(text).not.toContain(secret);
    expect(text).toContain('***');
  });

  it('replaces the session token wherever it appears', () => {
    const text = crashLogText('7', new Error('bad frame Bearer tok-0123456789'), 'at x', 'tok-0123456789');
    expect(text).toBe('uid:7 \n\n App maybe crash; Exception:Error: bad frame Bearer ***;StackTrace:at x');
  });

  it('takes what is personal out by its shape and keeps order numbers and amounts', () => {
    const text = crashLogText('7', new Error('order 1798565395001 of 12345678 USDT failed for 13800138000 / wang@mail.test'), 'at x');
    expect(text).toContain('order 1798565395001 of 12345678 USDT');
    expect(text).not.toMatch(/13800138000|wang@mail\.test/);
  });

  describe('of a session that ended before its code came', () => {
    const tokenA = 'tokA-5e8d1c4b7a';
    const tokenB = 'tokB-0a1b2c3d4e';
    let view: FakeSession;
    beforeEach(() => {
      vi.mocked(uploadClientLog).mockClear();
      view = new FakeSession().logIn('10086', tokenA);
      const unprovide = view.provide();
      // The app follows the sessions once its first screen shows.
      const forgetEndedSessions = followSessionEnds();
      const undoGuard = installCrashGuard(new EventTarget());
      onTestFinished(() => {
        undoGuard();
        forgetEndedSessions();
        unprovide();
      });
    });

    it.each<[string, () => void, string]>([
      ['its logout', () => view.logOut(), '0'],
      ["another user's login", () => view.logOut().logIn('10087', tokenB), '10087'],
    ])('goes under its own user after %s, and a later report about it loses its token', async (_, meanwhile, userNow) => {
      const sent = uploadCrashLog(new Error(`socket of ${tokenA} closed`));
      meanwhile();
      await sent;
      await uploadCrashLog(new Error(`late frame for ${tokenA}`));
      const calls = vi.mocked(uploadClientLog).mock.calls;
      expect(calls.map(([, session]) => session)).toEqual([
        { userId: '10086', token: tokenA },
        { userId: userNow, token: view.token },
      ]);
      expect(calls[0]![0]).toMatch(/^uid:10086 \n\n App maybe crash; Exception:Error: socket of \*\*\* closed;/);
      expect(calls[1]![0]).toMatch(new RegExp(`^uid:${userNow} \\n\\n App maybe crash; Exception:Error: late frame for \\*\\*\\*;`));
    });
  });

  it('sends one log with uid 0 for an error thrown later while nobody is logged in, and stops when undone', async () => {
    vi.mocked(uploadClientLog).mockClear();
    const page = new EventTarget();
    const undo = installCrashGuard(page);
    page.dispatchEvent(Object.assign(new Event('error'), { error: new Error('late') }));
    // The report's redacting code comes with it.
    await vi.waitFor(() => expect(vi.mocked(uploadClientLog)).toHaveBeenCalled());
    undo();
    page.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason: 'again' }));
    await import('./crashLogText');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(vi.mocked(uploadClientLog).mock.calls).toHaveLength(1);
    expect(vi.mocked(uploadClientLog).mock.calls[0]![0]).toMatch(/^uid:0 \n\n App maybe crash; Exception:Error: late;StackTrace:/);
  });
});
