import { isJsonObject, type JsonObject } from '../../../core/json';

/** Objects of a list, built into tickers; items that are no objects are skipped. */
export function tickersOf<T>(list: unknown, build: (json: JsonObject) => T): T[] {
  if (!Array.isArray(list)) return [];
  return list.filter(isJsonObject).map(build);
}
