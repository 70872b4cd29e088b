import { isJsonObject, type JsonObject } from '../../../core/json';

/** Objects of a list, built into tickers; items that are no objects are skipped. */
export function tickersOf<T>(list: unknown, build: (json: JsonObject) => T): T[] {
  if (!Array.isArray(list)) return [];
  // One pass: pushes bring hundreds of tickers several times a second.
  const tickers: T[] = [];
  for (const item of list) if (isJsonObject(item)) tickers.push(build(item));
  return tickers;
}
