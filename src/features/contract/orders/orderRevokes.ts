/*
 * Revokes one limit, plan or stop order after the user confirms. The three exported functions
 * differ only in the id field, the kind and the request; the shared helper adds the texts and a
 * recheck that looks the order up by kind and id.
 */
import type { ViewContext } from '../../../toolkit/viewContext';
import type { ContractLimitOrderEntity, ContractPlanOrderEntity, ContractStopOrderEntity } from '../../../records/contract/contractRecords';
import type { ContractProduct } from '../product/ContractProduct';
import { runPositionAction } from '../positions/positionAction';
import { cancelContractStopOrder, revokeContractLimitOrder, revokeContractPlanOrder } from '../positions/positionsApi';
import { orderRevoked, type OrderKind } from '../positions/recordChecks';

/** A revoke whose answer never came is done once the order's record shows it cancelled: an order gone from the pending list may have filled. */
const revoke = (context: ViewContext, product: ContractProduct, kind: OrderKind, id: string, send: () => Promise<void>) =>
  runPositionAction(context, {
    product,
    confirmTitle: '是否确认撤销此单？',
    successText: '撤销成功',
    run: send,
    check: { key: `contract-revoke:${product.paths.openPositions}:${kind}:${id}`, recheck: () => orderRevoked(product, kind, id) },
  });

/**
 * The kind is part of the check key, so a limit and a plan order with the same id are kept apart.
 * A null id becomes '' in both the key and the request.
 */
export const revokeLimitOrder = (context: ViewContext, product: ContractProduct, order: ContractLimitOrderEntity) =>
  revoke(context, product, 'limitOrders', order.limit_order_id ?? '', () => revokeContractLimitOrder(product, order.limit_order_id ?? ''));

export const revokePlanOrder = (context: ViewContext, product: ContractProduct, order: ContractPlanOrderEntity) =>
  revoke(context, product, 'planOrders', order.plan_order_id ?? '', () => revokeContractPlanOrder(product, order.plan_order_id ?? ''));

/**
 * The kind must match the request: the recheck reads the records of the kind named here.
 */
export const revokeStopOrder = (context: ViewContext, product: ContractProduct, order: ContractStopOrderEntity) =>
  revoke(context, product, 'stopOrders', order.stop_order_id ?? '', () => cancelContractStopOrder(product, order.stop_order_id ?? ''));
