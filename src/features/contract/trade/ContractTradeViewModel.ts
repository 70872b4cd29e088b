import { PeriodicRefreshConfigType } from '../../../core/enums';
import { translate } from '../../../core/i18n';
import { currentSession, isSessionEnded, SessionScope } from '../../../core/session';
import { contractSymbol } from '../../../data/session';
import { findPeriodicRefreshProvider, type ContractSymbolEntity } from '../../../data/static_tables';
import { TextEditingController } from '../../../toolkit/controllers';
import { LatestRequest } from '../../../toolkit/latestRequest';
import { NewerReads, type ListRead } from './newerReads';
import { Poller, type HiddenSource } from '../../../toolkit/poller';
import { RefreshController } from '../../../toolkit/refreshController';
import { getScheduler } from '../../../toolkit/scheduler';
import { ChangeNotifier, ValueNotifier } from '../../../toolkit/changeNotifier';
import { divideDecimalText, multiplyDecimalText, parseDoubleOrZero, parseIntOr, truncateDecimalText } from '../../../ui_kit/decimal';
import { fail } from '../../../ui_kit/failure';
import { alikeRecheck, createdSince, runMoneyAction, type MoneyOutcome } from '../../../ui_kit/money';
import { ViewDataState, ViewModelBase, ViewState } from '../../../ui_kit/viewmodel';
import { findContractMarketProvider } from '../../market';
import { ContractTickerEntity } from '../../../records/market/ContractTickerEntity';
import * as api from '../api';
import {
  ContractLimitOrderEntity,
  ContractPlanOrderEntity,
  ContractPositionEntity,
  ContractPositionModeEntity,
  ContractStopOrderEntity,
} from '../../../records/contract/contractRecords';
import { isAppConfigLoaded, TradeType, USDT_PERPETUAL, type ContractProduct } from '../product/ContractProduct';
import { ContractLevelStore } from '../stores/ContractLevelStore';
import { sliderPercentOf } from './sliderPercent';

/** Ticks between two polls of the user's lists: the lists reload on every fourth second. */
const POLL_TICKS = 3;
/** After a funding load that left no future funding time, the next try waits this long. */
export const FUNDING_RETRY_MS = 60_000;

/** Logged in: the session holds a user; without a session nobody is. */
const isLoggedIn = () => currentSession()?.isLoggedIn ?? false;

/** Orders of a product on one pair are one action for the check of an unknown outcome. */
export const contractOrderKey = (product: ContractProduct, symbolId: string) => `contract-order:${product.paths.openPosition}:${symbolId}`;

/** A position or order as told from others alike: its list and id, or all it holds when it names none. */
const contractRecordKey = (list: string, id: string | null, row: { toJson(): object }) => `${list}:${id ?? JSON.stringify(row.toJson())}`;

/**
 * The positions and orders of the side sent made since then, by their keys (a limit or plan order
 * may have opened a position).
 */
async function contractRecordsAlike(product: ContractProduct, type: TradeType, order: { symbolId: string; openSide: string }, sinceMs: number): Promise<string[]> {
  const page = { page: '1', pageSize: '50' };
  const ours = (row: { symbol_id: string | null; open_side: string | null; create_time: string | null }) =>
    row.symbol_id === order.symbolId && row.open_side === order.openSide && createdSince(row.create_time, sinceMs);
  const positions = (await api.fetchContractOpenPositions(product, page, '1')).filter(ours).map((row) => contractRecordKey('position', row.position_order_id, row));
  if (type === TradeType.Market) return positions;
  const orders =
    type === TradeType.Limit && !product.orderParams
      ? (await api.fetchContractLimitOrders(product, page)).filter(ours).map((row) => contractRecordKey('limit', row.limit_order_id, row))
      : (await api.fetchContractPlanOrders(product, { ...page, filters: { order_status: '1' } })).filter(ours).map((row) => contractRecordKey('plan', row.plan_order_id, row));
  return [...positions, ...orders];
}

export interface PlaceOrderInput {
  readonly isBuy: boolean;
  readonly leverage: string;
  readonly type: TradeType;
  readonly price: string;
  /** Null when the order carries no take-profit or stop-loss. */
  readonly takeProfit: string | null;
  readonly stopLoss: string | null;
  readonly voucherId: string;
}

/**
 * All trading state of one contract product's trade screen: pair, side, the form's inputs and their
 * arithmetic, leverage, the user's positions and orders, cross modes, vouchers and funding.
 */
export class ContractTradeViewModel extends ViewModelBase {
  symbolName: string | null = null;
  isBuy = true;
  tpslEnabled = false;
  orderTypeHasPrice = false;
  readonly amountInput = new TextEditingController();
  readonly quantityInput = new TextEditingController();
  readonly priceInput = new TextEditingController();
  readonly takeProfitInput = new TextEditingController();
  readonly stopLossInput = new TextEditingController();
  sliderPercent = 0;
  symbolId: string;
  marginCoinId: string | null = null;
  leverage: string | null = null;
  ticker: ContractTickerEntity | null = null;
  symbol: ContractSymbolEntity | null = null;
  positions: ContractPositionEntity[] = [];
  limitOrders: ContractLimitOrderEntity[] = [];
  crossModes: ContractPositionModeEntity[] | null = null;
  planOrders: ContractPlanOrderEntity[] = [];
  stopOrders: ContractStopOrderEntity[] | null = null;
  readonly refreshController = new RefreshController();
  fundRateText: string | null = '--';
  /** Seconds to the next funding time, never below 0; the countdown text listens to it alone. */
  readonly countdown = new ValueNotifier(0);
  /**
   * A push moved the pair's ticker and nothing else: what reads its prices as drawn listens to this
   * alone, so that the page is not drawn again four times a second. A new pair or leverage notifies the model.
   */
  readonly tickerMoved = new ChangeNotifier();
  voucherCount = -1;

  private tickCounter = POLL_TICKS;
  private poller: Poller | null = null;
  private fundingTicker: Poller | null = null;
  private fundingDeadlineMs = 0;
  /** The pair whose funding load is under way; a load for another pair does not wait for it. */
  private fundingLoadFor: string | null = null;
  private fundingRetryAtMs = 0;
  private readonly listReads = new NewerReads();
  private readonly fundingRequests = new LatestRequest();
  /** The user's lists are the session's: a late answer is dropped, a logout empties them. */
  private readonly session = new SessionScope({ onClear: () => this.onSessionEnded() });
  private unwatchMarket: (() => void) | null = null;
  /** Reads the store's ticker of the pair; pushes call it while the page shows, the page's showing once. */
  private readMarket: (() => void) | null = null;
  /** The page whose hiding stops following the pushes (from the refresh timer's start). */
  private marketPage: HiddenSource | null = null;
  private unfollowMarketPage: (() => void) | null = null;
  /** A pair was opened (`init`, `switchSymbol`); before that the product's default may not be the one shown. */
  private pairOpened = false;

  constructor(readonly product: ContractProduct = USDT_PERPETUAL) {
    super();
    this.symbolId = product.defaultSymbolId;
  }

  /** Start-up: the pair, the market store's ticker, and the end of the session. */
  init(symbolId = this.product.defaultSymbolId, isBuy = true): void {
    this.switchSymbol(isBuy, symbolId);
    this.watchMarket();
    this.session.follow();
  }

  private get loadsVouchers(): boolean {
    return this.product.loadsVouchers ?? true;
  }

  private get hasStopOrders(): boolean {
    return this.product.mergeModules.includes('stopOrderList');
  }

  get isLoggedIn(): boolean {
    return isLoggedIn();
  }

  /** When the store has no ticker of the pair: its reload, then the user's configurations. */
  async ensureMarketLoaded(): Promise<void> {
    const store = findContractMarketProvider();
    if (!store || store.tickerById(this.symbolId)) return;
    try {
      await store.load();
      await findPeriodicRefreshProvider()?.refreshNow([PeriodicRefreshConfigType.userItems]);
    } catch {
      // The next visit loads again; the screen waits for a ticker meanwhile.
    }
    this.fallBackToListedPair();
    this.notifyIfAlive();
  }

  /** A default pair the market does not list would leave the screen waiting: show the first listed one. */
  private fallBackToListedPair(): void {
    const pair = this.listedPairFor(this.symbolId);
    if (pair !== this.symbolId) this.switchSymbol(this.isBuy, pair);
  }

  /**
   * The pair to open for `symbolId`: itself, unless it is the product's default and the loaded market
   * does not list it, then the market's first listed pair. Known before the pair's loads start, so
   * that none is asked for a pair the page would not show.
   */
  private listedPairFor(symbolId: string): string {
    const store = findContractMarketProvider();
    if (!store || symbolId !== this.product.defaultSymbolId || store.dataState !== ViewDataState.ready || store.tickerById(symbolId)) return symbolId;
    return store.tickersOfTab(this.product.marketTab ?? '1')[0]?.symbol_id ?? symbolId;
  }

  /** The ticker follows the store: a new ticker object or a new pair settles the pair's state once. */
  private watchMarket(): void {
    const store = findContractMarketProvider();
    if (!store) return;
    const read = () => {
      const ticker = store.tickerById(this.symbolId);
      // The market's first answer may leave the default pair out: the page opens the first listed one.
      if (!ticker) return this.fallBackToListedPair();
      if (ticker instanceof ContractTickerEntity && ticker !== this.ticker) {
        const samePair = this.ticker !== null && this.ticker.symbol_id === ticker.symbol_id;
        const leverage = this.leverage;
        this.applyPairTicker(ticker);
        if (samePair && this.leverage === leverage) this.tickerMoved.notifyListeners();
        else this.notifyIfAlive();
      }
    };
    // A hidden page takes no pushes: it reads the latest ticker when it shows again.
    const onChange = () => {
      if (!this.marketPage?.hidden) read();
    };
    this.readMarket = read;
    store.addListener(onChange);
    this.unwatchMarket = () => store.removeListener(onChange);
    read();
  }

  /** Pushes reach the pair's ticker only while `page` shows; its showing reads the latest once. */
  private followMarketPage(page: HiddenSource | undefined): void {
    this.unfollowMarketPage?.();
    this.unfollowMarketPage = null;
    this.marketPage = page ?? null;
    if (!page) return;
    const onPage = () => {
      if (!page.hidden) this.readMarket?.();
    };
    page.addListener(onPage);
    this.unfollowMarketPage = () => page.removeListener(onPage);
  }

  onSessionEnded(): void {
    this.listReads.reset();
    this.positions = [];
    this.planOrders = [];
    this.stopOrders = [];
    this.crossModes = null;
    this.voucherCount = -1;
    if (this.product.clearsLimitOrdersAtLogout) this.limitOrders = [];
    this.notifyIfAlive();
  }

  switchSymbol(isBuy: boolean, requested: string): void {
    const symbolId = this.listedPairFor(requested);
    const samePair = this.pairOpened && symbolId === this.symbolId;
    this.pairOpened = true;
    this.clearInputs();
    this.symbolId = symbolId;
    this.isBuy = isBuy;
    this.symbol = contractSymbol(symbolId);
    this.symbolName = this.symbol?.displayName ?? null;
    const ticker = findContractMarketProvider()?.tickerById(symbolId);
    this.ticker = ticker instanceof ContractTickerEntity ? ticker : null;
    this.marginCoinId = this.symbol?.settlement_item_id ?? null;
    // A funding load under way for the same pair answers for it: dropping it would leave the rate out.
    if (!samePair) this.fundingRequests.reset();
    // The lists asked for the pair before are not this pair's.
    if (!samePair) this.listReads.reset();
    this.fundingRetryAtMs = 0;
    if (this.ticker) this.applyPairTicker(this.ticker);
    // A pair the store does not hold yet (the product's default opened from an entry): load, or fall back to a listed one.
    else void this.ensureMarketLoaded();
    void this.refresh(true);
    void this.loadFundingRate();
    this.notifyIfAlive();
  }

  /** Takes a ticker as the pair and settles the leverage. No notification. */
  applyPairTicker(ticker: ContractTickerEntity | null | undefined): void {
    if (!ticker) return;
    const symbolId = ticker.symbol_id ?? '';
    this.symbol = contractSymbol(symbolId);
    this.symbolName = this.symbol?.displayName ?? null;
    this.symbolId = symbolId;
    const current = findContractMarketProvider()?.tickerById(symbolId);
    this.ticker = current instanceof ContractTickerEntity ? current : ticker;
    this.marginCoinId = this.symbol?.settlement_item_id ?? null;
    this.settleLeverage();
  }

  /** The remembered or default leverage, within the pair's list, overridden by the pair's own positions and orders. */
  settleLeverage(): void {
    const symbol = this.symbol;
    this.leverage ??= ContractLevelStore.instance.level ?? symbol?.default_leverage ?? null;
    const max = parseIntOr(this.product.maxLeverage(symbol));
    if (parseIntOr(this.leverage) > max) this.leverage = symbol?.default_leverage ?? null;
    const own = this.ownRecordsOfPair();
    if (own.positions.length > 0) this.leverage = own.positions[0]!.open_leverage;
    if (own.planOrders.length > 0) this.leverage = own.planOrders[0]!.leverage;
    if (own.limitOrders.length > 0) this.leverage = own.limitOrders[0]!.leverage;
  }

  /** The user's own open positions, pending plan orders and limit orders of the shown pair. */
  ownRecordsOfPair(): { positions: ContractPositionEntity[]; planOrders: ContractPlanOrderEntity[]; limitOrders: ContractLimitOrderEntity[] } {
    const id = this.symbolId;
    return {
      positions: this.positions.filter((p) => p.symbol_id === id && p.isOwn),
      planOrders: this.planOrders.filter((o) => o.symbol_id === id && o.order_status === '1'),
      limitOrders: this.limitOrders.filter((o) => o.symbol_id === id),
    };
  }

  clearInputs(): void {
    this.priceInput.text = '';
    this.amountInput.text = '';
    this.quantityInput.text = '';
    this.sliderPercent = 0;
    if (this.product.clearsCrossModesWithInputs) this.crossModes = null;
    this.notifyIfAlive();
  }

  isIsolatedMode(): boolean {
    if (isAppConfigLoaded() && !this.product.offersCrossMargin()) return true;
    if (!this.crossModes || this.crossModes.length === 0) return true;
    let isolated = true;
    for (const mode of this.crossModes) if (mode.symbol_id === this.symbolId) isolated = mode.position_mode === '1';
    return isolated;
  }

  /**
   * The funding load and the 1-second tick that polls the lists every fourth second. The tick pauses
   * while `page` is hidden (another main tab, a covering page) and in the background, and skips
   * while a poll is still in flight.
   */
  startRefreshTimer(page?: HiddenSource): void {
    this.followMarketPage(page);
    // The screen mounts before its page opens the pair, whose opening loads the funding itself.
    if (this.pairOpened) void this.loadFundingRate();
    this.poller?.dispose();
    this.tickCounter = POLL_TICKS;
    this.poller = new Poller({ periodMs: 1000, immediate: true, page: this.product.pollsWhileHidden ? null : page, maxBackoffMs: 1000, tick: (_, resumed) => this.onTick(resumed) });
    this.poller.start();
  }

  /** Stops the tick and the funding countdown (the screen went away); the state stays. */
  stopTimers(): void {
    this.followMarketPage(undefined);
    this.poller?.dispose();
    this.poller = null;
    this.fundingTicker?.dispose();
    this.fundingTicker = null;
  }

  private onTick(resumed: boolean): Promise<void> | undefined {
    this.tickCounter = resumed ? -1 : this.tickCounter - 1;
    if (this.tickCounter >= 0) return undefined;
    this.tickCounter = POLL_TICKS;
    return this.refresh(false);
  }

  /**
   * Reloads funding rate, positions, plan and stop orders, then what the session lacks. Never fails.
   * Each list shows the newest answer that came: one overtaken by a newer request still lands
   * unless that newer one's came first.
   */
  async refresh(showBusy: boolean): Promise<void> {
    if (showBusy) this.setViewState(ViewState.Busy);
    const read = this.listReads.next();
    try {
      if (this.product.loadsListsOneByOne) {
        await this.refreshOneByOne(read);
        return;
      }
      const merged = await this.session.run(() => api.fetchContractMerge(this.product, this.symbolId));
      if (merged.fundRate !== undefined && read.take('funding')) this.fundRateText = merged.fundRate;
      if (merged.positions && read.take('positions')) this.positions = merged.positions;
      if (merged.planOrders && read.take('planOrders')) this.planOrders = merged.planOrders;
      if (merged.stopOrders && read.take('stopOrders')) this.stopOrders = merged.stopOrders;
      this.notifyIfAlive();
      if (this.product.offersLimitOrders() && isLoggedIn()) {
        const limits = await this.session.run(() => api.fetchContractLimitOrders(this.product, { page: '0', pageSize: '10000', filters: { status: '1' } }));
        if (read.take('limitOrders')) this.limitOrders = limits;
      }
      if (isLoggedIn() && this.crossModes === null) {
        const modes = await this.session.run(() => api.fetchContractCrossModes(this.product));
        if (read.take('crossModes')) this.crossModes = modes;
      }
      if (isLoggedIn() && this.voucherCount === -1 && this.loadsVouchers) {
        const count = await this.session.run(() => api.fetchContractVoucherCount(this.product));
        if (read.take('vouchers')) this.voucherCount = count;
      }
      this.settleLeverage();
      this.notifyIfAlive();
    } catch {
      // A poll shows nothing: what came so far stays, the next poll tries again.
    } finally {
      if (showBusy) this.setViewState(ViewState.Idle);
    }
  }

  /** Funding rate, then each list by its own request; what arrived before a failure stays. */
  private async refreshOneByOne(read: ListRead): Promise<void> {
    const product = this.product;
    const funding = await api.fetchContractFundingRate(product, this.symbolId);
    if (read.take('funding')) this.fundRateText = funding.fundRate;
    if (isLoggedIn()) {
      const all = { page: '0', pageSize: '10000' };
      const positions = await this.session.run(() => api.fetchContractOpenPositions(product, all, '1'));
      if (read.take('positions')) this.positions = positions;
      this.notifyIfAlive();
      const planOrders = await this.session.run(() => api.fetchContractPlanOrders(product, { ...all, filters: { order_status: '1' } }));
      if (read.take('planOrders')) this.planOrders = planOrders;
      const stopOrders = await this.session.run(() => api.fetchContractStopOrders(product, { page: '1', pageSize: '10000', filters: { order_status: '1' } }));
      if (read.take('stopOrders')) this.stopOrders = stopOrders;
      if (product.offersLimitOrders()) {
        const limits = await this.session.run(() => api.fetchContractLimitOrders(product, { ...all, filters: { status: '1' } }));
        if (read.take('limitOrders')) this.limitOrders = limits;
      }
      if (this.crossModes === null) {
        const modes = await this.session.run(() => api.fetchContractCrossModes(product));
        if (read.take('crossModes')) this.crossModes = modes;
      }
    }
    this.settleLeverage();
    this.notifyIfAlive();
  }

  /** The pull-to-refresh load of every list; its failure goes on to the caller. */
  async reloadUserLists(): Promise<void> {
    const read = this.listReads.next();
    const product = this.product;
    try {
      if (isLoggedIn()) {
        const all = { page: '0', pageSize: '10000' };
        const positions = await this.session.run(() => api.fetchContractOpenPositions(product, all, '1'));
        const planOrders = await this.session.run(() => api.fetchContractPlanOrders(product, { ...all, filters: { order_status: '1' } }));
        const stopOrders = this.hasStopOrders ? await this.session.run(() => api.fetchContractStopOrders(product, { page: '1', pageSize: '10000', filters: { order_status: '1' } })) : null;
        const limitOrders = product.offersLimitOrders() ? await this.session.run(() => api.fetchContractLimitOrders(product, { ...all, filters: { status: '1' } })) : null;
        const vouchers = this.loadsVouchers ? await this.session.run(() => api.fetchContractVoucherCount(product)) : null;
        if (read.take('positions')) this.positions = positions;
        if (read.take('planOrders')) this.planOrders = planOrders;
        if (stopOrders && read.take('stopOrders')) this.stopOrders = stopOrders;
        if (limitOrders && read.take('limitOrders')) this.limitOrders = limitOrders;
        if (vouchers !== null && read.take('vouchers')) this.voucherCount = vouchers;
      }
      if (isLoggedIn() || !product.crossModesNeedLogin) {
        const modes = await this.session.run(() => api.fetchContractCrossModes(product));
        if (read.take('crossModes')) {
          this.crossModes = modes;
          this.settleLeverage();
        }
      }
      this.notifyIfAlive();
      this.refreshController.refreshCompleted();
    } catch (error) {
      // The lists of a session that ended were emptied with it: nothing failed for the one shown.
      if (isSessionEnded(error)) return void this.refreshController.refreshCompleted();
      this.refreshController.refreshFailed();
      throw error;
    }
  }

  async reloadCrossModes(): Promise<void> {
    if (!isLoggedIn()) return;
    try {
      this.crossModes = await this.session.run(() => api.fetchContractCrossModes(this.product));
      this.notifyIfAlive();
    } catch {
      // The old modes stay until the next load.
    }
  }

  async refreshVoucherCount(): Promise<void> {
    if (!isLoggedIn() || !this.loadsVouchers) return;
    try {
      this.voucherCount = await this.session.run(() => api.fetchContractVoucherCount(this.product));
    } catch {
      // The count stays as it was.
    }
    this.notifyIfAlive();
  }

  /**
   * The funding rate and the seconds to the next funding time. One load at a time; a load that
   * failed or gave no future time is retried at most once per `FUNDING_RETRY_MS`.
   */
  async loadFundingRate(): Promise<void> {
    const symbolId = this.symbolId;
    // A load still under way for the pair shown before must not keep the new pair's from starting.
    if (this.fundingLoadFor === symbolId) return;
    this.fundingLoadFor = symbolId;
    try {
      const answer = await this.fundingRequests.run(() => api.fetchContractFundingRate(this.product, symbolId));
      if (!answer.latest) return;
      this.fundRateText = answer.value.fundRate;
      this.fundingDeadlineMs = getScheduler().now() + answer.value.seconds * 1000;
      this.countdown.value = Math.max(0, answer.value.seconds);
      this.startFundingCountdown();
      this.notifyIfAlive();
    } catch {
      // The old rate and countdown stay.
    } finally {
      // Only the load of the pair now shown decides when to try again.
      if (this.fundingLoadFor === symbolId) {
        this.fundingLoadFor = null;
        if (this.secondsToFunding() <= 0) this.fundingRetryAtMs = getScheduler().now() + FUNDING_RETRY_MS;
      }
    }
  }

  private secondsToFunding(): number {
    return Math.ceil((this.fundingDeadlineMs - getScheduler().now()) / 1000);
  }

  startFundingCountdown(): void {
    if (this.fundingTicker) return;
    this.fundingTicker = new Poller({ periodMs: 1000, immediate: true, pauseInBackground: false, tick: () => this.onCountdownTick() });
    this.fundingTicker.start();
  }

  private onCountdownTick(): void {
    const seconds = this.secondsToFunding();
    this.countdown.value = Math.max(0, seconds);
    if (seconds >= 0 || this.fundingLoadFor !== null || getScheduler().now() < this.fundingRetryAtMs) return;
    void this.loadFundingRate();
  }

  /** The order price: the typed one for a limit or plan order, else the ask (buy) or the bid (sell). */
  orderPrice(): string {
    if (this.orderTypeHasPrice) return this.priceInput.text;
    return (this.isBuy ? this.ticker?.ask : this.ticker?.bid) ?? '';
  }

  balance(): string {
    return this.product.availableBalance(this.marginCoinId);
  }

  quantityFor(amount: string, price: string): string {
    return this.product.math.estimatedQuantity({
      amount,
      price,
      feeRate: this.feeRate(),
      leverage: this.leverage,
      numberPrecision: parseIntOr(this.symbol?.number_precision),
      contractValue: this.symbol?.contract_value ?? null,
    });
  }

  private feeRate(): string | null {
    return this.product.feeRateOf ? this.product.feeRateOf(this.symbol) : (this.symbol?.open_position_rate ?? null);
  }

  /** Whether the quantity can be typed (and the margin follows it). */
  get quantityEditable(): boolean {
    return this.product.math.amountForQuantity !== undefined;
  }

  /** A typed quantity: the margin that opens about it at the form's price, and the slider of that margin. */
  onQuantityChanged(quantity: string): void {
    const price = this.orderPrice();
    const toAmount = this.product.math.amountForQuantity;
    if (!toAmount || parseDoubleOrZero(price) === 0 || parseDoubleOrZero(quantity) === 0) {
      this.amountInput.text = '';
      this.sliderPercent = 0;
    } else {
      this.amountInput.text = toAmount({
        quantity, price, feeRate: this.feeRate(), leverage: this.leverage,
        settlementPrecision: parseIntOr(this.symbol?.settlement_precision), contractValue: this.symbol?.contract_value ?? null,
      });
      this.sliderPercent = sliderPercentOf(this.amountInput.text, this.balance(), this.product.sliderShareDecimals);
    }
    this.notifyIfAlive();
  }

  recomputeQuantity(price: string): void {
    const amount = this.amountInput.text;
    if (parseDoubleOrZero(amount) === 0 || parseDoubleOrZero(price) === 0) {
      this.quantityInput.text = '';
    } else {
      this.quantityInput.text = this.quantityFor(amount, price);
      this.sliderPercent = sliderPercentOf(amount, this.balance(), this.product.sliderShareDecimals);
    }
    this.notifyIfAlive();
  }

  onAmountChanged(amount: string): void {
    const price = this.orderPrice();
    this.quantityInput.text = parseDoubleOrZero(price) === 0 || parseDoubleOrZero(amount) === 0 ? '' : this.quantityFor(amount, price);
    this.sliderPercent = sliderPercentOf(amount, this.balance(), this.product.sliderShareDecimals);
    this.notifyIfAlive();
  }

  onSliderChanged(percent: number): void {
    const percentText = truncateDecimalText(String(percent), 2);
    const value = parseDoubleOrZero(percentText);
    const price = this.orderPrice();
    if (price === '' && !this.product.slidesWithoutPrice) return;
    const decimals = parseIntOr(this.symbol?.settlement_precision);
    const amountAt = () => truncateDecimalText(divideDecimalText(multiplyDecimalText(this.balance(), percentText), '100'), decimals);
    this.sliderPercent = value;
    if (parseDoubleOrZero(price) === 0 || value === 0) {
      this.quantityInput.text = '';
      this.amountInput.text = value !== 0 ? amountAt() : '';
    } else {
      this.amountInput.text = amountAt();
      this.quantityInput.text = this.quantityFor(this.amountInput.text, price);
    }
    this.notifyIfAlive();
  }

  setOrderType(takesPrice: boolean): void {
    this.orderTypeHasPrice = takesPrice;
    this.priceInput.text = '';
    this.amountInput.text = '';
    this.quantityInput.text = '';
    this.sliderPercent = 0;
  }

  setOrderSide(isBuy: boolean): void {
    if (isBuy === this.isBuy) return;
    this.amountInput.text = '';
    this.quantityInput.text = '';
    this.sliderPercent = 0;
    this.isBuy = isBuy;
    this.notifyIfAlive();
  }

  clearTpslInputs(): void {
    this.tpslEnabled = false;
    this.takeProfitInput.text = '';
    this.stopLossInput.text = '';
  }

  /** The TP/SL texts an order carries: none while the switch is off, and none for an empty text. */
  orderTpsl(): { takeProfit: string | null; stopLoss: string | null } {
    if (!this.tpslEnabled) return { takeProfit: null, stopLoss: null };
    return { takeProfit: this.takeProfitInput.text || null, stopLoss: this.stopLossInput.text || null };
  }

  /**
   * Places one order by its type; a voucher pays a market order's margin. An order whose answer
   * never came is looked for among the positions and orders before another may go.
   */
  async placeOrder({ isBuy, leverage, type, price, takeProfit, stopLoss, voucherId }: PlaceOrderInput): Promise<MoneyOutcome<void>> {
    const amount = this.amountInput.text;
    const withVoucher = voucherId !== '' && type === TradeType.Market;
    if (!withVoucher && amount === '') fail(translate('请输入本金'));
    const product = this.product;
    const base = { leverage, symbolId: this.symbolId, openSide: isBuy ? '1' : '2' };
    // A market order is sent at the last trade: without a ticker there is no price to send.
    if (product.orderParams && type === TradeType.Market && price === '') fail(translate('暂无当前价格'));
    const tpsl = { stopProfitPrice: takeProfit, stopLossPrice: stopLoss };
    const send = async (): Promise<void> => {
      if (product.orderParams) {
        const path = type === TradeType.Market ? product.paths.openPosition : product.paths.planOrder;
        await api.placeOrderWith(product, path, product.orderParams({ ...base, type, amount, price }));
        return;
      }
      switch (type) {
        case TradeType.Market:
          if (withVoucher) await api.openContractPositionWithVoucher(product, { ...base, ...tpsl, voucherId });
          else await api.openContractPosition(product, { ...base, ...tpsl, bailNumber: amount });
          return;
        case TradeType.Trigger:
          await api.placeContractPlanOrder(product, { ...base, ...tpsl, bailNumber: amount, triggerPrice: price });
          return;
        case TradeType.Limit:
          await api.placeContractLimitOrder(product, { ...base, bailNumber: amount, limitPrice: price });
      }
    };
    const outcome = await runMoneyAction({ key: contractOrderKey(product, base.symbolId), send, recheck: alikeRecheck((since) => contractRecordsAlike(product, type, base, since), (key) => key) });
    if (outcome.kind === 'unknown') void outcome.settled.then((settlement) => settlement !== 'dropped' && product.refreshBalances());
    return outcome;
  }

  override dispose(): void {
    this.stopTimers();
    this.session.dispose();
    this.unwatchMarket?.();
    this.listReads.reset();
    this.fundingRequests.reset();
    this.crossModes = null;
    for (const input of [this.amountInput, this.quantityInput, this.priceInput, this.takeProfitInput, this.stopLossInput]) input.dispose();
    this.refreshController.dispose();
    this.countdown.dispose();
    this.tickerMoved.dispose();
    super.dispose();
  }
}
