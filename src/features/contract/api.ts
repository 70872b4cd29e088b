/*
 * Sends the contract feature's requests and turns the answers into record entities. A caller
 * passes a ContractProduct, which supplies the paths and the project, so the same function serves
 * different products. Calls run through post, which hands back the untyped data of the answer; the
 * fetchers then narrow it with objectOf, member and textOf before recordsOf builds entities.
 * Order, cancel and close calls wait for the answer and drop its data. Nothing here catches a
 * rejected request, so it reaches the caller. No state is kept between calls.
 */
import { ApiClient, ApiProject, type ApiParams } from '../../core/api';
import { isJsonObject, type JsonObject } from '../../core/json';
import { parseIntOr } from '../../ui_kit/decimal';
import {
  ContractLimitOrderEntity,
  ContractPlanOrderEntity,
  ContractPositionEntity,
  ContractPositionModeEntity,
  ContractStopOrderEntity,
  recordsOf,
} from '../../records/contract/contractRecords';
import type { ContractProduct } from './product/ContractProduct';

/**
 * Values may be null or undefined, so optional texts can go into a request without being filtered
 * first.
 */
type Params = Record<string, string | null | undefined>;

/**
 * Returns unknown on purpose: the shape of data is unchecked at this point, and each reader has to
 * narrow it. The project comes from the product, so a path is paired with the project of the
 * product it was taken from.
 */
async function post(product: ContractProduct, path: string, params?: ApiParams): Promise<unknown> {
  const answer = await ApiClient.request(path, { params, project: product.project });
  return answer.data;
}

/**
 * Data that is no JSON object becomes {}, so later field reads give undefined instead of throwing
 * on null.
 */
const objectOf = (data: unknown): JsonObject => (isJsonObject(data) ? data : {});
/**
 * Unlike objectOf this keeps absence visible: a missing or non-object member is null, which lets
 * callers tell "not sent" from "sent but empty".
 */
const member = (data: JsonObject, key: string): JsonObject | null => (isJsonObject(data[key]) ? (data[key] as JsonObject) : null);
/**
 * Only null and undefined count as absent; a number 0 becomes "0" and an empty string stays empty.
 */
const textOf = (value: unknown): string | null => (value === null || value === undefined ? null : String(value));

/** What the merged refresh brought; a module missing from the answer is null, so the caller keeps its list. */
export interface ContractMergeAnswer {
  /**
   * Has three states, unlike the lists: undefined when the fundingRate module is missing, null
   * when the module came without a rate, otherwise the rate as text.
   */
  readonly fundRate: string | null | undefined;
  readonly positions: ContractPositionEntity[] | null;
  readonly planOrders: ContractPlanOrderEntity[] | null;
  readonly stopOrders: ContractStopOrderEntity[] | null;
}

/**
 * Null means the module itself is absent, which is not the same as a module with no records.
 * Callers rely on that difference, so don't replace null with an empty array.
 */
const listOfModule = <T>(data: JsonObject, key: string, fromJson: (json: JsonObject) => T): T[] | null => {
  const module = member(data, key);
  return module ? recordsOf(module.list, fromJson) : null;
};

/**
 * Loads the funding rate and the order and position lists in one request. The answer is keyed by
 * module name, and each module is read on its own, so one that is missing leaves the others
 * usable. If data is no object at all, fundRate is undefined and the three lists are null.
 */
export async function fetchContractMerge(product: ContractProduct, symbolId: string): Promise<ContractMergeAnswer> {
  // One flat parameter map serves all modules: the part before the hyphen names the module a
  // parameter belongs to. The modules to load are the product's own, joined by commas.
  const params: Params = {
    'fundingRate-symbol_id': symbolId,
    module: product.mergeModules.join(','),
    'planOrderList-order_status': '1',
    'planOrderList-page': '1',
    'planOrderList-page_size': '10000',
    'openPositionList-position_status': '1',
    'openPositionList-page': '1',
    'openPositionList-page_size': '10000',
  };
  // Stop-order parameters go out only for a product that merges that module; for the others
  // stopOrders is null unless the answer brings the module anyway.
  if (product.mergeModules.includes('stopOrderList')) {
    Object.assign(params, { 'stopOrderList-order_status': '1', 'stopOrderList-page': '1', 'stopOrderList-page_size': '10000' });
  }
  // Awaited once; the readers below all work on this one answer, so the rate and the lists belong
  // to the same moment.
  const data = objectOf(await post(product, product.paths.merge, params));
  const funding = member(data, 'fundingRate');
  return {
    fundRate: funding ? textOf(funding.fund_rate) : undefined,
    positions: listOfModule(data, 'openPositionList', ContractPositionEntity.fromJson),
    planOrders: listOfModule(data, 'planOrderList', ContractPlanOrderEntity.fromJson),
    stopOrders: listOfModule(data, 'stopOrderList', ContractStopOrderEntity.fromJson),
  };
}

/**
 * The funding rate with its countdown, from the separate request rather than the merged one.
 */
export interface FundingRate {
  /**
   * Null when the answer has no rate; a rate of 0 arrives as "0", so test for null and not for a
   * falsy number.
   */
  readonly fundRate: string | null;
  /** Seconds to the next funding time; 0 when absent. */
  readonly seconds: number;
}

/**
 * The symbol goes as plain symbol_id here, without the module prefix the merged request needs. An
 * answer that is no object gives a null rate and 0 seconds.
 */
export async function fetchContractFundingRate(product: ContractProduct, symbolId: string): Promise<FundingRate> {
  const data = objectOf(await post(product, product.paths.fundingRate, { symbol_id: symbolId }));
  return { fundRate: textOf(data.fund_rate), seconds: parseIntOr(textOf(data.time) ?? '') };
}

/** The number of usable experience vouchers. */
export async function fetchContractVoucherCount(product: ContractProduct): Promise<number> {
  // Only total_num is read; an answer without it goes to parseIntOr as an empty text, the same
  // path fetchContractFundingRate uses for its time.
  const data = objectOf(await post(product, product.paths.voucherList));
  return parseIntOr(textOf(data.total_num) ?? '');
}

/**
 * Here data itself is handed to recordsOf, whereas the paged fetchers look for the records under
 * data.list.
 */
export async function fetchContractCrossModes(product: ContractProduct): Promise<ContractPositionModeEntity[]> {
  return recordsOf(await post(product, product.paths.crossModeList), ContractPositionModeEntity.fromJson);
}

/**
 * Page and size are texts because they go into the request unchanged. The fetchers spread filters
 * first, so a filter named page or page_size cannot override these two.
 */
export interface ListPage {
  readonly page: string;
  readonly pageSize: string;
  readonly filters?: Params;
}

/**
 * Shared by the paged fetchers: post, then the records under list. An answer that is no object
 * passes undefined to recordsOf.
 */
const listOf = async <T>(product: ContractProduct, path: string, params: Params, fromJson: (json: JsonObject) => T): Promise<T[]> =>
  recordsOf(objectOf(await post(product, path, params)).list, fromJson);

/**
 * The caller chooses position_status, and it is spread after filters, so it wins over a filter
 * with the same name. The merged request fixes that status at "1".
 */
export function fetchContractOpenPositions(product: ContractProduct, { page, pageSize, filters }: ListPage, positionStatus: string): Promise<ContractPositionEntity[]> {
  return listOf(product, product.paths.openPositions, { ...filters, page, page_size: pageSize, position_status: positionStatus }, ContractPositionEntity.fromJson);
}

/**
 * is_hide is fixed at "2" and comes after filters, so a caller cannot change it through them.
 */
export function fetchContractPlanOrders(product: ContractProduct, { page, pageSize, filters }: ListPage): Promise<ContractPlanOrderEntity[]> {
  return listOf(product, product.paths.planOrders, { ...filters, page, page_size: pageSize, is_hide: '2' }, ContractPlanOrderEntity.fromJson);
}

export function fetchContractStopOrders(product: ContractProduct, { page, pageSize, filters }: ListPage): Promise<ContractStopOrderEntity[]> {
  return listOf(product, product.paths.stopOrders, { ...filters, page, page_size: pageSize }, ContractStopOrderEntity.fromJson);
}

export function fetchContractLimitOrders(product: ContractProduct, { page, pageSize, filters }: ListPage): Promise<ContractLimitOrderEntity[]> {
  return listOf(product, product.paths.limitOrders, { ...filters, page, page_size: pageSize }, ContractLimitOrderEntity.fromJson);
}

/**
 * The fields shared by market, voucher, plan and limit orders; each function adds its own through
 * an intersection type.
 */
export interface OrderBase {
  readonly leverage: string;
  readonly symbolId: string;
  readonly openSide: string;
}

/** Absent take-profit or stop-loss texts are sent as none. */
export interface OrderTpsl {
  readonly stopProfitPrice: string | null;
  readonly stopLossPrice: string | null;
}

/**
 * Paid from a margin amount, bail_number. Resolves without a value, so a caller that needs the new
 * position has to fetch the list again.
 */
export async function openContractPosition(product: ContractProduct, order: OrderBase & OrderTpsl & { bailNumber: string }): Promise<void> {
  await post(product, product.paths.openPosition, {
    leverage: order.leverage, symbol_id: order.symbolId, open_side: order.openSide, bail_number: order.bailNumber,
    stop_profit_price: order.stopProfitPrice, stop_loss_price: order.stopLossPrice,
  });
}

/**
 * Takes voucherId where openContractPosition takes bailNumber, and posts to a path of its own; no
 * margin amount is sent.
 */
export async function openContractPositionWithVoucher(product: ContractProduct, order: OrderBase & OrderTpsl & { voucherId: string }): Promise<void> {
  await post(product, product.paths.openPositionWithVoucher, {
    leverage: order.leverage, symbol_id: order.symbolId, open_side: order.openSide, voucher_id: order.voucherId,
    stop_profit_price: order.stopProfitPrice, stop_loss_price: order.stopLossPrice,
  });
}

/**
 * The same fields as a market open plus trigger_price, on the planOrder path, which is distinct
 * from the planOrders path that lists them.
 */
export async function placeContractPlanOrder(product: ContractProduct, order: OrderBase & OrderTpsl & { bailNumber: string; triggerPrice: string }): Promise<void> {
  await post(product, product.paths.planOrder, {
    leverage: order.leverage, symbol_id: order.symbolId, open_side: order.openSide, bail_number: order.bailNumber,
    trigger_price: order.triggerPrice, stop_profit_price: order.stopProfitPrice, stop_loss_price: order.stopLossPrice,
  });
}

/**
 * The type leaves out OrderTpsl, so take-profit and stop-loss prices cannot be given with a limit
 * order here.
 */
export async function placeContractLimitOrder(product: ContractProduct, order: OrderBase & { bailNumber: string; limitPrice: string }): Promise<void> {
  await post(product, product.paths.limitOrder, {
    leverage: order.leverage, symbol_id: order.symbolId, open_side: order.openSide, bail_number: order.bailNumber, limit_price: order.limitPrice,
  });
}

/** An order in a product's own parameters. */
export async function placeOrderWith(product: ContractProduct, path: string, params: Params): Promise<void> {
  await post(product, path, params);
}

export async function cancelAllContractStopOrders(product: ContractProduct): Promise<void> {
  await post(product, product.paths.cancelAllStopOrders, {});
}

export async function cancelAllContractPlanOrders(product: ContractProduct): Promise<void> {
  await post(product, product.paths.cancelAllPlanOrders, {});
}

/** Closes one coin-margined position of the futures product. */
export async function closeFuturesPosition(positionOrderId: string): Promise<void> {
  // Bypasses post because it has no product to take a path and project from: both are fixed here,
  // so it must not be used for positions of another product.
  await ApiClient.request('/Futures/Trade/closePosition', { params: { position_order_id: positionOrderId }, project: ApiProject.app });
}

export async function closeAllContractPositions(product: ContractProduct): Promise<void> {
  await post(product, product.paths.closeAllPositions);
}

/** Switches a symbol's margin mode: "1" isolated, "2" cross. */
export async function switchContractPositionMode(product: ContractProduct, symbolId: string, isolated: boolean): Promise<void> {
  // The boolean maps to the code the request expects: true sends "1", false sends "2".
  await post(product, product.paths.switchPositionMode, { symbol_id: symbolId, position_mode: isolated ? '1' : '2' });
}
