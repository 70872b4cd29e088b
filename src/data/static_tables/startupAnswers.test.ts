/*
 * Runs the requests that are sent ahead of the stores against a fake server and counts what
 * arrives on the three configuration paths. The usual course is to ask, wait until the request
 * chain has settled, create the provider, then advance the fake scheduler by 100 ms so that its
 * first load can take the kept answers or ask again. The kept answers live in module-level
 * variables of startupAnswers, which all tests share, so the teardown has to empty them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppLanguage, ApplicationState, StaticTableDataFetchStatus } from '../../core/enums';
import { SettingsProvider } from '../../core/settings/SettingsProvider';
import { registerStore, unregisterStore } from '../../core/stores';
import { setDefaultAppLanguage } from '../../core/i18n';
import { writePref } from '../../core/prefs';
import { useFakeScheduler, type FakeScheduler } from '../../toolkit/scheduler';
import { askStartupConfig, startupRequestsLeft, takeStartupConfig, takeStartupSync } from './startupAnswers';
import { STATIC_TABLES_VERSIONS_KEY } from './syncStaticTables';
import { staticTablePrefKey } from './staticTableMemory';
import { createAppConfigProvider, envelope, failureEnvelope, setUpStaticDataApp, type StaticDataTestApp } from './testing/staticDataHarness';

let app: StaticDataTestApp;
let scheduler: FakeScheduler;
let restoreScheduler: () => void;

const LIST = { '1': { sv_id: '1', table: 'static_coin', version: '2' } };
const COIN_TABLE = { '1001': { coin_id: '1001', name: 'BTC' } };
const CONFIG_PATHS = ['/Publics/appIntialDataV2', '/Settings/getStaticTableList', '/Settings/getStaticTableInfoList'];

/**
 * Counts follow the order of CONFIG_PATHS and run from the test's setup, so a second load adds to
 * the first instead of starting from zero.
 */
const requestCounts = () => CONFIG_PATHS.map((path) => app.fake.requestsTo(path).length);

beforeEach(() => {
  app = setUpStaticDataApp();
  // The parentheses are needed: a statement that opens with a brace would be read as a block, not
  // as a destructuring assignment.
  ({ scheduler, restore: restoreScheduler } = useFakeScheduler());
  app.fake
    .on('/Publics/appIntialDataV2', envelope({ app_menu: { stock: '0' } }))
    .on('/Settings/getStaticTableList', envelope(LIST))
    .on('/Settings/getStaticTableInfoList', envelope({ '1': COIN_TABLE }));
});

afterEach(async () => {
  // Nothing kept leaks into the next test.
  takeStartupConfig();
  // The planned sync is kept apart from the two answers above, so taking those does not empty it.
  // Awaiting it lets planning that is still running end before the fakes are removed.
  await takeStartupSync();
  setDefaultAppLanguage(AppLanguage.zh);
  restoreScheduler();
  app.cleanUp();
});

describe('the configuration asked by the entry', () => {
  it('asks the initial data, the list and then the missing tables before any store exists', async () => {
    askStartupConfig();
    await startupRequestsLeft();
    expect(requestCounts()).toEqual([1, 1, 1]);
    // The download asks by the list's id, which is 1 for static_coin, and not by the table's name.
    expect(app.fake.requestsTo('/Settings/getStaticTableInfoList')[0]!.params.get('sv_ids')).toBe('1');
  });

  it('is what the store first loads: no request twice, the tables in memory and nothing stored before the first screen', async () => {
    askStartupConfig();
    await startupRequestsLeft();
    const provider = createAppConfigProvider();
    await scheduler.advanceAsync(100);
    // Still one request for each path, although the provider has loaded by now: it took the kept
    // answers.
    expect(requestCounts()).toEqual([1, 1, 1]);
    expect(provider.status).toBe(StaticTableDataFetchStatus.update);
    expect(provider.rawTables.get('static_coin')).toEqual(COIN_TABLE);
  });

  it('asks no tables when storage holds the current ones', async () => {
    // The stored version list equals the one the server gives, so the plan has nothing to download
    // and the third request is not sent.
    await writePref(STATIC_TABLES_VERSIONS_KEY, JSON.stringify(LIST));
    await writePref(staticTablePrefKey('static_coin'), JSON.stringify(COIN_TABLE));
    askStartupConfig();
    await startupRequestsLeft();
    const provider = createAppConfigProvider();
    await scheduler.advanceAsync(100);
    expect(requestCounts()).toEqual([1, 1, 0]);
    expect(provider.rawTables.get('static_coin')).toEqual(COIN_TABLE);
  });

  it('goes to the server set a search stored', async () => {
    // This must be stored before asking, because the chain reads the stored server first and sends
    // its requests after that.
    await writePref('lastServer', JSON.stringify({ uc: 'https://uc.last', sotc: 'https://sotc.last', app: 'https://app.last', apiuni: 'https://apiuni.last' }));
    askStartupConfig();
    await startupRequestsLeft();
    expect(app.fake.requestsTo('/Publics/appIntialDataV2')[0]!.url).toBe('https://app.last/Publics/appIntialDataV2');
  });

  it("failed: the store's first attempt asks again at once", async () => {
    app.fake.on('/Publics/appIntialDataV2', failureEnvelope(500, 'busy'));
    askStartupConfig();
    await startupRequestsLeft();
    // The list's answer is left unread and no table is asked.
    expect(requestCounts()).toEqual([1, 1, 0]);
    app.fake.on('/Publics/appIntialDataV2', envelope({ app_menu: { stock: '0' } }));
    const provider = createAppConfigProvider();
    await scheduler.advanceAsync(100);
    expect(provider.status).toBe(StaticTableDataFetchStatus.update);
    // The counts cover both attempts: the failed one left [1, 1, 0], and the provider's own load
    // added [1, 1, 1].
    expect(requestCounts()).toEqual([2, 2, 1]);
  });

  it('answered with maintenance before the settings store existed: the store shows it on its first attempt', async () => {
    // The maintenance answer acts on the settings store, which the start has not made yet.
    app.settings.dispose();
    unregisterStore(SettingsProvider);
    app.fake.on('/Publics/appIntialDataV2', failureEnvelope(-103, 'upgrading'));
    askStartupConfig();
    await startupRequestsLeft();
    // The settings store is registered before the provider is created, so the provider's first
    // load finds it when the maintenance answer comes.
    const settings = new SettingsProvider();
    registerStore(settings);
    createAppConfigProvider();
    await scheduler.advanceAsync(100);
    expect(settings.applicationState).toBe(ApplicationState.maintenance);
    expect(settings.maintenanceMessage).toBe('upgrading');
    // One request came from the start and one from the provider, which asks again after the failed
    // answer.
    expect(app.fake.requestsTo('/Publics/appIntialDataV2')).toHaveLength(2);
    settings.dispose();
  });

  it('asked in another language: the store asks its own', async () => {
    askStartupConfig();
    await startupRequestsLeft();
    // The answers were asked in Chinese, so after this switch they no longer match and the
    // provider's load cannot take them.
    app.settings.setLanguage(AppLanguage.en);
    const provider = createAppConfigProvider();
    await scheduler.advanceAsync(100);
    expect(provider.status).toBe(StaticTableDataFetchStatus.update);
    // Each path is asked once for each language, the table download included, since the plan made
    // for the first language is not used either.
    expect(requestCounts()).toEqual([2, 2, 2]);
    expect(app.fake.requestsTo('/Publics/appIntialDataV2').map((request) => request.params.get('lang'))).toEqual(['zh_CN', 'en']);
  });
});
