/*
 * Turns calls about one order, or a page of orders, into backend requests and typed results.
 * Functions that return entities go through `postForOrders`, which sets `personalData`, and parse
 * the answer; those that return nothing go through `post` and drop the response data. Both helpers
 * hand back `data` as `unknown`, so a reader has to check or parse it. No state is kept and
 * nothing is caught here, so a rejected request reaches the caller.
 */
import { ApiClient, ApiProject } from '../../../core/api';
import { isJsonObject } from '../../../core/json';
import { SotcOrderEntity } from '../../../records/otc/SotcOrderEntity';
import { SotcOrderInfoEntity } from '../../../records/otc/SotcOrderInfoEntity';
import { SotcQuickOrderInfoEntity } from './entities/SotcQuickOrderEntities';

/**
 * Ordered name and value pairs. They end up in a Map, so when a name occurs twice the later value
 * wins.
 */
type Params = ReadonlyArray<readonly [string, string]>;

async function post(path: string, params: Params): Promise<unknown> {
  return (await ApiClient.request(path, { params: new Map(params), project: ApiProject.secretOtc })).data;
}

/** Orders name both parties and the collection account: their failure log keeps none of it. */
async function postForOrders(path: string, params: Params): Promise<unknown> {
  return (await ApiClient.request(path, { params: new Map(params), project: ApiProject.secretOtc, personalData: true })).data;
}

export async function fetchSotcOrderInfo(payOrderId: string): Promise<SotcOrderInfoEntity> {
  return SotcOrderInfoEntity.fromJson(await postForOrders('/SecretOtcV2/AppOrder/appUserOrderInfo', [['pay_order_id', payOrderId]]));
}

export async function fetchSotcQuickMasterOrderInfo(payOrderId: string): Promise<SotcQuickOrderInfoEntity> {
  return SotcQuickOrderInfoEntity.fromJson(await postForOrders('/SecretOtcV2/AppOrder/quickMasterOrderInfo', [['pay_order_id', payOrderId]]));
}

/** The buyer has paid; with URLs, they become the order's proof pictures ("url[0]", "url[1]" …). */
export async function postSotcUpPayVoucher(payOrderId: string, urls: readonly string[] = []): Promise<void> {
  // With "P1" and the URLs "a" and "b" the request carries pay_order_id=P1, url[0]=a, url[1]=b;
  // with the default empty list it carries the order id alone. `as const` keeps each pair a tuple,
  // which `Params` requires.
  await post('/SecretOtcV2/AppOrder/appUserUpPayVoucher', [['pay_order_id', payOrderId], ...urls.map((url, index) => [`url[${index}]`, url] as const)]);
}

export async function postSotcSendCard(payOrderId: string, supId: string): Promise<void> {
  await post('/SecretOtcV2/AppOrder/appUserSendCard', [['sup_id', supId], ['pay_order_id', payOrderId]]);
}

export async function postSotcReceiveOrder(payOrderId: string): Promise<void> {
  // This path's last segment starts with a capital A, unlike its neighbours; keep the spelling, as
  // URL paths can be case sensitive.
  await post('/SecretOtcV2/AppOrder/AppUserReceiveOrder', [['pay_order_id', payOrderId]]);
}

export async function postSotcPromptOrder(payOrderId: string): Promise<void> {
  await post('/SecretOtcV2/AppOrder/userPromptOrder', [['pay_order_id', payOrderId]]);
}

export async function postSotcComplaint(payOrderId: string, reasonId: string): Promise<void> {
  await post('/SecretOtcV2/AppOrder/appUserComplaint', [['pay_order_id', payOrderId], ['complaint_reason_type', reasonId]]);
}

export async function postSotcCancelComplaint(payOrderId: string): Promise<void> {
  await post('/SecretOtcV2/AppOrder/appUserCancelComplaint', [['pay_order_id', payOrderId]]);
}

export async function postSotcCancelOrder(payOrderId: string): Promise<void> {
  await post('/SecretOtcV2/AppOrder/appUserCancelOrder', [['pay_order_id', payOrderId]]);
}

/** The seller has received the money and releases the coins. */
export async function postSotcCompleteOrder(payOrderId: string): Promise<void> {
  await post('/SecretOtcV2/AppOrder/appUserCompleteOrder', [['pay_order_id', payOrderId]]);
}

export async function postSotcSaveRemark(payOrderId: string, remark: string): Promise<void> {
  // The remark goes to a different base path than the other calls. An empty remark is still sent,
  // as an empty string.
  await post('/SecretOtc/App/saveAppRemark', [['pay_order_id', payOrderId], ['app_remark', remark]]);
}

/** One page of the user's orders: the filter's keys, then `page`, `page_size` and `user_id`. */
export async function fetchSotcHistoryOrders(page: number, pageSize: number, filter: ReadonlyMap<string, string>, userId: string): Promise<SotcOrderEntity[]> {
  // The paging keys and `user_id` come after the filter, so they replace filter entries of the
  // same name when the Map is built.
  const data = await postForOrders('/SecretOtcV2/AppOrder/userHistoryOrder', [...filter, ['page', String(page)], ['page_size', String(pageSize)], ['user_id', userId]]);
  const list = isJsonObject(data) ? data.list : undefined;
  // An answer without a `list` array is an error, so that a malformed response is not mistaken for
  // an empty page.
  if (!Array.isArray(list)) throw new Error('error:data is not a list');
  return list.map(SotcOrderEntity.fromJson);
}
