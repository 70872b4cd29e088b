// The decoded tables live here, apart from their loading, so the table sync can clear them
// without reaching the configuration store.

/** Decoded tables by table name; one name is always decoded by one decoder. */
const staticTableCache = new Map<string, unknown>();

/** Values built from several tables; each is dropped with the decoded tables. */
const derivedCaches: Array<{ clear(): void }> = [];

/** The decoded table of that name, if it has been decoded since the last clear. */
export function decodedStaticTable(tableName: string): unknown {
  return staticTableCache.get(tableName);
}

export function keepDecodedStaticTable(tableName: string, decoded: unknown): void {
  staticTableCache.set(tableName, decoded);
}

export function clearStaticTableCaches(): void {
  staticTableCache.clear();
  for (const cache of derivedCaches) cache.clear();
}

export function staticTablePrefKey(tableName: string): string {
  return 'staticTable_' + tableName;
}

/** A value derived from the tables, built on first use and rebuilt after clearStaticTableCaches. */
export interface DerivedStaticCache<T> {
  get(): T;
}

export function derivedStaticCache<T>(build: () => T): DerivedStaticCache<T> {
  let value: { current: T } | null = null;
  derivedCaches.push({ clear: () => (value = null) });
  return {
    get() {
      if (!value) value = { current: build() };
      return value.current;
    },
  };
}
