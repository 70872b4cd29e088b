import { ApiClient, ApiProject } from '../../core/api';
import { isJsonObject, type JsonObject } from '../../core/json';
import { SpotOrderDetailEntity } from './entities/SpotOrderDetailEntity';
import { SpotOrderEntity } from '../../records/spot/SpotOrderEntity';

async function post(path: string, params: Array<[string, string]> = []): Promise<unknown> {
  return (await ApiClient.request(path, { params: new Map(params), project: ApiProject.app })).data;
}

const ordersOf = (list: unknown[]) => list.filter(isJsonObject).map((row) => SpotOrderEntity.fromJson(row));

/** The user's current spot orders; null when the answer holds no list (the caller keeps what it has). */
export async function fetchSpotOpenOrders(): Promise<SpotOrderEntity[] | null> {
  const data = await post('/Spot/Trade/trustIndex');
  return Array.isArray(data) ? ordersOf(data) : null;
}

export type SpotSide = 'buy' | 'sell';

/** A market buy spends `total` (num empty); a market sell spends `num` (total empty). */
export async function placeSpotMarketOrder(symbolId: string, side: SpotSide, total: string, num: string): Promise<void> {
  await post('/Spot/Trade/trustStore', [
    ['symbol_id', symbolId],
    ['side', side],
    ['trust_type', '1'],
    ['assets_type', '1'],
    ['type', '2'],
    ['total', total],
    ['num', num],
  ]);
}

export async function placeSpotLimitOrder(symbolId: string, side: SpotSide, price: string, num: string): Promise<void> {
  await post('/Spot/Trade/trustStore', [
    ['symbol_id', symbolId],
    ['side', side],
    ['trust_type', '1'],
    ['assets_type', '1'],
    ['type', '1'],
    ['price', price],
    ['num', num],
  ]);
}

export async function fetchSpotOrderDetail(trustId: string): Promise<SpotOrderDetailEntity> {
  const data = await post('/Spot/Trade/trustShow', [['trust_id', trustId]]);
  return SpotOrderDetailEntity.fromJson(isJsonObject(data) ? data : ({} as JsonObject));
}

export async function cancelSpotOrder(trustId: string): Promise<void> {
  await post('/Spot/Trade/trustCancel', [['trust_id', trustId]]);
}

/** One page of the order history under the filter's parameters. */
export async function fetchSpotDealPage(params: ReadonlyMap<string, string>): Promise<SpotOrderEntity[]> {
  const data = await post('/Spot/Trade/trustDealIndex', [...params]);
  const list = isJsonObject(data) ? data.list : undefined;
  if (!Array.isArray(list)) throw new Error('error:data is not a list');
  return ordersOf(list);
}

