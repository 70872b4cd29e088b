import { ApiClient, ApiProject } from '../../core/api';
import { isJsonObject, type JsonObject, RecordDecodeError } from '../../core/json';
import type { AssetsAllV2Entity } from '../../records/wallet/AssetsAllV2Entity';
import { RateListEntity } from '../../records/wallet/RateListEntity';

function objectData(data: unknown, what: string): JsonObject {
  if (!isJsonObject(data)) throw new RecordDecodeError(`${what}: data is not an object`);
  return data;
}

/** The user's whole asset overview; an answer that is not an object fails. */
export async function fetchAllAssets(): Promise<AssetsAllV2Entity> {
  const answer = await ApiClient.request('/AssetsV2/getAssets', { params: { type: 'all' }, project: ApiProject.app });
  return decodeAllAssets(objectData(answer.data, 'getAssets'));
}

/** An overview from its record; its code comes with the first overview, as guests never need it. */
export async function decodeAllAssets(json: JsonObject): Promise<AssetsAllV2Entity> {
  const { AssetsAllV2Entity } = await import('../../records/wallet/AssetsAllV2Entity');
  return AssetsAllV2Entity.fromJson(json);
}

export async function fetchRateList(): Promise<RateListEntity> {
  const answer = await ApiClient.request('/Settings/getRateList', { project: ApiProject.app });
  return RateListEntity.fromJson(objectData(answer.data, 'getRateList'));
}
