/** Small secrets (the device id) that outlive a reinstall where the platform allows it. */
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
 * Browser form: a page has no keychain, so the values live in localStorage under a prefix.
 * The shell build replaces this with a keychain / encrypted-preferences plugin.
 */
export class BrowserSecureStorage implements SecureStorage {
  private static readonly prefix = 'secure:';

  async read(key: string): Promise<string | null> {
    return globalThis.localStorage?.getItem(BrowserSecureStorage.prefix + key) ?? null;
  }

  async write(key: string, value: string): Promise<void> {
    globalThis.localStorage?.setItem(BrowserSecureStorage.prefix + key, value);
  }

  async delete(key: string): Promise<void> {
    globalThis.localStorage?.removeItem(BrowserSecureStorage.prefix + key);
  }
}
