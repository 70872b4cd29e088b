import { findAppConfigProvider } from './appConfigLookup';
import { decodedStaticTable, keepDecodedStaticTable } from './staticTableMemory';

export { clearStaticTableCaches, derivedStaticCache, staticTablePrefKey, type DerivedStaticCache } from './staticTableMemory';

/**
 * The decoded table of that name, decoded on first use and kept until new table versions arrive.
 * Null when the configuration store is not there or holds no such table. A decoder failure reaches the caller.
 */
export function loadStaticTable<T>(tableName: string, decode: (raw: unknown) => T): T | null {
  const cached = decodedStaticTable(tableName);
  if (cached !== undefined && cached !== null) return cached as T;
  const rawTables = findAppConfigProvider()?.rawTables;
  if (!rawTables || !rawTables.has(tableName)) return null;
  const decoded = decode(rawTables.get(tableName));
  keepDecodedStaticTable(tableName, decoded);
  return decoded;
}

