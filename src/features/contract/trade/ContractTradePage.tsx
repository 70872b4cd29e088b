import { MarketType } from '../../../core/enums';
import { eventBus, TradePairSelectedEvent } from '../../../core/events';
import { tabPlaces, type TabPageSlot } from '../../../core/shell';
import type { Subscription } from 'rxjs';
import type { GlobalKey } from '../../../toolkit/globalKey';
import { ComponentState, useViewState } from '../../../toolkit/viewState';
import { USDT_PERPETUAL, type ContractProduct } from '../product/ContractProduct';
import { ContractTradeScreen } from './ContractTradeScreen';
import type { ContractTradeScreenState } from './ContractTradeScreenState';
import { ContractTradeViewModel } from './ContractTradeViewModel';

export interface ContractTradePageProps {
  readonly slot: TabPageSlot;
  readonly product?: ContractProduct;
  /**
   * Shown directly under the main trade tab: takes the tab's places and answers the pair picker
   * itself, as the trade frame does when it hosts the page.
   */
  readonly standsInForFrame?: boolean;
}

interface TradePlaceLike {
  readonly type?: unknown;
  readonly params?: { readonly isBuy?: unknown; readonly symbolId?: unknown };
}

/** The product page: owns the product's view model while no frame hands one over. */
export class ContractTradePageState extends ComponentState<ContractTradePageProps> {
  readonly viewModel = new ContractTradeViewModel(this.props.product ?? USDT_PERPETUAL);
  private pairs: Subscription | null = null;
  private readonly onPlace = () => this.takePlace();

  get screenKey(): GlobalKey<ContractTradeScreenState> | null {
    return (this.props.slot.pageKey ?? null) as GlobalKey<ContractTradeScreenState> | null;
  }

  override initState(): void {
    this.viewModel.init();
    if (!this.props.standsInForFrame) return;
    tabPlaces().addListener(this.onPlace);
    this.takePlace();
    this.pairs = eventBus.on(TradePairSelectedEvent).subscribe((event) => this.open(event.isBuy, event.symbolId ?? this.viewModel.product.defaultSymbolId));
  }

  private open(isBuy: boolean, symbolId: string): void {
    const screen = this.screenKey?.currentState;
    if (screen) screen.openPair(isBuy, symbolId);
    else this.viewModel.switchSymbol(isBuy, symbolId);
  }

  private takePlace(): void {
    const tabKey = this.props.slot.tabKey;
    if (!tabPlaces().has(tabKey)) return;
    const place = tabPlaces().take(tabKey) as TradePlaceLike | undefined;
    if (place?.type !== MarketType.contract) return;
    const symbolId = place.params?.symbolId;
    if (typeof symbolId === 'string' && symbolId !== '') this.open(place.params?.isBuy !== false, symbolId);
  }

  override dispose(): void {
    tabPlaces().removeListener(this.onPlace);
    this.pairs?.unsubscribe();
    this.viewModel.dispose();
  }
}

export function ContractTradePage(props: ContractTradePageProps) {
  const state = useViewState(() => new ContractTradePageState(props), props);
  return <ContractTradeScreen viewModel={state.viewModel} pageKey={state.screenKey} />;
}
