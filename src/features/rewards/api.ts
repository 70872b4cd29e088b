/*
 * Turns the reward, voucher and invite code endpoints into typed calls. Each call goes through
 * `dataOf`, which sends string parameters and hands back only the answer's `data`; `readObject`
 * and `rowsOf` then build records from it. Calls that only trigger an action ignore `data` and
 * resolve once the request has not failed. Nothing is cached or retried here, so a rejected
 * promise is how a caller learns of a failure.
 */
import { ApiClient, ApiError, ApiProject } from '../../core/api';
import { isJsonObject, type JsonObject } from '../../core/json';
import { InviteCodeEntity } from '../../records/sharing/RebateCommonInfoEntity';
import { GoodsOrderEntity, PointsGoodsEntity, PointsLogEntity, RebateRankEntity, VoucherEntity } from '../../records/rewards/rewardRecords';
import { SignInResultEntity, TaskCenterEntity } from './entities/taskEntities';

/**
 * Pairs instead of an object, so lists can be built up conditionally. They end in a Map, where a
 * repeated key keeps its last value.
 */
type Params = ReadonlyArray<readonly [string, string]>;

async function dataOf(path: string, project: ApiProject, params: Params = [], personalData = false): Promise<unknown> {
  return (await ApiClient.request(path, { params: new Map(params), project, personalData })).data;
}

/** An answer that cannot be read fails as a whole, like a failed request. */
function readObject<T>(data: unknown, make: (json: JsonObject) => T): T {
  // Checked before `make` runs, so entity constructors may rely on getting an object and not null,
  // an array element of another kind or plain text.
  if (!isJsonObject(data)) throw new ApiError('error:data is not an object');
  try {
    return make(data);
  } catch (error) {
    // Decode errors thrown by the entity constructors become ApiError here, keeping their message,
    // so callers handle one kind of failure for a bad answer and a failed request.
    throw new ApiError(error instanceof Error ? error.message : String(error));
  }
}

/** The `list` array of an answer's `data`; anything else fails. */
export function listOf(data: unknown): unknown[] {
  const list = isJsonObject(data) ? data.list : undefined;
  if (!Array.isArray(list)) throw new ApiError('error:data is not a list');
  return list;
}

/**
 * One unreadable row fails the whole list; rows are not skipped, so a page never comes back
 * silently shorter than what was sent.
 */
function rowsOf<T>(data: unknown, make: (json: JsonObject) => T): T[] {
  return listOf(data).map((element) => readObject(element, make));
}

/**
 * On these routes the page number travels as `page_count`. The UserRebate routes below name it
 * `page`, so this helper does not fit them.
 */
const paging = (page: number, pageSize: number): Params => [['page_count', String(page)], ['page_size', String(pageSize)]];

export async function fetchTaskCenter(category: string): Promise<TaskCenterEntity> {
  return readObject(await dataOf('/api/task/center', ApiProject.apiuni, [['activity_category', category]]), (o) => new TaskCenterEntity(o));
}

export async function receiveTaskAward(taskId: string): Promise<void> {
  await dataOf('/api/task/receive', ApiProject.apiuni, [['activity_id', taskId]]);
}

export async function signIn(): Promise<SignInResultEntity> {
  return readObject(await dataOf('/api/user/sign', ApiProject.apiuni), (o) => new SignInResultEntity(o));
}

export async function fetchPointsLog(page: number, pageSize: number): Promise<PointsLogEntity[]> {
  return rowsOf(await dataOf('/api/user/score/log', ApiProject.apiuni, paging(page, pageSize)), (o) => new PointsLogEntity(o));
}

export async function fetchPointsGoods(page: number, pageSize: number): Promise<PointsGoodsEntity[]> {
  return rowsOf(await dataOf('/api/score/goods', ApiProject.apiuni, paging(page, pageSize)), (o) => new PointsGoodsEntity(o));
}

export async function exchangeGoods(goodsId: string): Promise<void> {
  await dataOf('/api/goods/exchange', ApiProject.apiuni, [['goods_id', goodsId]]);
}

export async function fetchExchangeLog(page: number, pageSize: number): Promise<GoodsOrderEntity[]> {
  return rowsOf(await dataOf('/api/exchange/log', ApiProject.apiuni, paging(page, pageSize)), (o) => new GoodsOrderEntity(o));
}

/** The user's vouchers of the given types; null when the answer holds no `list` array. */
export async function fetchVoucherList(voucherType = '1,2', relationId = ''): Promise<VoucherEntity[] | null> {
  // The defaults ask for types 1 and 2 with an empty `relation_id`, which is still sent as a
  // parameter.
  const data = await dataOf('/UserVoucher/getList', ApiProject.ucenter, [['voucher_type', voucherType], ['relation_id', relationId]]);
  const list = isJsonObject(data) ? data.list : undefined;
  // Unlike `rowsOf`, a missing list is not an error here, and null stays distinct from an empty
  // array. A bad row inside an existing list still rejects.
  return Array.isArray(list) ? list.map((element) => readObject(element, (o) => new VoucherEntity(o))) : null;
}

/** The ranking rows; null when the answer holds no `list` array. */
export async function fetchRebateRank(): Promise<RebateRankEntity[] | null> {
  const data = await dataOf('/UserRebate/rebateRank', ApiProject.app, [], true);
  const list = isJsonObject(data) ? data.list : undefined;
  return Array.isArray(list) ? list.map((element) => readObject(element, (o) => new RebateRankEntity(o))) : null;
}

export async function loadInviteCodeStats(page: number, pageSize: number): Promise<InviteCodeEntity[]> {
  const data = await dataOf('/UserRebate/getInviteCodeStats', ApiProject.app, [['page', String(page)], ['page_size', String(pageSize)]]);
  return rowsOf(data, (o) => new InviteCodeEntity(o));
}

/**
 * The values go out as they stand, already in text form; only `targetRate` may be left out.
 */
export interface NewInviteCode {
  readonly srrcId: string;
  readonly remark: string;
  readonly isDefault: string;
  readonly targetRate?: string;
}

export async function createInviteCode(code: NewInviteCode): Promise<void> {
  const params: Array<[string, string]> = [['srrc_id', code.srrcId], ['remark', code.remark], ['is_default', code.isDefault]];
  // Tests for undefined and not for emptiness: an empty string would still be sent as
  // `target_rate`, while leaving the field out drops the parameter altogether.
  if (code.targetRate !== undefined) params.push(['target_rate', code.targetRate]);
  await dataOf('/UserRebate/createInviteCode', ApiProject.app, params);
}

export async function updateInviteCode(inviteCode: string, isDefault: string, remark = '', targetRate?: string): Promise<void> {
  // `remark` goes out on every update, so a caller that omits it sends an empty remark. To leave a
  // remark as it is, pass the current text.
  const params: Array<[string, string]> = [['invite_code', inviteCode], ['remark', remark], ['is_default', isDefault]];
  if (targetRate !== undefined) params.push(['target_rate', targetRate]);
  await dataOf('/UserRebate/updateInviteCode', ApiProject.app, params);
}

export async function fetchFriendRebateStats(page: number, pageSize: number): Promise<JsonObject[]> {
  // The rows stay raw JSON objects: the identity function only makes `rowsOf` check that each
  // element is an object, and reading the fields is left to the caller.
  return rowsOf(await dataOf('/UserRebate/getFriendRebateStats', ApiProject.app, [['page', String(page)], ['page_size', String(pageSize)]], true), (o) => o);
}

export async function fetchRebateList(page: number, pageSize: number, filter: ReadonlyMap<string, string>): Promise<JsonObject[]> {
  // The filter comes first so that paging wins: with a filter holding `page` = 9 and a `page`
  // argument of 2, the Map built in `dataOf` ends up with 2.
  const params: Array<[string, string]> = [...filter, ['page', String(page)], ['page_size', String(pageSize)]];
  return rowsOf(await dataOf('/UserRebate/getRebateList', ApiProject.app, params, true), (o) => o);
}
