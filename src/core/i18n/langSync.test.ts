/*
 * Runs the language pack sync and its periodic timer against scripted server answers, an in-memory
 * preference map and a fake clock. A sync asks for the versions, downloads a newer pack for the
 * current language once the first screen shows, then stores the versions and tells the screens.
 * Packs, environment, loader and default language are module-level state, so each test starts from
 * a fresh setup and puts the previous values back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform } from '../../platform';
import { useFakeScheduler, type FakeScheduler } from '../../toolkit/scheduler';
import { AppLanguage } from '../enums';
import { setDefaultAppLanguage } from './currentLanguage';
import { readDocumentFile } from './documentFiles';
import { setI18nEnvironment, type I18nEnvironment } from './i18nEnvironment';
import { bundledLangPacks, downloadedLangPacks, setBundledPackLoader, type BundledPackLoader } from './langPacks';
import { checkStaticVersionTimer, setLastLangVersionCheck, startStaticVersionTimer, stopStaticVersionTimer, syncLanguagePacks } from './langSync';
import { lookupLangText } from './langPacks';
import { markFirstScreenShown, resetFirstScreen } from '../../toolkit/firstScreen';

/**
 * Vitest moves vi.mock above the imports, so the mocks its factory uses must be created in a
 * hoisted block to exist by then.
 */
const requests = vi.hoisted(() => ({
  versions: vi.fn<() => Promise<unknown>>(),
  pack: vi.fn<(code: string, version: string) => Promise<unknown>>(),
}));
vi.mock('./langRequests', () => ({
  requestLangVersions: () => requests.versions(),
  requestLangPackage: (code: string, version: string) => requests.pack(code, version),
}));

let prefs: Map<string, string>;
let notified: number;
let previousEnv: I18nEnvironment;
let previousLoader: BundledPackLoader;
let scheduler: FakeScheduler;
let restoreScheduler: () => void;

const record = (table: string, version: string, isStatic = '1') => ({
  sv_id: '1',
  table,
  version,
  table_key: table,
  is_static_table: isStatic,
  url: '',
});

beforeEach(() => {
  installFakePlatform();
  ({ scheduler, restore: restoreScheduler } = useFakeScheduler());
  prefs = new Map();
  notified = 0;
  previousEnv = setI18nEnvironment({
    readPref: async (name) => prefs.get(name),
    writePref: async (name, value) => void prefs.set(name, value),
    notifySettings: () => notified++,
  });
  // Bundled packs load empty here, so a translated text found by a lookup can only come from a
  // download.
  previousLoader = setBundledPackLoader(async () => []);
  bundledLangPacks.clear();
  downloadedLangPacks.clear();
  requests.versions.mockReset();
  requests.pack.mockReset();
  setDefaultAppLanguage(AppLanguage.en);
});

// The timer is stopped while the fake scheduler it was started on is still in place.
afterEach(() => {
  stopStaticVersionTimer();
  setI18nEnvironment(previousEnv);
  setBundledPackLoader(previousLoader);
  setDefaultAppLanguage(AppLanguage.zh);
  restoreScheduler();
});

describe('syncLanguagePacks', () => {
  it('downloads the newer pack of the current language only and stores every version', async () => {
    requests.versions.mockResolvedValue({
      a: record('lang_zh_CN', '5'),
      b: record('lang_en', '3'),
      c: record('lang_ko', '2', '0'),
    });
    requests.pack.mockResolvedValue([['刷新', 'Reload']]);
    await syncLanguagePacks();
    // Comparing the whole call list also proves that neither zh_CN nor ko was requested.
    expect(requests.pack.mock.calls).toEqual([['en', '3']]);
    expect(JSON.parse(await readDocumentFile('lang_en'))).toEqual([['刷新', 'Reload']]);
    const stored = JSON.parse(prefs.get('staticFilesVersions')!);
    expect(Object.keys(stored)).toEqual(['lang_zh_CN', 'lang_en', 'lang_ko']);
    // Only the downloaded pack gets the server's version. The other two are stored as -1 instead
    // of 5 and 2, since recording those would claim downloads that never took place.
    expect([stored.lang_zh_CN.version, stored.lang_en.version, stored.lang_ko.version]).toEqual(['-1', '3', '-1']);
    expect(lookupLangText('刷新')).toBe('Reload');
    expect(notified).toBe(1);
  });

  it('asks for a newer pack only once the first screen shows, and stores nothing before', async () => {
    resetFirstScreen();
    try {
      requests.versions.mockResolvedValue({ b: record('lang_en', '3') });
      requests.pack.mockResolvedValue([['刷新', 'Reload']]);
      // Not awaited here: the sync cannot finish until the first screen is marked as shown further
      // down.
      const sync = syncLanguagePacks();
      await vi.waitFor(() => expect(requests.versions).toHaveBeenCalled());
      await Promise.resolve();
      expect(requests.pack).not.toHaveBeenCalled();
      expect(prefs.has('staticFilesVersions')).toBe(false);
      markFirstScreenShown();
      await sync;
      expect(requests.pack.mock.calls).toEqual([['en', '3']]);
      expect(prefs.has('staticFilesVersions')).toBe(true);
    } finally {
      // Restored even when an expectation fails, because later tests await a sync that reaches its
      // download without marking the screen themselves.
      resetFirstScreen(true);
    }
  });

  // Equal versions, 3 and 3, do not count as newer.
  it('keeps the local version of files that are up to date and downloads nothing', async () => {
    prefs.set('staticFilesVersions', JSON.stringify({ lang_en: record('lang_en', '3') }));
    requests.versions.mockResolvedValue({ b: record('lang_en', '3') });
    await syncLanguagePacks();
    expect(requests.pack).not.toHaveBeenCalled();
    expect(JSON.parse(prefs.get('staticFilesVersions')!).lang_en.version).toBe('3');
  });

  it.each([
    ['a failed version request', () => requests.versions.mockRejectedValue(new Error('down'))],
    ['a version that is no integer', () => requests.versions.mockResolvedValue({ b: record('lang_en', '3a') })],
    [
      'a failed download',
      () => {
        requests.versions.mockResolvedValue({ b: record('lang_en', '3') });
        requests.pack.mockRejectedValue(new Error('down'));
      },
    ],
  ])('ends silently after %s, writing nothing', async (_name, arrange) => {
    // The answers are set inside the test, since the reset before each test would wipe any set
    // earlier.
    arrange();
    await expect(syncLanguagePacks()).resolves.toBeUndefined();
    // Were version 3 stored after a failed download, the next sync would find the pack up to date
    // and never ask for it again.
    expect(prefs.has('staticFilesVersions')).toBe(false);
  });
});

describe('version timer', () => {
  it('runs the sync every 120 seconds, the first one period after the start', async () => {
    requests.versions.mockResolvedValue({});
    startStaticVersionTimer();
    await scheduler.advanceAsync(119_999);
    expect(requests.versions).not.toHaveBeenCalled();
    // This millisecond completes the first period of 120,000; the next full period brings the
    // second request.
    await scheduler.advanceAsync(1);
    await scheduler.advanceAsync(120_000);
    expect(requests.versions).toHaveBeenCalledTimes(2);
  });

  it('skips a check while the last one is still waiting for its answer', async () => {
    // A promise that never settles keeps the first check open, so of the three periods in 360,000
    // ms only the first sends a request.
    requests.versions.mockReturnValue(new Promise(() => {}));
    startStaticVersionTimer();
    await scheduler.advanceAsync(360_000);
    expect(requests.versions).toHaveBeenCalledTimes(1);
  });

  it('restarts on resume only after more than 120 seconds since the last check', async () => {
    requests.versions.mockResolvedValue({});
    setLastLangVersionCheck(scheduler.now());
    // 120,999 ms is still 120 whole seconds, which is not more than 120, so no timer starts and
    // the following period stays silent.
    scheduler.advance(120_999);
    checkStaticVersionTimer();
    await scheduler.advanceAsync(120_000);
    expect(requests.versions).not.toHaveBeenCalled();
    // By now 241,999 ms have passed since the last check, so this resume starts the timer and one
    // period later the single request goes out.
    scheduler.advance(1_000);
    checkStaticVersionTimer();
    await scheduler.advanceAsync(120_000);
    expect(requests.versions).toHaveBeenCalledTimes(1);
  });
});
