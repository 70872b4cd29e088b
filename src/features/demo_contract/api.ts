import { ApiClient, ApiProject } from '../../core/api';
import { isJsonObject, RecordDecodeError } from '../../core/json';
import { AssetsAllV2Entity } from '../../records/wallet/AssetsAllV2Entity';

/** Asks the backend to credit the user's simulated funds (the automatic, once-per-login form). */
export async function applyDemoFunds(): Promise<void> {
  await ApiClient.request('/Fake/FakeAssets/apply', { params: {}, project: ApiProject.ucenter });
}

/** The user's demo balances, in the record of the real wallet. */
export async function fetchDemoAssetsList(): Promise<AssetsAllV2Entity> {
  const answer = await ApiClient.request('/Fake/FakeAssets/assetsList', { params: {}, project: ApiProject.ucenter });
  if (!isJsonObject(answer.data)) throw new RecordDecodeError('assetsList: data is not an object');
  return AssetsAllV2Entity.fromJson(answer.data);
}
