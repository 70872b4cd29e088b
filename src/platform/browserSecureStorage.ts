import { requestDone, transactionDone } from './idb';
import type { SecureStorage } from './secureStorage';

/** Where the browser form keeps its values and the one key that seals them. */
export const SECURE_DATABASE = { name: 'app-secure', keys: 'keys', values: 'values', keyId: 'values-key' } as const;

/** What is stored per value: the ciphertext and the IV it was sealed with. */
export interface SealedValue {
  readonly iv: Uint8Array<ArrayBuffer>;
  readonly data: ArrayBuffer;
}

export interface BrowserSecureStorageOptions {
  /** The profile's IndexedDB; tests hand a fresh factory for a second profile. */
  readonly indexedDB?: IDBFactory;
  readonly crypto?: Crypto;
}

const IV_BYTES = 12;

function openDatabase(factory: IDBFactory): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = factory.open(SECURE_DATABASE.name, 1);
    request.onupgradeneeded = () => {
      request.result.createObjectStore(SECURE_DATABASE.keys);
      request.result.createObjectStore(SECURE_DATABASE.values);
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function isCryptoKey(value: unknown): value is CryptoKey {
  return typeof value === 'object' && value !== null && 'algorithm' in value && 'usages' in value;
}

function isSealedValue(value: unknown): value is SealedValue {
  if (typeof value !== 'object' || value === null) return false;
  const { iv, data } = value as Partial<SealedValue>;
  return iv instanceof Uint8Array && iv.byteLength === IV_BYTES && data instanceof ArrayBuffer;
}

/**
 * Browser form: each value is sealed with AES-GCM under a key that was made non-extractable and
 * lives only as a CryptoKey in this profile's IndexedDB, so copied records are useless elsewhere.
 * The value's name is bound in as associated data: a record moved to another name does not open.
 */
export class BrowserSecureStorage implements SecureStorage {
  private readonly factory: IDBFactory;
  private readonly crypto: Crypto;
  private db: Promise<IDBDatabase> | null = null;
  private key: Promise<CryptoKey> | null = null;
  private pending: Promise<unknown> = Promise.resolve();

  constructor(options: BrowserSecureStorageOptions = {}) {
    this.factory = options.indexedDB ?? globalThis.indexedDB;
    this.crypto = options.crypto ?? globalThis.crypto;
  }

  read(name: string): Promise<string | null> {
    return this.inOrder(async () => {
      const stored: unknown = await requestDone(this.valueStore(await this.database(), 'readonly').get(name));
      if (stored === undefined) return null;
      const value = await this.unseal(name, stored);
      // A record that does not open (another key, tampered, unknown shape) is dead weight.
      if (value === null) await this.remove(name);
      return value;
    });
  }

  write(name: string, value: string): Promise<void> {
    return this.inOrder(async () => {
      const iv = this.crypto.getRandomValues(new Uint8Array(IV_BYTES));
      const data = await this.crypto.subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(name) },
        await this.sealingKey(),
        new TextEncoder().encode(value),
      );
      const sealed: SealedValue = { iv, data };
      const store = this.valueStore(await this.database(), 'readwrite');
      store.put(sealed, name);
      await transactionDone(store.transaction);
    });
  }

  delete(name: string): Promise<void> {
    return this.inOrder(() => this.remove(name));
  }

  /** Operations run one after another, so a delete after a write is never overtaken by it. */
  private inOrder<T>(work: () => Promise<T>): Promise<T> {
    const run = this.pending.then(work);
    this.pending = run.catch(() => undefined);
    return run;
  }

  private async remove(name: string): Promise<void> {
    const store = this.valueStore(await this.database(), 'readwrite');
    store.delete(name);
    await transactionDone(store.transaction);
  }

  /** Null for anything that does not decrypt; failures of the key itself are passed on. */
  private async unseal(name: string, stored: unknown): Promise<string | null> {
    if (!isSealedValue(stored)) return null;
    const key = await this.sealingKey();
    try {
      const plain = await this.crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: stored.iv, additionalData: new TextEncoder().encode(name) },
        key,
        stored.data,
      );
      return new TextDecoder('utf-8', { fatal: true }).decode(plain);
    } catch {
      return null;
    }
  }

  private valueStore(db: IDBDatabase, mode: IDBTransactionMode): IDBObjectStore {
    return db.transaction(SECURE_DATABASE.values, mode).objectStore(SECURE_DATABASE.values);
  }

  private database(): Promise<IDBDatabase> {
    this.db ??= openDatabase(this.factory).catch((error: unknown) => {
      this.db = null;
      throw error;
    });
    return this.db;
  }

  private sealingKey(): Promise<CryptoKey> {
    this.key ??= this.loadOrCreateKey().catch((error: unknown) => {
      this.key = null;
      throw error;
    });
    return this.key;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const db = await this.database();
    const keys = db.transaction(SECURE_DATABASE.keys, 'readonly').objectStore(SECURE_DATABASE.keys);
    const stored: unknown = await requestDone(keys.get(SECURE_DATABASE.keyId));
    if (isCryptoKey(stored)) return stored;
    const fresh = await this.crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    return this.keepFirstKey(db, fresh);
  }

  /** Another tab may have stored a key meanwhile; theirs wins so both seal alike. */
  private keepFirstKey(db: IDBDatabase, fresh: CryptoKey): Promise<CryptoKey> {
    const transaction = db.transaction(SECURE_DATABASE.keys, 'readwrite');
    const keys = transaction.objectStore(SECURE_DATABASE.keys);
    let chosen = fresh;
    const lookup = keys.get(SECURE_DATABASE.keyId);
    lookup.onsuccess = () => {
      const stored: unknown = lookup.result;
      if (isCryptoKey(stored)) chosen = stored;
      else keys.put(fresh, SECURE_DATABASE.keyId);
    };
    return transactionDone(transaction).then(() => chosen);
  }
}
