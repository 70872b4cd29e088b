/*
 * Talks to the server about trades with an outside provider: it lists orders, asks for a price and
 * places buy or sell orders. The calls share one sender, which fixes the project and turns name
 * and value pairs into request parameters. Answers become entities or plain text. The list call
 * throws on a malformed answer, while the price and order calls fall back to empty results that
 * the caller has to check.
 */
import { ApiClient, ApiProject, type ApiResponse } from '../../../../core/api';
import { isJsonObject, textField } from '../../../../core/json';
import { ThirdTradeOrderEntity, ThirdTradeOrderResultEntity } from './thirdTradeEntities';

type Params = ReadonlyArray<readonly [string, string]>;
const QUOTE_AND_ORDER_TIMEOUT_S = 5;

/**
 * The pairs become a Map, so a name given twice would keep its last value. Without a timeout the
 * option is left out altogether, not passed as undefined.
 */
const send = (path: string, params: Params, timeout?: number, personalData = false): Promise<ApiResponse> =>
  ApiClient.request(path, { params: new Map(params), project: ApiProject.secretOtc, personalData, ...(timeout ? { timeout } : {}) });

/** One page of the user's provider orders; the filters other than the side stay empty. */
export async function fetchThirdTradeOrderList(page: number, pageSize: number, tradeSide = ''): Promise<ThirdTradeOrderEntity[]> {
  const response = await send('/ThirdTrade/Trade/orderList', [
    ['item_id', ''], ['currencu_id', ''], ['order_no', ''], ['status', ''], ['trade_side', tradeSide],
    ['page', String(page)], ['page_size', String(pageSize)],
  ], undefined, true);
  const list = isJsonObject(response.data) ? response.data.list : undefined;
  // An answer without a list must not pass for an empty page: findThirdTradeSale would read that
  // as the sale not being there.
  if (!Array.isArray(list)) throw new Error('error:data is not a list');
  // Entries that are not objects are dropped, so a page can come back shorter than the list sent.
  return list.filter(isJsonObject).map(ThirdTradeOrderEntity.fromJson);
}

/** The provider's price of the coin in the currency, empty when the answer has none. */
export async function fetchThirdTradePrice(currencyId: string, itemId: string, side: '1' | '2'): Promise<string> {
  const response = await send('/ThirdTrade/Trade/getPrice', [['currency_id', currencyId], ['item_id', itemId], ['trade_side', side]], QUOTE_AND_ORDER_TIMEOUT_S);
  const price = isJsonObject(response.data) && isJsonObject(response.data.price) ? textField(response.data.price, 'price') : null;
  return price ?? '';
}

export interface ThirdTradeOrderRequest {
  readonly currencyId: string;
  readonly itemId: string;
  /**
   * May be empty when the user typed a number: findThirdTradeSale then compares by number instead.
   */
  readonly amountMoney: string;
  readonly number: string;
  readonly paymentId: string;
  readonly price: string;
}

const orderParams = (o: ThirdTradeOrderRequest): Array<[string, string]> => [
  ['currency_id', o.currencyId], ['item_id', o.itemId], ['amount_money', o.amountMoney], ['number', o.number], ['payment_id', o.paymentId], ['price', o.price],
];

/**
 * Data that is not an object gives a result built from an empty row instead of an error, so
 * getting a result does not prove that an order number came with it.
 */
const resultOf = (response: ApiResponse) => ThirdTradeOrderResultEntity.fromJson(isJsonObject(response.data) ? response.data : {});

export async function postThirdTradeRechargeOrder(order: ThirdTradeOrderRequest): Promise<ThirdTradeOrderResultEntity> {
  return resultOf(await send('/ThirdTrade/Trade/platformRechargeOrder', orderParams(order), QUOTE_AND_ORDER_TIMEOUT_S));
}

export async function postThirdTradeWithdrawOrder(order: ThirdTradeOrderRequest, tradePwd: string, withoutTradePwd: string, supId: string): Promise<ThirdTradeOrderResultEntity> {
  return resultOf(await send('/ThirdTrade/Trade/platformWithdrawOrder', [...orderParams(order), ['tradePwd', tradePwd], ['withoutTradePwd', withoutTradePwd], ['sup_id', supId]], QUOTE_AND_ORDER_TIMEOUT_S));
}
