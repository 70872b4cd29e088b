import { isNativeShell } from './nativeShell';
import type { SecureStorage as SecureStoragePlugin } from '@aparajita/capacitor-secure-storage';
import { BrowserSecureStorage } from './browserSecureStorage';

/** Small secrets (the device id, the session token), kept where only this app on this device can read them. */
export interface SecureStorage {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

export class MemorySecureStorage implements SecureStorage {
  readonly values = new Map<string, string>();
  failReads = false;

  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.values.set(k, v);
  }

  async read(key: string): Promise<string | null> {
    if (this.failReads) throw new Error('secure storage unavailable');
    return this.values.get(key) ?? null;
  }

  async write(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this.values.delete(key);
  }
}

/**
 * Shell form: the Keychain (iOS) or Keystore-sealed preferences (Android). Items stay on this
 * device (no iCloud sync, not restored onto another phone) and can be read after the first unlock,
 * so a start in the background still finds the device id. The item calls store the text as it is,
 * without the plugin's JSON wrapping.
 */
export class NativeSecureStorage implements SecureStorage {
  // The plugin's code is fetched in the shell only, on first use.
  private ready: Promise<typeof SecureStoragePlugin> | null = null;

  private plugin(): Promise<typeof SecureStoragePlugin> {
    this.ready ??= import('@aparajita/capacitor-secure-storage').then(async ({ KeychainAccess, SecureStorage }) => {
      await SecureStorage.setDefaultKeychainAccess(KeychainAccess.afterFirstUnlockThisDeviceOnly);
      return SecureStorage;
    });
    return this.ready;
  }

  async read(key: string): Promise<string | null> {
    return (await this.plugin()).getItem(key);
  }

  async write(key: string, value: string): Promise<void> {
    await (await this.plugin()).setItem(key, value);
  }

  async delete(key: string): Promise<void> {
    await (await this.plugin()).removeItem(key);
  }
}

/** The part of localStorage the move from the old plain form needs. */
export type LegacyPlainStore = Pick<Storage, 'getItem' | 'removeItem'>;

/**
 * Earlier builds kept these values in plain localStorage under "secure:". A value found only there
 * is moved into the sealed store on first read, and any write or delete drops the plain copy.
 */
export class PlainValueMigration implements SecureStorage {
  static readonly prefix = 'secure:';

  constructor(
    private readonly inner: SecureStorage,
    private readonly legacy: LegacyPlainStore | undefined,
  ) {}

  async read(key: string): Promise<string | null> {
    const value = await this.inner.read(key);
    if (value !== null) return value;
    const plain = this.legacy?.getItem(PlainValueMigration.prefix + key) ?? null;
    if (plain === null) return null;
    await this.inner.write(key, plain);
    this.dropPlain(key);
    return plain;
  }

  async write(key: string, value: string): Promise<void> {
    await this.inner.write(key, value);
    this.dropPlain(key);
  }

  async delete(key: string): Promise<void> {
    await this.inner.delete(key);
    this.dropPlain(key);
  }

  private dropPlain(key: string): void {
    this.legacy?.removeItem(PlainValueMigration.prefix + key);
  }
}

/** The shell's secure store, else the sealed browser store, else memory where a page has neither. */
export function createSecureStorage(): SecureStorage {
  const legacy = globalThis.localStorage as Storage | undefined;
  if (isNativeShell()) return new PlainValueMigration(new NativeSecureStorage(), legacy);
  if (typeof indexedDB !== 'undefined' && globalThis.crypto?.subtle) {
    return new PlainValueMigration(new BrowserSecureStorage(), legacy);
  }
  return new MemorySecureStorage();
}
