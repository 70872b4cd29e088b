import { ApiClient, ApiProject } from '../../../core/api';
import { isJsonObject, type JsonObject } from '../../../core/json';
import { retryAsync } from '../../../core/stores';

/** One market list call with the stores' retries; gives the answer's `data`. */
export async function requestMarketData(path: string, project: ApiProject, params?: Record<string, string>): Promise<unknown> {
  const answer = await retryAsync(() => ApiClient.request(path, { project, ...(params ? { params } : {}) }));
  return answer.data;
}

/** Objects of a list, built into tickers; items that are no objects are skipped. */
export function tickersOf<T>(list: unknown, build: (json: JsonObject) => T): T[] {
  if (!Array.isArray(list)) return [];
  return list.filter(isJsonObject).map(build);
}
