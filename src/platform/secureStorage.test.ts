/*
 * Exercises the encrypted browser store and the wrapper that moves plain values into a sealed
 * store. The browser tests each start from a fresh fake IndexedDB and write through the storage
 * first, which creates the database, the key and a record. Several then go behind its back with
 * the raw helpers, to look at what is really stored or to swap it, and read again through the
 * storage. The migration tests need no database: they pair a memory store with a small map that
 * plays localStorage.
 */
import { describe, expect, it } from 'vitest';
import { IDBFactory } from 'fake-indexeddb';
import { BrowserSecureStorage, SECURE_DATABASE, type SealedValue } from './browserSecureStorage';
import { requestDone, transactionDone } from './idb';
import { MemorySecureStorage, PlainValueMigration } from './secureStorage';

/** One browser profile: its own IndexedDB, Node's WebCrypto. */
function profile(): { factory: IDBFactory; storage: BrowserSecureStorage } {
  // A new factory holds no databases, so tests share neither records nor keys; the factory is
  // returned too, so that a test can reach the raw stores.
  const factory = new IDBFactory();
  return { factory, storage: new BrowserSecureStorage({ indexedDB: factory }) };
}

async function rawStore(factory: IDBFactory, store: string, mode: IDBTransactionMode = 'readonly'): Promise<IDBObjectStore> {
  // Works only after a storage has created the database: there is no upgrade handler here, so a
  // fresh one would have no object stores and the transaction would throw.
  const db = await requestDone(factory.open(SECURE_DATABASE.name, 1));
  return db.transaction(store, mode).objectStore(store);
}

async function rawRecord(factory: IDBFactory, name: string): Promise<SealedValue | undefined> {
  return requestDone((await rawStore(factory, SECURE_DATABASE.values)).get(name)) as Promise<SealedValue | undefined>;
}

async function putRaw(factory: IDBFactory, name: string, record: unknown): Promise<void> {
  const store = await rawStore(factory, SECURE_DATABASE.values, 'readwrite');
  store.put(record, name);
  // Waits for the commit, not just the put, so the next read through the storage sees the replaced
  // record.
  await transactionDone(store.transaction);
}

const TOKEN = 'token-4f9a1c2e-secret';

describe('browser secure storage', () => {
  it('reads back what it wrote, overwrites and deletes', async () => {
    const { storage } = profile();
    expect(await storage.read('sessionToken')).toBeNull();
    await storage.write('sessionToken', TOKEN);
    await storage.write('deviceID', '令牌 ✓');
    expect(await storage.read('sessionToken')).toBe(TOKEN);
    expect(await storage.read('deviceID')).toBe('令牌 ✓');
    await storage.write('sessionToken', 'next');
    expect(await storage.read('sessionToken')).toBe('next');
    await storage.delete('sessionToken');
    expect(await storage.read('sessionToken')).toBeNull();
  });

  it('keeps the order of calls that were not awaited', async () => {
    const { storage } = profile();
    // None of the three calls is awaited before the next starts. If the delete overtook the write,
    // the read would give the token instead of null.
    const write = storage.write('sessionToken', TOKEN);
    const remove = storage.delete('sessionToken');
    const read = storage.read('sessionToken');
    await Promise.all([write, remove]);
    expect(await read).toBeNull();
  });

  it('stores only ciphertext with a fresh IV, under a key that cannot be exported', async () => {
    const { factory, storage } = profile();
    await storage.write('sessionToken', TOKEN);
    const first = await rawRecord(factory, 'sessionToken');
    await storage.write('sessionToken', TOKEN);
    const second = await rawRecord(factory, 'sessionToken');

    for (const record of [first, second]) {
      expect(Object.keys(record ?? {}).sort()).toEqual(['data', 'iv']);
      const bytes = new Uint8Array(record!.data);
      // Latin-1 turns each byte into one character, so the token's ASCII text would show up here
      // if it were stored unencrypted anywhere in the data.
      expect(Buffer.from(bytes).toString('latin1')).not.toContain(TOKEN);
      expect(Buffer.from(bytes).toString('utf8')).not.toContain(TOKEN);
    }
    expect(first!.iv).toHaveLength(12);
    // The same text was written twice with the same key, so a repeated IV would make the two
    // ciphertexts equal.
    expect(Buffer.from(first!.iv).equals(Buffer.from(second!.iv))).toBe(false);

    const key = (await requestDone((await rawStore(factory, SECURE_DATABASE.keys)).get(SECURE_DATABASE.keyId))) as CryptoKey;
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
    await expect(crypto.subtle.exportKey('jwk', key)).rejects.toThrow();
  });

  it.each<[string, (record: SealedValue) => unknown]>([
    ['a flipped ciphertext byte', (r) => {
      const data = new Uint8Array(r.data.slice(0));
      // Flips the lowest bit only (0x41 would become 0x40) in a copy, so the length and the IV
      // stay right and only the integrity check can notice.
      data[0] = data[0]! ^ 1;
      return { iv: r.iv, data: data.buffer };
    }],
    ['another IV', (r) => ({ iv: new Uint8Array(12), data: r.data })],
    ['a cut tag', (r) => ({ iv: r.iv, data: r.data.slice(0, r.data.byteLength - 1) })],
    ['plain text in place of the record', () => TOKEN],
    ['a record of another shape', () => ({ value: TOKEN })],
  ])('reads %s as absent and removes it', async (_, tamper) => {
    const { factory, storage } = profile();
    await storage.write('sessionToken', TOKEN);
    await putRaw(factory, 'sessionToken', tamper((await rawRecord(factory, 'sessionToken'))!));
    expect(await storage.read('sessionToken')).toBeNull();
    // A null result alone would not tell whether the bad record was left behind, so the raw store
    // is checked as well.
    expect(await rawRecord(factory, 'sessionToken')).toBeUndefined();
  });

  it('does not open a record moved to another name', async () => {
    const { factory, storage } = profile();
    await storage.write('sessionToken', TOKEN);
    // The record is unchanged and the key is the same; only the name differs, so opening a record
    // must depend on the name it was sealed under.
    await putRaw(factory, 'deviceID', await rawRecord(factory, 'sessionToken'));
    expect(await storage.read('deviceID')).toBeNull();
    expect(await storage.read('sessionToken')).toBe(TOKEN);
  });

  it('gives records copied into another profile nothing to open them with', async () => {
    const first = profile();
    await first.storage.write('sessionToken', TOKEN);
    const second = profile();
    // This write gives the second profile a key of its own, so the copied record fails on the
    // wrong key rather than on a missing one.
    await second.storage.write('deviceID', 'device-2');
    await putRaw(second.factory, 'sessionToken', await rawRecord(first.factory, 'sessionToken'));
    expect(await second.storage.read('sessionToken')).toBeNull();
    expect(await second.storage.read('deviceID')).toBe('device-2');
  });

  it('shares one key between tabs that start together on a new profile', async () => {
    const factory = new IDBFactory();
    // Two storages on one factory act as two tabs. Had each kept its own key, the later storage
    // could open at most one of the two values.
    const [left, right] = [0, 1].map(() => new BrowserSecureStorage({ indexedDB: factory }));
    await Promise.all([left!.write('sessionToken', TOKEN), right!.write('deviceID', 'device-1')]);
    const later = new BrowserSecureStorage({ indexedDB: factory });
    expect([await later.read('sessionToken'), await later.read('deviceID')]).toEqual([TOKEN, 'device-1']);
  });
});

describe('move from the plain form', () => {
  function legacyStore(initial: Record<string, string>): Map<string, string> & Pick<Storage, 'getItem' | 'removeItem'> {
    const map = new Map(Object.entries(initial));
    // The map keeps its own methods beside the two Storage ones, so tests can check its size and
    // keys directly.
    return Object.assign(map, {
      getItem: (key: string) => map.get(key) ?? null,
      removeItem: (key: string) => void map.delete(key),
    });
  }

  it('moves a plain value on first read and drops it', async () => {
    const legacy = legacyStore({ 'secure:deviceID': 'dev-1', 'other': 'x' });
    const inner = new MemorySecureStorage();
    const storage = new PlainValueMigration(inner, legacy);
    expect(await storage.read('deviceID')).toBe('dev-1');
    expect(inner.values.get('deviceID')).toBe('dev-1');
    expect([...legacy.keys()]).toEqual(['other']);
    // Names are case-sensitive: "deviceId" matches neither the moved "deviceID" nor any plain
    // entry.
    expect(await storage.read('deviceId')).toBeNull();
  });

  // The last column counts the plain entries left. A read that finds a sealed value returns before
  // touching the plain copy, so that one stays.
  it.each<[string, (s: PlainValueMigration) => Promise<unknown>, string | null, number]>([
    ['a sealed value wins over a plain one', (s) => s.read('deviceID'), 'sealed', 1],
    ['a write drops the plain copy', (s) => s.write('deviceID', 'new'), 'new', 0],
    ['a delete drops the plain copy too', (s) => s.delete('deviceID'), null, 0],
  ])('%s', async (_, act, expected, plainLeft) => {
    const legacy = legacyStore({ 'secure:deviceID': 'plain' });
    const storage = new PlainValueMigration(new MemorySecureStorage({ deviceID: 'sealed' }), legacy);
    await act(storage);
    // After the delete this read would bring "plain" back if the plain copy had survived.
    expect(await storage.read('deviceID')).toBe(expected);
    expect(legacy.size).toBe(plainLeft);
  });
});
