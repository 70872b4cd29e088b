import { ApiClient, ApiProject, type ErrorFilter } from '../../core/api';
import { isJsonObject, type JsonObject } from '../../core/json';
import { StockPositionEntity } from '../../records/wallet/AssetsAllV2Entity';
import { StockListPage, StockOrderRecordEntity, StockPlanOrderEntity, StockUserPositionEntity } from './entities/stockRecords';

async function request(path: string, params: Array<[string, string]>, errorFilter?: ErrorFilter): Promise<unknown> {
  return (await ApiClient.request(path, { params: new Map(params), project: ApiProject.apiuni, errorFilter })).data;
}

const symbolFilter = (symbolId: string): Array<[string, string]> => (symbolId ? [['symbol_id', symbolId]] : []);

/** The user's stock positions, of one stock when a symbol id is given. */
export async function fetchStockPositions(symbolId: string): Promise<StockListPage<StockUserPositionEntity>> {
  return StockListPage.read(await request('/api/stock/user_position/index', symbolFilter(symbolId)), StockUserPositionEntity.fromJson);
}

/** The user's pending stock orders, of one stock when a symbol id is given. */
export async function fetchStockPlanOrders(symbolId: string): Promise<StockListPage<StockPlanOrderEntity>> {
  return StockListPage.read(await request('/api/stock/plat_order/index', [...symbolFilter(symbolId), ['order_status', '1']]), StockPlanOrderEntity.fromJson);
}

export interface StockOrderRequest {
  readonly symbolId: string;
  readonly isLimit: boolean;
  readonly isBuy: boolean;
  /** Shares, a whole number. */
  readonly shares: number;
  readonly priceText: string;
  readonly dayOrder: boolean;
  readonly allowExtendedHours: boolean;
}

/** Places an order; a market-closed answer goes to `onRefused` first. */
export async function placeStockOrder(order: StockOrderRequest, onRefused: ErrorFilter): Promise<void> {
  const params: Array<[string, string]> = [
    ['symbol_id', order.symbolId],
    ['order_type', order.isLimit ? '2' : '1'],
    ['order_side', order.isBuy ? '1' : '2'],
    ['volume', String(order.shares)],
    ['price', order.isLimit ? order.priceText : '0'],
    ['o_tif', order.dayOrder ? '1' : '2'],
  ];
  if (order.isLimit) params.push(['trade_limit', order.allowExtendedHours ? '1' : '0']);
  await request('/api/stock/plat_order/store', params, onRefused);
}

export async function cancelStockOrder(planOrderId: string): Promise<void> {
  await request('/api/stock/plat_order/cancel', [['plan_order_id', planOrderId]]);
}

export interface StockPositionInfo {
  readonly position: StockPositionEntity;
  readonly records: StockOrderRecordEntity[];
}

function positionInfo(symbolId: string): Promise<JsonObject> {
  return request('/api/stock/user_position/info', [['symbol_id', symbolId], ['page', '0'], ['page_size', '10000']]).then((data) => (isJsonObject(data) ? data : {}));
}

function positionOf(json: JsonObject): StockPositionEntity {
  if (!isJsonObject(json.position)) throw new Error('error:position is missing');
  return StockPositionEntity.fromJson(json.position);
}

/** The user's position in one stock as the server has it now; the order log is not read. */
export async function fetchStockPosition(symbolId: string): Promise<StockPositionEntity> {
  return positionOf(await positionInfo(symbolId));
}

/**
 * The user's position in one stock and its order log. A missing position fails; a log that is not
 * a list fails after the position was read (`onPosition` has it by then).
 */
export async function fetchStockPositionInfo(symbolId: string, onPosition?: (position: StockPositionEntity) => void): Promise<StockPositionInfo> {
  const json = await positionInfo(symbolId);
  const position = positionOf(json);
  onPosition?.(position);
  const list = isJsonObject(json.order_list) ? json.order_list.list : undefined;
  if (!Array.isArray(list)) throw new Error('error:data is not a list');
  return { position, records: list.map((item) => StockOrderRecordEntity.fromJson(isJsonObject(item) ? item : {})) };
}
