/*
 * Loads the native shell's configuration under stubbed environment variables and checks its
 * navigation, transport, debugging and identity settings. The variables must be in place before
 * the module is evaluated, so each test stubs them, clears the module cache and only then imports.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

// Keeps one row's APP_SHELL_ID and APP_SHELL_NAME from leaking into the next test.
afterEach(() => vi.unstubAllEnvs());

describe('the native shell configuration', () => {
  it('lets the web view navigate to no host, not even the settings\' servers, with no plain http, mixed content or debugging', async () => {
    const settings = {
      APP_UCENTER_URL: 'https://uc.release.test',
      APP_SOTC_URL: 'https://sotc.release.test',
      APP_APP_URL: 'https://uc.release.test:8443/app',
      APP_APIUNI_URL: '',
      APP_SOCKET_URL: 'wss://ws.release.test',
      APP_BACKUP_SERVERS: JSON.stringify([{ uc: 'https://backup.release.test/uc' }]),
      APP_CAPTCHA_SCRIPT_URL: 'https://captcha.release.test/gt4.js',
    };
    for (const [name, value] of Object.entries(settings)) vi.stubEnv(name, value);
    // Without this the import could return the module cached by an earlier test, with that test's
    // settings.
    vi.resetModules();
    const { default: config } = await import('../../capacitor.config');
    // Every host the web view may navigate to gets the shell's plugins.
    expect(config.server?.allowNavigation).toEqual([]);
    expect(config.server).toMatchObject({ cleartext: false, androidScheme: 'https' });
    expect(config.android).toMatchObject({ allowMixedContent: false, webContentsDebuggingEnabled: false });
    expect(config.ios).toMatchObject({ webContentsDebuggingEnabled: false });
  });

  // With no shell id given, the id is 'com.exchange.' plus the brand key; APP_SHELL_ID and
  // APP_SHELL_NAME replace the derived values.
  it.each([
    [{ APP_BRAND_KEY: 'q7' }, 'com.exchange.q7', 'Dravik'],
    [{ APP_BRAND_KEY: 'moravel' }, 'com.exchange.moravel', 'Lenqua Digital Currency Bank'],
    [{ APP_BRAND_KEY: 'q7', APP_SHELL_ID: 'com.dravik.app', APP_SHELL_NAME: 'Dravik Pro' }, 'com.dravik.app', 'Dravik Pro'],
  ])("takes the app's id and name from the brand of %j", async (settings, appId, appName) => {
    for (const [name, value] of Object.entries(settings)) vi.stubEnv(name, value);
    vi.resetModules();
    const { default: config } = await import('../../capacitor.config');
    expect(config).toMatchObject({ appId, appName });
  });
});
