/*
 * Draws the repayment sheet of a loan and sends the repayment. The order comes from its opener but
 * is replaced by a fresh reading once a running check on the loan ends, and that order feeds the
 * rows, the chips and the request alike. The typed amount lives in one text controller owned by
 * the view state: the input and the chips write it, the preview listens to it, and submitting
 * reads it. Success is reported to the opener either directly after payment or later, when a lost
 * answer is found to have been carried out.
 */
import { translate } from '../../../core/i18n';
import { lookupStore, useStore } from '../../../core/stores';
import { coinNameByItemId } from '../../../data/static_tables';
import { TextEditingController } from '../../../toolkit/controllers';
import { useListenable } from '../../../toolkit/hooks';
import { showToast } from '../../../toolkit/overlay';
import { ComponentState, useViewState } from '../../../toolkit/viewState';
import { formatThousandsPlain } from '../../../ui_kit/format';
import { largeAmountInputFormatters } from '../../../ui_kit/input';
import { fontSizes, themeCss, rem } from '../../../ui_kit/theme';
import { DismissKeyboardView, dismissKeyboard } from '../../../ui_kit/views';
import { payWithChain, usePaymentChecking } from '../../payment';
import { PaymentConfirmType } from '../../../records/payment/PaySourceEntity';
import { ASSET_ACTION_ROUTE } from '../../../routes/assetAction';
import { AssetsProvider, availableBalanceOf } from '../../wallet_core';
import { type DebitOrderEntity } from '../../../records/wallet/AssetsAllV2Entity';
import { repayDebit } from '../api';
import { orderFigures, symbolPrecisions } from '../loanFigures';
import { NO_VALUE, ratioTone, repayChipAmount, repayPreview, repayProblem, totalDebt, type ChipShare } from '../loanMath';
import { useOrderReadAfterChecks } from '../orderReadAfterChecks';
import { DebitSymbolProvider } from '../symbols/DebitSymbolProvider';
import { AmountBox, AmountHeading, CancelConfirmButtons, LinkText, ShareChips } from '../views/AmountBox';
import { LabelValueRow, ratioColor } from '../views/loanViews';

export interface DebitRepayScreenProps {
  readonly order: DebitOrderEntity;
  /** After the repayment was accepted, with the amount. */
  readonly onSuccess: (amount: string) => void;
  /**
   * Called by the cancel button. The sheet does not call it after a success, so closing then is up
   * to onSuccess.
   */
  readonly onClose: () => void;
}

/**
 * Keeps the amount across renders and handles the taps. Its props carry the order as last read,
 * not the one the opener gave.
 */
export class DebitRepayScreenState extends ComponentState<DebitRepayScreenProps> {
  readonly amount = new TextEditingController();

  /**
   * Worked out anew at each call, so a tap uses the current order and symbol. It runs in event
   * handlers, where hooks are not allowed, hence lookupStore; a missing store or symbol becomes
   * null.
   */
  private figures() {
    const { order } = this.props;
    const symbol = lookupStore(DebitSymbolProvider)?.findSymbol(order.from_item_id, order.to_item_id);
    return { figures: orderFigures(order, symbol ?? null), precisions: symbolPrecisions(symbol ?? null) };
  }

  /**
   * Replaces whatever was typed. With a debt of 100.01 and two loan decimals, 25% is 25.0025 and
   * becomes 25.01, while 100% writes 100.01 unrounded so that nothing is left owing.
   */
  chip(share: ChipShare): void {
    const { figures, precisions } = this.figures();
    this.amount.text = repayChipAmount(figures, share, precisions.loan);
  }

  deposit(): void {
    void this.context.navigator?.pushNamed(ASSET_ACTION_ROUTE, { receive: true, itemId: this.props.order.to_item_id ?? undefined });
  }

  /** Pays from the source the sheet gives: a holding is sold and another coin exchanged first. */
  async submit(): Promise<void> {
    dismissKeyboard();
    // Read once, before any waiting: the amount checked, booked and reported stays the same even
    // if the field is edited during the payment.
    const amount = this.amount.text;
    // Checked against the whole debt, interest included: for a debt of 100, an amount of 100
    // passes and 100.01 is refused, as are blanks and 0.00.
    const problem = repayProblem(this.figures().figures, amount);
    if (problem !== '') {
      showToast(translate(problem));
      return;
    }
    const { order } = this.props;
    const outcome = await payWithChain(this.context, {
      itemId: order.to_item_id ?? '',
      amount,
      type: PaymentConfirmType.LendRepay,
      swapBeforeBooking: true,
      // Passed as a callback, because the repayment may be booked only after the source has been
      // turned into the loan coin.
      book: () => repayDebit(order.order_no ?? '', amount),
      // A repayment whose answer never came ends the same way once the check found it done, told even when the sheet was closed meanwhile.
      afterFoundDone: () => this.props.onSuccess(amount),
    });
    // Other outcomes report nothing here and leave the sheet as it is; a lost answer can still
    // succeed later through afterFoundDone.
    if (outcome.kind === 'paid') this.props.onSuccess(amount);
  }

  override dispose(): void {
    this.amount.dispose();
  }
}

/**
 * Listens to the amount on its own, so typing redraws these rows without needing the whole sheet
 * to render.
 */
function Preview({ state }: { state: DebitRepayScreenState }) {
  useListenable(state.amount);
  const { order } = state.props;
  const symbol = useStore(DebitSymbolProvider).findSymbol(order.from_item_id, order.to_item_id);
  const figures = orderFigures(order, symbol);
  // With 100 principal and 5 interest owed, paying 30 shows 5 and 25, and paying 3 shows 3 and
  // 0.00. Paying 200 still shows 100 as principal and a ratio of 0.00. An empty field gives "--"
  // in each row.
  const preview = repayPreview(figures, state.amount.text, symbolPrecisions(symbol));
  const loanCoin = coinNameByItemId(order.to_item_id);
  const collateralCoin = coinNameByItemId(order.from_item_id);
  return (
    <div data-testid="repay-preview">
      <LabelValueRow label={translate('归还利息')} value={`${preview.interest} ${loanCoin}`} testId="repay-interest" />
      <LabelValueRow label={translate('归还借款')} value={`${preview.principal} ${loanCoin}`} testId="repay-principal" />
      <LabelValueRow label={translate('还款后抵押率')} value={`${preview.ratio}%`} valueColor={ratioColor(ratioTone(preview.ratio, order.add_rate))} testId="repay-ratio" />
      <LabelValueRow label={translate('还款后强平价格')} value={`1 ${collateralCoin} = ${preview.closePrice} ${loanCoin}`} testId="repay-close-price" />
    </div>
  );
}

/** Repays part or all of an ongoing loan, interest first. */
export function DebitRepayScreen(given: DebitRepayScreenProps) {
  const { order, reading } = useOrderReadAfterChecks(given.order);
  // The order read again takes the place of the given one, so submitting and the chips work on the
  // same figures the sheet shows.
  const props = { ...given, order };
  const state = useViewState(() => new DebitRepayScreenState(props), props);
  const symbols = useStore(DebitSymbolProvider);
  const assets = useStore(AssetsProvider);
  const css = themeCss();
  const symbol = symbols.findSymbol(order.from_item_id, order.to_item_id);
  const loanCoin = coinNameByItemId(order.to_item_id);
  const figures = orderFigures(order, symbol);
  // Until the assets are loaded the balance reads 0. It is for display: submitting does not
  // compare the amount with it.
  const available = assets.assets ? formatThousandsPlain(availableBalanceOf(order.to_item_id)) : '0';
  // A repayment whose answer was lost is being found out: the confirm waits for it, and for the order read again after it.
  const checking = usePaymentChecking(PaymentConfirmType.LendRepay, order.to_item_id ?? '') || reading;
  return (
    <DismissKeyboardView>
      <div data-testid="debit-repay" style={{ padding: '20px 20px 16px' }}>
        <div style={{ fontSize: rem(18), fontWeight: 500, color: css.textColor }}>{translate('还款')}</div>
        {/* What the order owes, as the order carries it. */}
        <LabelValueRow label={translate('总负债')} value={`${totalDebt(figures)} ${loanCoin}`} testId="repay-debt" />
        <LabelValueRow label={translate('未还借款')} value={`${order.remain_to_number ?? NO_VALUE} ${loanCoin}`} testId="repay-principal-owed" />
        <LabelValueRow label={translate('未还利息')} value={`${order.remain_interest ?? NO_VALUE} ${loanCoin}`} testId="repay-interest-owed" />
        <div style={{ height: 8, margin: '6px -20px', background: css.lightFillColor }} />
        <AmountHeading title={translate('还款金额')}>
          <span>{translate('可用')}</span>
          <span data-testid="repay-available" style={{ color: css.textColor, whiteSpace: 'nowrap' }}>{`${available} ${loanCoin}`}</span>
          <LinkText text={translate('充值')} onTap={() => state.deposit()} />
        </AmountHeading>
        <AmountBox
          controller={state.amount}
          formatters={largeAmountInputFormatters(symbolPrecisions(symbol).loan)}
          placeholder={translate('请输入还款金额')}
          trailing={
            <>
              <span style={{ color: css.textColor, fontSize: rem(fontSizes.body) }}>{loanCoin}</span>
              <LinkText text={translate('全部')} onTap={() => state.chip(1)} />
            </>
          }
        />
        <ShareChips onTap={(share) => state.chip(share)} />
        <Preview state={state} />
        <CancelConfirmButtons onCancel={props.onClose} onConfirm={() => state.submit()} confirmTestId="repay-confirm" enabled={!checking} />
      </div>
    </DismissKeyboardView>
  );
}
