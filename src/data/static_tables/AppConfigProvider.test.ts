/*
 * Runs the configuration store's load against a fake backend and a fake clock, from the first
 * request to the work that follows the first update. Tests register answers, create the store and
 * move the clock, then compare the statuses seen on the event bus, the recorded requests and the
 * store's own fields. Answers are normally registered before the store is created, because its
 * constructor may send the first requests at once. The setup listens on the bus before a store
 * exists, so the very first `loading` is recorded too. A last group checks how the switches of the
 * initial data are read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { activeBrand } from '../../core/brand';
import { ApiProject, ApplicationState, StaticTableDataFetchStatus } from '../../core/enums';
import { eventBus } from '../../core/events';
import { readPref, writePref } from '../../core/prefs';
import { registerStore } from '../../core/stores';
import { installFakePlatform, platform } from '../../platform';
import type { MemoryKeyValueStore } from '../../platform/keyValueStore';
import { markFirstScreenShown, resetFirstScreen, markFirstContentShown } from '../../toolkit/firstScreen';
import { useFakeScheduler, type FakeScheduler } from '../../toolkit/scheduler';
import { PeriodicRefreshProvider } from './PeriodicRefreshProvider';
import { SessionRestoreDueEvent } from '../session/sessionEvents';
import {
  createAppConfigProvider,
  envelope,
  failureEnvelope,
  setUpStaticDataApp,
  type StaticDataTestApp,
} from './testing/staticDataHarness';

let app: StaticDataTestApp;
let scheduler: FakeScheduler;
let restoreScheduler: () => void;
/**
 * `at` is the fake clock's absolute time, so a test that checks timing subtracts the time it
 * started at.
 */
let events: Array<{ status: unknown; at: number }>;
let unsubscribe: () => void;
/**
 * One per `SessionRestoreDueEvent`, the only trace a restore leaves here, since the store just
 * fires the event.
 */
let restoreRequests: number;
let stopRestoreWatch: () => void;

const COIN_TABLE = { '1001': { coin_id: '1001', name: 'BTC' } };

/**
 * Registering a path again replaces its answer, so a test can call this first and then change one
 * endpoint. The key `1` ties the list entry to its content, which the store then files under the
 * table's name, `static_coin`.
 */
function serveHealthyBackend(initialData: object = { app_menu: { stock: '0' } }): void {
  app.fake
    .on('/Publics/appIntialDataV2', envelope(initialData))
    .on('/Settings/getStaticTableList', envelope({ '1': { sv_id: '1', table: 'static_coin', version: '1' } }))
    .on('/Settings/getStaticTableInfoList', envelope({ '1': COIN_TABLE }))
    .on('/Settings/baseConfigUrl', envelope([{ uc: 'https://uc.backup' }]));
}

beforeEach(() => {
  app = setUpStaticDataApp();
  // Installed before a store is created, so the waits between retries run on this clock and no
  // test really waits for them.
  ({ scheduler, restore: restoreScheduler } = useFakeScheduler());
  events = [];
  // The bus also carries class instances such as `SessionRestoreDueEvent`; statuses are plain
  // strings, and the filter goes by that.
  const subscription = eventBus
    .where((e): e is StaticTableDataFetchStatus => typeof e === 'string')
    .subscribe((status) => events.push({ status, at: scheduler.now() }));
  unsubscribe = () => subscription.unsubscribe();
  restoreRequests = 0;
  const restoreWatch = eventBus.on(SessionRestoreDueEvent).subscribe(() => restoreRequests++);
  stopRestoreWatch = () => restoreWatch.unsubscribe();
});

afterEach(() => {
  // The tests share one event bus, and the callbacks write to the shared variables: a subscription
  // left open would record the next test's events a second time.
  unsubscribe();
  stopRestoreWatch();
  restoreScheduler();
  app.cleanUp();
});

/** A new platform holding what was persisted: the next read waits for the store to open. */
async function reopenStorage(): Promise<void> {
  const previous = platform().keyValue as MemoryKeyValueStore;
  // Pending writes must reach `persisted` first, because only that map is copied to the new
  // platform.
  await previous.flush();
  const fresh = installFakePlatform().keyValue;
  for (const [key, value] of previous.persisted) fresh.persisted.set(key, value);
}

describe('AppConfigProvider loading', () => {
  it('tries three times one second apart without a network, then reports error', async () => {
    const start = scheduler.now();
    const provider = createAppConfigProvider();

    await scheduler.advanceAsync(5000);

    // Each attempt sets `loading` again while nothing has been loaded. The third failure at 2000
    // gives `error` at once, without another wait, and the remaining 3000 ms show that no fourth
    // attempt follows.
    expect(events.map((e) => [e.status, e.at - start])).toEqual([
      ['loading', 0],
      ['loading', 1000],
      ['loading', 2000],
      ['error', 2000],
    ]);
    expect(provider.isLoaded).toBe(false);
    expect(restoreRequests).toBe(0);
  });

  it('asks nothing more once disposed, though its first try failed', async () => {
    const provider = createAppConfigProvider();
    await scheduler.advanceAsync(10);
    const asked = app.fake.requests.length;
    expect(asked).toBeGreaterThan(0);
    provider.dispose();
    // The backend is healthy from here on, so a retry that still went out would show up as a
    // request and an `update`. Instead the retry due at 1000 ms ends at the disposed check, before
    // it sets a status.
    serveHealthyBackend();

    await scheduler.advanceAsync(5000);

    expect(app.fake.requests).toHaveLength(asked);
    expect(events.map((e) => e.status)).toEqual(['loading']);
  });

  it('sends nothing while the backend is in maintenance', async () => {
    app.settings.setApplicationState(ApplicationState.maintenance);
    serveHealthyBackend();
    const provider = createAppConfigProvider();

    await scheduler.advanceAsync(5000);

    // `loading` is set before the maintenance check, hence the single event. The attempt then
    // returns instead of throwing, so there is neither a retry nor an `error`.
    expect(events.map((e) => e.status)).toEqual(['loading']);
    expect(app.fake.requests).toHaveLength(0);
    expect(provider.isLoaded).toBe(false);
  });

  it('asks for the initial data and the table list together', async () => {
    serveHealthyBackend();
    let answerInitialData = (): void => {};
    const initialDataAnswered = new Promise<void>((resolve) => (answerInitialData = resolve));
    // Replaces the healthy answer with one that hangs until the test releases it, which keeps the
    // attempt waiting on the initial data.
    app.fake.on('/Publics/appIntialDataV2', async () => {
      await initialDataAnswered;
      return envelope({ app_menu: { stock: '0' } });
    });
    const provider = createAppConfigProvider();

    await scheduler.advanceAsync(100);
    // The list request did not wait for the initial data's answer. The table contents are not
    // asked for yet, because the list's answer is only used after the initial data has arrived.
    expect(app.fake.requests.map((request) => request.path)).toEqual(['/Publics/appIntialDataV2', '/Settings/getStaticTableList']);
    expect(provider.isLoaded).toBe(false);

    answerInitialData();
    await scheduler.advanceAsync(100);
    expect(events.map((e) => e.status)).toEqual(['loading', 'update']);
    expect(provider.rawTables.get('static_coin')).toEqual(COIN_TABLE);
  });

  it('leaves the table list unused when the initial data answers with maintenance', async () => {
    serveHealthyBackend();
    // The other endpoints stay healthy, so the table list does get an answer; only the order of
    // the awaits in `loadNow` keeps it from being used.
    app.fake.on('/Publics/appIntialDataV2', failureEnvelope(-103, 'back at noon'));
    const provider = createAppConfigProvider();

    await scheduler.advanceAsync(5000);

    expect(app.settings.applicationState).toBe(ApplicationState.maintenance);
    // The contents request is the first step of a sync that would show here, so its absence proves
    // the list's answer went unused.
    expect(app.fake.requestsTo('/Settings/getStaticTableInfoList')).toHaveLength(0);
    expect(provider.rawTables.size).toBe(0);
    expect(provider.isLoaded).toBe(false);
    expect(events.map((e) => e.status)).not.toContain('update');
  });

  it('after the first update restores the session, stores the backup list and starts the refresh', async () => {
    serveHealthyBackend();
    const refresh = new PeriodicRefreshProvider();
    const startTimer = vi.spyOn(refresh, 'startTimer');
    // Must be registered before the load finishes: the step after the first update looks up the
    // refresh timer and starts it.
    registerStore(refresh);
    const provider = createAppConfigProvider();

    await scheduler.advanceAsync(100);

    expect(events.map((e) => e.status)).toEqual(['loading', 'update']);
    expect(provider.isLoaded).toBe(true);
    expect(provider.rawTables.get('static_coin')).toEqual(COIN_TABLE);
    expect(restoreRequests).toBe(1);
    // The store starts the backup request and the write without waiting for them, so the test
    // polls until the value is there.
    await vi.waitFor(async () => expect(await readPref('backupServers')).toContain('https://uc.backup'));
    expect(startTimer).toHaveBeenCalledTimes(1);
    refresh.dispose();
  });

  it("asks for and stores the backup list only once the first screen's content is on", async () => {
    // Puts the first screen back to not shown, so the backup request has something to wait for.
    resetFirstScreen(false);
    serveHealthyBackend();
    const refresh = new PeriodicRefreshProvider();
    registerStore(refresh);
    const provider = createAppConfigProvider();

    await scheduler.advanceAsync(100);
    // A real timer, not the fake clock: it lets pending promise steps run, so a request that is
    // still missing is being held back and not merely late.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(provider.isLoaded).toBe(true);
    expect(app.fake.requestsTo('/Settings/baseConfigUrl')).toHaveLength(0);
    expect(await readPref('backupServers')).toBeUndefined();

    // The screen being shown is not enough; the request leaves only after the content mark below.
    markFirstScreenShown();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(app.fake.requestsTo('/Settings/baseConfigUrl')).toHaveLength(0);
    markFirstContentShown();
    await vi.waitFor(async () => expect(await readPref('backupServers')).toContain('https://uc.backup'));
    refresh.dispose();
  });

  it('on a forced update starts the refresh but neither restores the session nor refreshes the backup list', async () => {
    serveHealthyBackend({ is_update: '1' });
    const refresh = new PeriodicRefreshProvider();
    const startTimer = vi.spyOn(refresh, 'startTimer');
    registerStore(refresh);
    createAppConfigProvider();

    await scheduler.advanceAsync(100);

    // The started timer proves that the step after the load ran, so the two zeros below come from
    // the forced update and not from a failed load.
    expect(startTimer).toHaveBeenCalledTimes(1);
    expect(restoreRequests).toBe(0);
    expect(app.fake.requestsTo('/Settings/baseConfigUrl')).toHaveLength(0);
    refresh.dispose();
  });

  // The two rows take the two ways through `start`: an open storage gives the record at once, a
  // closed one only through a promise, and the first load waits for it.
  it.each([
    { storage: 'already open', reopen: false },
    { storage: 'still to open', reopen: true },
  ])('puts the remembered server set in place before the first request (storage $storage)', async ({ reopen }) => {
    // `apiuni` is null to check that a missing address leaves the brand's own one in place.
    await writePref('lastServer', JSON.stringify({ uc: 'http://uc.last', sotc: 'http://sotc.last', app: 'http://app.last', apiuni: null }));
    if (reopen) await reopenStorage();
    // Read before the store is created, because restoring the set changes the active brand's
    // domains in place.
    const apiuniBefore = activeBrand().apiDomains[ApiProject.apiuni][2];
    serveHealthyBackend();
    createAppConfigProvider();
    // An open store is read at once: the set is in place as the store is made.
    expect(activeBrand().apiDomains[ApiProject.ucenter][2] === 'http://uc.last').toBe(!reopen);

    await scheduler.advanceAsync(100);

    // The first request already uses the remembered address, which holds only if the set is
    // restored before the load starts.
    expect(app.fake.requests[0]!.url).toBe('http://app.last/Publics/appIntialDataV2');
    expect(activeBrand().apiDomains[ApiProject.ucenter][2]).toBe('http://uc.last');
    expect(activeBrand().apiDomains[ApiProject.apiuni][2]).toBe(apiuniBefore);
  });

  it('outside development ignores a remembered set that is not all https', async () => {
    vi.stubEnv('MODE', 'production');
    try {
      // Only `uc` is plain http; the other addresses would pass on their own.
      await writePref('lastServer', JSON.stringify({ uc: 'http://plain.evil.test', sotc: 'https://sotc.last', app: 'https://app.last', apiuni: null }));
      const before = activeBrand().apiDomains[ApiProject.app][2];
      serveHealthyBackend();
      createAppConfigProvider();

      await scheduler.advanceAsync(100);

      // The `app` address was https and is still not taken over: one plain address rejects the
      // whole set.
      expect(activeBrand().apiDomains[ApiProject.app][2]).toBe(before);
      expect(activeBrand().apiDomains[ApiProject.ucenter][2]).not.toBe('http://plain.evil.test');
    } finally {
      // Runs even when an expectation fails, so the production mode does not leak into later
      // tests.
      vi.unstubAllEnvs();
    }
  });

  it('keeps the last configuration and tables when a later load fails', async () => {
    serveHealthyBackend({ app_menu: { stock: '1' } });
    const provider = createAppConfigProvider();
    await scheduler.advanceAsync(100);
    app.fake.on('/Publics/appIntialDataV2', failureEnvelope(-1, 'down'));

    provider.load();
    await scheduler.advanceAsync(5000);

    // No second `loading`, because that status is set only until the first load has succeeded. The
    // failed attempts of the second load end in one `error`.
    expect(events.map((e) => e.status)).toEqual(['loading', 'update', 'error']);
    expect(provider.initialData?.app_menu?.stock).toBe('1');
    expect(provider.rawTables.get('static_coin')).toEqual(COIN_TABLE);
    // Tickers are asked for only after the initial data has arrived, so the failed load adds no
    // second entry.
    expect(app.stockSubscriptions).toEqual([true]);
  });
});

describe('AppInitialDataEntity switches', () => {
  // Covers the defaults and both spellings: push is on unless `open_push_inapp` turns it off,
  // while the other two are off when missing and accept the number 1 as well as the string `1`.
  it.each([
    ['without app_menu in-app push counts as on', {}, [true, false, false]],
    ['switches on with "1"', { app_menu: { open_push_inapp: '0' }, giveaways_open: 1, contract_bonus_open: '1' }, [false, true, true]],
  ])('%s', async (_name, json, [push, giveaways, bonus]) => {
    const { AppInitialDataEntity } = await import('./initial_data/AppInitialDataEntity');
    const entity = AppInitialDataEntity.fromJson(json);
    expect([entity.isInAppPushOpen, entity.isGiveawaysOpen, entity.isContractBonusOpen]).toEqual([push, giveaways, bonus]);
  });
});

