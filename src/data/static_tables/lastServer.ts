import { applyBackupServerSet } from '../../core/failover';
import { BackupServerSet } from '../../core/failover/backupServerSet';
import { decodeJson, isJsonObject } from './json';

/** The server set a backup search chose, kept across starts. */
export const LAST_SERVER_KEY = 'lastServer';

/** Puts the stored server set in place of the brand's addresses. */
export function restoreLastServer(stored: string | null): void {
  if (stored === null) return;
  try {
    const decoded = decodeJson(stored);
    if (!isJsonObject(decoded)) return;
    // A stored set that is not secure is ignored: the brand's own addresses stay in use.
    applyBackupServerSet(BackupServerSet.fromJson(decoded), { untilMissing: true });
  } catch {
    // A broken record only means the brand's own addresses stay in use.
  }
}
