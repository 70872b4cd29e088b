import { eventBus } from '../../../core/events';
import { translate } from '../../../core/i18n';
import { readPref, writePref } from '../../../core/prefs';
import { currentSession, userKey } from '../../../core/session';
import { showToast } from '../../../toolkit/overlay';
import { useViewContext, type ViewContext } from '../../../toolkit/viewContext';
import { parseDoubleOrZero } from '../../../ui_kit/decimal';
import { closeOwnRoute, DialogFrame, showAppDialog, withLoadingDialog } from '../../../ui_kit/dialogs';
import { announceMoneyOutcome } from '../../../ui_kit/money';
import { themeCss } from '../../../ui_kit/theme';
import { ConfirmDialog, ConfirmDialogRow, dismissKeyboard } from '../../../ui_kit/views';
import { PlanOrderPlacedDialog } from '../../contract';
import { refreshAssetsAfterAction } from '../../wallet_core';
import { SuperLeverageOrderPlacedEvent, SuperLeverageOrdersChangedEvent } from '../events';
import { MARKET_ORDER, PLAN_ORDER, type SuperLeverageFormViewModel } from './SuperLeverageFormViewModel';
import { POSITIONS_LIST, PLAN_ORDERS_LIST } from './SuperLeverageTradeViewModel';

/** "2" in the per-user preference turns the plan-order notice off. */
const TIP_OFF = '2';

async function planTipOn(): Promise<boolean> {
  const uid = currentSession()?.userId ?? '';
  return uid === '' || (await readPref(userKey.marginOrderSuccessTip(uid))) !== TIP_OFF;
}

/** Flips the plan-order notice of the logged-in user. */
export async function toggleMarginOrderSuccessTip(): Promise<void> {
  const uid = currentSession()?.userId ?? '';
  if (uid === '') return;
  const key = userKey.marginOrderSuccessTip(uid);
  await writePref(key, (await readPref(key)) === TIP_OFF ? '1' : TIP_OFF);
}

/** ≤ when the price now is above the trigger (the order waits for a fall), else ≥. */
export const triggerConditionText = (last: string | null, trigger: string) => `${parseDoubleOrZero(last) > parseDoubleOrZero(trigger) ? '≤' : '≥'}${trigger}`;

interface OrderConfirmProps {
  readonly vm: SuperLeverageFormViewModel;
  readonly isLong: boolean;
  readonly leverage: string;
}

/** Places the order behind the loading dialog; the confirmation stays open when it fails. */
async function confirmOrder(context: ViewContext, { vm, isLong, leverage }: OrderConfirmProps): Promise<void> {
  const isMarket = vm.orderType === MARKET_ORDER;
  const placed = await withLoadingDialog(context, async () => {
    const price = isMarket ? vm.lastPrice : vm.triggerPriceInput.text;
    if (price === null) throw new Error('no ticker for the pair');
    const outcome = await vm.placeOrder(isLong, leverage, isMarket, price);
    if (outcome.kind === 'done') refreshAssetsAfterAction();
    dismissKeyboard();
    return outcome;
  });
  if (!placed.ok) return;
  const outcome = placed.value;
  if (outcome.kind === 'done') return orderPlaced(context, vm, isMarket);
  // A refusal keeps the confirmation open; an order whose answer never came is checked first.
  if (outcome.kind !== 'refused') closeOwnRoute(context);
  announceMoneyOutcome(outcome, { doneText: null }, (settlement) => {
    refreshAssetsAfterAction();
    // Found done, it ends as an answered order ends.
    if (settlement === 'done') void orderPlaced(context, vm, isMarket);
  });
}

/** After an order: the confirmation closed, the page on the list that shows it, the plan tip or the toast. */
async function orderPlaced(context: ViewContext, vm: SuperLeverageFormViewModel, isMarket: boolean): Promise<void> {
  const tab = isMarket ? POSITIONS_LIST : PLAN_ORDERS_LIST;
  closeOwnRoute(context);
  // The page moves to the positions first: that move closes the dialogs above the main frame.
  eventBus.fire(new SuperLeverageOrdersChangedEvent(tab));
  eventBus.fire(new SuperLeverageOrderPlacedEvent(tab));
  if (!isMarket && (await planTipOn())) {
    // A turn later, once the move to the positions is done.
    await Promise.resolve();
    void showAppDialog(context, () => <PlanPlaced symbolId={vm.symbolId} />, { barrierDismissible: false });
  } else {
    showToast(translate('下单成功'));
  }
}

function PlanPlaced({ symbolId }: { symbolId: string }) {
  const context = useViewContext();
  return (
    <DialogFrame>
      <PlanOrderPlacedDialog
        pairId={symbolId}
        onAcknowledge={() => closeOwnRoute(context)}
        onNoMoreTips={() => {
          void toggleMarginOrderSuccessTip();
          closeOwnRoute(context);
        }}
      />
    </DialogFrame>
  );
}

function OrderConfirm(props: OrderConfirmProps) {
  const context = useViewContext();
  const { vm, isLong, leverage } = props;
  const css = themeCss();
  const sideColor = isLong ? css.riseColor : css.fallColor;
  const principal = vm.principalInput.text;
  const rows = [
    <ConfirmDialogRow key="pair" label={translate('交易对')} value={vm.displaySymbol} />,
    <ConfirmDialogRow key="side" label={translate('方向')} value={translate(isLong ? '做多' : '做空')} valueStyle={{ color: sideColor, fontWeight: 500 }} />,
    <ConfirmDialogRow key="principal" label={translate('本金')} value={`${principal} USDT`} />,
    <ConfirmDialogRow key="leverage" label={translate('杠杆倍数')} value={`${leverage}X`} />,
    ...(vm.orderType === PLAN_ORDER ? [<ConfirmDialogRow key="trigger" label={translate('触发条件')} value={triggerConditionText(vm.lastPrice, vm.triggerPriceInput.text)} />] : []),
    <ConfirmDialogRow key="quantity" label={translate('预计开仓')} value={`${vm.estimatedQuantity()} ${vm.baseCoin}`} />,
  ];
  return (
    <DialogFrame>
      <div data-testid="super-leverage-order-confirm">
        <ConfirmDialog
          title={translate(isLong ? '做多下单' : '做空下单')}
          rows={rows}
          cancelText={translate('取消')}
          onCancel={() => closeOwnRoute(context)}
          confirmText={translate('确认')}
          confirmColor={sideColor}
          onConfirm={() => confirmOrder(context, props)}
        />
      </div>
    </DialogFrame>
  );
}

/** The confirmation of an order with its figures; 确认 places it. */
export function showOrderConfirm(context: ViewContext, vm: SuperLeverageFormViewModel, isLong: boolean): void {
  dismissKeyboard();
  const leverage = vm.shownLeverage;
  void showAppDialog(context, () => <OrderConfirm vm={vm} isLong={isLong} leverage={leverage} />, { barrierDismissible: false });
}
