/*
 * Covers version parsing and ordering first, then the update check built on them. The second group
 * feeds configuration data into a configured shell and reads the outcome through
 * isNewVersionAvailable, updateOffer and checkAppUpdate. The installed version and build live in
 * the shared startupValues, so they are reset after each of its tests.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Navigator, pageRoute, type ViewContext } from '../../toolkit';
import { startupValues } from '../startup/startupValues';
import { setUpConfiguredShell, type ConfiguredShell } from '../shell_testing/configuredShell';
import { compareVersions, isNewerVersion, parseVersion } from './appVersion';
import { checkAppUpdate } from './checkAppUpdate';
import { isNewVersionAvailable, updateOffer } from './versionCheck';
import { versionLabel } from './versionLabel';

describe('version comparison', () => {
  // Missing numbers count as 0, so 4.6 is 4.6.0, and a fourth number is parsed but not compared.
  // Numeric identifiers compare as numbers, which puts beta.2 below beta.11, and rank below text
  // ones.
  it.each([
    ['4.5.1', '4.5.0', 1],
    ['4.5.0', '4.5.0', 0],
    ['4.5.0-beta', '4.5.0', -1],
    ['4.5.0+7', '4.5.0', 0],
    ['4.6', '4.5.0', 1],
    ['4.5.0.9', '4.5.0', 0],
    ['5', '4.9.9', 1],
    ['4.10.0', '4.9.0', 1],
    ['1.0.0-alpha', '1.0.0-alpha.1', -1],
    ['1.0.0-alpha.1', '1.0.0-alpha.beta', -1],
    ['1.0.0-alpha.beta', '1.0.0-beta', -1],
    ['1.0.0-beta.2', '1.0.0-beta.11', -1],
    ['1.0.0-rc.1', '1.0.0', -1],
    ['1.0.0-rc.1+build.5', '1.0.0-rc.1', 0],
  ])('%s against %s: %i', (a, b, order) => {
    expect(compareVersions(parseVersion(a), parseVersion(b))).toBe(order);
    // Swapping the sides must flip the sign. For equal versions -order is -0, which toBe tells
    // apart from 0, so || 0 turns it into plain 0.
    expect(compareVersions(parseVersion(b), parseVersion(a))).toBe(-order || 0);
  });

  // '4..5' passes the overall pattern and fails only when its empty middle part is checked for
  // digits. The trailing space in '4.5.0 ' fails because the text is not trimmed.
  it.each(['', 'v4.5.0', '4.5.0-', '4..5', 'latest', '4.5.0 '])('%j is not a version', (text) => {
    expect(() => parseVersion(text)).toThrow();
    expect(isNewerVersion(text, '4.5.0')).toBe(false);
  });
});

describe('the version check', () => {
  let shell: ConfiguredShell;

  beforeEach(() => {
    shell = setUpConfiguredShell();
  });

  afterEach(() => {
    startupValues.appVersion = null;
    startupValues.appBuildNumber = null;
    shell.cleanUp();
  });

  // A wrapper rather than a stored method, because shell is assigned anew before each test.
  const configure = (data: Record<string, unknown>) => shell.configure(data);

  it('announces a newer version with the notes of the current language', () => {
    configure({ common_config: { update_version: { lastest_version: '4.5.1', content: { en: 'Fixes', zh_CN: '修复' } } } });
    expect(isNewVersionAvailable()).toBe(true);
    // The expected notes are the zh_CN entry, the current language in this shell.
    expect(updateOffer(false)).toEqual({ version: '4.5.1', forced: false, notes: '修复' });
  });

  it('treats an empty or malformed announcement as nothing newer', () => {
    for (const announced of ['', 'soon', '4.5.x']) {
      configure({ common_config: { update_version: { lastest_version: announced } } });
      expect(isNewVersionAvailable()).toBe(false);
      expect(updateOffer(false)).toBeNull();
    }
  });

  it('shows a forced update of an older version, and anything on request', () => {
    configure({ is_update: '1', common_config: { update_version: { lastest_version: '4.0.0', content: {} } } });
    // 4.0.0 is below APP_VERSION, so the offer exists only because is_update is the string '1'.
    // The content object has no entry for the language, which leaves the notes empty.
    expect(updateOffer(false)).toEqual({ version: '4.0.0', forced: true, notes: '' });
    configure({});
    expect(updateOffer(false)).toBeNull();
    // Without an update_version entry there is no version to show, and the notes fall back to the
    // translated default.
    expect(updateOffer(true)).toEqual({ version: null, forced: false, notes: '修复BUG' });
  });

  it('shows nothing once the asking page closed while the dialog loaded', async () => {
    configure({ is_update: '1', common_config: { update_version: { lastest_version: '9.0.0', content: {} } } });
    const navigator = new Navigator({ initialRoute: pageRoute(() => null) });
    const asked = checkAppUpdate({ navigator } as unknown as ViewContext);
    // checkAppUpdate has run as far as awaiting the dialog's preload, so the navigator is disposed
    // before its check for a closed page.
    navigator.dispose();
    await expect(asked).resolves.toBeUndefined();
  });

  it('falls back to the installed version without an announcement', () => {
    startupValues.appVersion = '4.5.0';
    configure({ common_config: {} });
    expect(isNewVersionAvailable()).toBe(false);
  });

  it('labels the installed version with its build and tag', () => {
    startupValues.appVersion = '4.5.0';
    startupValues.appBuildNumber = '123';
    // The tag comes from APP_VERSION, not from the value set above: 4.5.0 becomes 450, which is 12
    // * 36 + 18, or CI in base 36.
    expect(versionLabel()).toBe('4.5.0(123-CI)');
  });
});
