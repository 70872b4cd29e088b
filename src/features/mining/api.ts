/*
 * Fetches mining products and holdings and sends the buy and sell orders. Each call goes through
 * dataOf, which returns the data part of the answer. The fetches insist on the expected shape and
 * reject with RecordDecodeError otherwise, while the buy orders accept an answer of another shape
 * and return null.
 */
import { ApiClient, ApiProject } from '../../core/api';
import { isJsonObject, type JsonObject, RecordDecodeError, textField } from '../../core/json';
import { UnionProductEntity } from '../../records/wallet/productEntities';
import { CloudMiningPositionEntity, CloudProductEntity, DefiPositionEntity, DefiProductEntity } from './entities/miningEntities';

type Params = ReadonlyArray<readonly [string, string | null | undefined]>;

async function dataOf(path: string, params: Params): Promise<unknown> {
  // A null or undefined value is still sent, as an empty string, so the key is present in the
  // request. Should a key occur twice, the later value wins.
  const map = new Map(params.map(([key, value]) => [key, value ?? ''] as const));
  return (await ApiClient.request(path, { params: map, project: ApiProject.app })).data;
}

function objectOf(data: unknown): JsonObject {
  if (!isJsonObject(data)) throw new RecordDecodeError('error:data is not an object');
  return data;
}

export async function fetchUnionProducts(): Promise<UnionProductEntity[]> {
  const data = await dataOf('/Publics/getUnionProductList', []);
  // An empty list is a valid answer and gives an empty array, but a single row that is not an
  // object rejects the whole call.
  if (!Array.isArray(data)) throw new RecordDecodeError('error:data is not a list');
  return data.map((row) => UnionProductEntity.fromJson(objectOf(row)));
}

export async function fetchDefiProductInfo(productId: string | null): Promise<DefiProductEntity> {
  return DefiProductEntity.fromJson(objectOf(await dataOf('/Publics/getDeFiProductInfo', [['product_id', productId]])));
}

export async function fetchDefiPositionInfo(udpId: string | null): Promise<DefiPositionEntity> {
  return DefiPositionEntity.fromJson(objectOf(await dataOf('/DeFi/getPositionInfo', [['udp_id', udpId]])));
}

/** The cloud product answer, read by the subscription form. */
export async function fetchCloudProductInfo(productId: string | null): Promise<CloudProductEntity> {
  return CloudProductEntity.fromJson(objectOf(await dataOf('/Publics/getCloudProductInfo', [['product_id', productId]])));
}

/** The same answer as the product page and the holding read it: its status with the DeFi record. */
export async function fetchCloudProductStatus(productId: string | null): Promise<DefiProductEntity> {
  return DefiProductEntity.fromJson(objectOf(await dataOf('/Publics/getCloudProductInfo', [['product_id', productId]])));
}

export async function fetchCloudMiningPosition(ucmpId: string | null): Promise<CloudMiningPositionEntity> {
  return CloudMiningPositionEntity.fromJson(objectOf(await dataOf('/CloudMining/getPositionInfo', [['ucmp_id', ucmpId]])));
}

/** Books a deposit; answers the id of the holding that received it (none when the answer lacks it). */
export async function buyDefi(productId: string | null, num: string): Promise<string | null> {
  const data = await dataOf('/DeFi/buy', [['product_id', productId], ['num', num]]);
  // The request has already resolved here, so an unexpected answer gives null instead of rejecting
  // an order that was sent.
  return isJsonObject(data) ? textField(data, 'ufp_id') : null;
}

/**
 * The amount comes first, unlike in the buy functions. Both arguments can be strings, so the
 * compiler does not notice a swap.
 */
export async function sellDefi(num: string, udpId: string | null): Promise<void> {
  await dataOf('/DeFi/sell', [['udp_id', udpId], ['num', num]]);
}

export async function buyCloudMining(productId: string | null, amount: string): Promise<string | null> {
  const data = await dataOf('/CloudMining/buy', [['product_id', productId], ['amount', amount]]);
  return isJsonObject(data) ? textField(data, 'ufp_id') : null;
}
