import { ApiClient, ApiProject } from '../../core/api';
import { isJsonObject, type JsonObject, RecordDecodeError, textForm } from '../../core/json';
import { currentSession } from '../../core/session';
import { exactAmountText } from '../../ui_kit/decimal';
import { VoucherEntity } from '../../records/rewards/rewardRecords';
import { AssetsAllV2EntityFinanceList } from '../../records/wallet/AssetsAllV2Entity';
import { FinanceProductEntity, type RatePoint } from '../../records/wallet/productEntities';
import { FinanceDepositProductEntity } from './deposit/FinanceDepositProductEntity';
import { FinancePositionEntity } from './holdings/FinancePositionEntity';
import { AutoDepositProductEntity } from './auto_deposit/AutoDepositProductEntity';

export const NOT_A_LIST = 'error:data is not a list';

type Params = ReadonlyArray<readonly [string, string]>;

async function dataOf(path: string, params: Params, project = ApiProject.ucenter): Promise<unknown> {
  return (await ApiClient.request(path, { params: new Map(params), project })).data;
}

function listOf(data: unknown): unknown[] {
  const list = isJsonObject(data) ? data.list : undefined;
  if (!Array.isArray(list)) throw new Error(NOT_A_LIST);
  return list;
}

const objectOr = (value: unknown): JsonObject => (isJsonObject(value) ? value : {});

/** One page of the wealth products of a type ("" all, "1" fixed, "2" demand, "3" quant, "4" pool). */
export async function fetchFinanceProducts(productType: string, page: number): Promise<FinanceProductEntity[]> {
  const data = await dataOf(
    '/Publics/getFinanceList',
    [['product_type', productType], ['item_type', ''], ['page', String(page)], ['page_size', '10000']],
    ApiProject.app,
  );
  return listOf(data).map((row) => FinanceProductEntity.fromJson(objectOr(row)));
}

/** One product with its rate histories; a guest asks the public path. */
export async function fetchFinanceProductInfo(productId: string): Promise<FinanceProductEntity> {
  const guest = !(currentSession()?.isLoggedIn ?? false);
  const data = guest
    ? await dataOf('/Publics/getFinanceProductInfo', [['product_id', productId]], ApiProject.app)
    : await dataOf('/App/Finances/getProductInfo', [['product_id', productId]]);
  if (!isJsonObject(data) || !isJsonObject(data.productInfo)) throw new RecordDecodeError('error:productInfo is not an object');
  const product = FinanceProductEntity.fromJson(data.productInfo);
  product.rateList = ratePoints(data, 'rateList');
  product.rateList30 = ratePoints(data, 'rateList30');
  product.incRateList = ratePoints(data, 'incRateList');
  return product;
}

function ratePoints(data: JsonObject, key: string): readonly RatePoint[] | null {
  const value = data[key];
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value)) throw new RecordDecodeError(`error:${key} is not a list`);
  return value.map(objectOr);
}

/** The demand products that take part in the automatic deposit. */
export async function fetchAutoDepositProducts(page: number): Promise<AutoDepositProductEntity[]> {
  const data = await dataOf('/App/Finances/userAutoBuyProduct', [['page', String(page)], ['page_size', '100000']]);
  return listOf(data).map((row) => AutoDepositProductEntity.fromJson(objectOr(row)));
}

/** Switches the automatic deposit of one product, or of all of them when `productId` is empty. */
export async function setAutoDeposit(on: boolean, productId = ''): Promise<void> {
  await dataOf('/App/Finances/autoBuySwitch', [['status', on ? '1' : '2'], ['product_id', productId]]);
}

/** One holding in detail; the answer's `data` must be an object. */
export async function fetchFinancePositionInfo(ufpId: string): Promise<FinancePositionEntity> {
  const data = await dataOf('/App/Finances/getPositionInfo', [['ufp_id', ufpId]]);
  if (!isJsonObject(data)) throw new RecordDecodeError('error:data is not an object');
  return FinancePositionEntity.fromJson(data);
}

/** One page of the user's closed holdings (the key is `pageSize` here). */
export async function loadFinanceHistoryPage(page: number, pageSize: number): Promise<AssetsAllV2EntityFinanceList[]> {
  const data = await dataOf('/App/Finances/historyPositionList', [['page', String(page)], ['pageSize', String(pageSize)]]);
  return listOf(data).map((row) => AssetsAllV2EntityFinanceList.fromJson(objectOr(row)));
}

/** What the deposit form loads: the product and, when the user has one, the default voucher. */
export interface DepositFormProduct {
  readonly product: FinanceDepositProductEntity;
  readonly voucher: VoucherEntity | null;
}

/** The product of the deposit form, on the same logged-in or public path as the product page. */
export async function fetchDepositFormProduct(productId: string): Promise<DepositFormProduct> {
  const guest = !(currentSession()?.isLoggedIn ?? false);
  const data = guest
    ? await dataOf('/Publics/getFinanceProductInfo', [['product_id', productId]], ApiProject.app)
    : await dataOf('/App/Finances/getProductInfo', [['product_id', productId]]);
  if (!isJsonObject(data) || !isJsonObject(data.productInfo)) throw new RecordDecodeError('error:productInfo is not an object');
  return {
    product: FinanceDepositProductEntity.fromJson(data.productInfo),
    voucher: isJsonObject(data.voucher_info) ? new VoucherEntity(data.voucher_info) : null,
  };
}

/** Deposits `num` (with the voucher `uv_id`, "" for none); answers the id of the holding that received it. */
export async function buyFinanceProduct(num: string, productId: string, uvId: string): Promise<string> {
  const data = await dataOf('/App/Finances/buy', [['product_id', productId], ['num', exactAmountText(num)], ['uv_id', uvId]]);
  return (isJsonObject(data) ? textForm(data.ufp_id) : undefined) ?? '';
}
