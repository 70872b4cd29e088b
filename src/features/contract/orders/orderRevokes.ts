import type { ViewContext } from '../../../toolkit/viewContext';
import type { ContractLimitOrderEntity, ContractPlanOrderEntity, ContractStopOrderEntity } from '../../../records/contract/contractRecords';
import type { ContractProduct } from '../product/ContractProduct';
import { runPositionAction } from '../positions/positionAction';
import { cancelContractStopOrder, revokeContractLimitOrder, revokeContractPlanOrder } from '../positions/positionsApi';

const revoke = (context: ViewContext, product: ContractProduct, send: () => Promise<void>) =>
  runPositionAction(context, { product, confirmTitle: '是否确认撤销此单？', successText: '撤销成功', run: send });

export const revokeLimitOrder = (context: ViewContext, product: ContractProduct, order: ContractLimitOrderEntity) =>
  revoke(context, product, () => revokeContractLimitOrder(product, order.limit_order_id ?? ''));

export const revokePlanOrder = (context: ViewContext, product: ContractProduct, order: ContractPlanOrderEntity) =>
  revoke(context, product, () => revokeContractPlanOrder(product, order.plan_order_id ?? ''));

export const revokeStopOrder = (context: ViewContext, product: ContractProduct, order: ContractStopOrderEntity) =>
  revoke(context, product, () => cancelContractStopOrder(product, order.stop_order_id ?? ''));
