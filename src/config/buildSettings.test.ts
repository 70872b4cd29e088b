/*
 * Checks how an environment is narrowed to the named settings, which origins they yield, what
 * stops a release build and what it is merely told. The release cases spread one change over a set
 * of settings that has no faults, so whatever is found comes from that change. The functions take
 * the environment as an argument, so no variable has to be stubbed.
 */
import { describe, expect, it } from 'vitest';
import { BUILD_ONLY_SETTING_NAMES, BUILD_SETTING_NAMES, isDevelopmentMode, namedSettings, releaseSettingFaults, releaseSettingNotices, settingOrigins } from './buildSettings';

/**
 * The backup set names one host twice and the captcha hosts repeat the script's host, which gives
 * the origin test duplicates to drop. APP_REMOTE_HOSTS is left out.
 */
const RELEASE = {
  APP_UCENTER_URL: 'https://uc.release.test',
  APP_SOTC_URL: 'https://sotc.release.test',
  APP_APP_URL: 'https://app.release.test/api',
  APP_APIUNI_URL: 'https://apiuni.release.test',
  APP_SOCKET_URL: 'wss://ws.release.test/socket',
  APP_BACKUP_SERVERS: JSON.stringify([{ uc: 'https://b.release.test/uc', sotc: 'https://b.release.test/sotc', app: '', apiuni: '' }]),
  APP_CAPTCHA_SCRIPT_URL: 'https://captcha.release.test/gt4.js',
  APP_CAPTCHA_HOSTS: 'https://api.captcha.release.test, https://captcha.release.test',
};

describe('build settings', () => {
  it('keeps only the named settings', () => {
    const settings = namedSettings({ ...RELEASE, APP_PLANTED: 'x', PATH: '/bin' });
    // Comparing the key list also fixes the order: bundled names first, then the build-only ones.
    // Settings that are missing still get a key, with an empty text.
    expect(Object.keys(settings)).toEqual([...BUILD_SETTING_NAMES, ...BUILD_ONLY_SETTING_NAMES]);
    expect(settings.APP_ID).toBe('');
  });

  it('names each host of the settings once', () => {
    // Ten addresses give eight origins. Paths are cut off, and the order is direct settings,
    // backup sets, then captcha hosts, with a repeated origin kept at its first place.
    expect(settingOrigins(RELEASE)).toEqual([
      'https://uc.release.test',
      'https://sotc.release.test',
      'https://app.release.test',
      'https://apiuni.release.test',
      'wss://ws.release.test',
      'https://captcha.release.test',
      'https://b.release.test',
      'https://api.captcha.release.test',
    ]);
  });

  // Addresses are judged one by one: of the two captcha hosts only the http one counts, and the
  // empty fields of a backup set are skipped.
  it.each([
    ['secure settings', {}, []],
    ['an empty captcha script address', { APP_CAPTCHA_SCRIPT_URL: '' }, ['APP_CAPTCHA_SCRIPT_URL is empty']],
    ['an http API address', { APP_UCENTER_URL: 'http://uc.release.test' }, ['APP_UCENTER_URL must be an https:// or wss:// address']],
    ['a ws socket address', { APP_SOCKET_URL: 'ws://ws.release.test' }, ['APP_SOCKET_URL must be an https:// or wss:// address']],
    ['an http captcha script', { APP_CAPTCHA_SCRIPT_URL: 'http://captcha.release.test/gt4.js' }, ['APP_CAPTCHA_SCRIPT_URL must be']],
    ['an http captcha host', { APP_CAPTCHA_HOSTS: 'https://a.test http://b.test' }, ['APP_CAPTCHA_HOSTS must be']],
    ['an http backup set', { APP_BACKUP_SERVERS: JSON.stringify([{ uc: 'http://b.test' }]) }, ['APP_BACKUP_SERVERS must be']],
  ])('a release build with %s: %j', (_name, change, faults) => {
    const found = releaseSettingFaults({ ...RELEASE, ...change });
    // The loop below walks the expected faults only, so the length is what catches an extra one.
    expect(found).toHaveLength(faults.length);
    faults.forEach((fault, index) => expect(found[index]).toContain(fault));
  });

  it.each([
    ['without remote hosts', { APP_REMOTE_HOSTS: '' }, ['APP_REMOTE_HOSTS is empty']],
    ['with remote hosts', { APP_REMOTE_HOSTS: 'wss://chat.release.test' }, []],
  ])('a release build %s is told what its page policy leaves out: %j', (_name, change, notices) => {
    const found = releaseSettingNotices({ ...RELEASE, ...change });
    expect(found).toHaveLength(notices.length);
    notices.forEach((notice, index) => expect(found[index]).toContain(notice));
  });

  // Any other mode, a missing one included, falls under the release rules.
  it.each([
    ['development', true],
    ['test', true],
    ['production', false],
    ['staging', false],
    [undefined, false],
  ])('mode %s is a development mode: %s', (mode, development) => {
    expect(isDevelopmentMode(mode)).toBe(development);
  });
});
