/*
 * Checks how the settings store takes its starting values, notifies listeners and saves user
 * choices. Each test runs against an in-memory preference map, a list of logged events and an
 * empty language pack loader, all installed before the store is created. The store starts an
 * asynchronous load in its constructor, so tests build it through one helper that waits for that
 * load. The default language and the environments are module state, so the teardown puts them back
 * for the next test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform } from '../../platform';
import { flushMicrotasks, useFakeScheduler } from '../../toolkit/scheduler';
import { AppLanguage, ApplicationState } from '../enums';
import { currentAppLanguage, defaultAppLanguage, setDefaultAppLanguage } from '../i18n/currentLanguage';
import { bundledLangPacks, setBundledPackLoader, type BundledPackLoader } from '../i18n/langPacks';
import { clearStores, registerStore, settingsView } from '../stores';
import { setSettingsEnvironment, type SettingsEnvironment } from './settingsEnvironment';
import { SettingsProvider } from './SettingsProvider';

/**
 * Vitest moves vi.mock calls above the imports, so the counter its factory uses is created with
 * vi.hoisted to exist by then.
 */
const timer = vi.hoisted(() => ({ restarts: 0 }));
vi.mock('../i18n/langSync', () => ({ startStaticVersionTimer: () => timer.restarts++ }));

let prefs: Map<string, string>;
let events: Array<[string, Record<string, string>]>;
let previousEnv: SettingsEnvironment;
let previousLoader: BundledPackLoader;
let restoreScheduler: () => void;

/**
 * The constructor starts load() without waiting for it. Flushing the microtasks lets the
 * preference read finish, so hideAssets and the notification at the end of load() are settled
 * before a test adds its listener.
 */
async function createSettings(): Promise<SettingsProvider> {
  const settings = new SettingsProvider();
  registerStore(settings);
  await flushMicrotasks();
  return settings;
}

beforeEach(() => {
  installFakePlatform();
  ({ restore: restoreScheduler } = useFakeScheduler());
  prefs = new Map();
  events = [];
  timer.restarts = 0;
  // buildThemeData is left out on purpose: the setter merges what it gets into the current
  // environment, so that member stays as it was.
  previousEnv = setSettingsEnvironment({
    readPref: async (name) => prefs.get(name),
    writePref: async (name, value) => void prefs.set(name, value),
    logAnalyticsEvent: (name, params) => void events.push([name, params]),
  });
  previousLoader = setBundledPackLoader(async () => []);
  bundledLangPacks.clear();
});

afterEach(() => {
  clearStores();
  setSettingsEnvironment(previousEnv);
  setBundledPackLoader(previousLoader);
  // Tests set other defaults, and a new store copies the default as its language. The test that
  // expects zh to count as unchanged relies on this reset.
  setDefaultAppLanguage(AppLanguage.zh);
  restoreScheduler();
});

describe('SettingsProvider', () => {
  it('starts in the default language with the stored hide-assets flag', async () => {
    // This has to come before the store is created, because load() copies the default language
    // while the constructor is still running.
    setDefaultAppLanguage(AppLanguage.ja);
    prefs.set('isHideAssets', '1');
    const settings = await createSettings();
    expect(settings.language).toBe(AppLanguage.ja);
    expect(settings.hideAssets).toBe(true);
    expect(currentAppLanguage()).toBe(AppLanguage.ja);
  });

  it('toggles hidden assets and stores the flag', async () => {
    const settings = await createSettings();
    expect(settings.hideAssets).toBe(false);
    settings.toggleHideAssets();
    await flushMicrotasks();
    expect([settings.hideAssets, prefs.get('isHideAssets')]).toEqual([true, '1']);
    settings.toggleHideAssets();
    await flushMicrotasks();
    expect([settings.hideAssets, prefs.get('isHideAssets')]).toEqual([false, '0']);
  });

  it('notifies once for two maintenance answers but keeps each message', async () => {
    const settings = await createSettings();
    const listener = vi.fn();
    settings.addListener(listener);
    const bridge = settingsView()!;
    // Setting the message alone notifies nobody. The first maintenance state gives notification 1,
    // the repeated state gives none, and the later change of state gives notification 2 without
    // clearing the message.
    bridge.setMaintenanceMessage('first');
    bridge.setApplicationState(ApplicationState.maintenance);
    bridge.setMaintenanceMessage('second');
    bridge.setApplicationState(ApplicationState.maintenance);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(settings.maintenanceMessage).toBe('second');
    bridge.setApplicationState(ApplicationState.normol);
    expect(listener).toHaveBeenCalledTimes(2);
    expect(settings.maintenanceMessage).toBe('second');
  });

  it('updates the default language even when the language stays, without notifying', async () => {
    const settings = await createSettings();
    const listener = vi.fn();
    settings.addListener(listener);
    setDefaultAppLanguage(AppLanguage.fr);
    // The store already holds zh, so only the default moves, from fr to zh. The call to de below
    // is a real change and restarts the timer once.
    settings.setLanguage(AppLanguage.zh);
    expect(defaultAppLanguage).toBe(AppLanguage.zh);
    expect(listener).not.toHaveBeenCalled();
    expect(timer.restarts).toBe(0);
    settings.setLanguage(AppLanguage.de);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(timer.restarts).toBe(1);
  });

  it('changes the language after storing it and loading its pack', async () => {
    const settings = await createSettings();
    await settings.changeLanguage(AppLanguage.en);
    expect(prefs.get('appLang')).toBe('en');
    // The loader returned an empty list, yet the pack still counts as loaded under its code.
    expect(bundledLangPacks.has('en')).toBe(true);
    expect(settings.language).toBe(AppLanguage.en);
    expect(events).toEqual([['change_language', { language: 'en' }]]);
  });

  it('leaves the settings bridge when disposed', async () => {
    const settings = await createSettings();
    settings.dispose();
    expect(settingsView()).toBeNull();
  });
});
