import { isDevelopmentBuild } from '../../config/buildConfig';
import { isSecureAddress } from '../../config/secureAddress';
import { decodeJson, isJsonObject, RecordDecodeError, textForm } from '../json';

/** One set of base URLs, one per API project; a backup for the brand's live URLs. */
export interface BackupServerSet {
  uc?: string;
  sotc?: string;
  app?: string;
  apiuni?: string;
}

const KEYS = ['uc', 'sotc', 'app', 'apiuni'] as const;

export const BackupServerSet = {
  fromJson(json: Record<string, unknown>): BackupServerSet {
    const set: BackupServerSet = {};
    for (const key of KEYS) {
      const value = textForm(json[key]);
      if (value !== undefined) set[key] = value;
    }
    return set;
  },

  /** Keys in the fixed order uc, sotc, app, apiuni; a missing URL is written as null. */
  toJson(set: BackupServerSet): Record<string, string | null> {
    return { uc: set.uc ?? null, sotc: set.sotc ?? null, app: set.app ?? null, apiuni: set.apiuni ?? null };
  },
};

/**
 * Whether every address of the set may carry the app's requests, tokens and signatures: https only,
 * outside development builds (whose sandbox is plain http on loopback).
 */
export function isSecureBackupSet(set: BackupServerSet): boolean {
  const policy = { allowInsecure: isDevelopmentBuild() };
  return Object.values(set).every((url) => url === undefined || isSecureAddress(url, policy));
}

/** One element of a decoded list; anything but an object is refused. */
export function parseBackupServerSet(element: unknown): BackupServerSet {
  if (!isJsonObject(element)) throw new RecordDecodeError('backup server set is not an object');
  return BackupServerSet.fromJson(element);
}

/**
 * The backend's handed-out list, from the stored answer text of "/Settings/baseConfigUrl", without
 * the sets that name an address that is not secure. Undefined unless the text is an envelope whose
 * `data` is a list of objects with at least one secure set.
 */
export function parseStoredBackupServers(text: string | undefined | null): BackupServerSet[] | undefined {
  if (!text) return undefined;
  try {
    const envelope = decodeJson(text);
    const data = isJsonObject(envelope) ? envelope.data : undefined;
    if (!Array.isArray(data) || data.length === 0) return undefined;
    const sets = data.map(parseBackupServerSet).filter(isSecureBackupSet);
    return sets.length === 0 ? undefined : sets;
  } catch {
    // A malformed stored list reads as none.
    return undefined;
  }
}
