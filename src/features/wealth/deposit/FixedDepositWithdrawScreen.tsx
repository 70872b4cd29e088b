/*
 * Shows the early take-out of a fixed holding and sends it. The typed text lives in a controller
 * owned by the state object; the component listens to it, so the settlement estimate is redrawn as
 * the user types. Confirming runs the checks, then sends the amount through sendMoneyAction
 * together with a recheck that can settle a lost answer. On success the change is announced on the
 * event bus, balances are refreshed and the dialog closes; otherwise it stays open with its input.
 */
import { eventBus } from '../../../core/events';
import { translate } from '../../../core/i18n';
import { lookupStore } from '../../../core/stores';
import { coinNameByItemId } from '../../../data/static_tables';
import { TextEditingController, TextField } from '../../../toolkit/controllers';
import { useListenable } from '../../../toolkit/hooks';
import { showToast } from '../../../toolkit/overlay';
import { ComponentState, useViewState } from '../../../toolkit/viewState';
import { closeOwnRoute } from '../../../ui_kit/dialogs';
import { sendMoneyAction } from '../../../ui_kit/dialogs/sendMoneyAction';
import { amountInputFormatters } from '../../../ui_kit/input';
import { parseIntOr } from '../../../ui_kit/decimal';
import { fontSizes, fontWeights, radii, themeCss, rem } from '../../../ui_kit/theme';
import { cssColor, dismissKeyboard } from '../../../ui_kit/views';
import { FinanceHoldingChangedEvent, postFinanceSell } from '../../payment';
import { AssetsProvider } from '../../wallet_core';
import type { FinancePositionEntity } from '../holdings/FinancePositionEntity';
import { WEALTH_COLOURS } from '../products/wealthColors';
import { withdrawableAmount } from './depositFormRules';
import { earlySettlementText, earlyWithdrawalProblem } from './earlyWithdrawal';
import { takenOutRecheck, takeOutKey } from './takeOutCheck';
import { Tappable } from '../../../ui_kit/views/Tappable';

/**
 * Keeps what has to outlive a single render: the input controller, which it also disposes, and the
 * flag that blocks a second send.
 */
export class FixedDepositWithdrawScreenState extends ComponentState<{ holding: FinancePositionEntity }> {
  readonly amountInput = new TextEditingController();
  /** A take-out is on its way: a second tap sends nothing. */
  private submitting = false;

  /**
   * Uses the same figure as the "可取出" line. A holding of 1000 with a voucher part of 200 fills in
   * 800, which the check in submit accepts.
   */
  fillAll(): void {
    this.amountInput.text = withdrawableAmount(this.props.holding);
  }

  /**
   * Checks, locks, sends and unlocks, in that order. A refused input returns before the lock is
   * set, so the user can correct it and confirm at once.
   */
  async submit(): Promise<void> {
    // The flag is read and set with no await in between, so two taps in the same task cannot both
    // get past this line.
    if (this.submitting) return;
    // Taken once, before the wait: check, send and recheck all work on the same holding even if
    // the props change meanwhile.
    const { holding } = this.props;
    const typed = this.amountInput.text;
    // Gets the raw text, so it must allow for surrounding spaces itself: " 50.50 " passes here and
    // is trimmed only below.
    const problem = earlyWithdrawalProblem(typed, holding);
    if (problem !== '') {
      showToast(translate(problem));
      return;
    }
    dismissKeyboard();
    this.submitting = true;
    // Sent exactly as typed ("50.50" stays "50.50").
    const amount = typed.trim();
    // The same trimmed amount goes into the request and the recheck. They must not drift apart,
    // since the recheck looks for a take-out of this amount in the holding when the answer is
    // lost.
    await sendMoneyAction(this.context, {
      key: takeOutKey(holding.ufp_id ?? ''),
      send: () => postFinanceSell(amount, holding.ufp_id ?? ''),
      recheck: takenOutRecheck(holding, amount),
      successText: '取出成功',
      // Also runs when the recheck finds the take-out after a lost answer, not just on a direct
      // success.
      onDone: () => {
        // Lets other screens read their figures again; the deposit form's view model, for one,
        // asks for its product and holding on this event.
        eventBus.fire(new FinanceHoldingChangedEvent());
        void lookupStore(AssetsProvider)?.refreshAssets();
        // The user may have left while the request or its recheck was running; closing then would
        // act on a route that is already gone.
        if (this.mounted) closeOwnRoute(this.context);
      },
    });
    // Released after a refusal or an unconfirmed result too, because the dialog is then still open
    // and may send again.
    this.submitting = false;
  }

  override dispose(): void {
    this.amountInput.dispose();
  }
}

/** Early withdrawal of a fixed or quant holding; the part taken out is settled at the demand rate. */
export function FixedDepositWithdrawScreen({ holding }: { holding: FinancePositionEntity }) {
  // Handed over on each render as well as at creation, because fillAll and submit read the holding
  // from the state's props and not from this function.
  const props = { holding };
  const state = useViewState(() => new FixedDepositWithdrawScreenState(props), props);
  // Without this, typing would change the controller but not redraw the settlement line, which is
  // computed from its text during render.
  useListenable(state.amountInput);
  const css = themeCss();
  const unit = coinNameByItemId(holding.item_id);
  const grey = { fontSize: rem(fontSizes.caption), color: css.hintTextColor };
  return (
    <div data-testid="early-withdrawal" style={{ padding: 20, background: css.whiteColor, borderRadius: radii.m }}>
      <div style={{ textAlign: 'start', fontSize: rem(fontSizes.title), fontWeight: fontWeights.medium, color: css.textColor }}>{translate('定期存款取出')}</div>
      <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: 11, fontSize: rem(fontSizes.body), color: css.textColor }}>
        <span>{translate('取出金额')}</span>
        <span data-testid="early-withdrawable" style={grey}>{translate('可取出：@', [`${withdrawableAmount(holding)} ${unit}`])}</span>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 6, marginTop: 8, height: 40, padding: '0 10px', background: css.whiteColor, border: `0.5px solid ${cssColor(WEALTH_COLOURS.progressTrack)}`, borderRadius: radii.s }}>
        <TextField
          controller={state.amountInput}
          formatters={amountInputFormatters(parseIntOr(holding.amount_precision))}
          inputMode="decimal"
          placeholder={translate('请输入取出金额')}
          aria-label={translate('取出金额')}
          style={{ flex: 1, minWidth: 0, border: 'none', outline: 'none', background: css.transparentColor, fontSize: rem(fontSizes.body), color: css.textColor }}
        />
        <span style={{ fontSize: rem(fontSizes.body), color: css.textColor }}>{unit}</span>
        <Tappable as="span" role="button" data-testid="early-all" onClick={() => state.fillAll()} style={{ marginInlineStart: 4, fontSize: rem(fontSizes.body), color: cssColor(WEALTH_COLOURS.link), cursor: 'pointer' }}>{translate('全部')}</Tappable>
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: 20, fontSize: rem(fontSizes.body), color: css.textColor }}>
        <span>{translate('结算收益')}</span>
        <span data-testid="early-settlement" dir="ltr" style={grey}>{earlySettlementText(state.amountInput.text, holding)}</span>
      </div>
      <div style={{ marginTop: 10, ...grey }}>{translate('取出部分将按活期年利率@%立即结算收益', [holding.current_rate ?? ''])}</div>
      <div style={{ display: 'flex', gap: 11, marginTop: 22 }}>
        <button type="button" onClick={() => closeOwnRoute(state.context)} style={{ flex: 1, height: 40, fontSize: rem(14), borderRadius: radii.s, border: `0.5px solid ${css.dividerColor}`, background: css.whiteColor, color: css.textColor, cursor: 'pointer' }}>
          {translate('取消')}
        </button>
        <button type="button" data-testid="early-confirm" onClick={() => void state.submit()} style={{ flex: 1, height: 40, fontSize: rem(14), borderRadius: radii.s, border: 'none', background: css.primaryColor, color: css.whiteColor, cursor: 'pointer' }}>
          {translate('确定')}
        </button>
      </div>
    </div>
  );
}
