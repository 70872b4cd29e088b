import { eventBus } from '../../../core/events';
import { currentSession, SessionScope } from '../../../core/session';
import { newReplayLatestStream } from '../../../core/socket';
import { lookupStore } from '../../../core/stores';
import { stockSymbolById, stockSymbolConfigById } from '../../../data/static_tables';
import { TextEditingController } from '../../../toolkit/controllers';
import { Poller } from '../../../toolkit/poller';
import { getScheduler, type Cancelable } from '../../../toolkit/scheduler';
import { formatThousandsPlain } from '../../../ui_kit/format';
import { LatestTradesFeed, StockMarketProvider, findTickerById, stockTradeMarketStatus, type StockMarketStatus } from '../../market';
import { StockTickerEntity, stockMarketOfTicker } from '../../../records/market/StockTickerEntity';
import { StockType } from '../../../records/market/marketEnums';
import { AssetsProvider, balancesByItemId } from '../../wallet_core';
import { fetchStockPlanOrders, fetchStockPositions } from '../api';
import type { StockPlanOrderEntity, StockUserPositionEntity } from '../entities/stockRecords';
import { StockSymbolChangedEvent } from '../events';
import { maxBuyShares, numberOf, orderAmountText, pricePrecisionOf, quantityPercent, unitSizeOf, type StockOrderFunds } from './stockOrderMath';

export const USD_ITEM_ID = '100007';
export const HKD_ITEM_ID = '100004';
/** The stock taken before any is known (also the trades panel's without a ticker). */
export const DEFAULT_STOCK_ID = '100001';
const MARKET_PRICE = '-1';

/** The cash of a stock's market: item id and currency label. */
export function stockCashOf(ticker: StockTickerEntity | null | undefined): { itemId: string; currency: 'USD' | 'HKD' } {
  return ticker && stockMarketOfTicker(ticker) === StockType.HK ? { itemId: HKD_ITEM_ID, currency: 'HKD' } : { itemId: USD_ITEM_ID, currency: 'USD' };
}

const stockTicker = (symbolId: string | null | undefined): StockTickerEntity | null => {
  const ticker = findTickerById(symbolId);
  return ticker instanceof StockTickerEntity ? ticker : null;
};

/**
 * The one model of stock trading: the current stock, the order form's inputs and choices, the
 * figures derived from them, the market status, the positions and current orders. Its timers run
 * between `start` and `stop` (the stock page's life); the stock and the lists outlive the page.
 */
export class StockTradeViewModel {
  private static current: StockTradeViewModel | null = null;

  static get instance(): StockTradeViewModel {
    return (StockTradeViewModel.current ??= new StockTradeViewModel());
  }

  /** Tests start from a fresh model. */
  static resetInstance(): void {
    StockTradeViewModel.current?.stop();
    StockTradeViewModel.current?.session.dispose();
    StockTradeViewModel.current = null;
  }

  readonly positionsStream = newReplayLatestStream<StockUserPositionEntity[] | null>();
  positions: StockUserPositionEntity[] | null = null;
  readonly planOrdersStream = newReplayLatestStream<StockPlanOrderEntity[] | null>();
  planOrders: StockPlanOrderEntity[] | null = null;
  readonly retryCountdownStream = newReplayLatestStream<number>();
  readonly orderAmountStream = newReplayLatestStream<string>();
  readonly availableLineStream = newReplayLatestStream<string>();
  readonly marketStatusStream = newReplayLatestStream<StockMarketStatus>();
  readonly tickerStream = newReplayLatestStream<StockTickerEntity | null>();
  readonly maxQuantityStream = newReplayLatestStream<string>();
  readonly quantityPercentStream = newReplayLatestStream<number>();

  isBuy = true;
  /** 0 market, 1 limit. */
  orderType = 0;
  chartVisible = false;
  started = false;
  pricePrecision = 2;
  allowExtendedHours = false;
  retryCountdown = 0;
  dayOrder = false;
  quantityInput: TextEditingController | null = null;
  priceInput: TextEditingController | null = null;
  symbolId: string | null = null;
  ticker: StockTickerEntity | null;
  unitSize = 1;
  hideOtherStocks = false;
  /** 0 positions, 1 current orders. */
  listTab = 0;

  private undo: Array<() => void> = [];
  /**
   * The lists are the session's: a late answer is dropped and a logout empties them, also while
   * the page is away (the lists outlive it), from the first start on.
   */
  private readonly session = new SessionScope({ onClear: () => this.emptyLists() });
  private readonly listPoll = new Poller({ periodMs: 5000, tick: () => this.onListTick() });
  private readonly clockPoll = new Poller({ periodMs: 1000, tick: () => this.onClockTick(), pauseInBackground: false });
  private watchNotify: Cancelable | null = null;

  constructor(readonly clock: () => number = () => getScheduler().now()) {
    this.ticker = stockTicker(DEFAULT_STOCK_ID);
  }

  start(): void {
    if (this.started) return;
    this.started = true;
    this.session.follow();
    this.quantityInput = new TextEditingController();
    this.priceInput = new TextEditingController();
    const stocks = lookupStore(StockMarketProvider);
    if (this.symbolId === null && stocks && stocks.tickers.size > 0) this.switchSymbol([...stocks.tickers.keys()][0]!);
    const quantity = this.quantityInput;
    const price = this.priceInput;
    const onQuantity = () => this.updateOrderAmount(this.orderPriceText(), quantity.text);
    const onPrice = () => {
      void this.updateStockMaxQuantity();
      this.updateOrderAmount(this.orderPriceText(), quantity.text);
    };
    quantity.addListener(onQuantity);
    price.addListener(onPrice);
    const assets = lookupStore(AssetsProvider);
    // The available line follows a new balance at once, as the largest quantity does: the two never
    // show different balances (the list tick refreshes both as well).
    const onAssets = () => {
      this.refreshRateLine();
      void this.updateStockMaxQuantity();
    };
    assets?.addListener(onAssets);
    this.undo = [
      () => quantity.removeListener(onQuantity),
      () => price.removeListener(onPrice),
      () => assets?.removeListener(onAssets),
    ];
    this.listPoll.start();
    this.clockPoll.start();
  }

  stop(): void {
    this.started = false;
    this.listPoll.stop();
    this.clockPoll.stop();
    this.watchNotify?.cancel();
    this.watchNotify = null;
    for (const undo of this.undo) undo();
    this.undo = [];
  }

  private onListTick(): void {
    void this.reloadLists(this.listTab);
    void this.updateStockMaxQuantity();
    this.refreshRateLine();
  }

  private onClockTick(): void {
    this.retryCountdown -= 1;
    this.retryCountdownStream.add(this.retryCountdown);
    this.refreshMarketStatus();
  }

  // Only the held lists empty: their streams keep the same (now empty) list objects.
  private emptyLists(): void {
    this.positions?.splice(0);
    this.planOrders?.splice(0);
  }

  /** The price an amount uses: the limit price, or "-1" for a market order. */
  private orderPriceText(): string {
    return this.orderType !== 0 ? (this.priceInput?.text ?? '') : MARKET_PRICE;
  }

  switchSymbol(symbolId: string, isBuy?: boolean): void {
    if (isBuy !== undefined) this.isBuy = isBuy;
    this.symbolId = symbolId;
    this.ticker = stockTicker(symbolId);
    this.tickerStream.add(this.ticker);
    const config = stockSymbolConfigById(symbolId);
    this.unitSize = unitSizeOf(config);
    this.pricePrecision = pricePrecisionOf(config);
    if (this.priceInput) this.priceInput.text = this.ticker?.bid ?? '';
    if (this.quantityInput) this.quantityInput.text = '';
    this.watchSymbol();
    void this.updateStockMaxQuantity();
    this.refreshMarketStatus();
  }

  watchSymbol(): void {
    const symbolId = this.symbolId;
    if (symbolId !== null) {
      LatestTradesFeed.instance.watch(symbolId);
      eventBus.fire(new StockSymbolChangedEvent(symbolId));
    }
    this.watchNotify?.cancel();
    // Views bound to the stock store rebuild for the new stock once the switch has settled.
    this.watchNotify = getScheduler().setTimeout(() => lookupStore(StockMarketProvider)?.notifyListeners(), 100);
    this.refreshRateLine();
  }

  setOrderType(index: number): void {
    this.orderType = index;
    if (this.quantityInput) this.quantityInput.text = '';
    const ticker = stockTicker(this.symbolId);
    if (ticker) {
      this.ticker = ticker;
      this.tickerStream.add(ticker);
    }
    void this.updateStockMaxQuantity();
  }

  setSide(isBuy: boolean): void {
    this.isBuy = isBuy;
    if (this.quantityInput) this.quantityInput.text = '';
    this.refreshRateLine();
  }

  /** Reloads the list of `type` (and shows it), or of the shown tab; only while logged in. */
  async reloadLists(type = -1): Promise<void> {
    if (!(currentSession()?.isLoggedIn ?? false)) return;
    if (type !== -1) this.listTab = type;
    if (this.listTab === 0) await this.loadPositions();
    else if (this.listTab === 1) await this.loadPlanOrders();
  }

  private get listFilter(): string {
    return this.hideOtherStocks ? (this.symbolId ?? '') : '';
  }

  async loadPositions(): Promise<void> {
    try {
      const page = await this.session.run(() => fetchStockPositions(this.listFilter));
      this.positions = page.list;
      this.positionsStream.add(page.list);
    } catch {
      // The next tick tries again; the list shown stays.
    }
  }

  async loadPlanOrders(): Promise<void> {
    try {
      const page = await this.session.run(() => fetchStockPlanOrders(this.listFilter));
      this.planOrders = page.list;
      this.planOrdersStream.add(page.list);
    } catch {
      // The next tick tries again; the list shown stays.
    }
  }

  private balanceOver(itemId: string): string | null | undefined {
    const remain = lookupStore(AssetsProvider)?.assets?.remain;
    if (!remain) return undefined;
    return balancesByItemId(remain).get(itemId)?.over ?? null;
  }

  /** The most shares the form offers now; null while the assets or the price are unknown. */
  orderFunds(): StockOrderFunds {
    if (!lookupStore(AssetsProvider)?.assets) return null;
    const max = this.maxQuantityStream.latest;
    return max === undefined || max === '--' ? null : max;
  }

  async updateStockMaxQuantity(): Promise<void> {
    this.maxQuantityStream.add('--');
    const assets = lookupStore(AssetsProvider)?.assets;
    let max: string;
    if (this.isBuy) {
      const ticker = stockTicker(this.symbolId);
      const isMarket = this.orderType === 0;
      const price = isMarket ? (ticker?.ask ?? null) : (this.priceInput?.text ?? null);
      const over = this.balanceOver(stockCashOf(this.ticker ?? ticker).itemId);
      max = maxBuyShares(over ?? null, price, stockSymbolConfigById(this.symbolId), isMarket) ?? '--';
    } else {
      const holding = assets?.stock?.list?.find((row) => row.symbol_id === this.symbolId);
      max = holding?.volume_over ?? '0';
    }
    this.maxQuantityStream.add(max);
    if (!numberOf(max).isZero()) this.quantityPercentStream.add(quantityPercent(this.quantityInput?.text ?? '', this.unitSize, max));
  }

  updateOrderAmount(priceText: string, quantityText: string): void {
    const price = priceText === MARKET_PRICE ? (this.isBuy ? this.ticker?.ask : this.ticker?.bid) : priceText;
    this.orderAmountStream.add(orderAmountText(price ?? null, quantityText, this.unitSize, this.pricePrecision));
    this.quantityPercentStream.add(quantityPercent(quantityText, this.unitSize, this.maxQuantityStream.latest));
  }

  refreshRateLine(): void {
    if (!this.isBuy) {
      this.availableLineStream.add('');
      return;
    }
    const { itemId, currency } = stockCashOf(this.ticker);
    const over = this.balanceOver(itemId);
    if (over === undefined) return;
    const amount = over === null ? '--' : formatThousandsPlain(numberOf(over).toFixed(this.pricePrecision));
    this.availableLineStream.add(`${amount} ${currency}`);
  }

  refreshMarketStatus(): void {
    const row = this.ticker ? stockSymbolById(this.ticker.symbol_id) : null;
    if (!row) return;
    const status = stockTradeMarketStatus(row, this.clock());
    if (status) this.marketStatusStream.add(status);
  }
}
