/*
 * Handles what happens around the order form: opening the pair picker and sheets, scrolling for
 * the keyboard, keeping the chart on the form's pair and checking an order before its confirmation
 * opens. The values themselves stay in the view model from the props, which outlives this state;
 * only the controllers, the scroll timer and the last charted pair are kept here. Listeners are
 * attached in initState and must all come off in dispose. Choices from sheets are written back to
 * the view model, whereas a picked pair goes through the shell.
 */
import { MarketType } from '../../../core/enums';
import { eventBus, LoginRequiredEvent, TradeFrameScrollRequestEvent, TradeFrameScrollTopEvent } from '../../../core/events';
import { translate } from '../../../core/i18n';
import { RefreshController } from '../../../toolkit/refreshController';
import { currentSession } from '../../../core/session';
import { shell } from '../../../core/shell';
import { showToast } from '../../../toolkit/overlay';
import { getScheduler, type Cancelable } from '../../../toolkit/scheduler';
import { ComponentState } from '../../../toolkit/viewState';
import { isDecimalLess, parseDoubleOr } from '../../../ui_kit/decimal';
import { anchorOf, showPairPickerDropdown } from '../../../ui_kit/dialogs';
import { dismissKeyboard } from '../../../ui_kit/views';
import { TradeKlineBlockController } from '../../coin_detail';
import { MarginTickerEntity } from '../../../records/market/MarginTickerEntity';
import { type TickerEntity } from '../../../records/market/TickerEntity';
import { ASSET_ACTION_ROUTE } from '../../../routes/assetAction';
import { availableBalanceOf } from '../../wallet_core';
import { showAdjustPrincipalSheet } from '../sheets/AdjustPrincipalSheet';
import { showSuperLeverageAdjustLeverageSheet } from '../sheets/adjustLeverageSheet';
import { showOrderConfirm } from './orderPlacement';
import { PLAN_ORDER, type SuperLeverageFormViewModel } from './SuperLeverageFormViewModel';
import { MarginPairPickerPanel } from './MarginPairPickerPanel';

/**
 * Wait between an input gaining focus and the scroll request, in milliseconds; a newer focus
 * change within it replaces the pending request.
 */
const FOCUS_SCROLL_DELAY_MS = 100;

export interface SuperLeverageOrderFormProps {
  readonly viewModel: SuperLeverageFormViewModel;
}

const isLoggedIn = () => currentSession()?.isLoggedIn ?? false;

/** The form's taps: the pair picker, the sheets, the checks before the confirmation. */
export class SuperLeverageOrderFormState extends ComponentState<SuperLeverageOrderFormProps> {
  readonly chart = new TradeKlineBlockController();
  readonly refresh = new RefreshController();
  private focusScroll: Cancelable | null = null;
  /**
   * The pair last handed to the chart, compared in followSymbol to tell a pair change from other
   * notifications.
   */
  private shownSymbol = '';

  get vm(): SuperLeverageFormViewModel {
    return this.props.viewModel;
  }

  /**
   * The starting pair is recorded before followSymbol is attached, because the chart already
   * receives it as a prop and needs no change call for it.
   */
  override initState(): void {
    this.vm.principalFocus.addListener(this.onFocus);
    this.vm.triggerPriceFocus.addListener(this.onFocus);
    this.shownSymbol = this.vm.symbolId;
    this.vm.addListener(this.followSymbol);
  }

  /**
   * The view model is not disposed here, since it belongs to the caller and keeps the inputs for
   * the next time the form opens. That is why the listeners must be removed: otherwise it would go
   * on calling a form that is gone.
   */
  override dispose(): void {
    this.vm.principalFocus.removeListener(this.onFocus);
    this.vm.triggerPriceFocus.removeListener(this.onFocus);
    this.vm.removeListener(this.followSymbol);
    // A request still waiting would otherwise scroll the frame after the form has closed.
    this.focusScroll?.cancel();
    this.refresh.dispose();
  }

  /** The chart follows the form's pair. */
  private readonly followSymbol = (): void => {
    // The view model also notifies for leverage and order type, which must not make the chart
    // switch.
    if (this.vm.symbolId === this.shownSymbol) return;
    this.shownSymbol = this.vm.symbolId;
    this.chart.changeSymbol(this.vm.symbolId);
  };

  /** A focused input scrolls the frame up so the keyboard leaves it visible. */
  private readonly onFocus = (): void => {
    // The listener also runs when focus is lost; with neither input focused there is nothing to
    // scroll for.
    if (!this.vm.principalFocus.hasFocus && !this.vm.triggerPriceFocus.hasFocus) return;
    // Moving from one input straight to the other restarts the delay, so a single request goes
    // out.
    this.focusScroll?.cancel();
    this.focusScroll = getScheduler().setTimeout(() => eventBus.fire(new TradeFrameScrollRequestEvent()), FOCUS_SCROLL_DELAY_MS);
  };

  /** A tap on the form outside its controls. */
  onBackgroundTap(): void {
    dismissKeyboard();
    eventBus.fire(new TradeFrameScrollTopEvent());
  }

  async pickPair(header: Element): Promise<void> {
    const ticker = await showPairPickerDropdown<TickerEntity>(this.context, anchorOf(header), (close) => <MarginPairPickerPanel onPick={close} />);
    // Closing the picker without a choice yields no ticker, and one without a margin symbol id
    // cannot be opened; both leave the form as it is.
    if (!(ticker instanceof MarginTickerEntity) || !ticker.symbol_id) return;
    // The choice goes through the frame instead of calling setSymbol here, so the frame's own
    // place and the page agree on the pair.
    shell().switchToTradeTab({ isBuy: true, symbolId: ticker.symbol_id }, MarketType.margin);
  }

  selectOrderType(type: number): void {
    dismissKeyboard();
    this.vm.setOrderType(type);
  }

  async moreLeverage(): Promise<void> {
    dismissKeyboard();
    const options = this.vm.leverageOptions;
    // The sheet takes the last option first, then the first one: with '10,20,50' it gets '50' and
    // '10'. An empty list passes two empty strings.
    const chosen = await showSuperLeverageAdjustLeverageSheet(this.context, options[options.length - 1] ?? '', options[0] ?? '');
    // Undefined means nothing was chosen. A value from the sheet counts as custom even if a quick
    // chip offers it, until setSymbol runs again for the same pair and compares it with the quick
    // options.
    if (chosen !== undefined) this.vm.chooseLeverage(String(chosen), true);
  }

  async morePrincipal(): Promise<void> {
    dismissKeyboard();
    const chosen = await showAdjustPrincipalSheet(this.context, this.vm.settlementCoinId);
    // Setting the controller's text updates the field and the estimates; undefined keeps the typed
    // amount.
    if (chosen !== undefined) this.vm.principalInput.text = chosen;
  }

  deposit(): void {
    if (!isLoggedIn()) {
      eventBus.fire(new LoginRequiredEvent());
      return;
    }
    // Opens the asset page for the coin the principal is paid in, which is the one the balance
    // check looks at.
    void this.context.navigator?.pushNamed(ASSET_ACTION_ROUTE, { receive: true, itemId: this.vm.settlementCoinId });
  }

  /** The checks in order; the first that fails toasts and stops. */
  tapSide(isLong: boolean): void {
    const vm = this.vm;
    if (!isLoggedIn()) {
      eventBus.fire(new LoginRequiredEvent());
      return;
    }
    // Runs after the login check, so a logged-out tap on an empty form asks for login and shows no
    // input message.
    const failure = orderCheckFailure(vm, isLong);
    if (failure !== null) {
      showToast(translate(failure));
      return;
    }
    // Nothing is sent yet. The view model's placeOrder repeats the empty-principal and balance
    // checks, because the balance can change while the confirmation is open.
    showOrderConfirm(this.context, vm, isLong);
  }
}

/** The first check the form fails before the confirmation, as its message key; null when it passes. */
export function orderCheckFailure(vm: SuperLeverageFormViewModel, isLong: boolean): string | null {
  // Only a plan order has a trigger price; text left over from one is ignored for a market order.
  if (vm.orderType === PLAN_ORDER) {
    const trigger = vm.triggerPriceInput.text;
    if (trigger === '' || (isLong && !(parseDoubleOr(trigger) > 0))) return '请输入价格';
  }
  const principal = vm.principalInput.text;
  // Rejects '0' as well as an empty field; the negated comparison also fails for NaN, which a
  // plain '<= 0' would let through.
  if (principal === '' || !(parseDoubleOr(principal) > 0)) return '请输入本金';
  // Compared as decimal text against the settlement coin: 50 available with a principal of 80
  // stops here.
  if (isDecimalLess(availableBalanceOf(vm.settlementCoinId), principal)) return '可用资产不足';
  return null;
}
