/*
 * Draws the confirmation page for a fiat deposit or withdrawal. The state object supplies the
 * unit, methods and tap handlers, while its view model holds the match, the chosen accounts and
 * the countdown. Tapping a method goes to state.tapMethod, which opens a confirm sheet for a
 * deposit or the accounts page for a withdrawal. The bottom button exists for withdrawals and
 * starts confirmWithdrawal. The page redraws when the view model notifies, and the countdown text
 * redraws by itself on a faster tick.
 */
import { translate } from '../../../../core/i18n';
import { useListenable, useViewState } from '../../../../toolkit';
import { AppBar } from '../../../../ui_kit/appbar';
import { PaymentMethodIcon } from '../../../../ui_kit/controls/images';
import { trimTrailingZeros } from '../../../../ui_kit/decimal';
import { fontSizes, fontWeights, getThemeColors, radii, space, themeCss, rem } from '../../../../ui_kit/theme';
import { AssetImage, FilledTextButton } from '../../../../ui_kit/views';
import { useMoneyActionChecking } from '../../../../ui_kit/money';
import { paymentAccountLabel } from '../../accounts/paymentAccountLabels';
import { SdwAmountFigureView } from '../SdwConfirmSheet';
import type { SotcFiatDepositWithdrawArgs } from '../../../../routes/otcFiat';
import { SotcFiatDepositWithdrawState } from './SotcFiatDepositWithdrawState';
import { SDW_REFRESH_SECONDS } from './SotcFiatDepositWithdrawViewModel';
import { Tappable } from '../../../../ui_kit/views/Tappable';

/**
 * Kept apart from the page so that the 100 ms tick redraws just this text. The view model lowers
 * its countdown without notifying, so without the tick the number would stand still.
 */
function Countdown({ state }: { state: SotcFiatDepositWithdrawState }) {
  useListenable(state.tick);
  const seconds = state.viewModel.countdown;
  // The full value doubles as the refreshing sign: refreshMatch puts the countdown back to 30 and
  // stops the ticker until its request settles. The same text therefore also shows for the first
  // second of a new countdown, before the first step down to 29.
  if (seconds >= SDW_REFRESH_SECONDS) return <span data-testid="sdw-countdown" style={{ fontSize: rem(fontSizes.small), color: themeCss().secondaryTextColor }}>{translate('刷新中...')}</span>;
  return (
    <span data-testid="sdw-countdown" style={{ fontSize: rem(fontSizes.small), color: themeCss().secondaryTextColor }}>
      <span style={{ color: themeCss().primaryColor }}>{`${Math.max(seconds, 0)}s `}</span>
      {translate('刷新')}
    </span>
  );
}

/** "充值确认"/"提现确认": what is paid and received, how to pay or where to be paid, then the order. */
export function SotcFiatDepositWithdrawScreen(props: SotcFiatDepositWithdrawArgs) {
  const state = useViewState(() => new SotcFiatDepositWithdrawState(props), props);
  // Redraws the page on a new match or a changed selection; the getters read from state below are
  // worked out afresh on each such redraw.
  const vm = useListenable(state.viewModel);
  const deposit = vm.deposit;
  const unit = state.unit;
  const side = translate(deposit ? '充值' : '提现');
  // A deposit shows what must be paid, a withdrawal what will arrive. Null or empty text is drawn
  // as "--" instead of a figure.
  const second = deposit ? vm.match.pay_amount : vm.match.arrive_amount;
  // Undefined until an account is chosen, which the label below has to allow for.
  const first = vm.selectedAccounts[0];
  const notice = state.lockNotice;
  // A withdrawal whose answer was lost is being found out: the button waits for it.
  const checking = useMoneyActionChecking(deposit ? null : state.withdrawalPaymentKey);
  return (
    <div data-testid="sdw-page" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: themeCss().backgroundColor }}>
      <AppBar title={translate('@确认', [side])} />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <div style={{ display: 'flex', gap: space.l, margin: space.l, padding: space.xl, borderRadius: radii.m, background: themeCss().primaryColor }}>
          <div style={{ flex: 1, color: themeCss().whiteColor }}><SdwAmountFigureView label={translate('@金额', [side])} figure={trimTrailingZeros(String(vm.amount))} unit={unit} /></div>
          <div style={{ flex: 1, color: themeCss().whiteColor }}><SdwAmountFigureView label={translate(deposit ? '付款金额' : '到账金额')} figure={second ? trimTrailingZeros(second) : '--'} unit={unit} /></div>
        </div>
        <div style={{ margin: `0 ${space.l}px`, borderRadius: radii.m, background: themeCss().whiteColor, overflow: 'hidden' }}>
          <div style={{ height: 50, display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `0 ${space.l}px`, borderBottom: `1px solid ${themeCss().dividerColor}` }}>
            <span style={{ fontSize: rem(fontSizes.title), fontWeight: fontWeights.medium, color: themeCss().textColor }}>{translate(deposit ? '选择付款方式' : '选择收款账号')}</span>
            <Countdown state={state} />
          </div>
          {state.methods.map((method) => {
            // A withdrawal marks the one method row that the first chosen account belongs to. With
            // one account the row shows that account's own label, with two it would show the
            // count, "2". Rows of other methods, and deposits, get '' and so draw no label.
            const label = !deposit && first && first.payment_id === method.payment_id ? (vm.selectedAccounts.length === 1 ? paymentAccountLabel(first.payment_id, first.valueMap) : translate('已选择@个收款账号', [String(vm.selectedAccounts.length)])) : '';
            return (
              <Tappable key={method.payment_id ?? ''} role="button" data-testid={`sdw-method-${method.payment_id ?? ''}`} onClick={() => void state.tapMethod(method)} style={{ display: 'flex', alignItems: 'center', gap: space.m, height: 54, padding: `0 ${space.l}px`, borderBottom: `1px solid ${themeCss().dividerColor}`, cursor: 'pointer' }}>
                <PaymentMethodIcon method={method} url={method.icon} size={20} />
                <span style={{ flex: 1, fontSize: rem(fontSizes.body), color: themeCss().textColor }}>{method.localizedName ?? ''}</span>
                {label && <span style={{ fontSize: rem(fontSizes.small), color: themeCss().secondaryTextColor }}>{label}</span>}
                <AssetImage path="assets/images/common/right_arrow.png" width={12} height={12} />
              </Tappable>
            );
          })}
          {deposit && notice && (
            <div data-testid="sdw-lock-notice" style={{ margin: space.l, padding: space.m, borderRadius: radii.s, background: themeCss().lightFillColor, fontSize: rem(fontSizes.small), lineHeight: 1.6, color: themeCss().secondaryTextColor, whiteSpace: 'pre-line' }}>
              {`${translate('充值说明')}\n${notice}`}
            </div>
          )}
        </div>
      </div>
      {!deposit && (
        <div style={{ padding: space.l, background: themeCss().whiteColor }}>
          <FilledTextButton text={translate('确认提现')} fontSize={16} height={44} color={getThemeColors().primaryColor} enabled={!checking} onTap={() => state.confirmWithdrawal()} />
        </div>
      )}
    </div>
  );
}
