import { decodeJson, encodeJson, orderedEntries } from './json';
import { requestStaticTableInfoList } from './requests';
import { readPref, writePref } from './services';
import { clearStaticTableCaches, staticTablePrefKey } from './staticTableCache';
import { StaticTableRegistry } from './StaticTableRegistry';

export const STATIC_TABLES_VERSIONS_KEY = 'staticTablesVersionsKey';
export const STATIC_TABLE_ERROR = '静态表错误';

/** The part of the configuration store that the sync reads and writes. */
export interface StaticTableSyncTarget {
  readonly rawTables: Map<string, unknown>;
  readonly isLoaded: boolean;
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
async function readStoredTables(target: StaticTableSyncTarget, tables: Iterable<string>): Promise<Map<string, string>> {
  const texts = new Map<string, string>();
  for (const table of tables) {
    if (target.isLoaded && target.rawTables.has(table)) continue;
    const text = await readPref(staticTablePrefKey(table));
    if (text !== null) texts.set(table, text);
  }
  return texts;
}

/** Brings `rawTables` and the stored copies up to the server's table list (`data` of getStaticTableList). */
export async function syncStaticTables(target: StaticTableSyncTarget, listData: unknown): Promise<void> {
  const server = StaticTableRegistry.fromJson(listData);
  const stored = await readStoredRegistry();
  const storedTexts = await readStoredTables(target, server.byTable.keys());
  const hasTableData = (table: string) =>
    storedTexts.has(table) || (target.isLoaded && target.rawTables.has(table));
  const plan = planStaticTableSync(server, stored, hasTableData);

  for (const table of plan.current) {
    const text = storedTexts.get(table);
    if (text !== undefined) target.rawTables.set(table, decodeJson(text));
  }

  if (plan.download.length > 0) {
    const tables = await requestStaticTableInfoList(plan.download);
    for (const [svId, value] of orderedEntries(tables)) {
      await storeDownloadedTable(target, server, svId, value);
    }
    await writePref(STATIC_TABLES_VERSIONS_KEY, encodeJson(listData));
    clearStaticTableCaches();
    target.markTablesUpdated();
  } else if (!target.isLoaded) {
    target.markTablesUpdated();
  }
}

async function storeDownloadedTable(
  target: StaticTableSyncTarget,
  server: StaticTableRegistry,
  svId: string,
  value: unknown,
): Promise<void> {
  const record = server.bySvId.get(svId);
  if (!record) throw new Error(STATIC_TABLE_ERROR);
  const table = record.table ?? 'null';
  target.rawTables.set(table, value);
  await writePref(staticTablePrefKey(table), encodeJson(value));
}
