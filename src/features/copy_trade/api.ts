/*
 * Sends the copy-trading requests to the app project's API and turns the answers into record
 * entities. A read builds its name and value pairs, gets the payload through `dataOf`, checks its
 * shape and maps it; the two writes ignore the payload. What a missing list means depends on the
 * call: the ranking throws, the open-position reads return null, and the other list reads return
 * an empty array. Nothing is cached or caught here, so a failed request reaches the caller.
 */
import { ApiClient, ApiProject } from '../../core/api';
import { isJsonObject, type JsonObject, RecordDecodeError } from '../../core/json';
import { ContractPositionEntity } from '../../records/contract/contractRecords';
import {
  CopyFollowerEntity,
  CopyTraderEntity,
  CopyUserInfoEntity,
  MyCopyTraderEntity,
  TraderRebateDailyEntity,
  TraderRebateRecordEntity,
  TraderRebateTotalEntity,
} from './entities/copyRecords';

type Params = ReadonlyArray<readonly [string, string]>;

/**
 * The pairs become a Map, so a name given twice would keep its last value. `personalData` is off
 * unless the caller turns it on.
 */
async function dataOf(path: string, params: Params = [], personalData = false): Promise<unknown> {
  return (await ApiClient.request(path, { params: new Map(params), project: ApiProject.app, personalData })).data;
}

/**
 * Throws so that a single-record read fails visibly instead of producing an entity with no fields
 * filled.
 */
function objectOf(data: unknown): JsonObject {
  if (!isJsonObject(data)) throw new RecordDecodeError('error:data is not an object');
  return data;
}

/** The `list` member of `data` as objects; null when there is no list there. */
function listOf(data: unknown): JsonObject[] | null {
  // Entries that are not objects are dropped, so a result can be shorter than the page: one object
  // and the number 3 give one row. An empty list stays an empty array; null means there was no
  // array at all.
  const list = isJsonObject(data) ? data.list : undefined;
  return Array.isArray(list) ? list.filter(isJsonObject) : null;
}

/**
 * Parameters are text, so the numbers are converted: page 2 with size 20 becomes "2" and "20".
 */
const pageParams = (page: number, pageSize: number): Params => [['page', String(page)], ['page_size', String(pageSize)]];

/** Every open position comes in one page. */
const ALL_AT_ONCE = 10000;
/** The followers come in pages of this size. */
export const FOLLOWER_PAGE_SIZE = 1000;

// The ranking

/** One page of the ranking; an answer without a list fails the page. */
export async function fetchTraderRanking(page: number, pageSize: number, rankType: string): Promise<CopyTraderEntity[]> {
  const list = listOf(await dataOf('/CopyTrade/Trace/copytrading', [['rank_type', rankType], ...pageParams(page, pageSize)], true));
  // An empty array is truthy, so a ranking page without traders passes this check and is returned
  // as an empty array.
  if (!list) throw new RecordDecodeError('error:data is not a list');
  return list.map(CopyTraderEntity.fromJson);
}

// Following

export interface CopyTraderRequest {
  readonly traderId: string;
  readonly profitLimitRate: string;
  readonly lossLimitRate: string;
  /**
   * Nothing here ties this to `fixedScale` or `fixedBail`; the caller must fill in the one that
   * belongs to the chosen type.
   */
  readonly copyType: '1' | '2';
  readonly maxBailLimit: string;
  /**
   * When this or `fixedBail` is undefined its parameter is left out altogether, while an empty
   * string would still be sent.
   */
  readonly fixedScale?: string;
  readonly fixedBail?: string;
}

/**
 * Five pairs are always present and up to two follow: with `fixedScale` set and `fixedBail`
 * undefined the result has six, ending in `fixed_scale`.
 */
export function copyTraderParams(request: CopyTraderRequest): Params {
  return [
    ['trader_id', request.traderId],
    ['profit_limit_rate', request.profitLimitRate],
    ['loss_limit_rate', request.lossLimitRate],
    ['copy_type', request.copyType],
    ['max_bail_limit', request.maxBailLimit],
    ...(request.fixedScale !== undefined ? [['fixed_scale', request.fixedScale] as const] : []),
    ...(request.fixedBail !== undefined ? [['fixed_bail', request.fixedBail] as const] : []),
  ];
}

/**
 * A rejected promise is the sole sign of failure, as the payload is ignored. No
 * `CopyTradeChangedEvent` is fired here or in `revokeCopyTrader`.
 */
export async function copyTrader(request: CopyTraderRequest): Promise<void> {
  await dataOf('/CopyTrade/User/copyTrader', copyTraderParams(request));
}

export async function revokeCopyTrader(traderId: string): Promise<void> {
  await dataOf('/CopyTrade/User/revokeCopyTrader', [['trader_id', traderId]]);
}

// The follower's copies

/** All open copied positions; null when the answer holds no list. */
export async function fetchMyCopyOrders(): Promise<ContractPositionEntity[] | null> {
  // The optional chain carries the null of `listOf` through, so a caller can tell an answer
  // without a list from a user without open positions.
  return listOf(await dataOf('/CopyTrade/User/orderList', pageParams(1, ALL_AT_ONCE), true))?.map(ContractPositionEntity.fromJson) ?? null;
}

export async function fetchMyCopyHistory(page: number, pageSize: number): Promise<ContractPositionEntity[]> {
  // Unlike the open positions, a missing list here reads as an empty page, so the caller can't
  // tell the two apart.
  return (listOf(await dataOf('/CopyTrade/User/historyList', pageParams(page, pageSize), true)) ?? []).map(ContractPositionEntity.fromJson);
}

/** The followed traders come as the list `data` itself. */
export async function fetchMyTraders(page: number, pageSize: number): Promise<MyCopyTraderEntity[]> {
  // `listOf` would look for a `list` member and return null for this answer, so the array is
  // tested directly. Anything but an array gives no traders.
  const data = await dataOf('/CopyTrade/User/myTraders', pageParams(page, pageSize), true);
  return Array.isArray(data) ? data.filter(isJsonObject).map(MyCopyTraderEntity.fromJson) : [];
}

export async function fetchCopyUserInfo(): Promise<CopyUserInfoEntity> {
  return CopyUserInfoEntity.fromJson(objectOf(await dataOf('/CopyTrade/User/userInfo')));
}

// One trader

export async function fetchTraderInfo(traderId: string): Promise<CopyTraderEntity> {
  return CopyTraderEntity.fromJson(objectOf(await dataOf('/CopyTrade/Trace/traderInfo', [['trader_id', traderId]], true)));
}

/** The trader's open lead positions; null when the answer holds no list. */
export async function fetchTraderLeadOrders(traderId: string): Promise<ContractPositionEntity[] | null> {
  // Asks for page 1 with the all-at-once size, so positions beyond 10000 would not be requested.
  return listOf(await dataOf('/CopyTrade/Trace/orderList', [['trader_id', traderId], ...pageParams(1, ALL_AT_ONCE)], true))?.map(ContractPositionEntity.fromJson) ?? null;
}

export async function fetchTraderHistoryOrders(page: number, pageSize: number, traderId: string): Promise<ContractPositionEntity[]> {
  return (listOf(await dataOf('/CopyTrade/Trace/historyOrderList', [['trader_id', traderId], ...pageParams(page, pageSize)], true)) ?? []).map(ContractPositionEntity.fromJson);
}

export async function fetchTraderFollowers(page: number, traderId: string): Promise<CopyFollowerEntity[]> {
  // The page size is fixed here, so callers choose just the page and must use `FOLLOWER_PAGE_SIZE`
  // when they reason about how full one is.
  return (listOf(await dataOf('/CopyTrade/Trace/followUserList', [['trader_id', traderId], ...pageParams(page, FOLLOWER_PAGE_SIZE)], true)) ?? []).map(CopyFollowerEntity.fromJson);
}

// The trader's earnings

export async function fetchTraderRebateTotals(): Promise<TraderRebateTotalEntity> {
  return TraderRebateTotalEntity.fromJson(objectOf(await dataOf('/CopyTrade/Trader/rebateTotalStats')));
}

export async function fetchTraderRebateDaily(page: number, pageSize: number): Promise<TraderRebateDailyEntity[]> {
  return (listOf(await dataOf('/CopyTrade/Trader/rebateDaliyStats', pageParams(page, pageSize))) ?? []).map(TraderRebateDailyEntity.fromJson);
}

export async function fetchTraderRebateRecords(page: number, pageSize: number): Promise<TraderRebateRecordEntity[]> {
  return (listOf(await dataOf('/CopyTrade/Trader/rebateRecord', pageParams(page, pageSize), true)) ?? []).map(TraderRebateRecordEntity.fromJson);
}
