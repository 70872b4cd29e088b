/*
 * Renders the bottom sheet that closes part or all of a contract position, and sends the close.
 * The sheet's state owns a PositionQuantity, and typing or sliding notifies it, which redraws the
 * sheet and its expected profit against the live price. Confirming takes the quantity text as it
 * stands and hands it to runClose, which validates it, sends the request and supplies a recheck
 * for when the answer is in doubt. That recheck compares a freshly fetched position with the one
 * the sheet was opened on, so the position in the props must stay as it was before the close.
 */
import { translate } from '../../../core/i18n';
import { contractSymbol } from '../../../data/session';
import { coinNameByItemId } from '../../../data/static_tables/coins';
import { useListenable } from '../../../toolkit/hooks';
import type { ViewContext } from '../../../toolkit/viewContext';
import { ComponentState, useViewState } from '../../../toolkit/viewState';
import { parseDoubleOr, parseIntOr } from '../../../ui_kit/decimal';
import { closeOwnRoute, showTitledBottomSheet } from '../../../ui_kit/dialogs';
import { fail } from '../../../ui_kit/failure';
import { fontSizes, profitColor, themeCss, rem } from '../../../ui_kit/theme';
import { cssColor } from '../../../ui_kit/views';
import { findContractMarketProvider } from '../../market';
import type { ContractPositionEntity } from '../../../records/contract/contractRecords';
import type { ContractProduct } from '../product/ContractProduct';
import { Hairline } from './cardParts';
import { livePriceOf } from './livePrice';
import { positionProfit, signedByProfit } from './positionFigures';
import { runPositionAction } from './positionAction';
import { PositionQuantity } from './PositionQuantity';
import { closeContractPositionPart } from './positionsApi';
import { grewBy, movedAtFirstRead, sameAmount } from '../../../ui_kit/money';
import { fetchContractOpenPositions } from '../api';
import { SheetButtons, SheetFigure, SheetQuantityInput } from './sheetParts';

export interface ClosePositionDialogProps {
  /**
   * Also the baseline of the recheck: closedBy measures what was closed against this
   * open_interest.
   */
  readonly position: ContractPositionEntity;
  readonly product: ContractProduct;
}

/** Closes all or part of a position at the market. */
export class ClosePositionDialogState extends ComponentState<ClosePositionDialogProps> {
  /**
   * Created and disposed by this state; the component listens to it but does not own it.
   */
  readonly quantity: PositionQuantity;

  constructor(props: ClosePositionDialogProps) {
    super(props);
    // The symbol may be unknown to the session, so its precision is read optionally and parseIntOr
    // settles on a number.
    const symbol = contractSymbol(props.position.symbol_id ?? '');
    // The precision only cuts quantities that come from the slider: 50% of 0.005 at 3 decimals is
    // 0.0025, which becomes 0.002.
    this.quantity = new PositionQuantity(props.position.open_interest, parseIntOr(symbol?.number_precision));
  }

  /** The profit of the typed quantity at the live price, "--" without one. */
  expectedProfit(livePrice: string | null): string {
    // Decided before any math, so profitAt is not called without a price.
    if (livePrice === null) return '--';
    const position = this.props.position;
    // A cleared input counts as 0 here, so the sheet can still show a figure while the user
    // retypes.
    const quantity = this.quantity.input.text === '' ? '0' : this.quantity.input.text;
    return `${this.props.product.math.profitAt({ openPrice: position.open_price, price: livePrice, quantity, isLong: position.open_side === '1' })} USDT`;
  }

  /**
   * The text is read once, so the request and its recheck both use the quantity from the moment of
   * the tap, even if the input changes meanwhile.
   */
  async confirm(): Promise<void> {
    const { position, product } = this.props;
    const quantity = this.quantity.input.text;
    // Found done by its check too: a sheet left open with the quantity would invite closing it again.
    await runClose(this.context, product, position, quantity, () => closeOwnRoute(this.context));
  }

  /**
   * Releases the input controller and the listener that keeps the slider percent in step with it.
   */
  override dispose(): void {
    this.quantity.dispose();
  }
}

/** Whether the position holds less by the quantity closed: a repeat would close more, so a lost answer is found out first. */
async function closedBy(product: ContractProduct, position: ContractPositionEntity, quantity: string): Promise<boolean | null> {
  // Matches by position_order_id within a first page of 50, fetched anew because the position in
  // the props is from before the close.
  const now = (await fetchContractOpenPositions(product, { page: '1', pageSize: '50' }, '1')).find((p) => p.position_order_id === position.position_order_id);
  // A position gone from the list proves this close only if the whole of it was to be closed. With
  // 2 held and 2 asked the result is true; with 2 held and 1 asked something else may have ended
  // it, so the result is null, undecided.
  if (!now) return sameAmount(position.open_interest, quantity) ? true : null;
  return grewBy(position.open_interest, now.open_interest, quantity);
}

/**
 * The quantity is captured by both the request and the recheck, and the check key carries the
 * position's id, so closes of different positions have different keys.
 */
function runClose(context: ViewContext, product: ContractProduct, position: ContractPositionEntity, quantity: string, afterDone: () => void): Promise<boolean> {
  return runPositionAction(context, {
    product,
    successText: '平仓成功',
    // Validation sits inside the action, so a refusal is raised within runPositionAction like a
    // failed request, and it comes before the request.
    run: async () => {
      // Written as a negated comparison so that NaN is refused along with 0 and negative numbers;
      // a plain "<= 0" would let NaN through.
      if (!(parseDoubleOr(quantity) > 0)) fail(translate('请输入数量'));
      await closeContractPositionPart(product, position.position_order_id ?? '', quantity);
    },
    check: { key: `contract-close:${position.position_order_id ?? ''}`, recheck: movedAtFirstRead(() => closedBy(product, position, quantity)) },
    afterDone,
  });
}

export function ClosePositionDialog(props: ClosePositionDialogProps) {
  const state = useViewState(() => new ClosePositionDialogState(props), props);
  // Redraws on market pushes, which keeps the live price, rate and expected profit current while
  // the sheet is open.
  useListenable(findContractMarketProvider() ?? null);
  // Redraws on quantity changes; without it the expected profit would wait for the next market
  // push.
  useListenable(state.quantity);
  const css = themeCss();
  const { position, product } = props;
  const symbol = contractSymbol(position.symbol_id ?? '');
  const coin = coinNameByItemId(position.open_item_id);
  // Only "1" counts as long; any other value, null included, is shown as a short.
  const long = position.open_side === '1';
  const livePrice = livePriceOf(position.symbol_id);
  // Takes no typed quantity, so the rate stays put while the user edits, unlike the expected
  // profit further down.
  const { profit, rateNumber } = positionProfit(position, product.math, livePrice);
  return (
    <div data-testid="close-position-sheet" style={{ padding: '0 15px 10px' }}>
      <div style={{ textAlign: 'center', fontSize: rem(fontSizes.title), fontWeight: 600, color: css.textColor }}>
        {symbol?.displayName ?? ''}
        <span style={{ marginLeft: 6, fontSize: rem(fontSizes.body), color: long ? css.riseColor : css.fallColor }}>{translate(long ? '平多·@X' : '平空·@X', [position.open_leverage])}</span>
      </div>
      <div style={{ display: 'flex', marginTop: 15 }}>
        <SheetFigure label={translate('当前价格')} value={livePrice ?? ''} align="left" />
        <SheetFigure label={translate('开仓均价')} value={position.open_price ?? '--'} align="center" />
        <SheetFigure label={translate('收益率')} value={rateNumber === '' ? '' : signedByProfit(profit, `${rateNumber}%`)} align="right" color={cssColor(profitColor(profit))} />
      </div>
      <Hairline />
      <SheetQuantityInput quantity={state.quantity} coin={coin} />
      <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: 10, fontSize: rem(fontSizes.caption), color: css.secondaryTextColor }}>
        <span>{translate('持仓数量')}</span>
        <span style={{ color: css.textColor, fontWeight: 600 }}>{`${position.open_interest ?? '--'} ${coin}`}</span>
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: 8, fontSize: rem(fontSizes.caption), color: css.secondaryTextColor }}>
        <span>{translate('预计盈亏')}</span>
        <span data-testid="close-expected-profit" style={{ color: css.textColor, fontWeight: 600 }}>{state.expectedProfit(livePrice)}</span>
      </div>
      <SheetButtons confirmText={translate('确定平仓')} onConfirm={() => state.confirm()} testId="close-position-confirm" />
    </div>
  );
}

export async function showClosePositionSheet(context: ViewContext, position: ContractPositionEntity, product: ContractProduct): Promise<void> {
  await showTitledBottomSheet(context, <ClosePositionDialog position={position} product={product} />);
}
