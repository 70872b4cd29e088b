/*
 * Sets the take-profit and stop-loss prices of a futures position or a plan order through one
 * bottom sheet. The show functions wrap their record in a FuturesTpslTarget, and the dialog
 * derives an order with the stored targets and gives both to FuturesTpslDialogState. That state
 * supplies the inverse contract's figures to the shared TpslSheetBody, and on confirm turns the
 * inputs into prices, checks them against the live price and sends them. The figures are worked
 * out from the props on each read, so there is no cached copy to keep in step.
 */
import { useMemo } from 'react';
import { translate } from '../../../core/i18n';
import { contractSymbol } from '../../../data/session';
import { coinNameByItemId } from '../../../data/static_tables/coins';
import type { ViewContext } from '../../../toolkit/viewContext';
import { useViewState } from '../../../toolkit/viewState';
import { isNumberText, parseIntOr } from '../../../ui_kit/decimal';
import { closeOwnRoute, showTitledBottomSheet } from '../../../ui_kit/dialogs';
import { fail } from '../../../ui_kit/failure';
import { ContractPlanOrderEntity, type ContractPositionEntity } from '../../../records/contract/contractRecords';
import type { ContractProduct } from '../product/ContractProduct';
import { livePriceOf } from '../positions/livePrice';
import { runPositionAction } from '../positions/positionAction';
import { openPositions, pendingPlanOrders } from '../positions/recordChecks';
import { showsTargets } from '../../../ui_kit/money';
import { setContractPlanTpsl, setFuturesPositionTpsl } from '../positions/positionsApi';
import { TpslDialogState, TpslSheetBody } from '../sheets/OrderTpslSettingsDialog';
import type { TpslLabel, TpslMode, TpslPrefill } from '../sheets/tpslMath';
import { futuresTpslCheckFailure, futuresTpslLabel, futuresTpslPattern, futuresTpslPrefill, type FuturesTpslSubject } from './futuresTpslMath';

/** The position or the plan order a sheet edits; the sheet's own order carries its stored targets. */
export type FuturesTpslTarget = { readonly kind: 'position'; readonly position: ContractPositionEntity } | { readonly kind: 'plan'; readonly order: ContractPlanOrderEntity };

export interface FuturesTpslDialogProps {
  readonly target: FuturesTpslTarget;
  readonly product: ContractProduct;
  /**
   * For a plan this is the target's own order; for a position, a small order built by targetOrder
   * that holds only symbol, side and targets.
   */
  readonly order: ContractPlanOrderEntity;
}

/**
 * Null, undefined, '' and text that isNumberText rejects become '0', so the figures taken through
 * here are number text.
 */
const numberOr0 = (text: string | null | undefined) => (text && isNumberText(text) ? text : '0');

/** The subject's figures with the pair's record, looked up afresh. */
export function futuresTpslSubject(target: FuturesTpslTarget): FuturesTpslSubject {
  // Both kinds of record have symbol_id, open_side and qty. Where they differ, the kind decides: a
  // plan order gives its trigger price as the opening price and its consumer_costs as the margin.
  const record = target.kind === 'position' ? target.position : target.order;
  const symbol = contractSymbol(record.symbol_id ?? '');
  // Undefined when the symbol is not found, null when it has no precision; both mean 2 decimals
  // below, while '0' counts as given and is parsed.
  const precision = symbol?.price_precision;
  // isolated and liquidationPrice are filled for positions only. A plan order gets false and null,
  // so false here does not tell its margin mode.
  return {
    isLong: record.open_side === '1',
    openPrice: numberOr0(target.kind === 'position' ? target.position.open_price : target.order.trigger_price),
    contracts: numberOr0(record.qty),
    contractValue: numberOr0(symbol?.contract_value),
    margin: numberOr0(target.kind === 'position' ? target.position.bail_number : target.order.consumer_costs),
    amountDecimals: parseIntOr(symbol?.settlement_precision),
    priceDecimals: precision === null || precision === undefined ? 2 : parseIntOr(precision),
    coin: symbol ? coinNameByItemId(symbol.settlement_item_id) : '',
    isPlanOrder: target.kind === 'plan',
    isolated: target.kind === 'position' && target.position.position_mode === '1',
    liquidationPrice: target.kind === 'position' ? target.position.shownLiquidationPrice : null,
  };
}

/** The futures TP/SL sheet: the three modes of the shared sheet with the inverse contract's figures and checks. */
export class FuturesTpslDialogState extends TpslDialogState<FuturesTpslDialogProps> {
  // Worked out from the props each time: the base constructor asks before this class's fields exist.
  get subject(): FuturesTpslSubject {
    return futuresTpslSubject(this.props.target);
  }

  protected override initialInputs(): TpslPrefill {
    // Reading the targets from the order avoids a case by kind: for a position, targetOrder has
    // copied them there, with '--' for a missing one.
    const order = this.props.order;
    return futuresTpslPrefill(order.stop_profit_price, order.stop_loss_price, this.subject);
  }

  protected override inputPattern(mode: TpslMode): RegExp {
    return futuresTpslPattern(mode, this.subject);
  }

  override get amountUnit(): string {
    return this.subject.coin;
  }

  override get amountDecimals(): number {
    return this.subject.amountDecimals;
  }

  override get priceDecimals(): number {
    return this.subject.priceDecimals;
  }

  override labelOf(takeProfit: boolean): TpslLabel {
    // The pair comes with take-profit first. Only the text typed in the current mode counts, and
    // confirm sends the price of this same label, so the label and the request rest on one
    // calculation.
    const [tp, sl] = this.inputsOf(this.mode);
    return futuresTpslLabel(this.mode, takeProfit, (takeProfit ? tp : sl).text, this.subject);
  }

  /**
   * Gives runPositionAction its parts: run checks and sends, recheck reads the list again to see
   * whether the prices are set, and afterDone closes the sheet. The check's key has its own prefix
   * for each kind, so a position and a plan order with equal ids do not share one.
   */
  async confirm(): Promise<void> {
    const { target, product } = this.props;
    // Both prices are fixed before the first await, so the check, the request and the recheck use
    // the same values even if the inputs or the mode change meanwhile.
    const takeProfit = this.labelOf(true).price;
    const stopLoss = this.labelOf(false).price;
    await runPositionAction(this.context, {
      product,
      successText: '设置成功',
      run: async () => {
        // Read when the action runs, not when the sheet opens, so the targets are compared with
        // the current market. The same price goes out as marketPrice, or '' when there is none.
        const current = livePriceOf(target.kind === 'position' ? target.position.symbol_id : target.order.symbol_id);
        // Null means the prices pass; otherwise the result is a text key, translated before it is
        // reported.
        const failure = futuresTpslCheckFailure(takeProfit, stopLoss, current, this.subject);
        if (failure !== null) fail(translate(failure));
        const prices = { marketPrice: current ?? '', stopProfitPrice: takeProfit, stopLossPrice: stopLoss };
        if (target.kind === 'position') await setFuturesPositionTpsl(product, { positionOrderId: target.position.position_order_id ?? '', ...prices });
        else await setContractPlanTpsl(product, { planOrderId: target.order.plan_order_id ?? '', ...prices });
      },
      check: {
        key: target.kind === 'position' ? `contract-tpsl:${target.position.position_order_id ?? ''}` : `contract-plan-tpsl:${target.order.plan_order_id ?? ''}`,
        // Finds the record by its id in a freshly loaded list. If it is no longer there,
        // showsTargets receives undefined, along with the record as it was and the wanted prices.
        recheck: async () => {
          if (target.kind === 'position') return showsTargets((await openPositions(product)).find((p) => p.position_order_id === target.position.position_order_id), target.position, takeProfit, stopLoss);
          return showsTargets((await pendingPlanOrders(product)).find((p) => p.plan_order_id === target.order.plan_order_id), target.order, takeProfit, stopLoss);
        },
      },
      // Found done by its check too: a sheet left open with the prices would invite setting them again.
      afterDone: () => closeOwnRoute(this.context),
    });
  }
}

/**
 * A plan order is returned as is, not copied. The order made for a position has four fields only,
 * so anything else, such as the opening price or the position id, must be read from the target.
 */
function targetOrder(target: FuturesTpslTarget): ContractPlanOrderEntity {
  if (target.kind === 'plan') return target.order;
  const { position } = target;
  return ContractPlanOrderEntity.fromJson({
    symbol_id: position.symbol_id,
    open_side: position.open_side,
    stop_profit_price: position.stop_profit_price ?? '--',
    stop_loss_price: position.stop_loss_price ?? '--',
  });
}

export function FuturesTpslDialog({ target, product }: { target: FuturesTpslTarget; product: ContractProduct }) {
  // Rebuilt only when target is a different object; a parent that passes a new literal on each
  // render gets a new order each time.
  const order = useMemo(() => targetOrder(target), [target]);
  const props = { target, product, order };
  const state = useViewState(() => new FuturesTpslDialogState(props), props);
  const isPosition = target.kind === 'position';
  // The prices are passed as the record holds them, without numberOr0, so a null opening price
  // reaches the sheet as null, not '0'. For a plan order the trigger price stands under the
  // opening-price label.
  return (
    <TpslSheetBody
      state={state}
      testId={isPosition ? 'futures-position-tpsl-sheet' : 'futures-plan-tpsl-sheet'}
      openPriceLabel="开仓价格"
      openPrice={isPosition ? target.position.open_price : target.order.trigger_price}
      liquidationPrice={isPosition ? target.position.shownLiquidationPrice : target.order.liquidation_price}
      onConfirm={() => state.confirm()}
    />
  );
}

/**
 * Resolves without a value, so a caller cannot tell from it whether the prices were set.
 */
export async function showFuturesPositionTpslSheet(context: ViewContext, position: ContractPositionEntity, product: ContractProduct): Promise<void> {
  await showTitledBottomSheet(context, <FuturesTpslDialog target={{ kind: 'position', position }} product={product} />, { title: translate('设置止盈止损') });
}

/**
 * The kind 'plan' makes confirm send plan_order_id and recheck the pending plan orders instead of
 * the open positions.
 */
export async function showFuturesPlanTpslSheet(context: ViewContext, order: ContractPlanOrderEntity, product: ContractProduct): Promise<void> {
  await showTitledBottomSheet(context, <FuturesTpslDialog target={{ kind: 'plan', order }} product={product} />, { title: translate('设置止盈止损') });
}
