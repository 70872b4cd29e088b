/*
 * Lets the user choose the principal of an order by stepping or sliding a percent, and returns the
 * resulting amount as text. The stepper buttons and the slider change the same percent, and the
 * amount is worked out from it and the available balance. Holding a button starts a repeating
 * timer that runs until the button is released, the range ends or the sheet is disposed.
 * Confirming closes the sheet with the text in the field, which resolves the promise given to the
 * caller.
 */
import { translate } from '../../../core/i18n';
import { platform } from '../../../platform';
import { TextEditingController, TextField } from '../../../toolkit/controllers';
import { useListenable } from '../../../toolkit/hooks';
import { getScheduler, type Cancelable } from '../../../toolkit/scheduler';
import type { ViewContext } from '../../../toolkit/viewContext';
import { ComponentState, useViewState } from '../../../toolkit/viewState';
import { PERCENT_RANGE, TradeSlider } from '../../../ui_kit/controls/trade_slider';
import { parseDoubleOrZero } from '../../../ui_kit/decimal';
import { closeOwnRoute, showTitledBottomSheet } from '../../../ui_kit/dialogs';
import { fontSizes, themeCss, rem } from '../../../ui_kit/theme';
import { GradientButton } from '../../../ui_kit/views';
import { Stepper } from '../../contract';
import { availableBalanceOf } from '../../wallet_core';
import { principalOfPercent } from '../math/superLeverageMath';

/**
 * The time between steps while a button is held: a hold of 350 ms gives three steps, at 100, 200
 * and 300 ms.
 */
const REPEAT_MS = 100;

export interface AdjustPrincipalSheetProps {
  readonly settlementCoinId: string;
}

/** The principal of a new order as a whole percent of the available balance. */
export class AdjustPrincipalSheetState extends ComponentState<AdjustPrincipalSheetProps> {
  /**
   * Holds the text that confirm returns. The field showing it is disabled, so it changes through
   * the buttons and the slider, not by typing.
   */
  readonly amount = new TextEditingController();
  percent = 0;
  /**
   * The running hold timer, or null when no button repeats. At most one exists, because both hold
   * methods release the old one first.
   */
  private repeat: Cancelable | null = null;

  /**
   * The balance is asked for on each call and not kept, so a step uses the balance of that moment.
   * With 1000 available, 1 percent gives 10.00.
   */
  private amountOf(percent: number): string {
    return principalOfPercent(availableBalanceOf(this.props.settlementCoinId), percent);
  }

  /**
   * Percent and text change in the same state update, so the slider and the field cannot show
   * different choices.
   */
  private moveTo(percent: number): void {
    this.setState(() => {
      this.percent = percent;
      this.amount.text = this.amountOf(percent);
    });
    platform().haptics.feedback('light');
  }

  stepDown(): void {
    if (this.percent > 0) this.moveTo(this.percent - 1);
  }

  stepUp(): void {
    if (this.percent < 100) this.moveTo(this.percent + 1);
  }

  /**
   * The first repeat comes after one full interval, not on the press itself; the single step of a
   * tap comes from the separate tap handler. At zero no timer is started, and one that reaches
   * zero cancels itself on its next tick.
   */
  holdDown(): void {
    this.release();
    if (this.percent <= 0) return;
    this.repeat = getScheduler().setInterval(() => (this.percent > 0 ? this.stepDown() : this.release()), REPEAT_MS);
  }

  holdUp(): void {
    this.release();
    if (this.percent >= 100) return;
    this.repeat = getScheduler().setInterval(() => (this.percent < 100 ? this.stepUp() : this.release()), REPEAT_MS);
  }

  /**
   * May be called when nothing is running, which the hold methods and dispose rely on.
   */
  release(): void {
    this.repeat?.cancel();
    this.repeat = null;
  }

  /** A slider amount of zero leaves the field empty. */
  onSlider(value: number): void {
    // Drops any fraction so that the percent stays whole for the steppers: 33.9 becomes 33.
    const percent = Math.trunc(value);
    const amount = this.amountOf(percent);
    this.setState(() => {
      this.percent = percent;
      this.amount.text = parseDoubleOrZero(amount) > 0 ? amount : '';
    });
    platform().haptics.feedback('light');
  }

  confirm(): void {
    closeOwnRoute(this.context, this.amount.text);
  }

  /**
   * The timer has to stop before the controller goes, since a later tick would write to a disposed
   * controller.
   */
  override dispose(): void {
    this.release();
    this.amount.dispose();
  }
}

export function AdjustPrincipalSheet(props: AdjustPrincipalSheetProps) {
  const state = useViewState(() => new AdjustPrincipalSheetState(props), props);
  useListenable(state.amount);
  const css = themeCss();
  return (
    <div data-testid="adjust-principal-sheet" style={{ padding: '0 15px 10px' }}>
      <div style={{ height: 40, border: `1px solid ${css.borderColor}`, borderRadius: 4, background: css.inputFillColor, display: 'flex', alignItems: 'center' }}>
        <Stepper image="assets/images/common/sub8.png" label={translate('减少')} onTap={() => state.stepDown()} onHold={() => state.holdDown()} onRelease={() => state.release()} />
        <TextField
          controller={state.amount}
          disabled
          aria-label={translate('调整本金')}
          style={{ flex: 1, minWidth: 0, textAlign: 'center', border: 'none', outline: 'none', fontSize: rem(fontSizes.title), color: css.textColor, background: 'transparent' }}
        />
        <Stepper image="assets/images/common/add8.png" label={translate('增加')} onTap={() => state.stepUp()} onHold={() => state.holdUp()} onRelease={() => state.release()} />
      </div>
      <div style={{ height: 36, marginTop: 10 }}>
        <TradeSlider value={state.percent} {...PERCENT_RANGE} divisions={5} label={`${state.percent}%`} onChanged={(value) => state.onSlider(value)} />
      </div>
      <div style={{ marginTop: 20 }}>
        <GradientButton text={translate('确定')} onTap={() => state.confirm()} />
      </div>
    </div>
  );
}

/** The chosen amount text (possibly empty), or undefined when the sheet was dismissed. */
export function showAdjustPrincipalSheet(context: ViewContext, settlementCoinId: string): Promise<string | undefined> {
  return Promise.resolve(showTitledBottomSheet<string>(context, <AdjustPrincipalSheet settlementCoinId={settlementCoinId} />, { title: translate('调整本金') }));
}
