import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { fixturePath, ownAddresses, readFixture } from './fixtures';

/** One static table of sandbox/fixtures/static_tables, with its version record. */
interface SandboxTable {
  svId: string;
  table: string;
  /** Changes whenever the fixture file changes, so clients download the edited table. */
  version: string;
  text: string;
}

/** Tables whose text the sandbox states from its state now (the stock calendars), by table name. */
let tableRewrites: ReadonlyMap<string, (text: string) => string> = new Map();

/** The running sandbox states these tables from its state; the version follows the text. */
export function setStaticTableRewrites(rewrites: ReadonlyMap<string, (text: string) => string>): void {
  tableRewrites = rewrites;
}

function loadTables(): SandboxTable[] {
  const folder = fixturePath('static_tables');
  const files = readdirSync(folder).filter((name) => name.endsWith('.json')).sort();
  return files.map((file, index) => {
    const name = file.slice(0, -'.json'.length);
    const raw = ownAddresses(readFileSync(`${folder}/${file}`, 'utf8'));
    const text = tableRewrites.get(name)?.(raw) ?? raw;
    const digest = createHash('sha256').update(text).digest();
    return {
      svId: String(index + 1),
      table: name,
      version: String(digest.readUInt32BE(0) % 1_000_000_000),
      text,
    };
  });
}

/** The `data` of "/Settings/getStaticTableList": version records keyed by `sv_id`. */
function tableList(tables: SandboxTable[]): Record<string, unknown> {
  return Object.fromEntries(
    tables.map((t) => [
      t.svId,
      { sv_id: t.svId, table: t.table, version: t.version, table_key: t.table, is_static_table: '1', url: '' },
    ]),
  );
}

/** The `data` of "/Settings/getStaticTableInfoList": the asked tables keyed by `sv_id`. */
function tableContents(tables: SandboxTable[], svIds: string): Record<string, unknown> {
  const wanted = new Set(svIds.split(',').map((id) => id.trim()));
  return Object.fromEntries(tables.filter((t) => wanted.has(t.svId)).map((t) => [t.svId, JSON.parse(t.text)]));
}

/**
 * The server configuration; `SANDBOX_MAIN_TABS` (tab names, comma-separated) sets its main tabs, so that
 * a benchmark can open another page as the first screen (the quotes page: `quotes,home,trade,follow,assets`).
 */
export function initialDataAnswer(env: NodeJS.ProcessEnv = process.env): unknown {
  const answer = readFixture('app', '/Publics/appIntialDataV2');
  const tabs = env.SANDBOX_MAIN_TABS?.split(',').map((name) => name.trim()).filter(Boolean);
  return tabs?.length && typeof answer === 'object' && answer !== null ? { ...answer, tabs } : answer;
}

/** Answers the two static-table paths and the server configuration (project `app`); undefined for every other path. */
export function answerStaticTables(path: string, params: Record<string, string>): unknown | undefined {
  if (path === '/Publics/appIntialDataV2') return initialDataAnswer();
  if (path === '/Settings/getStaticTableList') return tableList(loadTables());
  if (path === '/Settings/getStaticTableInfoList') return tableContents(loadTables(), params.sv_ids ?? '');
  return undefined;
}

/**
 * The results of the "/Merge/common" modules this world answers (the server configuration and
 * the table list), for the module names asked in `module`.
 */
export function answerStaticMergeModules(params: Record<string, string>): Record<string, unknown> {
  const modules = (params.module ?? '').split(',');
  const results: Record<string, unknown> = {};
  if (modules.includes('appIntialDataV2')) results.appIntialDataV2 = initialDataAnswer();
  if (modules.includes('staticTableList')) results.staticTableList = tableList(loadTables());
  return results;
}
