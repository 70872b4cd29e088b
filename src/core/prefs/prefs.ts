import { platform, type KeyValueStore } from '../../platform';
import { md5Hex } from '../api/md5';
import { decryptPrefValue, encryptPrefValue } from './prefCipher';

let prefsInstance: KeyValueStore | undefined;
let opening: Promise<KeyValueStore> | undefined;

function openStore(): KeyValueStore | undefined {
  // A newly installed platform (tests) brings a store that has not been opened by us.
  return prefsInstance === platform().keyValue ? prefsInstance : undefined;
}

/** Opens the platform store once; callers arriving meanwhile wait for the same opening. */
export function ensurePrefs(): Promise<KeyValueStore> {
  const open = openStore();
  if (open) return Promise.resolve(open);
  if (!opening) {
    const store = platform().keyValue;
    opening = store.open().then(
      () => {
        prefsInstance = store;
        opening = undefined;
        return store;
      },
      (error: unknown) => {
        // The next call tries again.
        opening = undefined;
        throw error;
      },
    );
  }
  return opening;
}

/** The stored text under a hashed name; "" when absent or before the store is open. */
export function prefsGetString(storedName: string): string {
  return openStore()?.getString(storedName) ?? '';
}

export function prefsSetString(storedName: string, text: string): void {
  openStore()?.setString(storedName, text);
}

/** The value, or none when nothing (or "") is stored. A value that does not decrypt fails. */
export async function readPref(name: string): Promise<string | undefined> {
  const storedName = md5Hex(name);
  await ensurePrefs();
  const text = prefsGetString(storedName);
  return text === '' ? undefined : decryptPrefValue(text);
}

/**
 * The value read at once when the store is already open (`value` none when nothing is stored);
 * none while it is not open, where `readPref` waits for the opening.
 */
export function readOpenPref(name: string): { value: string | undefined } | undefined {
  if (!openStore()) return undefined;
  const text = prefsGetString(md5Hex(name));
  return { value: text === '' ? undefined : decryptPrefValue(text) };
}

/** A value of none or "" removes the preference. */
export async function writePref(name: string, value: string | null = ''): Promise<void> {
  const storedName = md5Hex(name);
  await ensurePrefs();
  prefsSetString(storedName, value ? encryptPrefValue(value) : '');
}
