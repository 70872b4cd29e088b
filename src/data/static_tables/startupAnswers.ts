import { KeptAnswer } from '../answers/keptAnswer';
import type { AppInitialDataEntity } from './initial_data/AppInitialDataEntity';
import { LAST_SERVER_KEY, restoreLastServer } from './lastServer';
import { requestAppInitialData, requestStaticTableInfoList, requestStaticTableList } from './requests';
import { readPref } from './services';
import { planStoredSync, type PlannedSync } from './syncStaticTables';

/** How long the start's answers stand in for the configuration store's first load. */
export const STARTUP_ANSWERS_VALID_MS = 20_000;

const initialDataAnswer = new KeptAnswer<AppInitialDataEntity>(STARTUP_ANSWERS_VALID_MS);
const tableListAnswer = new KeptAnswer<unknown>(STARTUP_ANSWERS_VALID_MS);
const syncAnswer = new KeptAnswer<PlannedSync>(STARTUP_ANSWERS_VALID_MS);
let askedInitialData: Promise<AppInitialDataEntity> | null = null;
let requestsLeft: Promise<void> = Promise.resolve();
let firstRequestsLeft: Promise<void> = Promise.resolve();

/**
 * The configuration's first requests, asked by the entry while the app's own code still loads: the
 * initial data and the table list, then the tables storage lacks. Nothing is stored or applied here;
 * the configuration store's first load takes the answers, or asks again.
 */
export function askStartupConfig(): void {
  // The stored server names the addresses the requests go to.
  const restored = readPref(LAST_SERVER_KEY).then(restoreLastServer, () => {});
  const initialData = restored.then(() => requestAppInitialData());
  const tableList = restored.then(() => requestStaticTableList(initialData));
  // Each request is sent in its own call: once both calls have run, both have left.
  firstRequestsLeft = restored.then(() => {});
  initialDataAnswer.keep(initialData);
  tableListAnswer.keep(tableList);
  const sync = planSync(initialData, tableList);
  syncAnswer.keep(sync);
  requestsLeft = sync.then(
    () => {},
    () => {},
  );
  askedInitialData = initialData;
}

async function planSync(initialData: Promise<unknown>, tableList: Promise<unknown>): Promise<PlannedSync> {
  // As in the store's load: the list counts only once the initial data has come.
  await initialData;
  const listData = await tableList;
  // Memory holds no table yet: the plan is the one the first sync makes from storage.
  const planned = await planStoredSync({ rawTables: new Map(), isLoaded: false }, listData);
  const tables = planned.plan.download.length > 0 ? requestStaticTableInfoList(planned.plan.download) : null;
  // A failure is the first sync's to meet.
  tables?.catch(() => {});
  return { listData, planned, tables };
}

/** The start's initial data and table list, taken once: none when not asked, stale, or asked in another language or by another user. */
export function takeStartupConfig(): { initialData: Promise<AppInitialDataEntity>; tableList: Promise<unknown> } | null {
  const initialData = initialDataAnswer.take();
  const tableList = tableListAnswer.take();
  return initialData && tableList ? { initialData, tableList } : null;
}

/** The start's planned sync, taken once (the sync uses it only for the list answer it was planned for). */
export async function takeStartupSync(): Promise<PlannedSync | null> {
  const asked = syncAnswer.take();
  if (!asked) return null;
  try {
    return await asked;
  } catch {
    // Its answers failed before a plan was made: the sync plans and asks itself.
    return null;
  }
}

/** Settles once the initial data's and the table list's requests have left; at once when none was asked. */
export function startupConfigAsked(): Promise<void> {
  return firstRequestsLeft;
}

/** Settles once the start's last configuration request has left, or its chain has failed; at once when none was asked. */
export function startupRequestsLeft(): Promise<void> {
  return requestsLeft;
}

/** The start's initial data as asked (not taken), for choices made before the configuration store holds it; none when not asked. */
export function startupInitialData(): Promise<AppInitialDataEntity> | null {
  return askedInitialData;
}
