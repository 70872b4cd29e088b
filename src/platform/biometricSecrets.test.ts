/*
 * Checks the browser store of biometric secrets against an in-memory IndexedDB, reading the stored
 * record directly as well as the value the caller gets.
 */
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import { requestDone } from './idb';
import { BIOMETRIC_SECRET_DATABASE, BrowserBiometricSecrets } from './browserBiometricSecrets';

/**
 * Call it only after a create on the same factory: it has no upgrade step, so on a new database
 * the object store would be missing and the transaction would throw.
 */
async function storedKey(factory: IDBFactory, name: string): Promise<unknown> {
  const open = factory.open(BIOMETRIC_SECRET_DATABASE.name, 1);
  const db = await requestDone(open);
  try {
    return await requestDone(db.transaction(BIOMETRIC_SECRET_DATABASE.keys, 'readonly').objectStore(BIOMETRIC_SECRET_DATABASE.keys).get(name));
  } finally {
    db.close();
  }
}

describe('BrowserBiometricSecrets', () => {
  it('keeps each secret as a key that cannot be exported, a fresh one on every switch-on', async () => {
    const factory = new IDBFactory();
    const secrets = new BrowserBiometricSecrets({ indexedDB: factory });

    const first = await secrets.create('biometric-pay');
    const second = await secrets.create('biometric-pay');

    expect(first).toMatch(/^[0-9a-f]{64}$/);
    // Both calls sign the same name, so the results differ only because the second create
    // generated and stored another key.
    expect(second).not.toBe(first);
    const key = (await storedKey(factory, 'biometric-pay')) as CryptoKey;
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  it('forgets a removed secret', async () => {
    const factory = new IDBFactory();
    const secrets = new BrowserBiometricSecrets({ indexedDB: factory });
    await secrets.create('biometric-pay');
    await secrets.remove('biometric-pay');
    expect(await storedKey(factory, 'biometric-pay')).toBeUndefined();
  });
});
