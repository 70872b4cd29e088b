/*
 * Sends the changes a user makes to contract positions and their orders. Each exported function
 * maps its arguments to the server's field names and goes through send, which adds the product's
 * project; the path also comes from the product. The promises carry no data, so a caller that
 * needs the new state has to read the records again.
 */
import { ApiClient, type ApiParams } from '../../../core/api';
import type { ContractProduct } from '../product/ContractProduct';

// Only the envelope's success counts for these; their answers carry nothing the client reads.
async function send(product: ContractProduct, path: string, params: ApiParams): Promise<void> {
  // The answer is awaited but dropped, so a rejected request still reaches the caller.
  await ApiClient.request(path, { params, project: product.project });
}

export function closeContractPositionPart(product: ContractProduct, positionOrderId: string, number: string): Promise<void> {
  return send(product, product.paths.closePartPosition, { position_order_id: positionOrderId, number });
}

export function appendContractMargin(product: ContractProduct, positionOrderId: string, bailNumber: string): Promise<void> {
  return send(product, product.paths.appendMargin, { position_order_id: positionOrderId, bail_number: bailNumber });
}

export interface PositionTpslRequest {
  readonly stopInterest: string;
  readonly positionOrderId: string;
  /** "" for none. */
  readonly stopProfitPrice: string;
  readonly stopLossPrice: string;
}

/**
 * Both prices are sent even when empty, so "" reaches the server as a value instead of a missing
 * field.
 */
export function setContractPositionTpsl(product: ContractProduct, request: PositionTpslRequest): Promise<void> {
  return send(product, product.paths.positionTpsl, {
    stop_interest: request.stopInterest,
    position_order_id: request.positionOrderId,
    stop_profit_price: request.stopProfitPrice,
    stop_loss_price: request.stopLossPrice,
  });
}

export interface PlanTpslRequest {
  readonly planOrderId: string;
  /** Null when no price of the pair is known. */
  readonly marketPrice: string | null;
  readonly stopProfitPrice: string;
  readonly stopLossPrice: string;
}

/**
 * A null market price is handed on as null, whereas setFuturesPositionTpsl turns it into "".
 */
export function setContractPlanTpsl(product: ContractProduct, request: PlanTpslRequest): Promise<void> {
  return send(product, product.paths.planOrderTpsl, {
    plan_order_id: request.planOrderId,
    market_price: request.marketPrice,
    stop_profit_price: request.stopProfitPrice,
    stop_loss_price: request.stopLossPrice,
  });
}

/** A futures position's targets, sent with the market price ("" when none is known). */
export function setFuturesPositionTpsl(product: ContractProduct, request: { positionOrderId: string; marketPrice: string | null; stopProfitPrice: string; stopLossPrice: string }): Promise<void> {
  // Uses the same path key as setContractPositionTpsl but sends market_price in place of
  // stop_interest, so the two are not interchangeable.
  return send(product, product.paths.positionTpsl, {
    position_order_id: request.positionOrderId,
    market_price: request.marketPrice ?? '',
    stop_profit_price: request.stopProfitPrice,
    stop_loss_price: request.stopLossPrice,
  });
}

/**
 * Resolving does not tell how the order ended; orderRevoked reads that from the records.
 */
export function revokeContractLimitOrder(product: ContractProduct, limitOrderId: string): Promise<void> {
  return send(product, product.paths.revokeLimitOrder, { limit_order_id: limitOrderId });
}

export function revokeContractPlanOrder(product: ContractProduct, planOrderId: string): Promise<void> {
  return send(product, product.paths.revokePlanOrder, { plan_order_id: planOrderId });
}

export function cancelContractStopOrder(product: ContractProduct, stopOrderId: string): Promise<void> {
  return send(product, product.paths.cancelStopOrder, { stop_order_id: stopOrderId });
}
