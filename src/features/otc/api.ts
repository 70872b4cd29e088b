import { ApiClient, ApiProject, type ApiResponse } from '../../core/api';
import { credentialParams, type VerifiedCredentials } from '../payment';
import { isJsonObject, type JsonObject, RecordDecodeError, textField } from '../../core/json';
import { SotcAdConfEntity } from './entities/SotcAdConfEntity';
import { SotcAdEntity } from './entities/SotcAdEntity';

type Params = ReadonlyArray<readonly [string, string]>;

function send(path: string, params: Params, project = ApiProject.secretOtc, tag?: unknown): Promise<ApiResponse> {
  return ApiClient.request(path, { params: new Map(params), project, tag });
}

async function dataOf(path: string, params: Params, project = ApiProject.secretOtc, personalData = false): Promise<unknown> {
  return (await ApiClient.request(path, { params: new Map(params), project, personalData })).data;
}

function objectOf(data: unknown): JsonObject {
  if (!isJsonObject(data)) throw new RecordDecodeError('error:data is not an object');
  return data;
}

export const fetchSotcSellConf = async (itemId: string) =>
  SotcAdConfEntity.fromJson(objectOf(await dataOf('/SecretOtcV2/Trade/getSellConf', [['item_id', itemId]])));

export const fetchSotcBuyConf = async (itemId: string) =>
  SotcAdConfEntity.fromJson(objectOf(await dataOf('/SecretOtcV2/Trade/getBuyConf', [['item_id', itemId]])));

export interface QuickTradeQuery {
  readonly side: '1' | '2';
  readonly currencyId: string;
  readonly itemId: string;
  /** Exactly one of the two carries a value. */
  readonly volume: string;
  readonly number: string;
}

/** The best matched ad; the answer carries the tag back so that a stale one can be told apart. */
export async function fetchSotcQuickTradeArea(query: QuickTradeQuery, tag: string): Promise<{ tag: unknown; data: unknown }> {
  const response = await send(
    '/SecretOtcV2/App/quickTradeArea',
    [['side', query.side], ['currency_id', query.currencyId], ['item_id', query.itemId], ['volume', query.volume], ['number', query.number]],
    ApiProject.secretOtc,
    tag,
  );
  return { tag: response.tag, data: response.data };
}

export interface AdListPage {
  readonly online: SotcAdEntity[];
  readonly offline: SotcAdEntity[];
}

function adsOf(list: unknown, currencyId: string | undefined): SotcAdEntity[] {
  if (!Array.isArray(list)) throw new Error('error:data is not a list');
  return list.map((json) => SotcAdEntity.inCurrency(json, currencyId));
}

/**
 * One page of the ads of a coin on a side; the filter's map is copied and the four own keys set
 * over it. Every ad is shown in the filter's currency.
 */
export async function fetchSotcAdList(itemId: string, page: number, filter: Readonly<Record<string, string>>, side: '1' | '2'): Promise<AdListPage> {
  const params = new Map(Object.entries(filter));
  params.set('page', String(page));
  params.set('page_size', '10000');
  params.set('side', side);
  params.set('item_id', itemId);
  const data = await dataOf('/Publics/adList', [...params], ApiProject.app, true);
  const answer = isJsonObject(data) ? data : {};
  const online = answer.online_List;
  const offline = answer.offline_list;
  if (!Array.isArray(online) || !Array.isArray(offline)) throw new Error('error:data is not a list');
  return { online: adsOf(online, filter.currency_id), offline: adsOf(offline, filter.currency_id) };
}

/** The ad as it stands now, shown in `currencyId`. */
export async function fetchSotcAdInfo(ad: SotcAdEntity, currencyId: string): Promise<SotcAdEntity> {
  const data = await dataOf('/SecretOtcV2/App/adInfo', [
    ['gm_user_id', ad.user_id ?? ''],
    ['side', ad.side === '2' ? '2' : '1'],
    ['fake_user_id', ad.fake_user_id ?? ''],
    ['currency_id', currencyId],
    ['item_id', ad.item_id ?? ''],
  ], ApiProject.secretOtc, true);
  return SotcAdEntity.inCurrency(data, currencyId);
}

export interface AdOrderValues {
  readonly volume: string;
  readonly number: string;
  readonly paymentId: string;
  readonly currencyId: string;
  readonly clientPrice: string;
  readonly itemId: string;
  readonly targetId: string;
}

/** Buying from a merchant's sell ad; the new order's id. */
export async function postSotcSellPlace(values: AdOrderValues): Promise<string> {
  const data = await dataOf('/SecretOtcV2/App/doSellPlace', [
    ['volume', values.volume], ['number', values.number], ['payment_id', values.paymentId], ['currency_id', values.currencyId],
    ['client_price', values.clientPrice], ['item_id', values.itemId], ['target_id', values.targetId],
  ]);
  return isJsonObject(data) ? (textField(data, 'pay_order_id') ?? '') : '';
}

export interface SaleCredentials extends VerifiedCredentials {
  readonly supIds: string;
}

/** Selling to a merchant's buy ad; the order's id when the answer names one. */
export async function postSotcBuyPlace(values: AdOrderValues, sale: SaleCredentials): Promise<string> {
  const data = await dataOf('/SecretOtcV2/App/doBuyPlace', [
    ['volume', values.volume], ['number', values.number], ['currency_id', values.currencyId], ['client_price', values.clientPrice],
    ['item_id', values.itemId], ['target_id', values.targetId], ['sup_id', sale.supIds], ...credentialParams(sale),
  ]);
  return isJsonObject(data) ? (textField(data, 'pay_order_id') ?? '') : '';
}

export async function postSotcCancelQuickMasterOrder(payOrderId: string): Promise<void> {
  await dataOf('/SecretOtcV2/AppOrder/cancelQuickMasterOrder', [['pay_order_id', payOrderId]]);
}

/** Saves profile fields; the caller gives one of them, the others go out empty. */
export async function updateUserInfo(fields: { nickName?: string; avatar?: string; intro?: string }): Promise<void> {
  await dataOf('/UCenter/Users/updateUserInfo', [
    ['nick_name', fields.nickName ?? ''],
    ['avatar', fields.avatar ?? ''],
    ['intro', fields.intro ?? ''],
  ], ApiProject.ucenter, true);
}

/** The merchant price a floating ad would have now. */
export async function fetchSotcGuidePrice(conf: Pick<SotcAdConfEntity, 'side' | 'fluctuation_base' | 'fluctuation_num' | 'item_id' | 'anchored_currency'>): Promise<string> {
  const data = await dataOf('/SecretOtcV2/Web/getGuidePrice', [
    ['side', conf.side ?? ''],
    ['fluctuation_base', conf.fluctuation_base ?? ''],
    ['fluctuation_num', conf.fluctuation_num ?? ''],
    ['item_id', conf.item_id ?? ''],
    ['anchored_currency', conf.anchored_currency ?? ''],
  ]);
  const price = isJsonObject(data) ? textField(data, 'pre_merchant_price') : null;
  if (price === null) throw new RecordDecodeError('no guide price');
  return price;
}

/** Opens ("1") or closes ("2") the merchant's ad of a coin and side. */
export async function postSotcUpdateOnlineStatus(side: string, status: '1' | '2', itemId: string): Promise<void> {
  await dataOf('/SecretOtcV2/Trade/updateOnlineStatus', [['side', side], ['status', status], ['item_id', itemId]]);
}

/** Writes the merchant's whole buy-ad (or sell-ad) configuration of a coin. */
export async function postSotcSetAdConf(isBuy: boolean, params: ReadonlyArray<readonly [string, string | null]>): Promise<void> {
  await ApiClient.request(isBuy ? '/SecretOtcV2/Trade/setBuyConf' : '/SecretOtcV2/Trade/setSellConf', { params: new Map(params), project: ApiProject.secretOtc });
}

/** The merchant's ads; an empty filter value stands for all. */
export async function fetchSotcMyAdList(itemId: string, side: string, status: string): Promise<SotcAdConfEntity[] | null> {
  const data = await dataOf('/SecretOtcV2/Trade/getAdList', [['side', side], ['item_id', itemId], ['status', status]]);
  return Array.isArray(data) ? data.map((json) => SotcAdConfEntity.fromJson(objectOf(json))) : null;
}
