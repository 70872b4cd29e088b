import { platform, type KeyValueStore } from '../../platform';
import { md5Hex } from '../api/md5';

type PrefCipher = typeof import('./prefCipher');

let prefsInstance: KeyValueStore | undefined;
let cipher: PrefCipher | undefined;
let cipherLoading: Promise<PrefCipher> | undefined;
/** Writes in the order asked; a read waits for those asked before it. */
let writing: Promise<void> = Promise.resolve();

/**
 * The cipher's code comes with the first value read or written: a first start stores nothing
 * encrypted before its first screen. A failed fetch is tried again at the next value.
 */
export function loadCipher(): Promise<PrefCipher> {
  cipherLoading ??= import('./prefCipher').then(
    (module) => (cipher = module),
    (error: unknown) => {
      cipherLoading = undefined;
      throw error;
    },
  );
  return cipherLoading;
}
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
        // Values stored by an earlier run: their cipher is asked for now, beside the start's next steps.
        if (store.keys().some((key) => (store.getString(key) ?? '') !== '')) void loadCipher().catch(() => {});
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
  await writing;
  await ensurePrefs();
  const text = prefsGetString(storedName);
  return text === '' ? undefined : (cipher ?? (await loadCipher())).decryptPrefValue(text);
}

/**
 * The value read at once when the store is already open (`value` none when nothing is stored);
 * none while it is not open or the cipher's code has not come, where `readPref` waits for them.
 */
export function readOpenPref(name: string): { value: string | undefined } | undefined {
  if (!openStore()) return undefined;
  const text = prefsGetString(md5Hex(name));
  if (text === '') return { value: undefined };
  if (!cipher) return undefined;
  return { value: cipher.decryptPrefValue(text) };
}

/** A value of none or "" removes the preference. */
export function writePref(name: string, value: string | null = ''): Promise<void> {
  const storedName = md5Hex(name);
  const write = writing.then(async () => {
    await ensurePrefs();
    prefsSetString(storedName, value ? (cipher ?? (await loadCipher())).encryptPrefValue(value) : '');
  });
  writing = write.catch(() => {});
  return write;
}
