/*
 * Sends the loan requests of the app project and turns the `data` of each answer into records. All
 * of them go through one helper, but the readers differ in strictness: order lists fall back to
 * empty, movements without a list become null, and an order or a settlement that isn't an object
 * throws. Nothing is caught here, so a failed request reaches the caller.
 */
import { ApiClient, ApiProject } from '../../core/api';
import { isJsonObject, type JsonObject, RecordDecodeError } from '../../core/json';
import { DebitOrderEntity } from '../../records/wallet/AssetsAllV2Entity';
import { DebitOrderInfoEntity, DebitOrderLogEntity, DebitOrderSummaryEntity, DebitSettlementEntity } from './entities/debitRecords';

/**
 * Returns `data` as unknown, so each caller has to check its shape before reading it.
 */
async function appData(path: string, params: Record<string, string>): Promise<unknown> {
  return (await ApiClient.request(path, { params, project: ApiProject.app })).data;
}

/**
 * Guards the answers that are useless without an object, so that no record is built from a list or
 * null.
 */
function objectData(data: unknown): JsonObject {
  if (!isJsonObject(data)) throw new RecordDecodeError('data is not an object');
  return data;
}

/** Both lists are asked for whole: one page of "100000" rows. */
const ALL_ROWS = '100000';

/** The `list` of the answer's `data`, each object read by `fromJson`; anything else is an empty list. */
export function orderRows<T>(data: unknown, fromJson: (json: JsonObject) => T): T[] {
  // Entries that aren't objects are dropped, so the result can be shorter than the list: an
  // object, null and 5 give one row.
  const list = isJsonObject(data) ? data.list : undefined;
  if (!Array.isArray(list)) return [];
  return list.filter(isJsonObject).map(fromJson);
}

/**
 * Shares its path with the repaid list; status "1" or "2" tells them apart, and each reads its
 * rows as a different entity.
 */
export async function fetchOngoingDebitOrders(page: number): Promise<DebitOrderEntity[]> {
  return orderRows(await appData('/Debit/orderList', { page: String(page), pageSize: ALL_ROWS, status: '1' }), DebitOrderEntity.fromJson);
}

export async function fetchRepaidDebitOrders(page: number): Promise<DebitOrderSummaryEntity[]> {
  return orderRows(await appData('/Debit/orderList', { page: String(page), pageSize: ALL_ROWS, status: '2' }), DebitOrderSummaryEntity.fromJson);
}

export interface BorrowedAmounts {
  readonly fromNumber: string;
  readonly toNumber: string;
}

/** Creates a loan; the answer names the pledged and the paid-out amounts. */
export async function borrowDebit(dcSymbolId: string, fromNumber: string, toNumber: string): Promise<BorrowedAmounts> {
  const data = await appData('/Debit/doOrder', { dc_symbol_id: dcSymbolId, from_number: fromNumber, to_number: toNumber });
  const answer = isJsonObject(data) ? data : {};
  // A missing or null amount becomes "", and a number becomes its text, 100 giving "100". An
  // answer that isn't an object yields two empty strings instead of an error.
  const text = (key: string) => (answer[key] === null || answer[key] === undefined ? '' : String(answer[key]));
  return { fromNumber: text('from_number'), toNumber: text('to_number') };
}

export interface DebitOrderInfo {
  readonly info: DebitOrderInfoEntity;
  readonly order: DebitOrderEntity;
  /**
   * Null when the answer's `extra_info` isn't an object.
   */
  readonly settlement: DebitSettlementEntity | null;
}

export async function fetchDebitOrderInfo(orderNo: string): Promise<DebitOrderInfo> {
  const data = objectData(await appData('/Debit/orderInfo', { order_no: orderNo }));
  const extra = data.extra_info;
  return {
    info: DebitOrderInfoEntity.fromJson(data),
    order: DebitOrderEntity.fromJson(data),
    settlement: isJsonObject(extra) ? DebitSettlementEntity.fromJson(extra) : null,
  };
}

/** The order's movements; null when the answer holds no list. */
export async function fetchDebitOrderDetail(orderNo: string): Promise<DebitOrderLogEntity[] | null> {
  const data = await appData('/Debit/orderDetail', { order_no: orderNo });
  return Array.isArray(data) ? data.filter(isJsonObject).map(DebitOrderLogEntity.fromJson) : null;
}

/**
 * Takes the order number first and the amount second, the reverse of `adjustDebitCollateral`; both
 * are strings, so the compiler won't catch a swap.
 */
export async function repayDebit(orderNo: string, amount: string): Promise<void> {
  await appData('/Debit/doRepayment', { order_no: orderNo, to_number: amount });
}

/** `side` "1" adds collateral, "2" takes some back. */
export async function adjustDebitCollateral(fromNumber: string, orderNo: string, side: '1' | '2'): Promise<void> {
  await appData('/Debit/adjustPosition', { order_no: orderNo, from_number: fromNumber, side });
}

/** The backend sells the collateral at the market price and repays the loan with it. */
export async function fetchDebitSettlement(orderNo: string): Promise<DebitSettlementEntity> {
  return DebitSettlementEntity.fromJson(objectData(await appData('/Debit/settlement', { order_no: orderNo })));
}
