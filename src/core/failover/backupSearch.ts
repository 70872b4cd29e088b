import { getScheduler, withTimeout } from '../../toolkit/scheduler';
import type { BackupServerSet } from './backupServerSet';

/** Sends the probe request to one base URL; resolves on an answer with status 200, rejects otherwise. */
export type ServerProbe = (baseUrl: string) => Promise<unknown>;

export const PROBE_TIMEOUT_MS = 5_000;
export const SEARCH_LIMIT_MS = 30_000;
/** A set answering faster than this ends the search once three sets have been tried. */
export const FAST_ANSWER_MS = 1_000;
const SETTLE_MS = 50;

export interface BackupSearchState {
  bestTime: number;
  best: BackupServerSet | undefined;
  done: boolean;
  probeCount: number;
}

export function createBackupSearchState(): BackupSearchState {
  return { bestTime: 99_999_999_999_999, best: undefined, done: false, probeCount: 0 };
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => getScheduler().setTimeout(resolve, ms));
}

/** One probe of the search; a failed or timed-out probe counts but changes nothing else. */
export async function probeBackupServer(
  set: BackupServerSet,
  state: BackupSearchState,
  probe: ServerProbe,
): Promise<void> {
  if (state.done) return;
  state.probeCount += 1;
  // A set without its ucenter URL cannot be probed; it ends the whole run.
  if (!set.uc) throw new Error('backup server set without uc');
  const scheduler = getScheduler();
  const started = scheduler.now();
  try {
    await withTimeout(probe(set.uc), PROBE_TIMEOUT_MS, () => {
      throw new Error('probe timed out');
    });
  } catch {
    // A failed or slow probe leaves the set out of the race.
    return;
  }
  const elapsed = Math.trunc(scheduler.now() - started);
  if (elapsed < state.bestTime) {
    state.bestTime = elapsed;
    state.best = set;
  }
  if (state.bestTime >= FAST_ANSWER_MS || state.probeCount <= 2) return;
  state.done = true;
}

/**
 * Probes the sets one after another (at most 30 seconds in all) and answers the fastest one
 * that answered, or undefined. Stops early once three sets were tried and one answered in under a second.
 */
export async function searchBackupServers(
  sets: readonly BackupServerSet[],
  probe: ServerProbe,
): Promise<BackupServerSet | undefined> {
  const state = createBackupSearchState();
  const run = (async () => {
    for (const set of sets) await probeBackupServer(set, state, probe);
  })();
  // The race below ends on its own; a failed run only means no winner.
  run.catch(() => {});
  let limit: { cancel(): void } | undefined;
  const timeUp = new Promise<void>((resolve) => {
    limit = getScheduler().setTimeout(resolve, SEARCH_LIMIT_MS);
  });
  try {
    await Promise.race([run, timeUp]);
  } catch {
    // A broken set ends the run; what was found until then still counts.
  } finally {
    limit?.cancel();
    state.done = true;
  }
  await delay(SETTLE_MS);
  return state.best;
}
