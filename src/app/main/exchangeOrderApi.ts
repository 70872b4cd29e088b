import { ApiClient, ApiProject } from '../../core/api';
import { isJsonObject, textForm } from '../../core/json';

/** The pay order id of the user's open OTC exchange order; "" when there is none. */
export async function fetchOpenExchangeOrderId(): Promise<string> {
  const { data } = await ApiClient.request('/SecretOtc/App/isExchangeOrder', { project: ApiProject.secretOtc });
  return isJsonObject(data) ? (textForm(data.pay_order_id) ?? '') : '';
}
