/*
 * Checks the form `ApiClient.commonParams` builds for a request: which common fields it holds, in
 * what order and with which values, and that the signature closes it. The client takes clock,
 * language, device and session from shared state, so each test starts from the same fixed values
 * and gives clock and session back afterwards. The last two groups cover helpers that need none of
 * that state: emptying missing values and turning a time zone offset into whole hours.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildConfig } from '../../config/buildConfig';
import { setCurrentDeviceId, setDeviceModelName, setDevicePlatform } from '../device/startupDevice';
import { AppLanguage } from '../enums';
import { setDefaultAppLanguage } from '../i18n/currentLanguage';
import { FakeSession } from '../session/testing/FakeSession';
import { useFakeScheduler } from '../../toolkit/scheduler';
import { ApiClient, timeZoneHours } from './ApiClient';
import { ApiSigner } from './ApiSigner';
import { ServerClock } from './ServerClock';
import { installDevBuildConfig } from '../brand/testing';

const COMMON_WITHOUT_TOKEN = [
  'lang',
  'app_id',
  'nonce',
  '__timestamp',
  '__channel',
  '__platform',
  '__version',
  'device_id',
  'device_model',
  'time_zone',
];
/**
 * A user's token stands fourth, between `nonce` and `__timestamp`; `slice(3)` takes the names
 * after the first three.
 */
const COMMON_WITH_TOKEN = ['lang', 'app_id', 'nonce', 'token', ...COMMON_WITHOUT_TOKEN.slice(3)];

/**
 * In the test table this runs before any `beforeEach`, so it only makes the session; `provide()`
 * inside the test puts it in place. A missing token becomes an empty one, and that user still
 * counts as logged in.
 */
function session(token: string | undefined, loggedIn = true): FakeSession {
  const fake = new FakeSession();
  return loggedIn ? fake.logIn('77', token ?? '') : fake;
}

/**
 * Does nothing until a test provides a session, as a guest case has none to withdraw.
 */
let withdrawSession: () => void = () => {};

installDevBuildConfig();

let restore: () => void;

beforeEach(() => {
  ({ restore } = useFakeScheduler(1_700_000_000_000));
  ServerClock.resetForTests();
  setDefaultAppLanguage(AppLanguage.zh);
  setCurrentDeviceId('dev-1');
  setDeviceModelName('Pixel');
  setDevicePlatform('android');
});

afterEach(() => {
  restore();
  withdrawSession();
});

describe('ApiClient.commonParams', () => {
  // The order of the keys counts, not just their presence. A caller's value for a common key keeps
  // that key's place, while a key the common set lacks is appended: a guest's own `token` comes
  // after `time_zone`, a user's stays fourth.
  it.each([
    ['guest', undefined, false, {}, [...COMMON_WITHOUT_TOKEN]],
    ['logged in', session('tok'), false, {}, [...COMMON_WITH_TOKEN]],
    ['logged in without lang', session('tok'), true, {}, COMMON_WITH_TOKEN.slice(1)],
    ['session store present, nobody logged in', session('tok', false), false, {}, [...COMMON_WITHOUT_TOKEN]],
    ['caller params follow in caller order', undefined, false, { z: '1', a: '2' }, [...COMMON_WITHOUT_TOKEN, 'z', 'a']],
    ['own lang with omitLang goes after time_zone', undefined, true, { lang: 'en' }, [...COMMON_WITHOUT_TOKEN.slice(1), 'lang']],
    ['own token of a guest goes after time_zone', undefined, false, { token: 'x' }, [...COMMON_WITHOUT_TOKEN, 'token']],
    ['own token of a user keeps place 4', session('tok'), false, { token: 'x' }, [...COMMON_WITH_TOKEN]],
  ] as const)('%s', (_, view, omitLang, params, keys) => {
    if (view) withdrawSession = view.provide();
    const form = ApiClient.commonParams({ ...params }, omitLang);
    expect([...form.keys()]).toEqual([...keys, '_CDCODE']);
  });

  it('fills the common values', () => {
    withdrawSession = session(undefined).provide();
    const form = ApiClient.commonParams({ type: '40' }, false);
    expect(Object.fromEntries(form)).toMatchObject({
      lang: 'zh_CN',
      app_id: buildConfig.appId,
      token: '',
      __timestamp: '1700000000000',
      __channel: '5',
      __platform: '2',
      __version: '4.5.0',
      device_id: 'dev-1',
      device_model: 'Pixel',
      type: '40',
    });
  });

  it('lets a caller value replace a common one in place', () => {
    withdrawSession = session('session-token').provide();
    const form = ApiClient.commonParams({ token: 'own', lang: 'ko' }, false);
    expect(form.get('token')).toBe('own');
    expect(form.get('lang')).toBe('ko');
  });

  it('signs every parameter but the signature itself', () => {
    const form = ApiClient.commonParams({ b: '2' }, false);
    const signature = form.get('_CDCODE');
    // Taken out before signing again, or the second signature would cover the first.
    form.delete('_CDCODE');
    expect(signature).toBe(ApiSigner.sign(form));
  });

  it('sends empty device values before start-up has set them', () => {
    setCurrentDeviceId(undefined);
    setDeviceModelName(undefined);
    const form = ApiClient.commonParams({}, false);
    expect([form.get('device_id'), form.get('device_model')]).toEqual(['', '']);
  });

  // `Math.random` stays below 1, so the cases are its two ends; the top draw is 999998, not
  // 999999.
  it.each([
    [0.0, '100000'],
    [0.999999999, '999998'],
  ])('draws the nonce from 100000 to 999998 (random %d)', (random, nonce) => {
    const spy = vi.spyOn(Math, 'random').mockReturnValue(random);
    expect(ApiClient.commonParams({}, false).get('nonce')).toBe(nonce);
    spy.mockRestore();
  });
});

describe('ApiClient.nullToEmpty', () => {
  it('empties values of none in the caller map', () => {
    const params = new Map<string, string | null | undefined>([['a', null], ['b', undefined], ['c', 'x']]);
    ApiClient.nullToEmpty(params);
    expect([...params]).toEqual([['a', ''], ['b', ''], ['c', 'x']]);
  });
});

describe('time_zone', () => {
  // `getTimezoneOffset` counts minutes behind UTC, so the sign flips: -480 gives 8. Part hours are
  // cut toward zero, not rounded down: 210 is -3.5 hours and gives -3, -345 is 5.75 and gives 5.
  it.each([
    [-480, '8'],
    [300, '-5'],
    [-330, '5'],
    [210, '-3'],
    [-345, '5'],
    [570, '-9'],
    [0, '0'],
    [30, '0'],
  ])('offset %i minutes behind UTC gives %s', (offsetMinutes, text) => {
    expect(timeZoneHours({ getTimezoneOffset: () => offsetMinutes })).toBe(text);
  });
});
