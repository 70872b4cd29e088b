import type { Subscription } from 'rxjs';
import { eventBus, LoginRequiredEvent } from '../../../core/events';
import { currentSession } from '../../../core/session';
import { lookupStore } from '../../../core/stores';
import { GlobalKey } from '../../../toolkit/globalKey';
import type { Cancelable } from '../../../toolkit/scheduler';
import { ComponentState } from '../../../toolkit/viewState';
import { DemoTradeRequestEvent } from '../../coin_detail';
import { findContractMarketProvider } from '../../market';
import { ContractTradeViewModel, type ContractTradeScreenState } from '../../contract';
import { DEMO_CONTRACT } from '../product/demoContractProduct';
import type { DemoFrameArguments } from '../../../routes/demoContract';
import { DemoAssetsProvider } from '../stores/DemoAssetsProvider';
import { startDemoPolling } from '../stores/demoAssetsLoading';

export enum DemoTab {
  quotes = 0,
  trade = 1,
  assets = 2,
}

/** The demo frame: its tab, the demo trade view model it owns, the balance poll while it lives. */
export class DemoContractTabsScreenState extends ComponentState<DemoFrameArguments> {
  tab = this.props.openAssets ? DemoTab.assets : this.props.openTrade ? DemoTab.trade : DemoTab.quotes;
  readonly viewModel = new ContractTradeViewModel(DEMO_CONTRACT);
  readonly tradeKey = new GlobalKey<ContractTradeScreenState>('demo-trade-screen');
  private pairRequests: Subscription | null = null;
  private latePair: Cancelable | null = null;

  override initState(): void {
    const store = lookupStore(DemoAssetsProvider);
    if (store) startDemoPolling(store);
    this.viewModel.init(this.props.symbolId);
    this.pairRequests = eventBus.on(DemoTradeRequestEvent).subscribe((event) => this.onPairSelected(event.isBuy, event.symbolId));
  }

  override dispose(): void {
    this.pairRequests?.unsubscribe();
    this.latePair?.cancel();
    lookupStore(DemoAssetsProvider)?.stopPolling();
    this.viewModel.dispose();
  }

  /** The assets tab asks a guest to log in and stays where it is. */
  onTabTap(tab: DemoTab): void {
    const session = currentSession();
    if (tab === DemoTab.assets && session && !session.isLoggedIn) return void eventBus.fire(new LoginRequiredEvent());
    this.setState(() => (this.tab = tab));
  }

  /** A pair the contract market does not list keeps the pair on screen; the side still changes. */
  onPairSelected(isBuy: boolean, requested: string): void {
    const market = findContractMarketProvider();
    const symbolId = !market || market.tickerById(requested) ? requested : this.viewModel.symbolId;
    this.setState(() => (this.tab = DemoTab.trade));
    // A trade screen not built yet (its code on the way) takes the latest pair as it mounts, however
    // long that takes: built without it, it would show another pair than the one chosen.
    this.latePair?.cancel();
    this.latePair = this.tradeKey.whenMounted((screen) => {
      this.latePair = null;
      screen.openPair(isBuy, symbolId);
    });
  }
}
