/*
 * Holds the contract trade screen's tabs, voucher and book precision, and turns taps and app
 * events into calls on the view model, sheets and routes. An order runs from confirmOrder, which
 * checks the input, through submitOrder, which awaits the outcome, to afterOrderPlaced, which
 * empties the form and shows the matching list. Input texts belong to the view model's
 * controllers, so changes made to them here are wrapped in setState or followed by a notification
 * where the screen must show them. initState subscribes to the event bus and starts the refresh
 * timer, and dispose undoes both.
 */
import type { Subscription } from 'rxjs';
import { ContractType } from '../../../core/enums';
import { eventBus, LoginRequiredEvent, TradePairSelectedEvent } from '../../../core/events';
import { translate } from '../../../core/i18n';
import { currentSession } from '../../../core/session';
import type { TradeProductPageState } from '../../../core/shell';
import { showToast } from '../../../toolkit/overlay';
import { routeHiddenSource } from '../../../toolkit/navigator';
import { GlobalKey } from '../../../toolkit/globalKey';
import { ComponentState } from '../../../toolkit/viewState';
import { parseDoubleOrZero, parseIntOr } from '../../../ui_kit/decimal';
import { anchorOf, showAppDialog, showLoadingDialog, showPairPickerDropdown } from '../../../ui_kit/dialogs';
import { dismissKeyboard } from '../../../ui_kit/views';
import { platform } from '../../../platform';
import { findContractMarketProvider, isFavoriteSymbol, OrderBookRowTapEvent, reloadFavourites, toggleFavouriteWithToast } from '../../market';
import { type TickerEntity } from '../../../records/market/TickerEntity';
import { COIN_DETAIL_ROUTE } from '../../../routes/coinDetail';
import type { OrderBookHandle } from '../../order_book';
import { demandDepositOf, AssetsProvider } from '../../wallet_core';
import { fetchFinancePositionInfo } from '../../wealth';
import { lookupStore } from '../../../core/stores';
import { ContractPlanOrderEntity, USDT_ITEM_ID, type ContractPositionEntity } from '../../../records/contract/contractRecords';
import { coinNameByItemId } from '../../../data/static_tables/coins';
import type { ContractSymbolEntity } from '../../../data/static_tables';
import type { VoucherEntity } from '../../../records/rewards/rewardRecords';
import { ContractOrdersChangedEvent } from '../events';
import { isDemoProduct, TradeType, type OrderTypeTab } from '../product/ContractProduct';
import { showAdjustLeverageSheet } from '../sheets/ChangeLeverageSheet';
import { showMarginModeSheet } from '../sheets/MarginModeSheet';
import { showOrderTpslSheet } from '../sheets/OrderTpslSettingsDialog';
import { ContractLevelStore } from '../stores/ContractLevelStore';
import { pickedPairToOpen } from './pickedPair';
import { ContractPairPickerPanel } from './ContractPairPickerPanel';
import { contractOrderKey, type ContractTradeViewModel } from './ContractTradeViewModel';
import { announceMoneyOutcome, isMoneyActionChecking, type MoneyOutcome } from '../../../ui_kit/money';
import { eitherHidden, ElementHidden } from '../../../toolkit/elementHidden';
import { ChangeNotifier } from '../../../toolkit/changeNotifier';
import { TpslExplanation } from './TpslExplanation';
import { openScreen } from '../../../ui_kit/navigation/openScreen';
import { VOUCHER_PICKER_ROUTE } from '../../../routes/rewards';
import { ASSET_ACTION_ROUTE } from '../../../routes/assetAction';
import { DEPOSIT_FORM_ROUTE } from '../../../routes/wealth';

export interface ContractTradeScreenProps {
  readonly viewModel: ContractTradeViewModel;
}

/** Logged in for the screen: the session holds a user, or there is no session to ask. */
export const screenLoggedIn = () => currentSession()?.isLoggedIn ?? true;
/**
 * The test behind the form's input checks: '0' and negative figures fail it just as a missing
 * number does.
 */
const aboveZero = (text: string) => parseDoubleOrZero(text) > 0;

/** The order book's price decimals for a pair: its price_precision, 2 when it names none, 0 when that is no whole number. */
export function bookPrecisionOf(symbol: ContractSymbolEntity | null): number {
  const precision = symbol?.price_precision;
  return precision === null || precision === undefined ? 2 : parseIntOr(precision);
}

/** The lists under the form: open positions, then current orders. */
const LIST_TAB_COUNT = 2;

/** The contract trade screen's own state (tabs, voucher) and its handlers; the trading state is the view model's. */
export class ContractTradeScreenState extends ComponentState<ContractTradeScreenProps> implements TradeProductPageState {
  /**
   * Index into orderTypeTabs. Index 0 is the order without a typed price; the same number means
   * different types in different products, so the type itself is read through tradeType.
   */
  orderTypeIndex = 0;
  listTab = 0;
  /**
   * Index into orderTabTitles, whose length and order depend on the product.
   */
  orderTab = 0;
  orderBookPrecision = 2;
  readonly bookKey = new GlobalKey<OrderBookHandle>('contract-order-book');
  /**
   * The voucher outlives a change of order type. Whether it counts for the current order is told
   * by voucherInUse, not by this field being set.
   */
  selectedVoucher: VoucherEntity | null = null;
  /** Shows only the positions of the pair on screen. */
  hideOtherContracts = false;
  /**
   * The screen feeds it the page's outer box; initState hands it to the refresh timer and dispose
   * releases it.
   */
  readonly boxHidden = new ElementHidden();
  /**
   * The order type changed: the form and the book's height follow it alone, so that a tap on the
   * type draws the form rather than the whole page (header, lists) again.
   */
  readonly orderTypeChanged = new ChangeNotifier();
  private subscriptions: Subscription[] = [];

  /**
   * Read through the props at each use, so a new view model passed to the screen is the one the
   * handlers act on.
   */
  get viewModel(): ContractTradeViewModel {
    return this.props.viewModel;
  }

  /** The form's order types: the product's own, else market, limit when offered, and plan. */
  get orderTypeTabs(): readonly OrderTypeTab[] {
    const own = this.viewModel.product.orderTypeTabs;
    if (own) return own;
    // With limit orders the indexes are market 0, limit 1, plan 2; without them plan moves up to
    // 1. Code that needs a type must therefore not compare indexes beyond 0.
    const tabs: OrderTypeTab[] = [{ title: '市价', type: TradeType.Market }];
    if (this.viewModel.product.offersLimitOrders()) tabs.push({ title: '限价', type: TradeType.Limit });
    tabs.push({ title: '计划', type: TradeType.Trigger });
    return tabs;
  }

  get orderTypeTitles(): string[] {
    return this.orderTypeTabs.map((tab) => translate(tab.title));
  }

  get orderTabTitles(): string[] {
    const own = this.viewModel.product.currentOrderTabs;
    if (own) return own.map((title) => translate(title));
    // These titles number differently from the order types: with limit orders the plan orders are
    // at 1, without them at 0. That is why afterOrderPlaced looks the tab up by its title.
    const titles = this.viewModel.product.offersLimitOrders() ? [translate('限价委托')] : [];
    return [...titles, translate('计划委托'), translate('止盈止损')];
  }

  get takesPrice(): boolean {
    return this.orderTypeIndex !== 0;
  }

  get tradeType(): TradeType {
    // An index past the end of the product's tabs falls back to a market order instead of failing.
    return this.orderTypeTabs[this.orderTypeIndex]?.type ?? TradeType.Market;
  }

  get voucherInUse(): boolean {
    // Both conditions are needed: a voucher chosen for a market order must not be sent with, or
    // stand in for the amount of, an order of another type.
    return this.tradeType === TradeType.Market && this.selectedVoucher !== null;
  }

  override initState(): void {
    this.orderBookPrecision = bookPrecisionOf(this.viewModel.symbol);
    // A product may name its own event for changed orders; the shared one is the fallback. Book
    // row taps that come over the bus end in the same handler as those passed by the book's
    // callback.
    this.subscriptions = [
      eventBus.on(this.viewModel.product.ordersChangedEvent ?? ContractOrdersChangedEvent).subscribe((event) => this.onOrdersChanged(event)),
      eventBus.on(this.viewModel.product.positionModeChangedEvent).subscribe(() => void this.viewModel.reloadCrossModes()),
      eventBus.on(OrderBookRowTapEvent).subscribe((event) => this.onOrderBookRowTap(event.price ?? '')),
    ];
    const route = this.context.route;
    // The timer is given a source that tells when the page is out of sight, built from its own box
    // and, where there is a route, from the route being hidden as well.
    this.viewModel.startRefreshTimer(route ? eitherHidden(this.boxHidden, routeHiddenSource(route)) : this.boxHidden);
  }

  /**
   * Subscriptions go first, so no event can reach a state that is being taken down. The view model
   * only has its timers stopped, since the page that created it disposes it.
   */
  override dispose(): void {
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    this.viewModel.stopTimers();
    this.boxHidden.dispose();
    this.orderTypeChanged.dispose();
  }

  // The frame's asks.

  /** Shows a pair, and the given list under the form (positions 0, current orders 1) when one is named. */
  openPair(isBuy: boolean, symbolId: string, listTab?: number): void {
    // Only 0 and 1 are taken; with -1 or 2 the pair still changes but the list under the form
    // stays as it was.
    if (listTab !== undefined && listTab >= 0 && listTab < LIST_TAB_COUNT) this.setState(() => (this.listTab = listTab));
    // The switch has to come before the book is updated, because showBookPrecision reads the view
    // model's symbol and id and would otherwise apply the old pair.
    this.viewModel.switchSymbol(isBuy, symbolId);
    // A pair the tables do not know keeps the book as it was.
    if (this.viewModel.symbol) this.showBookPrecision();
  }

  /** The book shows the current pair at its price precision. */
  private showBookPrecision(): void {
    // The stored precision serves later renders, while the handle tells the mounted book directly.
    // With no book mounted the second step does nothing and the stored value is used when one is
    // drawn.
    this.setState(() => (this.orderBookPrecision = bookPrecisionOf(this.viewModel.symbol)));
    this.bookKey.currentState?.applySymbol(this.orderBookPrecision, this.viewModel.symbolId);
  }

  resubscribeQuotes(): void {
    this.bookKey.currentState?.resubscribe();
  }

  clearInputs(): void {
    this.viewModel.clearInputs();
  }

  onOrdersChanged(event: { readonly listTab?: number; readonly orderTab?: number }): void {
    this.setState(() => {
      if (event.listTab !== undefined) this.listTab = event.listTab;
      // The event's order tab is checked against the current product's titles: with the three
      // default titles 0 to 2 are taken and 3 is ignored. A field the event leaves out keeps the
      // tab as it is.
      if (event.orderTab !== undefined && event.orderTab < this.orderTabTitles.length) this.orderTab = event.orderTab;
    });
    void this.viewModel.refresh(true);
  }

  onOrderBookRowTap(price: string): void {
    // A market order has no price field to fill, so a tap on the book leaves it alone. Otherwise
    // the price is written and the quantity recomputed, the same step that typing a price takes.
    if (!this.takesPrice) return;
    this.viewModel.priceInput.text = price;
    this.viewModel.recomputeQuantity(price);
  }

  selectListTab(index: number): void {
    this.setState(() => (this.listTab = index));
    void this.viewModel.refresh(false);
  }

  selectOrderTab(index: number): void {
    this.setState(() => (this.orderTab = index));
  }

  toggleHideOtherContracts(): void {
    dismissKeyboard();
    this.setState(() => (this.hideOtherContracts = !this.hideOtherContracts));
  }

  get shownPositions(): ContractPositionEntity[] {
    const positions = this.viewModel.positions;
    // The filter affects only what is shown; the view model keeps the full list, which other
    // checks go on using.
    return this.hideOtherContracts ? positions.filter((position) => position.symbol_id === this.viewModel.symbolId) : positions;
  }

  // The order form.

  selectSide(isBuy: boolean): void {
    dismissKeyboard();
    this.viewModel.setOrderSide(isBuy);
    // Take profit and stop loss lie on opposite sides of the entry price for a long and a short,
    // so prices entered for one side make no sense for the other.
    this.viewModel.clearTpslInputs();
    this.setState();
  }

  selectOrderType(index: number): void {
    dismissKeyboard();
    // The index is set before anyone is told, so that the form and the book read the new type when
    // they redraw. There is no setState here on purpose: it would draw the whole page.
    this.orderTypeIndex = index;
    this.viewModel.setOrderType(index !== 0);
    this.orderTypeChanged.notifyListeners();
  }

  onSlider(value: number): void {
    dismissKeyboard();
    this.viewModel.onSliderChanged(value);
    platform().haptics.feedback('light');
  }

  /**
   * Changes the fields without drawing anything, so callers run it inside setState. Amount,
   * quantity and slider go with the voucher, since the quantity shown was worked out from it.
   */
  private forgetVoucher(): void {
    this.selectedVoucher = null;
    this.viewModel.amountInput.text = '';
    this.viewModel.quantityInput.text = '';
    this.viewModel.sliderPercent = 0;
  }

  async chooseVoucher(): Promise<void> {
    if (!screenLoggedIn()) {
      eventBus.fire(new LoginRequiredEvent());
      return;
    }
    const result = await openScreen(this.context, VOUCHER_PICKER_ROUTE, { selected: this.selectedVoucher });
    // Leaving the picker without an answer keeps the current choice. 'Cancel' is an answer of its
    // own and drops the voucher; anything else is the voucher chosen.
    if (result === null || result === undefined) return;
    this.setState(() => {
      if (result === 'Cancel') return this.forgetVoucher();
      this.selectedVoucher = result;
      // A typed amount and a slider position have no meaning beside a voucher's fixed amount. The
      // quantity is not set here, because the form works it out on the redraw that follows.
      this.viewModel.amountInput.text = '';
      this.viewModel.sliderPercent = 0;
    });
  }

  clearVoucher(): void {
    this.setState(() => this.forgetVoucher());
  }

  toggleTpsl(): void {
    this.setState(() => (this.viewModel.tpslEnabled = !this.viewModel.tpslEnabled));
  }

  explainTpsl(): void {
    void showAppDialog(this.context, () => <TpslExplanation />, { useRootNavigator: false });
  }

  /** The quantity a chosen voucher opens at the ask (buy) or bid (sell). */
  voucherQuantity(): string {
    const vm = this.viewModel;
    if (!this.selectedVoucher) return '';
    // A buy is reckoned at the ask and a sell at the bid, the sides of the book a market order
    // would meet. A missing quote or amount is passed on as an empty text.
    return vm.quantityFor(this.selectedVoucher.amount ?? '', (vm.isBuy ? vm.ticker?.ask : vm.ticker?.bid) ?? '');
  }

  private amountHint(): string {
    return translate(this.viewModel.isBuy ? '请输入买入金额' : '请输入卖出金额');
  }

  async openOrderTpslSettings(): Promise<void> {
    // Price, amount and quantity are checked in that order, and the first one missing ends the
    // method with its own toast, so the sheet opens only with figures for an estimate.
    const vm = this.viewModel;
    if (this.takesPrice && !aboveZero(vm.priceInput.text)) return void showToast(translate('请输入价格'));
    const amount = this.voucherInUse ? (this.selectedVoucher?.amount ?? '') : vm.amountInput.text;
    if (!aboveZero(amount)) return void showToast(this.amountHint());
    const quantity = vm.quantityInput.text;
    if (!aboveZero(quantity)) return void showToast(translate('预计开仓数量需大于0'));
    // For a market buy with ask 100.5 and bid 100.4 the entry price is 100.5, for a sell 100.4. An
    // order with a price field uses the typed price instead, and a missing quote gives '0'.
    const price = this.takesPrice ? vm.priceInput.text : ((vm.isBuy ? vm.ticker?.ask : vm.ticker?.bid) ?? '0');
    const symbol = vm.symbol;
    // The estimate uses the same amount, quantity and price that go into the record below, so the
    // sheet shows figures that belong together. Of the two risk rates, liquidation_risk_rate is
    // preferred.
    const liquidation = vm.product.math.estimatedLiquidationPrice({
      amount, quantity, price, isBuy: vm.isBuy, leverage: vm.leverage,
      openRate: symbol?.open_position_rate ?? null,
      closeRate: symbol?.close_position_rate ?? null,
      riskRate: symbol?.liquidation_risk_rate ?? symbol?.liq_risk_rate ?? null,
      pricePrecision: parseIntOr(symbol?.price_precision),
    });
    // No order is placed here: the record only carries the form's figures to the sheet in the
    // shape it takes. Empty TP/SL prices go in as '--'.
    const order = ContractPlanOrderEntity.fromJson({
      symbol_id: vm.symbolId,
      open_side: vm.isBuy ? '1' : '2',
      trigger_price: price,
      bail_number: amount,
      stop_profit_price: vm.takeProfitInput.text || '--',
      stop_loss_price: vm.stopLossInput.text || '--',
      open_interest: quantity,
      liquidation_price: liquidation,
    });
    const result = await showOrderTpslSheet(this.context, order);
    // Without a result the entered prices stay. The dashes are turned back into empty texts
    // afterwards, since left in the fields they would pass for an entered price and hide the hint.
    this.setState(() => {
      if (result) {
        vm.takeProfitInput.text = result.stopProfitPrice;
        vm.stopLossInput.text = result.stopLossPrice;
      }
      if (vm.takeProfitInput.text === '--') vm.takeProfitInput.text = '';
      if (vm.stopLossInput.text === '--') vm.stopLossInput.text = '';
    });
  }

  /**
   * The checks run from login over a pending order to the missing input, so a user who is logged
   * out is asked to log in before being told about empty fields.
   */
  async confirmOrder(): Promise<void> {
    const vm = this.viewModel;
    dismissKeyboard();
    if (!screenLoggedIn()) return void eventBus.fire(new LoginRequiredEvent());
    // The button is disabled during a check as well, but this handler asks again at the moment of
    // the tap, so a second order of the pair is not sent while the first one's fate is open.
    if (isMoneyActionChecking(contractOrderKey(vm.product, vm.symbolId))) return announceMoneyOutcome({ kind: 'checking' }, { doneText: '下单成功' });
    if (this.takesPrice && !aboveZero(vm.priceInput.text)) return void showToast(translate('请输入价格'));
    // A voucher in use brings its own amount, so the amount field may then be empty.
    if (!this.voucherInUse && !aboveZero(vm.amountInput.text)) return void showToast(this.amountHint());
    await this.submitOrder(vm.isBuy, vm.leverage ?? '');
  }

  async submitOrder(isBuy: boolean, leverage: string): Promise<void> {
    const vm = this.viewModel;
    dismissKeyboard();
    const loading = showLoadingDialog(this.context);
    // Type, price and TP/SL are read before the first await; a change made to the form while the
    // request runs does not alter the order sent.
    const type = this.tradeType;
    // A market order passes the last traded price along, not the ask or bid used for the
    // estimates.
    const price = this.orderTypeIndex !== 0 ? vm.priceInput.text : (vm.ticker?.last ?? '');
    const tpsl = vm.orderTpsl();
    let outcome: MoneyOutcome<void>;
    try {
      outcome = await vm.placeOrder({ isBuy, leverage, type, price, takeProfit: tpsl.takeProfit, stopLoss: tpsl.stopLoss, voucherId: this.voucherInUse ? (this.selectedVoucher?.uv_id ?? '') : '' });
    } catch (error) {
      // A thrown error is turned into a refused outcome, so that the loading dialog closes on
      // every path and one branch below announces every order that is not done.
      outcome = { kind: 'refused', error };
    }
    loading.close();
    if (outcome.kind !== 'done') {
      // The form is kept as typed until the check tells whether the order went through.
      announceMoneyOutcome(outcome, { doneText: '下单成功' }, (settlement) => {
        // The answer may come long after the user has left, so the form is touched only while this
        // state is still mounted and the order did go through.
        if (settlement === 'done' && this.mounted) this.afterOrderPlaced(type);
      });
      return;
    }
    vm.product.refreshBalances();
    dismissKeyboard();
    showToast(translate('下单成功'));
    this.afterOrderPlaced(type);
  }

  /**
   * The type is passed in rather than read again, because the user may have changed the tab while
   * the outcome was being checked.
   */
  private afterOrderPlaced(type: TradeType): void {
    const vm = this.viewModel;
    void vm.refreshVoucherCount();
    // A market order becomes a position, so list 0 is shown; limit and plan orders wait among the
    // current orders in list 1.
    const listTab = type === TradeType.Market ? 0 : 1;
    this.setState(() => {
      // The voucher is dropped only if it counts for the order type now chosen; one kept aside
      // during a priced order is still there for the next market order.
      if (this.voucherInUse) this.forgetVoucher();
      vm.priceInput.text = '';
      vm.quantityInput.text = '';
      vm.amountInput.text = '';
      vm.takeProfitInput.text = '';
      vm.stopLossInput.text = '';
      vm.sliderPercent = 0;
      this.listTab = listTab;
      if (type !== TradeType.Market) {
        // The lookup compares translated titles, as orderTabTitles holds them. A plan order lands
        // on tab 1 when limit orders are offered and on tab 0 when not; a product without such a
        // title keeps its current tab.
        const index = this.orderTabTitles.indexOf(translate(type === TradeType.Trigger ? '计划委托' : '限价委托'));
        if (index >= 0) this.orderTab = index;
      }
    });
    eventBus.fire(vm.product.ordersChanged(listTab));
  }

  // The header and the margin line.

  async pickPair(header: Element): Promise<void> {
    const ticker = await showPairPickerDropdown<TickerEntity>(this.context, anchorOf(header), (close) => <ContractPairPickerPanel onPick={close} tab={this.viewModel.product.marketTab} demoMode={isDemoProduct(this.viewModel.product)} />);
    const vm = this.viewModel;
    // The chosen ticker is weighed against the pair on screen and the product; null means there is
    // nothing to open and the page stays as it is.
    const symbolId = pickedPairToOpen(ticker, vm.symbolId, vm.product);
    if (symbolId === null) return;
    // The TP/SL prices were set against the old pair's price, so they are emptied before the new
    // pair arrives.
    vm.clearTpslInputs();
    // The demo frame has no trade frame around it: the pair changes here.
    if (isDemoProduct(vm.product)) return this.openPair(vm.isBuy, symbolId);
    // Outside the demo product the page does not switch itself: it announces the pair and the
    // side, and an empty id is sent as undefined.
    eventBus.fire(new TradePairSelectedEvent(vm.isBuy, symbolId || undefined));
  }

  async openPairDetail(): Promise<void> {
    const vm = this.viewModel;
    const contractType = vm.product.contractType ?? ContractType.UBase;
    const result: unknown = await this.context.navigator?.pushNamed(COIN_DETAIL_ROUTE, { symbolId: vm.symbolId, contractType, isDemo: isDemoProduct(vm.product) });
    // The detail page answers with 'cancle' or a boolean. The first puts the book back on this
    // pair at its precision; a boolean is the side to trade, true for buying. Any other result
    // changes nothing.
    if (result === 'cancle') this.showBookPrecision();
    else if (typeof result === 'boolean') vm.setOrderSide(result);
  }

  get isFavourite(): boolean {
    return isFavoriteSymbol({ favouriteKind: '4', favouriteId: this.viewModel.symbolId });
  }

  /**
   * The favourites are loaded again before the view model notifies, because the star is read from
   * that list; notifying first would redraw the old star.
   */
  async toggleFavourite(): Promise<void> {
    try {
      await toggleFavouriteWithToast(!this.isFavourite, this.viewModel.symbolId, '4');
      await reloadFavourites();
      this.viewModel.notifyIfAlive();
    } catch {
      // The toggle toasted its failure.
    }
  }

  async openMarginModeSheet(): Promise<void> {
    const vm = this.viewModel;
    // Products without cross margin have only one mode, so the tap ends here, before any request
    // to log in.
    if (!vm.product.offersCrossMargin()) return;
    if (!screenLoggedIn()) return void eventBus.fire(new LoginRequiredEvent());
    await showMarginModeSheet(this.context, vm.isIsolatedMode(), vm.symbolId, vm.product);
  }

  async openLeverageSheet(): Promise<void> {
    dismissKeyboard();
    const vm = this.viewModel;
    const own = vm.ownRecordsOfPair();
    // Leverage is locked by any record of the pair: one open position with no orders gives 1 and
    // blocks the sheet, and so does a single waiting plan or limit order.
    if (own.positions.length + own.planOrders.length + own.limitOrders.length > 0) {
      showToast(translate('当前有进行中的仓位或委托单，不能修改杠杆'));
      return;
    }
    // Without the pair's leverage list there is nothing to choose from.
    if (!vm.symbol?.leverage_list) return;
    const chosen = await showAdjustLeverageSheet(this.context, vm.leverage ?? '', vm.product.maxLeverage(vm.symbol));
    if (chosen === undefined || chosen === null) return;
    // The new leverage is set before the amount is run through the view model again, so the
    // quantity is worked out with the new value. The choice is stored in between, for use beyond
    // this screen's state.
    this.setState(() => {
      vm.leverage = String(chosen);
      ContractLevelStore.instance.choose(vm.leverage);
      vm.onAmountChanged(vm.amountInput.text);
    });
  }

  openDeposit(): void {
    dismissKeyboard();
    if (!screenLoggedIn()) return void eventBus.fire(new LoginRequiredEvent());
    // The deposit page opens on the pair's margin coin; with no coin known it gets undefined and
    // no coin is set in advance.
    void openScreen(this.context, ASSET_ACTION_ROUTE, { receive: true, itemId: this.viewModel.marginCoinId ?? undefined });
  }

  openDemandDepositTakeOut(): Promise<void> | void {
    dismissKeyboard();
    if (!screenLoggedIn()) return void eventBus.fire(new LoginRequiredEvent());
    const store = lookupStore(AssetsProvider);
    const coinId = this.demandDepositItemId;
    const holding = store ? demandDepositOf(store, coinId) : null;
    // Without a holding there is nothing to take out, so a toast names the coin instead of opening
    // an empty form.
    if (!holding) return void showToast(coinId === USDT_ITEM_ID ? translate('暂无USDT活期存款') : translate('暂无@活期存款', [coinNameByItemId(coinId)]));
    return this.takeOut(holding.ufp_id ?? '');
  }

  /** The form opens with the holding as the server has it now; a failed request opens nothing, silently. */
  private async takeOut(ufpId: string): Promise<void> {
    const loading = showLoadingDialog(this.context);
    let position;
    try {
      position = await fetchFinancePositionInfo(ufpId);
    } catch {
      return;
    } finally {
      // Runs on success and on the early return alike, so the loading dialog never stays behind.
      // On success it is closed before the form opens on top of the page.
      loading.close();
    }
    await openScreen(this.context, DEPOSIT_FORM_ROUTE, { deposit: false, holding: position });
  }

  /** The coin of the demand deposit beside the balance. */
  get demandDepositItemId(): string {
    const vm = this.viewModel;
    // A product may choose the coin from its margin coin; without such a rule, or when the rule
    // names none, USDT is used.
    return vm.product.demandDepositItemId?.(vm.marginCoinId) ?? USDT_ITEM_ID;
  }

  marketHasTicker(): boolean {
    // False both when there is no market store and when the store has no ticker for the pair.
    return !!findContractMarketProvider()?.tickerById(this.viewModel.symbolId);
  }
}
