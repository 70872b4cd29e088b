/*
 * Checks how static tables are brought up to a server list: first the pure split into tables to
 * download and tables already current, then the whole sync with its requests, memory and
 * preference storage. Lists are built from plain name-to-version maps, and a fake transport
 * answers the downloads. The sync tests share an app, a target and an update counter, rebuilt
 * before each test, and judge a sync by the `sv_id`s it asked for, the contents of `rawTables`,
 * the stored text and the number of updates reported. The plain target never turns `isLoaded` on
 * by itself, so tests of a later sync set it by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { markFirstContentShown, markFirstScreenShown, resetFirstScreen } from '../../toolkit/firstScreen';
import type { RecordedRequest } from '../../core/api';
import { encodeJson } from '../../core/json';
import { readPref, writePref } from '../../core/prefs';
import { StaticTableDataFetchStatus } from '../../core/enums';
import { loadCoinTable } from './coins';
import { StaticTableRegistry } from './StaticTableRegistry';
import { staticTablePrefKey } from './staticTableCache';
import { planStaticTableSync, STATIC_TABLES_VERSIONS_KEY, syncStaticTables, type StaticTableSyncTarget } from './syncStaticTables';
import { envelope, installRawTables, paramsOf, setUpStaticDataApp, type StaticDataTestApp } from './testing/staticDataHarness';
import { loadCurrencyTable } from './currencies';

function versionList(versions: Record<string, string | null>): Record<string, unknown> {
  // The `sv_id` is the table's position counted from 1, so { static_coin: '1', static_currency:
  // '2' } gives the currency table id '2'. The expectations on `sv_ids` depend on this key order,
  // not on the versions.
  return Object.fromEntries(
    Object.entries(versions).map(([table, version], i) => [String(i + 1), { sv_id: String(i + 1), table, version }]),
  );
}

function registry(versions: Record<string, string | null>): StaticTableRegistry {
  return StaticTableRegistry.fromJson(versionList(versions));
}

describe('which tables a sync downloads', () => {
  // Answers the data check with yes, so that the version comparison alone decides in these cases.
  const everythingStored = () => true;

  // Versions are compared as bigints: '9' against '10' is a download although '9' sorts after '10'
  // as text, and '012' equals '12'. Only a strictly greater server version counts, so stored 13
  // against server 12 stays current.
  it.each([
    ['same version stays current', '12', '12', false],
    ['a newer server version is downloaded', '12', '13', true],
    ['versions compare as integers', '9', '10', true],
    ['leading zeros do not matter', '12', '012', false],
    ['an older server version stays current', '13', '12', false],
  ])('%s (stored %s, server %s)', (_name, stored, server, downloaded) => {
    const plan = planStaticTableSync(registry({ static_coin: server }), registry({ static_coin: stored }), everythingStored);
    // `download` holds `sv_id`s while `current` holds table names, hence '1' and 'static_coin' for
    // the same table.
    expect(plan.download).toEqual(downloaded ? ['1'] : []);
    expect(plan.current).toEqual(downloaded ? [] : ['static_coin']);
  });

  it('downloads every table of a fresh install whose server version is 0 or more', () => {
    // Without a stored registry each stored version reads as -1. Tables a (0) and b (5) are newer
    // than that; c has a null version, which also reads as -1, so only the failed data check gets
    // it downloaded.
    const plan = planStaticTableSync(registry({ a: '0', b: '5', c: null }), null, () => false);
    expect(plan.download).toEqual(['1', '2', '3']);
  });

  it('downloads a table whose stored data is missing even when its version is current', () => {
    // Table a is not in the stored registry, so both its versions read as -1 and give no reason to
    // download; the missing data does.
    const plan = planStaticTableSync(registry({ a: '-1', b: '3' }), registry({ b: '3' }), (table) => table === 'b');
    expect(plan.download).toEqual(['1']);
    expect(plan.current).toEqual(['b']);
  });

  it('fails on a version that is not an integer', () => {
    expect(() => planStaticTableSync(registry({ a: '1.5' }), null, everythingStored)).toThrow();
  });
});

describe('syncStaticTables', () => {
  let app: StaticDataTestApp;
  let updates: number;
  let target: StaticTableSyncTarget & { isLoaded: boolean };
  const tableContent: Record<string, unknown> = {
    static_coin: { '1001': { coin_id: '1001', name: 'BTC' } },
    static_currency: { '1': { currency_id: '1', abbreviate: 'USD' } },
  };

  /** Answers a download with the asked tables of `tableContent`, keyed by sv_id. */
  function serveDownloads(list: Record<string, unknown>): void {
    app.fake.on('/Settings/getStaticTableInfoList', (request: RecordedRequest) => {
      const ids = paramsOf(request).sv_ids!.split(',');
      const data: Record<string, unknown> = {};
      // `list` must number the tables as the synced list does: an id it lacks would throw in this
      // handler.
      for (const id of ids) data[id] = tableContent[(list[id] as { table: string }).table];
      return envelope(data);
    });
  }

  beforeEach(() => {
    app = setUpStaticDataApp();
    updates = 0;
    target = { rawTables: new Map(), isLoaded: false, markTablesUpdated: () => updates++ };
  });

  afterEach(() => app.cleanUp());

  it('stores the downloaded tables and then the registry, and reports an update', async () => {
    const list = versionList({ static_coin: '1', static_currency: '2' });
    serveDownloads(list);

    await syncStaticTables(target, list);

    expect(paramsOf(app.fake.lastRequest('/Settings/getStaticTableInfoList')!).sv_ids).toBe('1,2');
    expect(target.rawTables.get('static_currency')).toEqual(tableContent.static_currency);
    expect(await readPref(staticTablePrefKey('static_coin'))).toBe(encodeJson(tableContent.static_coin));
    expect(await readPref(STATIC_TABLES_VERSIONS_KEY)).toBe(encodeJson(list));
    expect(updates).toBe(1);
  });

  it('reports the update with the tables in memory before it stores their copies', async () => {
    const list = versionList({ static_coin: '1' });
    serveDownloads(list);
    // The marker text tells a read that found nothing (undefined) from a read that never finished.
    let storedAtUpdate: string | undefined = 'not read';
    target.markTablesUpdated = () => {
      updates++;
      // A failure here throws out of `markTablesUpdated`, which rejects the sync and so fails the
      // test.
      expect(target.rawTables.get('static_coin')).toEqual(tableContent.static_coin);
      void readPref(STATIC_TABLES_VERSIONS_KEY).then((text) => (storedAtUpdate = text));
    };

    await syncStaticTables(target, list);

    expect(updates).toBe(1);
    expect(storedAtUpdate).toBeUndefined();
    expect(await readPref(STATIC_TABLES_VERSIONS_KEY)).toBe(encodeJson(list));
  });

  it('fills memory from storage on the first sync and downloads only newer tables', async () => {
    await writePref(STATIC_TABLES_VERSIONS_KEY, encodeJson(versionList({ static_coin: '1', static_currency: '2' })));
    await writePref(staticTablePrefKey('static_coin'), encodeJson(tableContent.static_coin));
    // Currency is stored at version 2 and listed at 3, so this old copy must not end up in memory.
    // Coin is at 1 on both sides and is decoded from its stored copy without a request.
    await writePref(staticTablePrefKey('static_currency'), '{"old":{}}');
    const list = versionList({ static_coin: '1', static_currency: '3' });
    serveDownloads(list);

    await syncStaticTables(target, list);

    expect(paramsOf(app.fake.lastRequest('/Settings/getStaticTableInfoList')!).sv_ids).toBe('2');
    expect(target.rawTables.get('static_coin')).toEqual(tableContent.static_coin);
    expect(target.rawTables.get('static_currency')).toEqual(tableContent.static_currency);
  });

  it('reports an empty first sync as an update, and a later sync with nothing new not at all', async () => {
    await syncStaticTables(target, {});
    expect(updates).toBe(1);

    target.isLoaded = true;
    await syncStaticTables(target, {});
    expect(updates).toBe(1);
    expect(app.fake.requests).toHaveLength(0);
  });

  it("downloads nothing memory holds at the list's versions while the stored copies wait to be written", async () => {
    resetFirstScreen();
    try {
      const list = versionList({ static_coin: '1', static_currency: '2' });
      serveDownloads(list);
      const downloads = () => app.fake.requestsTo('/Settings/getStaticTableInfoList');
      // The first sync's copies wait for the first screen's content: storage holds no registry yet.
      const first = syncStaticTables(target, list);
      // The update is reported before the wait for the first content, so it can be seen while
      // `first` is still pending. Awaiting `first` here would hang.
      await vi.waitFor(() => expect(updates).toBe(1));
      target.isLoaded = true;

      // An equal list in a new object shows that versions are compared, not object identity. This
      // sync can be awaited because a sync without downloads never waits for the first content.
      await syncStaticTables(target, versionList({ static_coin: '1', static_currency: '2' }));
      expect(downloads()).toHaveLength(1);

      // Against the versions in memory only currency is newer (2 < 3). Compared with the still
      // empty storage, both tables would be asked for again.
      const newer = syncStaticTables(target, versionList({ static_coin: '1', static_currency: '3' }));
      await vi.waitFor(() => expect(downloads()).toHaveLength(2));
      expect(paramsOf(downloads()[1]!).sv_ids).toBe('2');

      // Both pending syncs may write from here on, and the registry left in storage has to be the
      // newer list.
      markFirstScreenShown();
      markFirstContentShown();
      await Promise.all([first, newer]);
      expect(await readPref(STATIC_TABLES_VERSIONS_KEY)).toBe(encodeJson(versionList({ static_coin: '1', static_currency: '3' })));
    } finally {
      // Runs even after a failed expectation, so the waiting state set up above does not reach
      // later tests, which await whole syncs without marking any content.
      resetFirstScreen(true);
    }
  });

  it('recovers a table whose stored copy was evicted instead of failing every start', async () => {
    // Only the registry is stored, not the table's text: version 4 equals 4, yet the absent copy
    // forces the download.
    await writePref(STATIC_TABLES_VERSIONS_KEY, encodeJson(versionList({ static_coin: '4' })));
    const list = versionList({ static_coin: '4' });
    serveDownloads(list);

    await syncStaticTables(target, list);

    expect(target.rawTables.get('static_coin')).toEqual(tableContent.static_coin);
  });

  it('keeps the old registry when an answer names an unknown sv_id', async () => {
    const list = versionList({ static_coin: '1' });
    // The list names only id '1'. The ids are all looked up before memory, the registry or the
    // update is touched, so the unknown '99' leaves no partial result.
    app.fake.on('/Settings/getStaticTableInfoList', envelope({ '99': {} }));

    await expect(syncStaticTables(target, list)).rejects.toThrow('静态表错误');

    expect(await readPref(STATIC_TABLES_VERSIONS_KEY)).toBeUndefined();
    expect(updates).toBe(0);
  });

  it('fails on a table list that is not an object', async () => {
    await expect(syncStaticTables(target, [])).rejects.toThrow();
  });

  it('drops every decoded table when any table is downloaded', async () => {
    const provider = installRawTables({ static_coin: tableContent.static_coin, static_currency: { '9': { currency_id: '9' } } });
    const decodedCurrencies = loadCurrencyTable();
    // Proves that decoded tables are reused between calls; without this, the later `not.toBe`
    // would also hold if each call decoded afresh.
    expect(loadCurrencyTable()).toBe(decodedCurrencies);
    provider.isLoaded = true;
    const list = versionList({ static_coin: '7' });
    serveDownloads(list);

    await provider.syncStaticTables(list);

    // Only the coin table was downloaded, yet the currency table is decoded again, as the caches
    // are cleared together and not by table.
    expect(loadCurrencyTable()).not.toBe(decodedCurrencies);
    expect(loadCoinTable()?.rows.get('1001')?.name).toBe('BTC');
    expect(provider.status).toBe(StaticTableDataFetchStatus.update);
  });
});
