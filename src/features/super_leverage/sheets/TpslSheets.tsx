/*
 * Sets the take-profit and stop-loss of a position or a plan order, using the contract feature's
 * shared sheet body and dialog state. The subclass here supplies the figures of the subject:
 * precision, prefilled inputs, quick percents and labels. The price worked out for a label is also
 * the price that confirm checks and sends. Positions and plan orders part ways inside confirm,
 * where they differ in reference price and in request.
 */
import { translate } from '../../../core/i18n';
import { useListenable } from '../../../toolkit/hooks';
import type { ViewContext } from '../../../toolkit/viewContext';
import { useViewState } from '../../../toolkit/viewState';
import { closeOwnRoute, showTitledBottomSheet } from '../../../ui_kit/dialogs';
import { fail } from '../../../ui_kit/failure';
import { superLeverConfig } from '../../../data/session';
import { TpslDialogState, TpslSheetBody } from '../../contract';
import { ContractPlanOrderEntity } from '../../../records/contract/contractRecords';
import { findMarginMarketProvider } from '../../market';
import { setSuperLeveragePlanTpsl, setSuperLeveragePositionTpsl } from '../api';
import { SuperLeverageOrdersChangedEvent } from '../events';
import { tpslCheckFailure, tpslLabel, tpslPrefill, type TpslLabel } from '../math/tpslMath';
import { showsTargets } from '../trade/recordChecks';
import { runSuperLeverageAction } from '../trade/superLeverageAction';
import type { TpslSubject } from './tpslSubjects';

interface SuperLeverageTpslProps {
  readonly subject: TpslSubject;
  /** The subject as the shared sheet reads an order. */
  readonly order: ContractPlanOrderEntity;
}

/**
 * Null when there is no market provider, no ticker for the pair or no last price; confirm and the
 * price display each handle that case.
 */
const lastPriceOf = (symbolId: string) => findMarginMarketProvider()?.tickerById(symbolId)?.quote.last ?? null;

/** The shared three-mode sheet on super-leverage figures: every result pays the closing fee. */
export class SuperLeverageTpslState extends TpslDialogState<SuperLeverageTpslProps> {
  protected override priceDecimalsOf(): number {
    return this.props.subject.basis.priceDecimals;
  }

  protected override initialInputs() {
    const { subject } = this.props;
    return tpslPrefill(subject.stopProfitPrice, subject.stopLossPrice, subject.basis);
  }

  /**
   * Passes on the pair's configured lists unparsed, take-profit first; both are undefined when the
   * pair has no configuration.
   */
  override quickPercentLists(): [string | null | undefined, string | null | undefined] {
    const config = superLeverConfig(this.props.subject.symbolId);
    return [config?.stop_profit_percent, config?.stop_loss_percent];
  }

  /**
   * Reads the inputs of the mode now selected, so the same text can stand for a different price
   * after a change of mode. Confirm takes its prices from here, which keeps what is sent equal to
   * what the label shows.
   */
  override labelOf(takeProfit: boolean): TpslLabel {
    const [tp, sl] = this.inputsOf(this.mode);
    return tpslLabel(this.mode, takeProfit, (takeProfit ? tp : sl).text, this.props.subject.basis);
  }

  async confirm(): Promise<void> {
    const { subject } = this.props;
    // Both prices are fixed before the action starts, so the check, the request and the recheck
    // use the same pair.
    const takeProfit = this.labelOf(true).price;
    const stopLoss = this.labelOf(false).price;
    await runSuperLeverageAction(this.context, {
      successText: '设置成功',
      event: new SuperLeverageOrdersChangedEvent(),
      run: async () => {
        // A plan order has no position yet to hold against the market, so null goes into the check
        // for it. For a position a missing price is a failure, because the check and the request
        // both need one.
        const current = subject.isPlan ? null : lastPriceOf(subject.symbolId);
        if (!subject.isPlan && current === null) fail(translate('网络异常,请重试'));
        const failure = tpslCheckFailure(takeProfit, stopLoss, subject.basis, current);
        if (failure !== null) fail(translate(failure));
        // For a plan order the fallback applies, and its basis carries the trigger price as the
        // open price. A plan triggering at 60000 thus sends 60000 as its market price, whatever
        // the market does.
        const request = { marketPrice: current ?? subject.basis.openPrice, stopProfitPrice: takeProfit, stopLossPrice: stopLoss };
        if (subject.isPlan) await setSuperLeveragePlanTpsl(subject.id, request);
        else await setSuperLeveragePositionTpsl(subject.id, request);
      },
      check: { key: `super-leverage-tpsl:${subject.isPlan ? 'plan' : 'position'}:${subject.id}`, recheck: () => showsTargets(subject.isPlan, subject.id, takeProfit, stopLoss, { stop_profit_price: subject.stopProfitPrice, stop_loss_price: subject.stopLossPrice }) },
      // Found done by its check too: a sheet left open with the prices would invite setting them again.
      onDone: () => closeOwnRoute(this.context),
    });
  }
}

/**
 * A component of its own, so that a market update redraws this one text and not the whole sheet.
 */
function LastPrice({ symbolId }: { symbolId: string }) {
  useListenable(findMarginMarketProvider() ?? null);
  return <>{lastPriceOf(symbolId) ?? '--'}</>;
}

function SuperLeverageTpslSheet(props: SuperLeverageTpslProps) {
  const state = useViewState(() => new SuperLeverageTpslState(props), props);
  const { basis, symbolId } = props.subject;
  return (
    <TpslSheetBody
      state={state}
      testId="super-leverage-tpsl-sheet"
      openPriceLabel="开仓价格"
      openPrice={basis.openPrice}
      liquidationPrice={basis.liquidationPrice}
      livePrice={<LastPrice symbolId={symbolId} />}
      onConfirm={() => state.confirm()}
    />
  );
}

/** The take-profit and stop-loss of a position or a plan order; closes itself after a success. */
export async function showSuperLeverageTpslSheet(context: ViewContext, subject: TpslSubject): Promise<void> {
  // Recasts the subject as the contract order record that the shared state expects in its props.
  // The side becomes 1 for long and 2 for short, and a missing target becomes the "--"
  // placeholder. The subject travels alongside, as the overrides above read from it and not from
  // this record.
  const order = ContractPlanOrderEntity.fromJson({
    symbol_id: subject.symbolId,
    open_side: subject.basis.isLong ? '1' : '2',
    trigger_price: subject.basis.openPrice,
    bail_number: subject.basis.principal,
    open_interest: subject.basis.quantity,
    liquidation_price: subject.basis.liquidationPrice,
    stop_profit_price: subject.stopProfitPrice ?? '--',
    stop_loss_price: subject.stopLossPrice ?? '--',
  });
  await showTitledBottomSheet(context, <SuperLeverageTpslSheet subject={subject} order={order} />, { title: translate('设置止盈止损') });
}
