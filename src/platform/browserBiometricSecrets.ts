import type { BiometricSecretsPort } from './biometricSecrets';
import { requestDone, transactionDone } from './idb';
import { nativeBiometric } from './nativeBiometricPlugin';

const SECRET_BYTES = 32;

function hex(bytes: ArrayBuffer | Uint8Array): string {
  return [...new Uint8Array(bytes)].map((byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** Shell form: a random secret in the Keychain (iOS) or the Keystore (Android), behind the biometric prompt. */
export class NativeBiometricSecrets implements BiometricSecretsPort {
  constructor(private readonly crypto: Crypto = globalThis.crypto) {}

  async create(name: string): Promise<string> {
    const secret = hex(this.crypto.getRandomValues(new Uint8Array(SECRET_BYTES)));
    await (await nativeBiometric()).setCredentials({ username: 'device', password: secret, server: name });
    return secret;
  }

  async remove(name: string): Promise<void> {
    await (await nativeBiometric()).deleteCredentials({ server: name });
  }
}

export const BIOMETRIC_SECRET_DATABASE = { name: 'app-biometric-secrets', keys: 'keys' } as const;

export interface BrowserBiometricSecretsOptions {
  readonly indexedDB?: IDBFactory;
  readonly crypto?: Crypto;
}

/**
 * Browser form: the secret is a non-extractable HMAC key kept as a CryptoKey in this profile's
 * IndexedDB; what the caller gets is the key's signature of the name, which no copy of the
 * records can reproduce elsewhere and which a fresh key changes.
 */
export class BrowserBiometricSecrets implements BiometricSecretsPort {
  private readonly factory: IDBFactory;
  private readonly crypto: Crypto;

  constructor(options: BrowserBiometricSecretsOptions = {}) {
    this.factory = options.indexedDB ?? globalThis.indexedDB;
    this.crypto = options.crypto ?? globalThis.crypto;
  }

  async create(name: string): Promise<string> {
    const key = await this.crypto.subtle.generateKey({ name: 'HMAC', hash: 'SHA-256' }, false, ['sign']);
    await this.inStore('readwrite', (store) => store.put(key, name));
    return hex(await this.crypto.subtle.sign('HMAC', key, new TextEncoder().encode(name)));
  }

  async remove(name: string): Promise<void> {
    await this.inStore('readwrite', (store) => store.delete(name));
  }

  private async inStore(mode: IDBTransactionMode, work: (store: IDBObjectStore) => void): Promise<void> {
    const db = await this.open();
    try {
      const transaction = db.transaction(BIOMETRIC_SECRET_DATABASE.keys, mode);
      work(transaction.objectStore(BIOMETRIC_SECRET_DATABASE.keys));
      await transactionDone(transaction);
    } finally {
      db.close();
    }
  }

  private open(): Promise<IDBDatabase> {
    const request = this.factory.open(BIOMETRIC_SECRET_DATABASE.name, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(BIOMETRIC_SECRET_DATABASE.keys);
    return requestDone(request);
  }
}
