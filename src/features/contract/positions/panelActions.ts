import { translate } from '../../../core/i18n';
import { showToast } from '../../../toolkit/overlay';
import { dismissKeyboard } from '../../../ui_kit/views';
import type { ViewContext } from '../../../toolkit/viewContext';
import { cancelAllContractPlanOrders, cancelAllContractStopOrders, closeAllContractPositions } from '../api';
import type { ContractTradeViewModel } from '../trade/ContractTradeViewModel';
import { runPositionAction } from './positionAction';
import { noneOpen, openIds, ordersRevoked } from './recordChecks';

/** "一键全平": every position of every pair. */
export async function closeAllPositions(context: ViewContext, viewModel: ContractTradeViewModel): Promise<void> {
  dismissKeyboard();
  if (viewModel.positions.length === 0) return void showToast(translate('暂无持仓'));
  const product = viewModel.product;
  const shown = viewModel.positions.map((position) => position.position_order_id);
  await runPositionAction(context, {
    product,
    confirmTitle: '是否确认全部平仓？',
    successText: '平仓成功',
    run: () => closeAllContractPositions(product),
    // Done once none of the positions it closed is open any more.
    check: { key: `contract-close-all:${product.paths.openPositions}`, recheck: () => noneOpen(openIds.positions(product), shown) },
  });
}

/** "一键撤销" on the plan-order or the TP/SL tab: every order of that kind, of every pair. */
export async function cancelAllOrders(context: ViewContext, viewModel: ContractTradeViewModel, orderTabTitle: string | undefined): Promise<void> {
  dismissKeyboard();
  const plans = orderTabTitle === translate('计划委托');
  const stops = orderTabTitle === translate('止盈止损');
  if (!plans && !stops) return;
  if ((plans && viewModel.planOrders.length === 0) || (stops && (viewModel.stopOrders?.length ?? 0) === 0)) return void showToast(translate('暂无委托'));
  const product = viewModel.product;
  const shown = plans ? viewModel.planOrders.map((order) => order.plan_order_id) : (viewModel.stopOrders ?? []).map((order) => order.stop_order_id);
  await runPositionAction(context, {
    product,
    confirmTitle: '是否确认全部撤销？',
    successText: '撤销成功',
    run: () => (plans ? cancelAllContractPlanOrders(product) : cancelAllContractStopOrders(product)),
    // Done once none of those shown is pending and one shows cancelled: they may all have filled meanwhile.
    check: { key: `contract-revoke-all:${product.paths.openPositions}:${plans ? 'plans' : 'stops'}`, recheck: () => ordersRevoked(product, plans ? 'planOrders' : 'stopOrders', shown) },
  });
}
