import { ApiClient, ApiProject } from '../../../../core/api';
import { isJsonObject, textForm, textField } from '../../../../core/json';

/** The user's first deposit address of the coin on the chain; empty when there is none. */
export async function fetchOnRampDepositAddress(chainTag: string | null, itemId: string | null): Promise<string> {
  const response = await ApiClient.request('/UCenter/Address/getFinanceAddressList', { params: new Map([['item_id', itemId ?? ''], ['chain_tag_list', chainTag ?? '']]), project: ApiProject.ucenter, personalData: true });
  const list = response.data;
  if (!Array.isArray(list) || list.length === 0 || !isJsonObject(list[0])) return '';
  return textField(list[0], 'address') ?? '';
}

export interface OnRampUrlQuery {
  readonly paymentCode: string;
  readonly symbol: string;
  readonly amount: string;
  readonly currency: string;
  readonly address: string;
}

/** The provider page's address as the backend builds it; "" when it gives none. */
export async function fetchThirdPaymentUrl(q: OnRampUrlQuery): Promise<string> {
  const response = await ApiClient.request('/ThirdPayment/fetchOtcUrl', {
    params: new Map([['payment_code', q.paymentCode], ['symbol', q.symbol], ['amount', q.amount], ['currency', q.currency], ['address', q.address]]),
    project: ApiProject.app,
    personalData: true,
  });
  return textForm(response.data) ?? '';
}
