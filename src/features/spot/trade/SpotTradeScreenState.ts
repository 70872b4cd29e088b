/*
 * Keeps what the spot page holds besides its order model: two tab controllers, the book's
 * precision and the hide-others choice, along with the actions behind its taps. initState
 * subscribes, wires the tabs and starts polling, and dispose undoes this. The book is steered
 * through bookKey, so a new precision or a fresh subscription reaches it directly. A submit passes
 * the login test, the test for an order still being checked and the model's own checks before an
 * order is placed or the limit confirmation opens.
 */
import type { Subscription } from 'rxjs';
import { eventBus, LoginRequiredEvent } from '../../../core/events';
import { translate } from '../../../core/i18n';
import { currentSession } from '../../../core/session';
import { type TradeProductPageState } from '../../../core/shell';
import { lookupStore } from '../../../core/stores';
import { GlobalKey } from '../../../toolkit';
import { TabController } from '../../../toolkit/controllers';
import { showToast } from '../../../toolkit/overlay';
import { ComponentState } from '../../../toolkit/viewState';
import { spotPricePrecision } from '../../../data/static_tables';
import { parseIntOr } from '../../../ui_kit/decimal';
import { withLoadingDialog } from '../../../ui_kit/dialogs';
import { announceMoneyOutcome, isMoneyActionChecking } from '../../../ui_kit/money';
import { SpotMarketProvider } from '../../market';
import type { OrderBookHandle } from '../../order_book';
import { AssetsProvider, demandDepositOf } from '../../wallet_core';
import { SpotOrdersChangedEvent } from '../events';
import { SPOT_ORDER_HISTORY_ROUTE } from '../../../routes/spot';
import { openLimitConfirm } from './limitConfirmDialog';
import { spotOrderKey, SpotTradeViewModel } from './SpotTradeViewModel';
import { openScreen } from '../../../ui_kit/navigation/openScreen';
import { fetchFinancePositionInfo } from '../../wealth';
import { DEPOSIT_FORM_ROUTE } from '../../../routes/wealth';
import { ASSET_ACTION_ROUTE } from '../../../routes/assetAction';

export interface SpotTradeScreenProps {
  /** The form's model, owned by the trade frame; without one the page makes and owns its own. */
  viewModel?: SpotTradeViewModel;
  pageKey?: GlobalKey<TradeProductPageState> | null;
}

const loggedIn = () => currentSession()?.isLoggedIn ?? true;

export class SpotTradeScreenState extends ComponentState<SpotTradeScreenProps> implements TradeProductPageState {
  readonly viewModel: SpotTradeViewModel;
  /**
   * Decides who starts and disposes the model: a model handed in by the frame must outlive this
   * page. Polling is started and stopped here in both cases.
   */
  private readonly ownsViewModel: boolean;
  bookPrecision = 2;
  hideOthers = false;
  readonly bookKey = new GlobalKey<OrderBookHandle>('spot-order-book');
  readonly orderTypeTabs = new TabController({ length: 2 });
  readonly listTabs = new TabController({ length: 2 });
  private subscriptions: Subscription[] = [];
  // Tab controllers also notify while their indicator moves: only a new index counts as a change.
  private shownOrderType = 0;
  private shownList = 0;
  /**
   * An arrow field keeps `this` when the controller calls it, and the same reference serves
   * addListener.
   */
  private readonly onOrderTypeTab = () => {
    if (this.orderTypeTabs.index === this.shownOrderType) return;
    // Stored before the model is told, so further notifications of the same move stop at the check
    // above.
    this.shownOrderType = this.orderTypeTabs.index;
    this.setState(() => this.viewModel.setOrderType(this.shownOrderType === 1));
  };
  /**
   * A switch in either direction loads the orders again. No setState is needed, because Lists
   * listens to this controller itself.
   */
  private readonly onListTab = () => {
    if (this.listTabs.index === this.shownList) return;
    this.shownList = this.listTabs.index;
    void this.viewModel.loadOpenOrders(false);
  };

  constructor(props: SpotTradeScreenProps) {
    super(props);
    this.ownsViewModel = !props.viewModel;
    this.viewModel = props.viewModel ?? new SpotTradeViewModel();
  }

  override initState(): void {
    if (this.ownsViewModel) this.viewModel.start();
    // Orders placed or cancelled elsewhere announce themselves with this event. The subscription
    // is kept so that dispose can end it.
    this.subscriptions.push(eventBus.on(SpotOrdersChangedEvent).subscribe(() => void this.viewModel.loadOpenOrders(false)));
    // Falls back to 2 while the ticker is unknown; syncBookPrecision corrects it in a later
    // render.
    this.bookPrecision = this.precisionOf(this.viewModel.symbolId);
    this.orderTypeTabs.addListener(this.onOrderTypeTab);
    this.listTabs.addListener(this.onListTab);
    this.viewModel.startPolling();
    // The tabs are new with each page, but a model from the frame may still carry the order type
    // of an earlier one. The tab decides, so that the fields drawn and the model's mode agree.
    this.viewModel.isLimit = this.orderTypeTabs.index === 1;
  }

  override dispose(): void {
    // Events are cut off first, so none can start a load on a model that is about to be disposed.
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    this.orderTypeTabs.dispose();
    this.listTabs.dispose();
    this.viewModel.stopPolling();
    if (this.ownsViewModel) this.viewModel.dispose();
  }

  private precisionOf(symbolId: string): number {
    const ticker = lookupStore(SpotMarketProvider)?.tickerById(symbolId);
    return ticker ? parseIntOr(spotPricePrecision(ticker)) : 2;
  }

  get isLimitTab(): boolean {
    return this.orderTypeTabs.index === 1;
  }

  openPair(isBuy: boolean, symbolId: string): void {
    // The model changes pair first, then the page is rendered with the new precision, and last a
    // book already on screen is told directly. Before the book is mounted currentState is empty,
    // and the precision prop does the work.
    this.viewModel.switchSymbol(isBuy, symbolId);
    this.setState(() => (this.bookPrecision = this.precisionOf(symbolId)));
    this.bookKey.currentState?.setPrecision(this.bookPrecision, symbolId);
  }

  /** The page's precision once the pair's ticker (and so its static row) is known. */
  syncBookPrecision(): void {
    // Runs inside the page's render, so it assigns without setState, which would ask for another
    // render from within one. With ETH/BTC in the test tables the value goes from the fallback 2
    // to 6 once the ticker is there, and later calls return early.
    const precision = this.precisionOf(this.viewModel.symbolId);
    if (precision === this.bookPrecision) return;
    this.bookPrecision = precision;
    this.bookKey.currentState?.setPrecision(precision, this.viewModel.symbolId);
  }

  resubscribeQuotes(): void {
    this.bookKey.currentState?.resubscribe();
    void this.viewModel.loadOpenOrders(false);
  }

  clearInputs(): void {
    this.viewModel.clearInputs();
  }

  reload(): void {
    void this.viewModel.loadOpenOrders(false);
  }

  /** A book level was tapped: its price fills the limit price. A market form ignores it. */
  readonly onOrderBookPrice = (price: string): void => {
    if (!this.isLimitTab) return;
    // The text is set first, then recomputeInputs gets the same price, as when the user types it.
    this.viewModel.priceInput.text = price;
    this.viewModel.recomputeInputs(price);
  };

  selectOrderType(index: number): void {
    this.viewModel.unfocusInputs();
    // Moving the tab is enough: onOrderTypeTab hears the new index and passes it to the model.
    // Setting the order type here as well would do it twice.
    this.orderTypeTabs.animateTo(index);
  }

  toggleHideOthers(): void {
    this.setState(() => (this.hideOthers = !this.hideOthers));
  }

  get shownOpenOrders() {
    const orders = this.viewModel.openOrders;
    // With the filter on, each read builds a new array, which is why the page passes the model's
    // own openOrders and the flag to the memoised lists, not this result.
    return this.hideOthers ? orders.filter((o) => o.symbol_id === this.viewModel.symbolId) : orders;
  }

  private whenLoggedIn(action: () => void): void {
    // The action is dropped when logged out; nothing here resumes it after a login, so the user
    // taps again.
    if (loggedIn()) action();
    else eventBus.fire(new LoginRequiredEvent());
  }

  openHistory(): void {
    this.whenLoggedIn(() => void this.context.navigator?.pushNamed(SPOT_ORDER_HISTORY_ROUTE, undefined));
  }

  openDeposit(): void {
    // The coin the order would spend: a buy is short of quote coin, a sell of base coin.
    const coin = this.viewModel.isBuy ? this.viewModel.quoteCoinId : this.viewModel.baseCoinId;
    this.whenLoggedIn(() => void openScreen(this.context, ASSET_ACTION_ROUTE, { receive: true, itemId: coin }));
  }

  openDemandDepositTakeOut(): void {
    this.whenLoggedIn(() => void this.takeOutDemandDeposit());
  }

  private async takeOutDemandDeposit(): Promise<void> {
    const vm = this.viewModel;
    const coinName = vm.isBuy ? vm.quoteCoinName : vm.baseCoinName;
    const store = lookupStore(AssetsProvider);
    // Without an assets store the result is the same as without a deposit: a toast, and no request
    // is sent.
    const holding = store ? demandDepositOf(store, vm.spendCoinId) : null;
    if (!holding) {
      showToast(translate('暂无@活期存款', [coinName]));
      return;
    }
    // The store's entry only supplies the id; the form gets the position fetched now.
    const position = await withLoadingDialog(this.context, () => fetchFinancePositionInfo(holding.ufp_id ?? ''));
    // A failed fetch ends here, so the form never opens without a position.
    if (!position.ok) return;
    await openScreen(this.context, DEPOSIT_FORM_ROUTE, { deposit: false, holding: position.value });
  }

  async onSubmit(): Promise<void> {
    if (!loggedIn()) {
      eventBus.fire(new LoginRequiredEvent());
      return;
    }
    // Read once before the wait, because the user can switch tabs while the order is on its way.
    // The check, the order and the list shown afterwards all follow the type that was submitted.
    const isLimit = this.isLimitTab;
    await this.submitOrder(isLimit);
    // A limit order may stay open, so the orders tab follows it; a market order leads to the
    // holdings.
    this.listTabs.animateTo(isLimit ? 1 : 0);
  }

  /** The checks in their order, then a market order at once or a limit order after its confirmation. */
  private async submitOrder(isLimit: boolean): Promise<void> {
    const vm = this.viewModel;
    // Comes before the form checks: while the outcome of an earlier order of this pair is unknown,
    // a second one could buy or sell twice.
    if (isMoneyActionChecking(spotOrderKey(vm.symbolId))) return announceMoneyOutcome({ kind: 'checking' }, { doneText: '下单成功' });
    // A failure is an untranslated text key, shown as a toast; no failure lets the order go on.
    const failure = vm.orderCheckFailure(isLimit);
    if (failure) {
      showToast(translate(failure));
      return;
    }
    if (isLimit) {
      vm.unfocusInputs();
      // Nothing is placed at this point. The dialog receives the model and takes the order from
      // here.
      await openLimitConfirm(this.context, vm);
      return;
    }
    const placed = await withLoadingDialog(this.context, () => vm.placeMarketOrder());
    // Two levels of result: ok tells whether the call gave an answer at all, and value.kind tells
    // what became of the order. Only 'done' earns the success toast; other kinds are left to
    // announceMoneyOutcome.
    if (!placed.ok) return;
    vm.unfocusInputs();
    if (placed.value.kind === 'done') showToast(translate('下单成功'));
    else announceMoneyOutcome(placed.value, { doneText: '下单成功' });
  }
}
