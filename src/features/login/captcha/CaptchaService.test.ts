/*
 * Checks which captcha id is started for a platform and purpose, and how each way a captcha can
 * end reaches the caller. The platform captcha is a fake: `next` sets its coming outcome and
 * `started` records each start with its id, config and handlers. Ids come from a config table that
 * some tests replace.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setDevicePlatform } from '../../../core/device/startupDevice';
import type { DevicePlatform } from '../../../platform/deviceInfo';
import { createLoginTestWorld, type LoginTestWorld } from '../testing/loginTestWorld';
import { CaptchaService, runCaptchaIfEnabled } from './CaptchaService';

let world: LoginTestWorld;

beforeEach(() => {
  world = createLoginTestWorld({ captcha: true });
});

afterEach(() => world.dispose());

/**
 * Replaces the whole table, so a test has to list both the registration and the login row it
 * needs.
 */
function useTable(rows: object[]): void {
  world.config.rawTables.set('main_geetest_captcha_config', rows);
}

/**
 * Turns either ending into a string, so one comparison covers success and failure.
 */
function failure(promise: Promise<unknown>): Promise<string> {
  return promise.then(
    () => 'resolved',
    (error: Error) => error.message,
  );
}

describe('captcha ids', () => {
  // The table set up by the world has no iOS rows, so null here stands for a captcha that fails
  // before it starts.
  it.each<[DevicePlatform, boolean, string | null]>([
    ['android', false, 'android-login'],
    ['android', true, 'android-register'],
    // The browser has no rows of its own and borrows the Android ones.
    ['web', false, 'android-login'],
    ['web', true, 'android-register'],
    ['ios', false, null],
  ])('on %s (registration %s) the captcha starts with %s', async (kind, forRegistration, expected) => {
    setDevicePlatform(kind);
    const outcome = await failure(CaptchaService.verify(forRegistration));
    if (expected === null) {
      expect(outcome).toBe('验证初始化失败');
      expect(world.platform.captcha.started).toHaveLength(0);
    } else {
      expect(world.platform.captcha.started.map((start) => start.captchaId)).toEqual([expected]);
    }
  });

  it('uses the later of two matching rows', async () => {
    // Type 1 is the registration row and type 2 the login row. The first is there because the
    // login would be refused without it; of the two login rows the later, 'new', wins.
    useTable([
      { type: '1', platform: '2', captcha_id: 'old-register' },
      { type: '2', platform: '2', captcha_id: 'old' },
      { type: '2', platform: '2', captcha_id: 'new' },
    ]);
    await CaptchaService.verify(false);
    expect(world.platform.captcha.started[0]?.captchaId).toBe('new');
  });

  it('refuses every caller while one of the two ids is missing', async () => {
    useTable([{ type: '1', platform: '2', captcha_id: 'register-only' }]);
    // Even registration fails, although its own id is present.
    expect(await failure(CaptchaService.verify(true))).toBe('验证初始化失败');
    expect(await failure(CaptchaService.verify(false))).toBe('验证初始化失败');
  });

  it('passes the captcha language of the app language', async () => {
    await CaptchaService.verify(false);
    expect(world.platform.captcha.started[0]?.config).toEqual({ lang: 'zh' });
  });
});

describe('captcha outcomes', () => {
  it('a passed captcha gives its five values', async () => {
    const result = await CaptchaService.verify(false);
    expect(result?.toJson()).toEqual({
      pass_token: 'fake-pass-token',
      gen_time: '1700000000',
      captcha_output: 'fake-captcha-output',
      captcha_id: 'android-login',
      lot_number: 'fake-lot-number',
    });
  });

  // Null marks the codes that count as closing by the user, and they differ by platform: -20100
  // ends quietly on iOS but is an error on Android.
  it.each<[DevicePlatform, string, string | null]>([
    ['android', '-14460', null],
    ['ios', '-20100', null],
    ['web', 'closed', null],
    ['android', '-20100', '验证错误:-20100'],
    ['android', '50001', '验证错误:50001'],
  ])('on %s the error code %s ends in %s', async (kind, code, text) => {
    setDevicePlatform(kind);
    // Both platforms get their two ids, so each case gets as far as the captcha; the web one uses
    // the Android rows.
    useTable([
      { type: '1', platform: '1', captcha_id: 'ios-register' },
      { type: '2', platform: '1', captcha_id: 'ios-login' },
      ...[{ type: '1', platform: '2', captcha_id: 'a' }, { type: '2', platform: '2', captcha_id: 'b' }],
    ]);
    world.platform.captcha.next({ kind: 'error', code });
    const verifying = CaptchaService.verify(false);
    if (text === null) expect(await verifying).toBeNull();
    else expect(await failure(verifying)).toBe(text);
  });

  it('a result that did not pass keeps waiting for the next event', async () => {
    // The fake stays open and reports nothing, so the test can call the handlers itself.
    world.platform.captcha.next({ kind: 'hold' });
    let settled = false;
    const verifying = CaptchaService.verify(false).finally(() => (settled = true));
    const { handlers } = world.platform.captcha.started[0]!;
    handlers.onResult({ status: '0' });
    await Promise.resolve();
    // Status 0 neither resolves nor rejects, which leaves the user free to try again in the same
    // captcha.
    expect(settled).toBe(false);
    handlers.onResult({ status: '1', result: { lot_number: 'L' } });
    expect((await verifying)?.lot_number).toBe('L');
  });

  it('a closed captcha stops the caller with the empty text; a switched-off one is not shown', async () => {
    world.platform.captcha.next({ kind: 'close' });
    // The empty message lets the caller stop without an error text, while `verify` alone would
    // give null.
    expect(await failure(runCaptchaIfEnabled(false))).toBe('');
    // Without the initial data the captcha counts as switched off, and null then means "go on
    // without one".
    world.config.initialData = null;
    expect(await runCaptchaIfEnabled(false)).toBeNull();
    // Still the one start of the closed captcha; the second call added none.
    expect(world.platform.captcha.started).toHaveLength(1);
  });
});
