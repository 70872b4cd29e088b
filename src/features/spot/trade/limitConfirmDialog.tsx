/*
 * Puts a limit order before the user once more and places it on their agreement. The exported
 * opener shows the dialog component on the page's navigator and waits until that route is gone.
 * Inside, the confirm handler runs the view model's placement behind a loading dialog, then picks
 * from the outcome kind whether the route closes and how the result is announced. Side, coin name
 * and rows are all read from the view model, so the dialog holds no order state of its own.
 */
import { translate } from '../../../core/i18n';
import { showToast } from '../../../toolkit/overlay';
import { useViewContext, type ViewContext } from '../../../toolkit/viewContext';
import { closeOwnRoute, DialogFrame, showAppDialog, withLoadingDialog } from '../../../ui_kit/dialogs';
import { announceMoneyOutcome } from '../../../ui_kit/money';
import { fontSizes, radii, themeCss, rem } from '../../../ui_kit/theme';
import { sideCss } from '../orders/orderRowParts';
import type { SpotTradeViewModel } from './SpotTradeViewModel';
import { Tappable } from '../../../ui_kit/views/Tappable';

function LimitConfirm({ vm }: { vm: SpotTradeViewModel }) {
  const context = useViewContext();
  // The side-coloured row and the 确认 button share this colour, so both follow the same `isBuy`.
  const colour = sideCss(vm.isBuy);
  const confirm = async () => {
    const placed = await withLoadingDialog(context, () => vm.placeLimitOrder());
    // Without a value there is no outcome to act on, so the confirmation stays open and this
    // handler announces nothing.
    if (!placed.ok) return;
    const outcome = placed.value;
    // A refusal keeps the confirmation open, so the user may change it or cancel; an order
    // whose answer never came is checked first, and the confirmation goes.
    if (outcome.kind !== 'refused') closeOwnRoute(context);
    if (outcome.kind === 'done') showToast(translate('下单成功'));
    else announceMoneyOutcome(outcome, { doneText: '下单成功' });
  };
  // The tap guard holds 确认 while the returned promise runs.
  const button = (label: string, colourCss: string, onTap: () => unknown, testId: string) => (
    <Tappable as="span" role="button" data-testid={testId} onClick={onTap} style={{ flex: 1, height: 40, display: 'flex', alignItems: 'center', justifyContent: 'center', borderRadius: 4, cursor: 'pointer', fontSize: rem(fontSizes.large), color: colourCss, background: themeCss().lightFillColor }}>
      {label}
    </Tappable>
  );
  // Row labels serve as React keys and must differ from each other. Only a side-coloured value is
  // translated; the other values are shown exactly as the view model wrote them.
  return (
    <DialogFrame insets={{ horizontal: 25, vertical: 24 }}>
      <div data-testid="limit-confirm" style={{ background: themeCss().whiteColor, borderRadius: radii.m, padding: 20 }}>
        <div style={{ textAlign: 'center', fontSize: rem(fontSizes.title), fontWeight: 500, color: themeCss().textColor, marginBottom: 14 }}>
          {translate(vm.isBuy ? '买入@' : '卖出@', [vm.baseCoinName])}
        </div>
        {vm.confirmRows().map((row) => (
          <div key={row.label} style={{ display: 'flex', justifyContent: 'space-between', padding: '6px 0', fontSize: rem(fontSizes.body) }}>
            <span style={{ color: themeCss().secondaryTextColor }}>{translate(row.label)}</span>
            <span style={row.sideColoured ? { color: colour, fontSize: rem(14), fontWeight: 500 } : { color: themeCss().textColor }}>
              {row.sideColoured ? translate(row.value) : row.value}
            </span>
          </div>
        ))}
        <div style={{ display: 'flex', gap: 11, marginTop: 16 }}>
          {button(translate('取消'), themeCss().textColor, () => closeOwnRoute(context), 'limit-confirm-cancel')}
          {button(translate('确认'), colour, confirm, 'limit-confirm-ok')}
        </div>
      </div>
    </DialogFrame>
  );
}

/** The limit order's confirmation on the page's own navigator; resolves once it has closed. */
export async function openLimitConfirm(context: ViewContext, vm: SpotTradeViewModel): Promise<void> {
  // The promise carries no result, so a caller cannot tell a cancel from a placed order.
  await showAppDialog(context, () => <LimitConfirm vm={vm} />, { useRootNavigator: false });
}
