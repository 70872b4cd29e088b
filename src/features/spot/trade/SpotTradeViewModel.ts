import { currentSession, SessionScope } from '../../../core/session';
import { lookupStore } from '../../../core/stores';
import { FocusNode, TextEditingController } from '../../../toolkit/controllers';
import { LatestRequest } from '../../../toolkit/latestRequest';
import { Poller } from '../../../toolkit/poller';
import { RefreshController } from '../../../toolkit/refreshController';
import { parseIntOr } from '../../../ui_kit/decimal';
import { ViewModelBase, ViewState } from '../../../ui_kit/viewmodel';
import { findSpotMarketProvider, SpotMarketProvider } from '../../market';
import { marketTickerPairLabel, type SpotTickerEntity } from '../../../records/market/SpotTickerEntity';
import { AssetsProvider, availableBalanceOf, refreshAssetsAfterAction } from '../../wallet_core';
import { fetchSpotDealPage, fetchSpotOpenOrders, placeSpotLimitOrder, placeSpotMarketOrder, type SpotSide } from '../api';
import { alikeRecheck, createdFilterSeconds, createdSince, runMoneyAction, sameAmount, type MoneyOutcome } from '../../../ui_kit/money';
import type { SpotOrderEntity } from '../../../records/spot/SpotOrderEntity';
import { spotAmountPrecision, spotNumberPrecision } from '../entities/spotPrecisions';
import { spotSymbolOfTicker } from '../../../data/static_tables';
import { cut, cutAndTrim, divideTexts, isLessExactly, isPositiveText, multiplyTexts, percentOfAvailable, valueOf } from './spotFormMath';
import { isTradeTabActive } from './tradeTabActivity';

/** The pair the form starts on before the frame opens one. */
/** Orders on one pair are one action for the check of an unknown outcome. */
export const spotOrderKey = (symbolId: string) => `spot-order:${symbolId}`;

/** An order as told from others alike: its trust id, or all it holds when it names none. */
const spotOrderId = (order: SpotOrderEntity) => order.trust_id ?? JSON.stringify(order.toJson());

/** The pair's orders like the one sent, made since then. */
async function spotOrdersAlike(symbolId: string, side: SpotSide, sinceMs: number, matches: (order: SpotOrderEntity) => boolean): Promise<SpotOrderEntity[]> {
  const params = new Map([['symbol_id', symbolId], ['side', side], ['create_time', createdFilterSeconds(sinceMs)], ['page', '1'], ['page_size', '20']]);
  const orders = await fetchSpotDealPage(params);
  return orders.filter((order) => order.symbol_id === symbolId && order.side === side && createdSince(order.create_time, sinceMs) && matches(order));
}

export const DEFAULT_SPOT_PAIR = { label: 'BTC/USDT', symbolId: '22' } as const;
export const POLL_COUNTDOWN_START = 3;

const isLoggedIn = () => currentSession()?.isLoggedIn ?? false;

/** One row of the limit order's confirmation. */
export interface ConfirmRow {
  readonly label: string;
  readonly value: string;
  readonly sideColoured?: boolean;
}

/**
 * The spot order form: pair, side, order type, the spend / receive / price inputs that recompute
 * each other, the percent slider, the open orders and the order requests. Owned by the trade
 * frame (the page only borrows it), so it outlives the page.
 */
export class SpotTradeViewModel extends ViewModelBase {
  pairLabel: string = DEFAULT_SPOT_PAIR.label;
  symbolId: string = DEFAULT_SPOT_PAIR.symbolId;
  isBuy = true;
  isLimit = false;
  readonly spendInput = new TextEditingController();
  readonly receiveInput = new TextEditingController();
  readonly priceInput = new TextEditingController();
  readonly spendFocus = new FocusNode();
  readonly receiveFocus = new FocusNode();
  readonly priceFocus = new FocusNode();
  percent = 0;
  ticker: SpotTickerEntity | null = null;
  baseCoinId = '';
  quoteCoinId = '';
  openOrders: SpotOrderEntity[] = [];
  readonly refreshControl = new RefreshController();
  pollCountdown = POLL_COUNTDOWN_START;
  private poller: Poller | null = null;
  private readonly ordersRequest = new LatestRequest();
  /** The open orders are the session's: a late answer is dropped, a logout empties them. */
  private readonly session = new SessionScope({
    onClear: () => {
      this.openOrders = [];
      this.notifyIfAlive();
    },
  });

  constructor(options: { symbolId?: string } = {}) {
    super();
    if (options.symbolId) this.symbolId = options.symbolId;
  }

  /** The first loads, run by the owner once it is in place. */
  start(): void {
    this.session.follow();
    void this.loadOpenOrders(true);
    void this.ensureSpotTickers();
    this.setTicker(findSpotMarketProvider()?.tickerById(this.symbolId));
  }

  async ensureSpotTickers(): Promise<void> {
    const store = findSpotMarketProvider();
    if (!store) return;
    if (!store.tickerById(this.symbolId)) await store.load();
    this.takeDefaultPairOf(store);
    this.notifyIfAlive();
  }

  /** Backends number their pairs differently: the default pair is found by its label when its id is unknown. */
  private takeDefaultPairOf(store: SpotMarketProvider): void {
    if (this.symbolId !== DEFAULT_SPOT_PAIR.symbolId || store.tickerById(this.symbolId)) return;
    const tickers = [...store.tickers.values()];
    const byLabel = tickers.find((t) => marketTickerPairLabel(t).toUpperCase() === DEFAULT_SPOT_PAIR.label) ?? tickers[0];
    if (byLabel?.symbol_id) this.symbolId = byLabel.symbol_id;
  }

  setTicker(ticker: SpotTickerEntity | null | undefined): void {
    if (!ticker) return;
    this.ticker = ticker;
    const row = spotSymbolOfTicker(ticker);
    this.baseCoinId = row?.coin_from ?? '';
    this.quoteCoinId = row?.coin_to ?? '';
  }

  switchSymbol(isBuy: boolean, symbolId: string): void {
    this.clearInputs();
    this.symbolId = symbolId;
    this.isBuy = isBuy;
    const ticker = lookupStore(SpotMarketProvider)?.tickerById(symbolId);
    if (ticker) this.pairLabel = marketTickerPairLabel(ticker);
    this.openOrders = [];
    this.baseCoinId = '';
    this.quoteCoinId = '';
    void this.loadOpenOrders(true);
    this.notifyIfAlive();
  }

  setSide(isBuy: boolean): void {
    if (isBuy === this.isBuy) return;
    this.spendInput.clear();
    this.receiveInput.clear();
    this.percent = 0;
    this.isBuy = isBuy;
    this.notifyIfAlive();
  }

  setOrderType(isLimit: boolean): void {
    this.isLimit = isLimit;
    this.clearInputs();
  }

  clearInputs(): void {
    this.spendInput.clear();
    this.receiveInput.clear();
    this.priceInput.clear();
    this.percent = 0;
    this.notifyIfAlive();
  }

  get spendCoinId(): string {
    return this.isBuy ? this.quoteCoinId : this.baseCoinId;
  }

  private get amountDecimals(): number {
    return parseIntOr(this.ticker ? spotAmountPrecision(this.ticker) : '4');
  }

  private get numberDecimals(): number {
    return parseIntOr(this.ticker ? spotNumberPrecision(this.ticker) : '4');
  }

  get spendDecimals(): number {
    return this.isBuy ? this.amountDecimals : this.numberDecimals;
  }

  get receiveDecimals(): number {
    return this.isBuy ? this.numberDecimals : this.amountDecimals;
  }

  /** A market order is priced at the ask for a buy and the bid for a sell. */
  get marketReferencePrice(): string {
    // The store's ticker is the live one; pushes replace it.
    const ticker = findSpotMarketProvider()?.tickerById(this.symbolId) ?? this.ticker;
    return (this.isBuy ? ticker?.ask : ticker?.bid) ?? '';
  }

  get referencePrice(): string {
    return this.isLimit ? this.priceInput.text : this.marketReferencePrice;
  }

  get availableSpend(): string {
    return availableBalanceOf(this.spendCoinId);
  }

  private percentOf(spend: string): number {
    return percentOfAvailable(spend, this.availableSpend);
  }

  /** The price changed (typed, or taken from the order book). */
  recomputeInputs(priceText: string): void {
    if (this.isBuy) {
      if (valueOf(this.receiveInput.text) === 0 || valueOf(priceText) === 0) {
        this.spendInput.clear();
      } else {
        this.spendInput.text = cut(multiplyTexts(this.receiveInput.text, this.priceInput.text), this.spendDecimals);
        this.percent = this.percentOf(this.spendInput.text);
      }
    } else if (valueOf(this.spendInput.text) === 0 || valueOf(priceText) === 0) {
      this.receiveInput.clear();
    } else {
      // Floating point on purpose here, as the backend's own clients compute this total.
      const product = valueOf(this.spendInput.text) * valueOf(priceText);
      this.receiveInput.text = cutAndTrim(product.toFixed(10), this.receiveDecimals);
      this.percent = this.percentOf(this.spendInput.text);
    }
    this.notifyIfAlive();
  }

  onSpendChanged(text: string): void {
    const price = this.referencePrice;
    if (valueOf(price) === 0 || valueOf(text) === 0) {
      this.receiveInput.clear();
      this.percent = 0;
    } else {
      const receive = this.isBuy ? divideTexts(text, price) : multiplyTexts(text, price);
      this.receiveInput.text = cutAndTrim(receive, this.receiveDecimals);
      this.percent = this.percentOf(text);
    }
    this.notifyIfAlive();
  }

  onReceiveChanged(text: string): void {
    const price = this.referencePrice;
    if (valueOf(price) === 0 || valueOf(text) === 0) {
      this.spendInput.clear();
      this.percent = 0;
    } else {
      const spend = this.isBuy ? multiplyTexts(text, price) : divideTexts(text, price);
      this.spendInput.text = cut(spend, this.spendDecimals);
      this.percent = this.percentOf(this.spendInput.text);
    }
    this.notifyIfAlive();
  }

  setPercent(value: number): void {
    const m = valueOf(cut(String(value), 2));
    this.percent = m;
    if (m === 0) {
      this.spendInput.clear();
      this.receiveInput.clear();
      this.notifyIfAlive();
      return;
    }
    const spend = cut(divideTexts(multiplyTexts(this.availableSpend, String(m)), '100'), this.spendDecimals);
    this.spendInput.text = spend;
    const price = this.referencePrice;
    if (valueOf(price) === 0) {
      if (this.isBuy) this.receiveInput.clear();
      else this.receiveInput.text = cutAndTrim(multiplyTexts(spend, price), this.receiveDecimals);
    } else {
      const receive = this.isBuy ? divideTexts(spend, price) : multiplyTexts(spend, price);
      this.receiveInput.text = cutAndTrim(receive, this.receiveDecimals);
    }
    this.notifyIfAlive();
  }

  /** Reloads the open orders; never reports a failure (the old list stays). */
  async loadOpenOrders(showBusy: boolean): Promise<void> {
    if (showBusy) this.setViewState(ViewState.Busy);
    try {
      if (isLoggedIn()) {
        const answer = await this.ordersRequest.run(() => this.session.run(fetchSpotOpenOrders));
        if (answer.latest && answer.value) this.openOrders = answer.value;
      }
      this.notifyIfAlive();
    } catch {
      // Open orders are refreshed again by the poll; a failed load keeps the list shown.
    }
    if (showBusy) this.setViewState(ViewState.Idle);
  }

  /** The pull-to-refresh action: its failure marks the refresh failed and is passed on. */
  async refreshOpenOrders(): Promise<void> {
    try {
      if (isLoggedIn()) {
        const answer = await this.ordersRequest.run(() => this.session.run(fetchSpotOpenOrders));
        if (answer.latest && answer.value) this.openOrders = answer.value;
      }
      this.notifyIfAlive();
      this.refreshControl.refreshCompleted();
    } catch (error) {
      this.refreshControl.refreshFailed();
      throw error;
    }
  }

  startPolling(): void {
    this.stopPolling();
    this.poller = new Poller({ periodMs: 1000, immediate: true, tick: (_, resumed) => this.onPollTick(resumed) });
    this.poller.start();
  }

  stopPolling(): void {
    this.poller?.dispose();
    this.poller = null;
  }

  /** Every fourth tick reloads the orders, and the first after a pause, while the trade tab is shown to a logged-in user. */
  onPollTick(resumed = false): Promise<void> | void {
    this.pollCountdown = resumed ? -1 : this.pollCountdown - 1;
    if (this.pollCountdown >= 0) return;
    this.pollCountdown = POLL_COUNTDOWN_START;
    if (isTradeTabActive() && isLoggedIn()) return this.loadOpenOrders(false);
  }

  get baseCoinName(): string {
    return this.pairLabel.split('/')[0] ?? '';
  }

  get quoteCoinName(): string {
    return this.pairLabel.split('/')[1] ?? '';
  }

  /** The text of the first order check that fails, in their order; null when the order may go. */
  orderCheckFailure(isLimit: boolean): string | null {
    if (isLimit && (this.priceInput.text === '' || !(valueOf(this.priceInput.text) > 0))) return '请输入限价';
    // An amount that comes out as 0 (cut to the pair's decimals) is refused as an empty one.
    if (!isPositiveText(this.spendInput.text)) return this.isBuy ? '请输入买入金额' : '请输入卖出数量';
    if (!isPositiveText(this.receiveInput.text)) return this.isBuy ? '请输入买入数量' : '请输入卖出金额';
    if (isLessExactly(this.availableSpend, this.spendInput.text)) return '可用资产不足';
    return null;
  }

  /** The base-coin quantity of a limit order. */
  get limitQuantity(): string {
    return this.isBuy ? this.receiveInput.text : this.spendInput.text;
  }

  confirmRows(): ConfirmRow[] {
    const base = this.baseCoinName;
    const quote = this.quoteCoinName;
    return [
      { label: '交易对', value: this.pairLabel },
      { label: '方向', value: this.isBuy ? '买入' : '卖出', sideColoured: true },
      { label: '委托价格', value: this.priceInput.text },
      { label: this.isBuy ? '买入金额' : '卖出数量', value: `${this.spendInput.text} ${this.isBuy ? quote : base}` },
      { label: this.isBuy ? '买入数量' : '卖出金额', value: `${this.receiveInput.text} ${this.isBuy ? base : quote}` },
    ];
  }

  /** A market order; an answer that never came is looked for among the orders. */
  placeMarketOrder(): Promise<MoneyOutcome<void>> {
    const side: SpotSide = this.isBuy ? 'buy' : 'sell';
    const spend = this.spendInput.text;
    const symbolId = this.symbolId;
    return this.placeOrder(symbolId, side, () => placeSpotMarketOrder(symbolId, side, side === 'buy' ? spend : '', side === 'buy' ? '' : spend), (order) =>
      order.type === '2' && (side === 'buy' ? sameAmount(order.total, spend) : sameAmount(order.num, spend)));
  }

  placeLimitOrder(): Promise<MoneyOutcome<void>> {
    const side: SpotSide = this.isBuy ? 'buy' : 'sell';
    const price = this.priceInput.text;
    const quantity = this.limitQuantity;
    const symbolId = this.symbolId;
    return this.placeOrder(symbolId, side, () => placeSpotLimitOrder(symbolId, side, price, quantity), (order) =>
      order.type === '1' && sameAmount(order.price, price) && sameAmount(order.num, quantity));
  }

  /** One order at a time: a second tap while the first is on its way sends nothing. */
  private placing = false;

  private async placeOrder(symbolId: string, side: SpotSide, send: () => Promise<void>, matches: (order: SpotOrderEntity) => boolean): Promise<MoneyOutcome<void>> {
    if (this.placing) return { kind: 'checking' };
    this.placing = true;
    let outcome: MoneyOutcome<void>;
    try {
      outcome = await runMoneyAction({ key: spotOrderKey(symbolId), send, recheck: alikeRecheck((since) => spotOrdersAlike(symbolId, side, since, matches), spotOrderId) });
    } finally {
      this.placing = false;
    }
    if (outcome.kind === 'done') this.afterOrder();
    if (outcome.kind === 'unknown') {
      // The form stays as typed until it is known: cleared if the order went through.
      void outcome.settled.then((settlement) => {
        if (settlement === 'done') this.afterOrder();
        if (settlement === 'notDone' || settlement === 'notKnown') refreshAssetsAfterAction(lookupStore(AssetsProvider));
      });
    }
    return outcome;
  }

  private afterOrder(): void {
    if (this.disposed) return void refreshAssetsAfterAction(lookupStore(AssetsProvider));
    void this.loadOpenOrders(false);
    refreshAssetsAfterAction(lookupStore(AssetsProvider));
    this.priceInput.clear();
    this.receiveInput.clear();
    this.spendInput.clear();
    this.percent = 0;
    this.notifyIfAlive();
  }

  unfocusInputs(): void {
    for (const node of [this.spendFocus, this.receiveFocus, this.priceFocus]) node.unfocus();
  }

  override dispose(): void {
    for (const input of [this.spendInput, this.receiveInput, this.priceInput]) input.dispose();
    for (const node of [this.spendFocus, this.receiveFocus, this.priceFocus]) node.dispose();
    this.stopPolling();
    this.session.dispose();
    this.ordersRequest.reset();
    super.dispose();
  }
}
