import type { Subscription } from 'rxjs';
import { MarketType } from '../../../core/enums';
import { eventBus } from '../../../core/events';
import { isJsonObject } from '../../../core/json';
import { shell, tabPlaces, TRADE_PRODUCT_TAB, type TradeProductPageState } from '../../../core/shell';
import { getScheduler, type Cancelable } from '../../../toolkit/scheduler';
import { ComponentState } from '../../../toolkit/viewState';
import { defaultMarginSymbolId } from '../../market';
import { SuperLeverageOrderPlacedEvent } from '../events';
import { POSITIONS_LIST, POSITIONS_PAGE, SuperLeverageTradeViewModel, TRADE_PAGE } from './SuperLeverageTradeViewModel';

/** The pair a place without one opens. */
export const DEFAULT_SUPER_LEVERAGE_SYMBOL = '22';

export interface SuperLeverageScreenProps {
  readonly tabKey?: string;
}

/**
 * The super-leverage product page of the trade frame: the order form or the positions, as the frame's
 * 交易 / 持仓 row and its places say, and the positions after an order was placed.
 */
export class SuperLeverageScreenState extends ComponentState<SuperLeverageScreenProps> implements TradeProductPageState {
  readonly viewModel = new SuperLeverageTradeViewModel(defaultMarginSymbolId());
  page = TRADE_PAGE;
  listTab = POSITIONS_LIST;
  private subscription: Subscription | null = null;
  private pending: Cancelable | null = null;

  private get tabKey(): string {
    return this.props.tabKey ?? TRADE_PRODUCT_TAB.superLeverage;
  }

  override initState(): void {
    this.subscription = eventBus.on(SuperLeverageOrderPlacedEvent).subscribe((event) => this.showOrder(event.tab));
    this.takePlace();
    tabPlaces().addListener(this.takePlace);
  }

  override dispose(): void {
    tabPlaces().removeListener(this.takePlace);
    this.subscription?.unsubscribe();
    this.pending?.cancel();
    this.viewModel.dispose();
  }

  /** The frame's row and links: {isExchangeTab, positionIndex}. */
  private readonly takePlace = (): void => {
    if (!tabPlaces().has(this.tabKey)) return;
    const place = tabPlaces().take(this.tabKey);
    const args = isJsonObject(place) ? place : {};
    const isExchangeTab = args.isExchangeTab !== false;
    const positionIndex = typeof args.positionIndex === 'number' && Number.isInteger(args.positionIndex) ? args.positionIndex : POSITIONS_LIST;
    this.setState(() => {
      this.page = isExchangeTab ? TRADE_PAGE : POSITIONS_PAGE;
      if (!isExchangeTab) this.listTab = positionIndex;
    });
  };

  /** A pair from the picker or a link; the same pair again keeps the inputs. */
  openPair(_isBuy: boolean, symbolId: string): void {
    this.viewModel.form.setSymbol(symbolId || DEFAULT_SUPER_LEVERAGE_SYMBOL);
  }

  showListTab(index: number): void {
    this.setState(() => (this.listTab = index));
  }

  /**
   * After an order: the positions, through the frame so that its row follows, then the list that
   * shows the new order.
   */
  private showOrder(tab: number): void {
    const form = this.viewModel.form;
    shell().switchToTradeTab({ isBuy: true, symbolId: form.symbolId, isExchangeTab: false, positionIndex: tab }, MarketType.margin);
    this.pending?.cancel();
    this.pending = getScheduler().setTimeout(() => this.showListTab(tab), 300);
  }
}
