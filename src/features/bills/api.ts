/*
 * Sends the bill, exchange, leverage and position requests through `ApiClient` and turns the
 * `data` of their answers into records, plain objects or status texts. An answer whose outer shape
 * is wrong raises `RecordDecodeError`, whereas a missing status becomes null or an empty string,
 * depending on the function. Nothing is kept between calls, so a caller that changes something has
 * to fetch again to see the result.
 */
import { ApiClient, ApiProject } from '../../core/api';
import { isJsonObject, type JsonObject, RecordDecodeError } from '../../core/json';
import { AssetsLogEntity } from '../../records/bills/AssetsLogEntity';
import { ExchangeInfoEntity } from '../../records/bills/ExchangeInfoEntity';

/**
 * `what` only labels the error, so nested calls show which layer was wrong.
 */
function objectData(data: unknown, what: string): JsonObject {
  if (!isJsonObject(data)) throw new RecordDecodeError(`${what}: data is not an object`);
  return data;
}

/** One page of the bill list, with the filter's parameters. */
export async function fetchSotcAssetsLog(page: string, pageSize: string, params: Readonly<Record<string, string>>): Promise<AssetsLogEntity[]> {
  // `page` and `page_size` come after the spread, so they win over filter parameters of the same
  // name.
  const answer = await ApiClient.request('/SecretOtc/App/getAssetsLog', { params: { ...params, page, page_size: pageSize }, project: ApiProject.secretOtc });
  const list = isJsonObject(answer.data) ? answer.data.list : undefined;
  if (!Array.isArray(list)) throw new RecordDecodeError('error:data is not a list');
  // Rows that are not objects are dropped without an error, so the result can be shorter than the
  // list in the answer.
  return list.filter(isJsonObject).map(AssetsLogEntity.fromJson);
}

/** One bill by its id. */
export async function fetchSotcAssetsInfo(aorId: string): Promise<AssetsLogEntity> {
  const answer = await ApiClient.request('/SecretOtc/App/getAssetsInfo', { params: { aor_id: aorId, order_id: '0' }, project: ApiProject.secretOtc });
  return AssetsLogEntity.fromJson(objectData(answer.data, 'bill'));
}

/**
 * The answer is ignored: the promise settles with the request, and a rejection passes to the
 * caller.
 */
export async function setAssetsLogRemark(aorId: string, assetsType: string, remark: string): Promise<void> {
  await ApiClient.request('/SecretOtc/App/setAssetsLogRemark', { params: { aor_id: aorId, remark, assets_type: assetsType }, project: ApiProject.secretOtc });
}

export async function fetchExchangeInfo(uceId: string): Promise<ExchangeInfoEntity> {
  const answer = await ApiClient.request('/App/Assets/getExchangeInfo', { params: { uce_id: uceId } });
  return ExchangeInfoEntity.fromJson(objectData(answer.data, 'exchange info'));
}

/** The opening position of a super-leverage closing, as its `position_order` object. */
export async function fetchLeverOrderInfo(orderNo: string, orderType: string): Promise<JsonObject> {
  const answer = await ApiClient.request('/Assets/getLeverOrderInfo', { params: { order_no: orderNo, order_type: orderType }, project: ApiProject.app });
  // The inner call checks `data` and the outer one its `position_order`, so a missing position
  // fails with the label 'position_order' instead of returning undefined.
  return objectData(objectData(answer.data, 'lever order').position_order, 'position_order');
}

/**
 * Returns nothing about the plan's new state; `fetchMarginPlanStatus` reads that.
 */
export async function revokeSuperLeveragePlan(planOrderId: string): Promise<void> {
  await ApiClient.request('/Margin/revokePlan', { params: { plan_order_id: planOrderId }, project: ApiProject.app });
}

/** The `order_status` of a super-leverage plan order ("3" revoked); null when the plans do not list it. */
export async function fetchMarginPlanStatus(planOrderId: string): Promise<string | null> {
  // Asks for one large page over four statuses and searches it here, so a plan outside that answer
  // gives null.
  const answer = await ApiClient.request('/Margin/planOrderList', { params: { page: '1', page_size: '10000', order_status: '1,2,3,4', is_hide: '2' }, project: ApiProject.app });
  const list = objectData(answer.data, 'plan orders').list;
  if (!Array.isArray(list)) throw new RecordDecodeError('plan orders: list is not a list');
  // The row's id is turned into text first, so a numeric 17 matches '17'.
  const plan = list.find((row) => isJsonObject(row) && String(row.plan_order_id) === planOrderId);
  const status = isJsonObject(plan) ? plan.order_status : undefined;
  // A numeric 3 and the text '3' both give '3'. A plan that was not found, or a status of another
  // type, gives null.
  return typeof status === 'string' || typeof status === 'number' ? String(status) : null;
}

/** The current `position_status` of a contract (or, with `futures`, a futures) position. */
export async function fetchPositionStatus(positionOrderId: string, futures: boolean): Promise<string> {
  // Both paths take the same parameter and are read in the same way; only the address differs.
  const path = futures ? '/Futures/Common/positionInfo' : '/Contract/positionInfo';
  const answer = await ApiClient.request(path, { params: { position_order_id: positionOrderId }, project: ApiProject.app });
  const info = objectData(objectData(answer.data, 'position').position_info, 'position_info');
  // Unlike the plan status, an absent or oddly typed value gives an empty string here, so callers
  // must test for '' and not for null.
  return typeof info.position_status === 'string' || typeof info.position_status === 'number' ? String(info.position_status) : '';
}
