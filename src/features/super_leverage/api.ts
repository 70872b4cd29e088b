/*
 * Sends the super-leverage requests for opening, planning, closing and adjusting positions, and
 * reads positions, plan orders and operation records back as entities. Every call passes through
 * one helper that reduces the answer to a JSON object, so readers look up keys without checking
 * the answer itself. Actions return nothing: a caller sees success as a resolved promise and loads
 * again for the new state. The list readers share one record parser, and the merged request serves
 * positions and plan orders together.
 */
import { ApiClient, type ApiParams } from '../../core/api';
import { ApiProject } from '../../core/enums';
import { isJsonObject, type JsonObject } from '../../core/json';
import { POSITION_CLOSED } from './entities/recordCodes';
import {
  recordsOfList,
  SuperLeverageOperateLogEntity,
  SuperLeveragePlanOrderEntity,
  SuperLeveragePositionEntity,
} from '../../records/super_leverage/superLeverageRecords';

/**
 * Data that is not an object becomes {}, so a reader finds its keys missing instead of crashing on
 * null. A rejected request is not caught here and reaches the caller.
 */
async function send(path: string, params: ApiParams = {}): Promise<JsonObject> {
  const answer = await ApiClient.request(path, { params, project: ApiProject.app });
  return isJsonObject(answer.data) ? answer.data : {};
}

/**
 * One shape for market and plan orders; the function it is given to decides which key the price is
 * sent under. The principal goes out as bail_number in both.
 */
export interface OrderRequest {
  readonly principal: string;
  readonly leverage: string;
  readonly symbolId: string;
  readonly openSide: '1' | '2';
  /** The market price of a market order, the trigger price of a plan order. */
  readonly price: string;
}

/**
 * Sends the price as market_price; the other four keys are the same as for a plan order.
 */
export async function openSuperLeveragePosition(order: OrderRequest): Promise<void> {
  await send('/Margin/openPosition', {
    leverage: order.leverage,
    margin_symbol_id: order.symbolId,
    open_side: order.openSide,
    bail_number: order.principal,
    market_price: order.price,
  });
}

export async function placeSuperLeveragePlanOrder(order: OrderRequest): Promise<void> {
  await send('/Margin/planOrder', {
    leverage: order.leverage,
    margin_symbol_id: order.symbolId,
    open_side: order.openSide,
    bail_number: order.principal,
    trigger_price: order.price,
  });
}

/**
 * Null and an empty list differ: null leaves the shown list alone, while [] says there is nothing
 * open.
 */
export interface OpenOrders {
  /** Absent when the answer had no such module: the list on screen stays. */
  readonly positions: SuperLeveragePositionEntity[] | null;
  readonly planOrders: SuperLeveragePlanOrderEntity[] | null;
}

/** The open positions and pending plan orders in one request. */
export async function fetchSuperLeverageMerge(): Promise<OpenOrders> {
  // Each module's parameters carry its name as a prefix. Both lists ask for page 1 with 10000
  // rows, so no further page is requested.
  const data = await send('/Merge/margin', {
    module: 'planOrderList,openPositionList',
    'planOrderList-order_status': '1',
    'planOrderList-order_page': '1',
    'planOrderList-order_page_size': '10000',
    'openPositionList-position_status': '1',
    'openPositionList-page': '1',
    'openPositionList-page_size': '10000',
  });
  // A module that is present but not an object yields undefined, which is handed to recordsOfList
  // like any other list value.
  const listOf = (module: unknown) => (isJsonObject(module) ? module.list : undefined);
  // The test is for the key, not its value: a module answered with null still counts as present.
  // When send falls back to {}, both lists come out null and the screen keeps what it has.
  return {
    positions: 'openPositionList' in data ? recordsOfList(listOf(data.openPositionList), SuperLeveragePositionEntity.fromJson) : null,
    planOrders: 'planOrderList' in data ? recordsOfList(listOf(data.planOrderList), SuperLeveragePlanOrderEntity.fromJson) : null,
  };
}

export async function fetchSuperLeveragePositions(page: string, pageSize: string, positionStatus: string, params: Record<string, string> = {}): Promise<SuperLeveragePositionEntity[]> {
  // The caller's params are spread first, so a page or position_status among them cannot override
  // the arguments.
  const data = await send('/Margin/openPositionList', { ...params, page, page_size: pageSize, position_status: positionStatus });
  return recordsOfList(data.list, SuperLeveragePositionEntity.fromJson);
}

export async function fetchSuperLeveragePlanOrders(page: string, pageSize: string, params: Record<string, string>): Promise<SuperLeveragePlanOrderEntity[]> {
  // The order status is not fixed here; a caller that wants only some orders passes order_status
  // in params, while is_hide stays '2' whatever they hold.
  const data = await send('/Margin/planOrderList', { ...params, page, page_size: pageSize, is_hide: '2' });
  return recordsOfList(data.list, SuperLeveragePlanOrderEntity.fromJson);
}

export async function fetchClosedPositionPage(page: string, pageSize: string, params: Record<string, string>): Promise<SuperLeveragePositionEntity[]> {
  return fetchSuperLeveragePositions(page, pageSize, POSITION_CLOSED, params);
}

export async function closeAllSuperLeveragePositions(): Promise<void> {
  await send('/Margin/allClosePosition');
}

export async function closeSuperLeveragePosition(positionOrderId: string): Promise<void> {
  await send('/Margin/closePosition', { position_order_id: positionOrderId });
}

export async function revokeSuperLeveragePlan(planOrderId: string): Promise<void> {
  await send('/Margin/revokePlan', { plan_order_id: planOrderId });
}

/**
 * The amount comes first and the id second, the reverse of the TP/SL setters. Both are strings, so
 * swapped arguments would still compile.
 */
export async function appendSuperLeveragePrincipal(amount: string, positionOrderId: string): Promise<void> {
  await send('/Margin/appendInterest', { position_order_id: positionOrderId, bail_number: amount });
}

export interface TpslRequest {
  readonly marketPrice: string;
  /** "" removes the side. */
  readonly stopProfitPrice: string;
  readonly stopLossPrice: string;
}

/**
 * Both prices go out on each call, so a caller changing one side has to supply the other as well.
 */
export async function setSuperLeveragePositionTpsl(positionOrderId: string, request: TpslRequest): Promise<void> {
  await send('/Margin/setPositionProfitLoss', {
    position_order_id: positionOrderId,
    market_price: request.marketPrice,
    stop_profit_price: request.stopProfitPrice,
    stop_loss_price: request.stopLossPrice,
  });
}

/**
 * Takes a plan order's id, not a position's; apart from the id key and the path the request equals
 * the one for a position.
 */
export async function setSuperLeveragePlanTpsl(planOrderId: string, request: TpslRequest): Promise<void> {
  await send('/Margin/setPlanProfitLoss', {
    plan_order_id: planOrderId,
    market_price: request.marketPrice,
    stop_profit_price: request.stopProfitPrice,
    stop_loss_price: request.stopLossPrice,
  });
}

export interface PositionInfo {
  readonly position: SuperLeveragePositionEntity;
  readonly records: SuperLeverageOperateLogEntity[];
}

/** A position and its operation records; an answer without either fails. */
export async function fetchSuperLeveragePositionInfo(positionOrderId: string): Promise<PositionInfo> {
  const data = await send('/Margin/positionInfo', { position_order_id: positionOrderId });
  // The {} fallback of send ends here too: position_info is then undefined and the load fails,
  // instead of building an entity with no fields.
  if (!isJsonObject(data.position_info)) throw new Error('error:position_info is not a map');
  return {
    position: SuperLeveragePositionEntity.fromJson(data.position_info),
    records: recordsOfList(data.operate_list, SuperLeverageOperateLogEntity.fromJson),
  };
}
