/*
 * Keeps string preferences in a map in memory and copies each write to a slower store behind it.
 * `MirroredStore` holds the map, the opened flag and a chain of pending writes; its subclasses
 * supply `loadAll` and `persist` for memory, IndexedDB or Capacitor Preferences. `open` has to
 * finish before the store is used, because it replaces the map with the loaded one. After that a
 * write changes the map first and then joins the chain, which `flush` waits for.
 */
import { isNativeShell } from './nativeShell';
import { requestDone } from './idb';

/**
 * The phone's key-value preferences. After `open` every read is synchronous from an in-memory
 * mirror; writes land in the mirror at once and are persisted in the background.
 */
export interface KeyValueStore {
  open(): Promise<void>;
  readonly isOpen: boolean;
  getString(key: string): string | undefined;
  setString(key: string, value: string): void;
  remove(key: string): void;
  keys(): string[];
  /** Resolves when every write so far has been persisted. */
  flush(): Promise<void>;
}

abstract class MirroredStore implements KeyValueStore {
  protected mirror = new Map<string, string>();
  private opened = false;
  /**
   * The tail of the write chain; it starts resolved, so a `flush` without writes has nothing to
   * wait for.
   */
  private pending: Promise<unknown> = Promise.resolve();

  get isOpen(): boolean {
    return this.opened;
  }

  async open(): Promise<void> {
    // Loading again would replace the mirror, perhaps with values older than writes still in the
    // queue. The flag is set after loading, so a failed load leaves `isOpen` false.
    if (this.opened) return;
    this.mirror = await this.loadAll();
    this.opened = true;
  }

  getString(key: string): string | undefined {
    return this.mirror.get(key);
  }

  setString(key: string, value: string): void {
    this.mirror.set(key, value);
    this.enqueue(() => this.persist(key, value));
  }

  remove(key: string): void {
    this.mirror.delete(key);
    this.enqueue(() => this.persist(key, null));
  }

  keys(): string[] {
    return [...this.mirror.keys()];
  }

  flush(): Promise<void> {
    // Waits for the tail as it is now, not for writes queued later. As `enqueue` catches failures,
    // this resolves after a failed write as well.
    return this.pending.then(() => undefined);
  }

  private enqueue(work: () => Promise<void>): void {
    // Writes are persisted in order; a failed write must not block the ones after it.
    this.pending = this.pending.then(work).catch(() => undefined);
  }

  protected abstract loadAll(): Promise<Map<string, string>>;
  /**
   * A null value asks for removal; an empty string is stored like any other value.
   */
  protected abstract persist(key: string, value: string | null): Promise<void>;
}

export class MemoryKeyValueStore extends MirroredStore {
  /**
   * Plays the slow store, apart from the mirror: initial values can be read only after `open`, and
   * writes show here once their queued `persist` has run.
   */
  readonly persisted = new Map<string, string>();

  constructor(initial: Record<string, string> = {}) {
    super();
    for (const [k, v] of Object.entries(initial)) this.persisted.set(k, v);
  }

  protected async loadAll(): Promise<Map<string, string>> {
    return new Map(this.persisted);
  }

  protected async persist(key: string, value: string | null): Promise<void> {
    if (value === null) this.persisted.delete(key);
    else this.persisted.set(key, value);
  }
}

const DB_NAME = 'app-kv';
const STORE = 'kv';

function openDatabase(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(DB_NAME, 1);
    // Runs when the database is first created. The store has no key path, so `put` must be given
    // the key beside the value.
    request.onupgradeneeded = () => request.result.createObjectStore(STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

/** Browser store: IndexedDB holds several MB, unlike localStorage. */
export class IndexedDbKeyValueStore extends MirroredStore {
  private db: Promise<IDBDatabase> | null = null;

  private database(): Promise<IDBDatabase> {
    // Keeping the promise rather than the connection lets calls made during opening share one
    // connection.
    this.db ??= openDatabase();
    return this.db;
  }

  protected async loadAll(): Promise<Map<string, string>> {
    const db = await this.database();
    const store = db.transaction(STORE, 'readonly').objectStore(STORE);
    // Both requests belong to one transaction and answer in key order, so `keys[i]` goes with
    // `values[i]`.
    const [keys, values] = await Promise.all([requestDone(store.getAllKeys()), requestDone(store.getAll())]);
    const map = new Map<string, string>();
    keys.forEach((key, i) => map.set(String(key), String(values[i])));
    return map;
  }

  protected async persist(key: string, value: string | null): Promise<void> {
    const db = await this.database();
    const store = db.transaction(STORE, 'readwrite').objectStore(STORE);
    if (value === null) await requestDone(store.delete(key));
    else await requestDone(store.put(value, key));
  }
}

/** Shell store: Capacitor Preferences (SharedPreferences / UserDefaults). */
export class CapacitorKeyValueStore extends MirroredStore {
  // The plugin's code is fetched in the shell only.
  private readonly preferences = () => import('@capacitor/preferences').then((module) => module.Preferences);

  protected async loadAll(): Promise<Map<string, string>> {
    const Preferences = await this.preferences();
    const { keys } = await Preferences.keys();
    const map = new Map<string, string>();
    for (const key of keys) {
      const { value } = await Preferences.get({ key });
      if (value !== null) map.set(key, value);
    }
    return map;
  }

  protected async persist(key: string, value: string | null): Promise<void> {
    const Preferences = await this.preferences();
    if (value === null) await Preferences.remove({ key });
    else await Preferences.set({ key, value });
  }
}

export function createKeyValueStore(): KeyValueStore {
  // The shell is asked first because its web view can offer IndexedDB too. With neither, values
  // last only as long as this object.
  if (isNativeShell()) return new CapacitorKeyValueStore();
  if (typeof indexedDB !== 'undefined') return new IndexedDbKeyValueStore();
  return new MemoryKeyValueStore();
}
