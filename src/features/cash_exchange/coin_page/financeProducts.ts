import { ApiClient, ApiProject } from '../../../core/api';
import { isJsonObject } from '../../../core/json';
import { FinanceProductEntity } from '../../../records/wallet/productEntities';
import { NOT_A_LIST } from '../api';

/** A wealth product of the coin page's pop-up, with its `union_info` list (none when the key is absent). */
export interface CoinFinanceProduct {
  readonly product: FinanceProductEntity;
  readonly unionInfo: readonly unknown[] | null;
}

/** The wealth products the coin asset page offers (project app). */
export async function fetchCoinFinanceProducts(page: string, productType = ''): Promise<CoinFinanceProduct[]> {
  const answer = await ApiClient.request('/Publics/getFinanceList', {
    params: new Map([
      ['product_type', productType],
      ['item_type', ''],
      ['page', page],
      ['page_size', '10000'],
    ]),
    project: ApiProject.app,
  });
  const list = isJsonObject(answer.data) ? answer.data.list : undefined;
  if (!Array.isArray(list)) throw new Error(NOT_A_LIST);
  return list.map((row) => {
    const json = isJsonObject(row) ? row : {};
    return { product: FinanceProductEntity.fromJson(json), unionInfo: Array.isArray(json.union_info) ? json.union_info : null };
  });
}
