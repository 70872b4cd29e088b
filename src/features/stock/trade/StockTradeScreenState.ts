import type { Subscription } from 'rxjs';
import { eventBus, LoginRequiredEvent } from '../../../core/events';
import { currentSession } from '../../../core/session';
import type { TradeProductPageState } from '../../../core/shell';
import type { GlobalKey } from '../../../toolkit';
import { TabController } from '../../../toolkit/controllers';
import { RefreshController } from '../../../toolkit/refreshController';
import { delay } from '../../../toolkit/scheduler';
import { ComponentState } from '../../../toolkit/viewState';
import { StockSymbolChangedEvent } from '../events';
import { StockTradeViewModel } from '../model/StockTradeViewModel';
import { openStockOrderHistory } from '../stockPages';

export interface StockTradeScreenProps {
  readonly pageKey?: GlobalKey<TradeProductPageState> | null;
}

export const POSITIONS_TAB = 0;
export const CURRENT_ORDERS_TAB = 1;

/** A pull shows its header this long, whatever the reloads answer. */
export const STOCK_PULL_MS = 1000;

/** The stock page of the trade frame: it runs the stock model while it lives and owns the list tabs. */
export class StockTradeScreenState extends ComponentState<StockTradeScreenProps> implements TradeProductPageState {
  readonly vm = StockTradeViewModel.instance;
  readonly listTabs = new TabController({ length: 2 });
  readonly refresh = new RefreshController();
  /** The stock the chart shows; follows the symbol event. */
  chartSymbolId: string | null = null;
  private subscription: Subscription | null = null;

  override initState(): void {
    void this.vm.reloadLists(this.listTabs.index);
    this.vm.start();
    this.chartSymbolId = this.vm.symbolId;
    this.subscription = eventBus.on(StockSymbolChangedEvent).subscribe((event) => this.setState(() => (this.chartSymbolId = event.symbolId)));
  }

  override dispose(): void {
    this.listTabs.dispose();
    this.refresh.dispose();
    this.subscription?.unsubscribe();
    this.vm.stop();
  }

  openPair(isBuy: boolean, symbolId: string): void {
    this.vm.switchSymbol(symbolId, isBuy);
    this.setState();
  }

  resubscribeQuotes(): void {
    this.vm.watchSymbol();
  }

  clearInputs(): void {
    if (this.vm.quantityInput) this.vm.quantityInput.text = '';
  }

  toggleChart(): void {
    this.setState(() => (this.vm.chartVisible = !this.vm.chartVisible));
  }

  /** The pull: the shown list and the most shares the form offers, the header held a second. */
  async pullRefresh(): Promise<void> {
    void this.vm.reloadLists();
    void this.vm.updateStockMaxQuantity();
    await delay(STOCK_PULL_MS);
    this.setState();
  }

  selectList(index: number): void {
    this.setState(() => (this.listTabs.index = index));
    void this.vm.reloadLists(index);
  }

  onOrderPlaced(): void {
    this.selectList(CURRENT_ORDERS_TAB);
  }

  onCancelled(): void {
    void this.vm.reloadLists();
    this.setState();
  }

  openHistory(): void {
    if (currentSession()?.isLoggedIn ?? true) openStockOrderHistory(this.context);
    else eventBus.fire(new LoginRequiredEvent());
  }
}
