/*
 * These functions send the wallet's requests through ApiClient, each to the project that serves
 * its path, and turn the answers into what callers use. They differ in strictness: the analysis
 * throws on a malformed answer, the bills fall back to an empty list, and the lock orders are
 * passed on undecoded.
 */
import { ApiClient, ApiProject } from '../../core/api';
import { isJsonObject, type JsonObject, RecordDecodeError } from '../../core/json';
import { AssetAnalysisEntity } from './entities/AssetAnalysisEntity';
import { AssetsLogEntity } from '../../records/bills/AssetsLogEntity';

function objectData(data: unknown, what: string): JsonObject {
  if (!isJsonObject(data)) throw new RecordDecodeError(`${what}: data is not an object`);
  return data;
}

/** The profit analysis of a range; dates as "yyyyMMdd", days shifted by the device's offset (seconds). */
export async function fetchAssetAnalysis(currencyId: string, endDate: string, startDate: string, offsetSeconds: number): Promise<AssetAnalysisEntity> {
  // The end date precedes the start date in the parameters above; both are strings, so the
  // compiler does not notice a swap.
  const answer = await ApiClient.request('/App/Analysis/assets', {
    params: { startDate, endDate, currency_id: currencyId },
    project: ApiProject.ucenter,
  });
  return AssetAnalysisEntity.fromJson(objectData(answer.data, 'analysis'), offsetSeconds);
}

/** The open orders that lock part of the coin, as sent (three lists). */
export async function fetchLockAssetsOrders(itemId: string): Promise<unknown> {
  const answer = await ApiClient.request('/AssetsV2/getlockAssetsOrderList', { params: { item_id: itemId }, project: ApiProject.app });
  return answer.data;
}

export interface AssetsLogQuery {
  readonly page: number;
  readonly pageSize: number;
  readonly itemIds: readonly string[];
}

/** One page of bills, newest first. */
export async function fetchAssetsLog(query: AssetsLogQuery): Promise<AssetsLogEntity[]> {
  const answer = await ApiClient.request('/SecretOtc/App/getAssetsLog', {
    params: { page: String(query.page), page_size: String(query.pageSize), item_id_list: query.itemIds.join(',') },
    project: ApiProject.secretOtc,
  });
  const data = answer.data;
  const list = isJsonObject(data) ? data.list : data;
  // A caller cannot tell an answer without a list from an empty page.
  if (!Array.isArray(list)) return [];
  // Entries that are not objects are dropped, so a page can come back shorter than the service
  // sent it.
  return list.filter(isJsonObject).map(AssetsLogEntity.fromJson);
}
