import { findAppConfigProvider } from './appConfigLookup';

/** Decoded tables by table name; one name is always decoded by one decoder. */
const staticTableCache = new Map<string, unknown>();

/** Values built from several tables; each is dropped with the decoded tables. */
const derivedCaches: Array<{ clear(): void }> = [];

/**
 * The decoded table of that name, decoded on first use and kept until new table versions arrive.
 * Null when the configuration store is not there or holds no such table. A decoder failure reaches the caller.
 */
export function loadStaticTable<T>(tableName: string, decode: (raw: unknown) => T): T | null {
  const cached = staticTableCache.get(tableName);
  if (cached !== undefined && cached !== null) return cached as T;
  const rawTables = findAppConfigProvider()?.rawTables;
  if (!rawTables || !rawTables.has(tableName)) return null;
  const decoded = decode(rawTables.get(tableName));
  staticTableCache.set(tableName, decoded);
  return decoded;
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
