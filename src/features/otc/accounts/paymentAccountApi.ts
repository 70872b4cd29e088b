/*
 * Requests the user's accounts with the given filter and turns each list entry into an entity.
 */
import { ApiClient, ApiProject } from '../../../core/api';
import { isJsonObject } from '../../../core/json';
import { SotcPaymentAccountEntity } from '../../../records/otc/SotcPaymentAccountEntity';

/** The user's collection accounts; the backend answers the whole list at once. */
export async function fetchSotcMyPayments(query: ReadonlyMap<string, string>): Promise<SotcPaymentAccountEntity[]> {
  const { data } = await ApiClient.request('/SecretOtc/Buy/App/getMyPayment', { params: new Map(query), project: ApiProject.secretOtc, personalData: true });
  const list = isJsonObject(data) ? data.list : undefined;
  // An answer without an array is an error, not an empty list, so callers can tell failure from
  // having no accounts.
  if (!Array.isArray(list)) throw new Error('error:data is not a list');
  return list.map(SotcPaymentAccountEntity.fromJson);
}
