/*
 * Sets a take-profit, a stop-loss or both on an open position, for a chosen quantity of it. The
 * position is first recast as the plan-order shape that the shared sheet state works on; the state
 * then adds its own quantity, which feeds the price labels and the request. Confirming runs the
 * checks and one request through runPositionAction, which closes the sheet only once the setting
 * is known to have gone through. The dialog and its quantity block both listen to the state's
 * quantity, so typing there redraws the labels too.
 */
import { useMemo } from 'react';
import { translate } from '../../../core/i18n';
import { contractSymbol } from '../../../data/session';
import { coinNameByItemId } from '../../../data/static_tables/coins';
import { useListenable } from '../../../toolkit/hooks';
import type { ViewContext } from '../../../toolkit/viewContext';
import { useViewState } from '../../../toolkit/viewState';
import { parseDoubleOr, parseIntOr } from '../../../ui_kit/decimal';
import { closeOwnRoute, showTitledBottomSheet } from '../../../ui_kit/dialogs';
import { fail } from '../../../ui_kit/failure';
import { fontSizes, themeCss, rem } from '../../../ui_kit/theme';
import { ContractPlanOrderEntity, type ContractPositionEntity } from '../../../records/contract/contractRecords';
import type { ContractProduct } from '../product/ContractProduct';
import { TpslDialogState, TpslSheetBody } from '../sheets/OrderTpslSettingsDialog';
import { POSITION_TPSL_RULES, tpslLabel, type TpslLabel } from '../sheets/tpslMath';
import { livePriceOf } from './livePrice';
import { runPositionAction } from './positionAction';
import { openPositions } from './recordChecks';
import { showsTargets } from '../../../ui_kit/money';
import { PositionQuantity } from './PositionQuantity';
import { setContractPositionTpsl } from './positionsApi';
import { MISSING_TPSL_KEYS, positionTpslCheckFailure } from './positionTpslChecks';
import { SheetQuantityInput } from './sheetParts';

export interface PositionTpslDialogProps {
  /**
   * Confirm takes the side, the limits and the order id from here, so this and the order below
   * must describe the same position.
   */
  readonly position: ContractPositionEntity;
  readonly product: ContractProduct;
  /** The position as the shared sheet state reads an order: opening price, margin, quantity, prices. */
  readonly order: ContractPlanOrderEntity;
}

/** The shared sheet's reading of a position. */
export function tpslOrderOfPosition(position: ContractPositionEntity): ContractPlanOrderEntity {
  // The opening price goes in as the trigger price, which makes it the base the sheet calculates
  // from. A target that is not set becomes '--', and the liquidation price is the one shown to the
  // user.
  return ContractPlanOrderEntity.fromJson({
    symbol_id: position.symbol_id,
    open_side: position.open_side,
    trigger_price: position.open_price,
    bail_number: position.bail_number,
    open_interest: position.open_interest,
    liquidation_price: position.shownLiquidationPrice,
    stop_profit_price: position.stop_profit_price ?? '--',
    stop_loss_price: position.stop_loss_price ?? '--',
  });
}

/** A position's take-profit and stop-loss: the three modes of the order sheet, on a quantity of the position. */
export class PositionTpslDialogState extends TpslDialogState<PositionTpslDialogProps> {
  /**
   * Created and disposed by this state; it holds the typed quantity.
   */
  readonly quantity: PositionQuantity;

  constructor(props: PositionTpslDialogProps) {
    super(props);
    const symbol = contractSymbol(props.position.symbol_id ?? '');
    this.quantity = new PositionQuantity(props.position.open_interest, parseIntOr(symbol?.number_precision));
  }

  /** The labels work on the quantity the order covers, not the whole position. */
  override labelOf(takeProfit: boolean): TpslLabel {
    // Only the inputs of the mode on show count, so text left in another mode has no effect on the
    // label.
    const [tp, sl] = this.inputsOf(this.mode);
    return tpslLabel(this.mode, takeProfit, (takeProfit ? tp : sl).text, { ...this.tpslOrder, quantity: this.quantity.effective }, POSITION_TPSL_RULES);
  }

  async confirm(): Promise<void> {
    const { position, product } = this.props;
    const mode = this.mode;
    const [takeProfitInput, stopLossInput] = this.inputsOf(mode);
    // Prices and quantity are read once, before the request, so that the recheck after a lost
    // answer compares with exactly what was sent.
    const takeProfit = this.labelOf(true).price;
    const stopLoss = this.labelOf(false).price;
    const quantity = this.quantity.input.text;
    // The index of the TP/SL tab the screen moves to: limit orders, where offered, take a place
    // before it, giving 2 instead of 1.
    const stopTab = product.offersLimitOrders() ? 2 : 1;
    await runPositionAction(this.context, {
      product,
      successText: '设置成功',
      event: product.ordersChanged(1, stopTab),
      run: async () => {
        // One positive value is enough. Writing the test as !(x > 0) turns away NaN as well as
        // zero and negatives.
        if (!(parseDoubleOr(takeProfitInput.text) > 0) && !(parseDoubleOr(stopLossInput.text) > 0)) fail(translate(MISSING_TPSL_KEYS[mode]));
        // The checks run on the prices worked out by the labels, not on the typed text, which in
        // another mode may be an amount. The live price is read at this moment and can be null.
        const failure = positionTpslCheckFailure(takeProfit, stopLoss, {
          isLong: position.open_side === '1',
          openPrice: position.open_price,
          currentPrice: livePriceOf(position.symbol_id),
          liquidationPrice: position.shownLiquidationPrice,
          isolated: position.position_mode === '1',
        });
        if (failure !== null) fail(translate(failure));
        if (!(parseDoubleOr(quantity) > 0)) fail(translate('请输入数量'));
        await setContractPositionTpsl(product, { stopInterest: quantity, positionOrderId: position.position_order_id ?? '', stopProfitPrice: takeProfit, stopLossPrice: stopLoss });
      },
      check: {
        key: `contract-tpsl:${position.position_order_id ?? ''}`,
        // The position as it was before goes in as well: targets it held already prove nothing
        // about this request.
        recheck: async () => showsTargets((await openPositions(product)).find((p) => p.position_order_id === position.position_order_id), position, takeProfit, stopLoss),
      },
      // Found done by its check too: a sheet left open with the prices would invite setting them again.
      afterDone: () => closeOwnRoute(this.context),
    });
  }

  override dispose(): void {
    super.dispose();
    this.quantity.dispose();
  }
}

function QuantityBlock({ state }: { state: PositionTpslDialogState }) {
  useListenable(state.quantity);
  const css = themeCss();
  const position = state.props.position;
  // The pair's table entry names the coin; the position's own item id steps in when the pair is
  // not found.
  const coin = coinNameByItemId(contractSymbol(position.symbol_id ?? '')?.open_item_id ?? position.open_item_id);
  return (
    <div style={{ marginTop: 15 }}>
      <SheetQuantityInput quantity={state.quantity} coin={coin} />
      <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: 10, fontSize: rem(fontSizes.caption), color: css.greyColor }}>
        <span>{state.props.product.isUsdtMargined(position) ? translate('持仓数量') : translate('仓位价值(@)', [coin])}</span>
        <span style={{ fontSize: rem(fontSizes.body), fontWeight: 600, color: css.textColor }}>{`${position.open_interest ?? '--'} ${coin}`}</span>
      </div>
    </div>
  );
}

export function PositionTpslDialog({ position, product }: { position: ContractPositionEntity; product: ContractProduct }) {
  // Converted again only when another position object arrives, not on each redraw.
  const order = useMemo(() => tpslOrderOfPosition(position), [position]);
  const props = { position, product, order };
  const state = useViewState(() => new PositionTpslDialogState(props), props);
  // The labels follow the quantity as well as their inputs.
  useListenable(state.quantity);
  return (
    <TpslSheetBody state={state} testId="position-tpsl-sheet" openPriceLabel="开仓均价" openPrice={position.open_price} liquidationPrice={position.shownLiquidationPrice} onConfirm={() => state.confirm()}>
      <QuantityBlock state={state} />
    </TpslSheetBody>
  );
}

export async function showPositionTpslSheet(context: ViewContext, position: ContractPositionEntity, product: ContractProduct): Promise<void> {
  await showTitledBottomSheet(context, <PositionTpslDialog position={position} product={product} />, { title: translate('设置止盈止损') });
}
