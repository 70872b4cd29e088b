import { ApiClient, ApiProject } from '../../core/api';
import { isJsonObject, orderedEntries, textForm, type JsonObject } from '../../core/json';
import { currentSession } from '../../core/session';
import { exactAmountText } from '../../ui_kit/decimal';
import { SwapOrderEntity, SwapPairEntity, SwapQuoteEntity } from './entities/swapEntities';

async function post(path: string, params: [string, string][]): Promise<unknown> {
  return (await ApiClient.request(path, { params: new Map(params), project: ApiProject.secretOtc })).data;
}

function isLoggedIn(): boolean {
  return currentSession()?.isLoggedIn ?? false;
}

/** Thrown when an answer's list member is something else. */
export const NOT_A_LIST = 'error:data is not a list';

/** The pair list with its search suggestions. */
export interface SwapPairList {
  /** None when the answer holds no list of pairs. */
  readonly pairs: SwapPairEntity[] | null;
  readonly hotWords: string[];
}

/** Every cash-exchange pair with its ticker (guests ask the common path). */
export async function fetchSwapPairList(page: string): Promise<SwapPairList> {
  const path = isLoggedIn() ? '/SecretOtc/App/getCurrencyList' : '/SecretOtc/Common/getCurrencyList';
  const data = await post(path, [
    ['page', page],
    ['page_size', '10000'],
  ]);
  const json = isJsonObject(data) ? data : {};
  const hotWords = Array.isArray(json.hotWords) ? json.hotWords.map((word) => textForm(word) ?? '') : [];
  const rows = json.trade_pairs;
  return { pairs: Array.isArray(rows) ? rows.map((row) => SwapPairEntity.fromJson(isJsonObject(row) ? row : {})) : null, hotWords };
}

/** from item id → to item id → quote; the `ask` is the reference rate. */
export type SwapRateTable = ReadonlyMap<string, ReadonlyMap<string, SwapQuoteEntity>>;

/** One quote answer of a pair: its history, the reference rates, its symbol and its change. */
export interface SwapKline {
  readonly quotes: SwapQuoteEntity[];
  readonly rateTable: SwapRateTable;
  readonly symbol: string | null;
  readonly range: SwapQuoteEntity;
}

function readRateTable(value: unknown): SwapRateTable {
  const table = new Map<string, Map<string, SwapQuoteEntity>>();
  if (!isJsonObject(value)) return table;
  for (const [from, targets] of orderedEntries(value)) {
    const row = new Map<string, SwapQuoteEntity>();
    if (isJsonObject(targets)) {
      for (const [to, quote] of orderedEntries(targets)) if (isJsonObject(quote)) row.set(to, SwapQuoteEntity.fromJson(quote));
    }
    table.set(from, row);
  }
  return table;
}

export async function fetchSwapKline(fromItemId: string, toItemId: string): Promise<SwapKline> {
  const path = isLoggedIn() ? '/SecretOtc/ForeignExchange/kline' : '/SecretOtc/Common/kline';
  const data = await post(path, [
    ['from_item_id', fromItemId],
    ['to_item_id', toItemId],
  ]);
  const json: JsonObject = isJsonObject(data) ? data : {};
  if (!Array.isArray(json.kline)) throw new Error(NOT_A_LIST);
  return {
    quotes: json.kline.map((row) => SwapQuoteEntity.fromJson(isJsonObject(row) ? row : {})),
    rateTable: readRateTable(json.swap_rate_list),
    symbol: textForm(json.symbol) ?? null,
    range: SwapQuoteEntity.fromJson(isJsonObject(json.range) ? json.range : {}),
  };
}

/**
 * Exchanges one coin of the balance into another. The cash-exchange form sends one amount and "0"
 * for the other; the payment chain sends its own amounts.
 */
export async function placeSwapOrder(
  fromItemId: string,
  fromNumber: string,
  toItemId: string,
  toNumber: string,
  tradePwd: string,
  withoutTradePwd: string,
): Promise<SwapOrderEntity> {
  const data = await post('/SecretOtc/ForeignExchange/swap', [
    ['from_item_id', fromItemId],
    ['to_item_id', toItemId],
    ['from_number', exactAmountText(fromNumber)],
    ['to_number', exactAmountText(toNumber)],
    ['tradePwd', tradePwd],
    ['withoutTradePwd', withoutTradePwd],
  ]);
  return SwapOrderEntity.fromJson(data);
}
