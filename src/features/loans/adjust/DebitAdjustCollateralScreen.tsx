/*
 * Lets the user add collateral to a loan or take some back, with one amount field for both sides
 * and a preview that follows it. The order, as read again after checks, goes into a state object
 * that holds the field's controller and the chosen side; the chips and the side button change that
 * state, and confirming reads it. An addition is paid and booked from here, while a reduction is
 * only handed to the opener. Confirming stays disabled while an earlier action on the chosen side
 * is being checked or the order is being read again.
 */
import { translate } from '../../../core/i18n';
import { lookupStore, useStore } from '../../../core/stores';
import { coinNameByItemId } from '../../../data/static_tables';
import { TextEditingController } from '../../../toolkit/controllers';
import { useListenable } from '../../../toolkit/hooks';
import { showToast } from '../../../toolkit/overlay';
import { ComponentState, useViewState } from '../../../toolkit/viewState';
import { formatThousandsPlain } from '../../../ui_kit/format';
import { decimalInputFormatters } from '../../../ui_kit/input';
import { fontSizes, themeCss, rem } from '../../../ui_kit/theme';
import { AssetImage, DismissKeyboardView, dismissKeyboard } from '../../../ui_kit/views';
import { refusedWhileChecking, useMoneyActionChecking } from '../../../ui_kit/money';
import { payWithChain, usePaymentChecking } from '../../payment';
import { PaymentConfirmType } from '../../../records/payment/PaySourceEntity';
import { ASSET_ACTION_ROUTE } from '../../../routes/assetAction';
import { AssetsProvider, availableBalanceOf } from '../../wallet_core';
import { type DebitOrderEntity } from '../../../records/wallet/AssetsAllV2Entity';
import { adjustDebitCollateral } from '../api';
import { collateralReductionKey } from '../loanActionKeys';
import { orderFigures, symbolPrecisions } from '../loanFigures';
import { adjustChipAmount, adjustChipBase, adjustPreview, isMissingAmount, ratioTone, reducibleCollateral, reducibleShown, type ChipShare } from '../loanMath';
import { useOrderReadAfterChecks } from '../orderReadAfterChecks';
import { DebitSymbolProvider } from '../symbols/DebitSymbolProvider';
import { AmountBox, AmountHeading, CancelConfirmButtons, LinkText, ShareChips } from '../views/AmountBox';
import { LabelValueRow, ratioColor } from '../views/loanViews';

export interface DebitAdjustCollateralScreenProps {
  /**
   * The loan as the opener has it; the screen works with the reading that
   * `useOrderReadAfterChecks` returns for it.
   */
  readonly order: DebitOrderEntity;
  /** With true after an addition went through; with false to have the opener take the amount back. */
  readonly onSubmitted: (amount: string, added: boolean) => void;
  /**
   * Runs on cancel only: `submit` never calls it, so closing after a submit is up to the opener's
   * `onSubmitted`.
   */
  readonly onClose: () => void;
}

export class DebitAdjustCollateralScreenState extends ComponentState<DebitAdjustCollateralScreenProps> {
  /**
   * Shared by both sides: the chips write it, the preview listens to it and `submit` reads it. The
   * state owns it and disposes of it.
   */
  readonly amount = new TextEditingController();
  isAdd = true;

  /**
   * Works the figures out afresh on each call, so they match the current order. It also runs from
   * taps, where a hook such as `useStore` can't be called, hence `lookupStore`. The symbol is null
   * when the store or the pair isn't found, and both helpers are given that null.
   */
  private loan() {
    const { order } = this.props;
    const symbol = lookupStore(DebitSymbolProvider)?.findSymbol(order.from_item_id, order.to_item_id) ?? null;
    return { figures: orderFigures(order, symbol), precisions: symbolPrecisions(symbol) };
  }

  /**
   * Feeds the label and the chips; `submit` doesn't compare the amount with it, so a larger one
   * still reaches the opener.
   */
  reducible(): string {
    const { figures, precisions } = this.loan();
    return reducibleCollateral(figures, precisions.collateral);
  }

  /**
   * Only the side changes. An amount already typed stays in the field and is then previewed and
   * submitted for the other side.
   */
  flipSide(): void {
    this.setState(() => (this.isAdd = !this.isAdd));
  }

  /**
   * Replaces whatever was typed with a share of the base, at the collateral's precision. The base
   * is worked out from the side, the available balance and the reducible amount; the "全部" link is
   * the same call with a share of 1.
   */
  chip(share: ChipShare): void {
    const base = adjustChipBase(this.isAdd, availableBalanceOf(this.props.order.from_item_id), this.reducible());
    this.amount.text = adjustChipAmount(base, share, this.loan().precisions.collateral);
  }

  /**
   * Opens the asset route with `receive` set for the pledged coin. The push isn't awaited, and
   * without a navigator nothing happens.
   */
  deposit(): void {
    void this.context.navigator?.pushNamed(ASSET_ACTION_ROUTE, { receive: true, itemId: this.props.order.from_item_id ?? undefined });
  }

  /** An addition is paid here; a reduction goes back to the opener, which sends it: the exchange judges its size. */
  async submit(): Promise<void> {
    dismissKeyboard();
    // Read once before any waiting, so the amounts paid, booked and reported are the same even if
    // the field changes meanwhile.
    const amount = this.amount.text;
    // A missing amount ends here with a toast worded for the side, before anything is paid or
    // handed on.
    if (isMissingAmount(amount)) {
      showToast(translate(this.isAdd ? '请输入增加数量' : '请输入减少数量'));
      return;
    }
    if (!this.isAdd) {
      // Uses the same key as the screen's `reduceChecking`. While a reduction of this order is
      // still being checked, the opener isn't told of another.
      if (refusedWhileChecking(collateralReductionKey(this.props.order.order_no ?? ''))) return;
      this.props.onSubmitted(amount, false);
      return;
    }
    // Held before the wait, so the payment and the booking name the same order even if the props
    // are replaced meanwhile.
    const { order } = this.props;
    const outcome = await payWithChain(this.context, {
      itemId: order.from_item_id ?? '',
      amount,
      type: PaymentConfirmType.LendAdd,
      swapBeforeBooking: true,
      book: () => adjustDebitCollateral(amount, order.order_no ?? '', '1'),
      // An addition whose answer never came ends the same way once the check found it done, told even when the sheet was closed meanwhile.
      afterFoundDone: () => this.props.onSubmitted(amount, true),
    });
    // Any other outcome reports nothing at this point; a payment found done later is reported
    // through `afterFoundDone` instead.
    if (outcome.kind === 'paid') this.props.onSubmitted(amount, true);
  }

  override dispose(): void {
    this.amount.dispose();
  }
}

/**
 * Listens to the amount controller itself, so typing or tapping a chip recalculates the three rows
 * although neither calls `setState`.
 */
function Preview({ state }: { state: DebitAdjustCollateralScreenState }) {
  useListenable(state.amount);
  const { order } = state.props;
  const symbol = useStore(DebitSymbolProvider).findSymbol(order.from_item_id, order.to_item_id);
  const preview = adjustPreview(orderFigures(order, symbol), state.amount.text, state.isAdd, symbolPrecisions(symbol));
  const loanCoin = coinNameByItemId(order.to_item_id);
  const collateralCoin = coinNameByItemId(order.from_item_id);
  return (
    <div data-testid="adjust-preview">
      <LabelValueRow label={translate('调整后抵押数量')} value={`${preview.collateral} ${collateralCoin}`} testId="adjust-collateral" />
      <LabelValueRow label={translate('调整后抵押率')} value={`${preview.ratio}%`} valueColor={ratioColor(ratioTone(preview.ratio, order.add_rate))} testId="adjust-ratio" />
      <LabelValueRow label={translate('调整后强平价格')} value={`1 ${collateralCoin} = ${preview.closePrice} ${loanCoin}`} testId="adjust-close-price" />
    </div>
  );
}

/** Adds collateral to an ongoing loan or takes some back. */
export function DebitAdjustCollateralScreen(given: DebitAdjustCollateralScreenProps) {
  const { order, reading } = useOrderReadAfterChecks(given.order);
  // The order read again replaces the given one here, so the state, the preview and `submit` all
  // work from the same figures as the rows above them.
  const props = { ...given, order };
  const state = useViewState(() => new DebitAdjustCollateralScreenState(props), props);
  // Subscribes the screen to the symbols. The state's own `lookupStore` call is a plain lookup, so
  // this is what redraws the reducible amount and the field's precision when symbols change.
  const symbols = useStore(DebitSymbolProvider);
  const assets = useStore(AssetsProvider);
  const css = themeCss();
  const symbol = symbols.findSymbol(order.from_item_id, order.to_item_id);
  const coin = coinNameByItemId(order.from_item_id);
  // Without a rate the row reads "--%", and the same "--" goes to `ratioTone`.
  const current = order.debit_rate ?? '--';
  const available = assets.assets ? availableBalanceOf(order.from_item_id) : '0';
  // An addition or a reduction whose answer was lost is being found out: the confirm of that side waits for it, and for the order read again after it.
  const addChecking = usePaymentChecking(PaymentConfirmType.LendAdd, order.from_item_id ?? '');
  const reduceChecking = useMoneyActionChecking(collateralReductionKey(order.order_no ?? ''));
  // Only the chosen side's check counts: with an addition being checked, flipping to the reduction
  // enables the button again. A reading of the order blocks both sides.
  const checking = (state.isAdd ? addChecking : reduceChecking) || reading;
  return (
    <DismissKeyboardView>
      <div data-testid="debit-adjust" style={{ padding: '20px 20px 16px' }}>
        <div style={{ fontSize: rem(18), fontWeight: 500, color: css.textColor }}>{translate('调整抵押数量')}</div>
        <LabelValueRow label={translate('当前抵押数量')} value={`${order.remain_from_number ?? '--'} ${coin}`} testId="adjust-current-collateral" />
        <LabelValueRow label={translate('当前抵押率')} value={`${current}%`} valueColor={ratioColor(ratioTone(current, order.add_rate))} testId="adjust-current-ratio" />
        <div style={{ height: 8, margin: '6px -20px', background: css.lightFillColor }} />
        <AmountHeading title={translate('调整抵押数量')}>
          {state.isAdd ? (
            <>
              {/* The colon follows the label without the heading's gap. */}
              <span>
                {translate('可用')}
                <span data-testid="adjust-available" style={{ color: css.textColor, whiteSpace: 'nowrap' }}>{`:${formatThousandsPlain(available)} ${coin}`}</span>
              </span>
              <LinkText text={translate('充值')} onTap={() => state.deposit()} />
            </>
          ) : (
            <>
              <span>{translate('可减少')}</span>
              <span data-testid="adjust-reducible" style={{ color: css.textColor, whiteSpace: 'nowrap' }}>{`${reducibleShown(state.reducible())} ${coin}`}</span>
            </>
          )}
        </AmountHeading>
        <AmountBox
          controller={state.amount}
          formatters={decimalInputFormatters(symbolPrecisions(symbol).collateral)}
          placeholder={translate(state.isAdd ? '请输入增加数量' : '请输入减少数量')}
          leading={
            // As high as the box's line: the whole box at the design's text size.
            <button type="button" data-testid="adjust-side" onClick={() => state.flipSide()} style={{ alignSelf: 'stretch', flex: 'none', padding: '0 10px', border: 'none', background: css.primaryColor, color: css.whiteColor, display: 'flex', alignItems: 'center', gap: 4, fontSize: rem(fontSizes.body), cursor: 'pointer' }}>
              {translate(state.isAdd ? '增加' : '减少')}
              <AssetImage path="assets/images/common/arrow6.png" width={10} height={10} />
            </button>
          }
          trailing={
            <>
              <span style={{ color: css.textColor, fontSize: rem(fontSizes.body) }}>{coin}</span>
              <LinkText text={translate('全部')} onTap={() => state.chip(1)} />
            </>
          }
        />
        <ShareChips onTap={(share) => state.chip(share)} />
        <Preview state={state} />
        <CancelConfirmButtons onCancel={props.onClose} onConfirm={() => state.submit()} confirmTestId="adjust-confirm" enabled={!checking} />
      </div>
    </DismissKeyboardView>
  );
}
