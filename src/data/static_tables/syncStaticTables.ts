import { decodeJson, encodeJson, orderedEntries, type JsonObject } from './json';
import { requestStaticTableInfoList } from './requests';
import { readPref, writePref } from './services';
import { clearStaticTableCaches, staticTablePrefKey } from './staticTableMemory';
import { StaticTableRegistry } from './StaticTableRegistry';
import { firstContentShown } from '../../toolkit/firstScreen';
import { afterPendingTasks, yieldToBrowser } from '../../toolkit/scheduler';

export const STATIC_TABLES_VERSIONS_KEY = 'staticTablesVersionsKey';
export const STATIC_TABLE_ERROR = '静态表错误';

/** The part of the configuration store that the sync reads and writes. */
export interface StaticTableSyncTarget {
  readonly rawTables: Map<string, unknown>;
  readonly isLoaded: boolean;
  /** The table list (`data` of getStaticTableList) whose versions memory holds; none before the first sync. */
  tableVersions?: unknown;
  /** Sets the status to `update` and notifies. */
  markTablesUpdated(): void;
}

function parseVersion(text: string | null | undefined): bigint {
  const value = (text ?? '-1').trim();
  if (!/^[+-]?\d+$/.test(value)) throw new Error(`static table version is not an integer: ${value}`);
  return BigInt(value);
}

async function readStoredRegistry(): Promise<StaticTableRegistry | null> {
  const stored = await readPref(STATIC_TABLES_VERSIONS_KEY);
  return stored === null ? null : StaticTableRegistry.fromJson(decodeJson(stored));
}

export interface SyncPlan {
  /** `sv_id`s of the tables whose server version is newer. */
  download: string[];
  /** Tables whose stored copy is current. */
  current: string[];
}

/**
 * Splits the server's tables into those to download and those already current. A table whose
 * data is missing is downloaded too: counting it as current would fail every sync for good
 * (a fresh install where the server version is -1, or storage that was evicted).
 */
export function planStaticTableSync(
  server: StaticTableRegistry,
  stored: StaticTableRegistry | null,
  hasTableData: (table: string) => boolean,
): SyncPlan {
  const plan: SyncPlan = { download: [], current: [] };
  for (const [table, record] of server.byTable) {
    const serverVersion = parseVersion(record.version);
    const storedVersion = parseVersion(stored?.byTable.get(table)?.version);
    if (storedVersion < serverVersion || !hasTableData(table)) plan.download.push(record.sv_id ?? 'null');
    else plan.current.push(table);
  }
  return plan;
}

/**
 * The stored copies of the tables that memory does not hold yet (every table on the first sync
 * of a run, when memory is filled from storage).
 */
async function readStoredTables(target: Pick<StaticTableSyncTarget, 'rawTables' | 'isLoaded'>, tables: Iterable<string>): Promise<Map<string, string>> {
  const texts = new Map<string, string>();
  for (const table of tables) {
    if (target.isLoaded && target.rawTables.has(table)) continue;
    const text = await readPref(staticTablePrefKey(table));
    if (text !== null) texts.set(table, text);
  }
  return texts;
}

export interface StoredSyncPlan {
  server: StaticTableRegistry;
  /** The stored copies read for the plan, by table. */
  storedTexts: Map<string, string>;
  plan: SyncPlan;
}

/**
 * The sync plan of the server's table list (`data` of getStaticTableList) against memory and storage.
 * Once memory is filled it holds the versions to compare with: the stored copies of a sync may still
 * be waiting to be written.
 */
export async function planStoredSync(target: Pick<StaticTableSyncTarget, 'rawTables' | 'isLoaded' | 'tableVersions'>, listData: unknown): Promise<StoredSyncPlan> {
  const server = StaticTableRegistry.fromJson(listData);
  const inMemory = target.isLoaded && target.tableVersions != null ? StaticTableRegistry.fromJson(target.tableVersions) : null;
  const stored = inMemory ?? (await readStoredRegistry());
  const storedTexts = await readStoredTables(target, server.byTable.keys());
  const hasTableData = (table: string) =>
    storedTexts.has(table) || (target.isLoaded && target.rawTables.has(table));
  return { server, storedTexts, plan: planStaticTableSync(server, stored, hasTableData) };
}

/** A sync planned ahead, for this very list answer, with the tables it lacks already asked. */
export interface PlannedSync {
  readonly listData: unknown;
  readonly planned: StoredSyncPlan;
  /** The missing tables' answer; none when storage holds every table. */
  readonly tables: Promise<JsonObject> | null;
}

/**
 * Brings `rawTables` and the stored copies up to the server's table list (`data` of getStaticTableList).
 * A sync planned ahead for this list, made from the same memory, stands in for the plan and request.
 */
export async function syncStaticTables(target: StaticTableSyncTarget, listData: unknown, ahead: PlannedSync | null = null): Promise<void> {
  const early = ahead?.listData === listData ? ahead : null;
  const { server, storedTexts, plan } = early?.planned ?? (await planStoredSync(target, listData));

  for (const table of plan.current) {
    const text = storedTexts.get(table);
    if (text !== undefined) target.rawTables.set(table, decodeJson(text));
  }

  if (plan.download.length > 0) {
    const downloaded = downloadedTables(server, await (early?.tables ?? requestStaticTableInfoList(plan.download)));
    // Decoding the answer took a task of its own; what the update sets off (the tables' rows, the
    // first screen) runs in the next, so neither blocks the page for long.
    const pause = yieldToBrowser();
    if (pause) await pause;
    for (const [table, value] of downloaded) target.rawTables.set(table, value);
    target.tableVersions = listData;
    clearStaticTableCaches();
    target.markTablesUpdated();
    // The stored copies are written once the work the update started has run (the first screen's
    // render among it): encrypting them takes a moment the app need not wait for, as it reads the
    // tables from memory. The registry comes last, so a run that stops before it downloads again.
    // Nor before the first screen's content, drawn in slices with pauses between: the cipher's code
    // would share the link with that content's. The content is marked in the task that commits it,
    // before its paint: the writes wait for the work after that too.
    await afterFirstContentWork();
    for (const [table, value] of downloaded) await writePref(staticTablePrefKey(table), encodeJson(value));
    await writePref(STATIC_TABLES_VERSIONS_KEY, encodeJson(listData));
  } else {
    target.tableVersions = listData;
    if (!target.isLoaded) target.markTablesUpdated();
  }
}

/** The downloaded tables by table name, in the answer's order; an `sv_id` the list does not name fails before any is taken. */
function downloadedTables(server: StaticTableRegistry, tables: JsonObject): Array<[string, unknown]> {
  return [...orderedEntries(tables)].map(([svId, value]) => {
    const record = server.bySvId.get(svId);
    if (!record) throw new Error(STATIC_TABLE_ERROR);
    return [record.table ?? 'null', value];
  });
}

/**
 * Settles once the first screen's content is on and the work after it has run: stored copies are
 * encrypted then, so the cipher's code never shares the link with that screen.
 */
export async function afterFirstContentWork(): Promise<void> {
  await firstContentShown();
  await afterPendingTasks();
}
