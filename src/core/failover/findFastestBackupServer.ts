import { ApiClient } from '../api';
import { activeBrand } from '../brand';
import { ApiProject } from '../enums';
import { writePref } from '../prefs';
import { Bridge } from '../stores';
import { BackupServerSet, isSecureBackupSet } from './backupServerSet';
import { searchBackupServers } from './backupSearch';

export const LAST_SERVER_PREF = 'lastServer';
export const BACKUP_SERVERS_PREF = 'backupServers';
const PROBE_TIMEOUT_S = 5;

/** What the failover needs of the server-configuration store; the store connects itself. */
export interface ConfigReloader {
  load(): void;
}

export const configReloadBridge = new Bridge<ConfigReloader>();

/** The backend's current list of backup sets, as the answer text that is stored for the next start. */
export async function requestBackupServers(): Promise<string | undefined> {
  return (await ApiClient.request('/Settings/baseConfigUrl', { project: ApiProject.ucenter })).text;
}

/** One probe request to a base URL; succeeds on an answer with status 200. */
export async function probeServer(baseUrl: string): Promise<void> {
  await ApiClient.request(baseUrl + '/Test/info', { project: ApiProject.ucenter, timeout: PROBE_TIMEOUT_S });
}

const SET_FIELDS: ReadonlyArray<[keyof BackupServerSet, ApiProject]> = [
  ['uc', ApiProject.ucenter],
  ['sotc', ApiProject.secretOtc],
  ['app', ApiProject.app],
  ['apiuni', ApiProject.apiuni],
];

/**
 * Puts a set's URLs at the live place of each project's list. A missing URL keeps that project's old
 * one, or with `untilMissing` leaves it and the projects after it as they are (a remembered set).
 * A set naming an address that is not secure changes nothing: false.
 */
export function applyBackupServerSet(set: BackupServerSet, { untilMissing = false } = {}): boolean {
  if (!isSecureBackupSet(set)) return false;
  const domains = activeBrand().apiDomains;
  for (const [field, project] of SET_FIELDS) {
    const url = set[field];
    if (url) domains[project][2] = url;
    else if (untilMissing) break;
  }
  return true;
}

/**
 * Probes the brand's backup sets (or the sets given) and switches every request to the fastest one that answers:
 * the set is applied, remembered under `lastServer` and the server configuration reloads.
 * Resolves with the chosen set, or undefined when none answered.
 */
export async function findFastestBackupServer(
  sets: readonly BackupServerSet[] = activeBrand().backupServers,
): Promise<BackupServerSet | undefined> {
  // A probe carries the session token: an insecure set is never even asked.
  const best = await searchBackupServers(sets.filter(isSecureBackupSet), probeServer);
  if (!best || !applyBackupServerSet(best)) return undefined;
  // The set is in use already; storing it only spares the next start a search.
  void writePref(LAST_SERVER_PREF, JSON.stringify(BackupServerSet.toJson(best))).catch(() => {});
  configReloadBridge.current()?.load();
  return best;
}
