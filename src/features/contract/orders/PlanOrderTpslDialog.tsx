/*
 * Lets the user set take-profit and stop-loss prices on a plan order that is still waiting. The
 * sheet body and its price inputs come from the shared TP/SL settings dialog; the state class here
 * supplies what confirming does. Confirming reads both prices, checks them, sends them and, if the
 * outcome is in doubt, compares the pending order with the prices sent. The sheet closes itself
 * once the action is done.
 */
import { translate } from '../../../core/i18n';
import type { ViewContext } from '../../../toolkit/viewContext';
import { useViewState } from '../../../toolkit/viewState';
import { parseDoubleOrZero } from '../../../ui_kit/decimal';
import { closeOwnRoute, showTitledBottomSheet } from '../../../ui_kit/dialogs';
import { fail } from '../../../ui_kit/failure';
import type { ContractPlanOrderEntity } from '../../../records/contract/contractRecords';
import type { ContractProduct } from '../product/ContractProduct';
import { livePriceOf } from '../positions/livePrice';
import { runPositionAction } from '../positions/positionAction';
import { pendingPlanOrders } from '../positions/recordChecks';
import { showsTargets } from '../../../ui_kit/money';
import { setContractPlanTpsl } from '../positions/positionsApi';
import { TpslDialogState, TpslSheetBody } from '../sheets/OrderTpslSettingsDialog';

export interface PlanOrderTpslDialogProps {
  readonly order: ContractPlanOrderEntity;
  readonly product: ContractProduct;
}

/** A plan order's own check: only that the price on the losing side stays above 0. */
export function planTpslCheckFailure(isLong: boolean, takeProfit: string, stopLoss: string): string | null {
  // An empty price means that side is not set and passes. Which price is checked depends on the
  // direction: a long with stop loss '0' fails, while a short with stop loss '0' passes here,
  // since for a short only the take profit is looked at.
  if (isLong && stopLoss !== '' && !(parseDoubleOrZero(stopLoss) > 0)) return '做多时,止损价需大于0';
  if (!isLong && takeProfit !== '' && !(parseDoubleOrZero(takeProfit) > 0)) return '做空时,止盈价需大于0';
  return null;
}

/** The order sheet's state on an existing plan order: "确定" sends the two prices with the market price. */
export class PlanOrderTpslDialogState extends TpslDialogState<PlanOrderTpslDialogProps> {
  async confirm(): Promise<void> {
    const { order, product } = this.props;
    // Both prices are read once, before the first await, so the request and the later recheck work
    // with the same values even if the inputs change meanwhile. labelOf(true) is the take profit,
    // labelOf(false) the stop loss.
    const takeProfit = this.labelOf(true).price;
    const stopLoss = this.labelOf(false).price;
    await runPositionAction(this.context, {
      product,
      successText: '设置成功',
      run: async () => {
        const failure = planTpslCheckFailure(order.open_side === '1', takeProfit, stopLoss);
        // The request below must not go out with a refused price, so this relies on fail ending
        // the run.
        if (failure !== null) fail(translate(failure));
        // The market price is read at the moment of sending, not when the sheet was opened.
        await setContractPlanTpsl(product, { planOrderId: order.plan_order_id ?? '', marketPrice: livePriceOf(order.symbol_id), stopProfitPrice: takeProfit, stopLossPrice: stopLoss });
      },
      check: {
        key: `contract-plan-tpsl:${order.plan_order_id ?? ''}`,
        // Reads the pending plan orders afresh and finds this one by its id. The order as it was
        // when the sheet opened goes along for comparison; one that is no longer pending is passed
        // on as undefined.
        recheck: async () => showsTargets((await pendingPlanOrders(product)).find((p) => p.plan_order_id === order.plan_order_id), order, takeProfit, stopLoss),
      },
      // Found done by its check too: a sheet left open with the prices would invite setting them again.
      afterDone: () => closeOwnRoute(this.context),
    });
  }
}

export function PlanOrderTpslDialog(props: PlanOrderTpslDialogProps) {
  const state = useViewState(() => new PlanOrderTpslDialogState(props), props);
  const order = props.order;
  // The order has not opened a position yet, so its trigger price is shown under the open price
  // label.
  return <TpslSheetBody state={state} testId="plan-tpsl-sheet" openPriceLabel="开仓均价" openPrice={order.trigger_price} liquidationPrice={order.liquidation_price} onConfirm={() => state.confirm()} />;
}

export async function showPlanOrderTpslSheet(context: ViewContext, order: ContractPlanOrderEntity, product: ContractProduct): Promise<void> {
  await showTitledBottomSheet(context, <PlanOrderTpslDialog order={order} product={product} />, { title: translate('设置止盈止损') });
}
