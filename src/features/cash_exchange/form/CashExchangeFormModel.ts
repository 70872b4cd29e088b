import { translate } from '../../../core/i18n';
import { currentSession } from '../../../core/session';
import { lookupStore } from '../../../core/stores';
import { Dec, trimTrailingZeros } from '../../../core/decimal';
import { coinPrecisionByItemId, staticItemById, type StaticItemEntity } from '../../../data/static_tables';
import { FocusNode, LatestRequest, TextEditingController } from '../../../toolkit';
import { ceilToPrecision, divideToDouble, parseDoubleOr, parseDoubleOrZero, parseIntOr, tryParseDecimal } from '../../../ui_kit/decimal';
import { ViewModelBase } from '../../../ui_kit/viewmodel';
import { AssetsProvider, balancesByItemId } from '../../wallet_core';
import { fetchSwapKline, type SwapRateTable } from '../api';
import { ValuePair, type SwapQuoteEntity, type SwapSymbolInfo } from '../entities/swapEntities';
import { firstSwapRowOf, isPayableItem, payableItemIds, sdwItemsFor, swapRowOf, swapTargetsOf } from '../swapTables';
import { getAmountFor, payAmountFor } from './swapConversion';

/** The coin's name as the form writes it. */
export function coinLabel(item: StaticItemEntity | null): string {
  return (item?.item_name ?? '').toUpperCase();
}

/** The targets of a payable coin, largest `order_by` of the pair first (equal ones keep their order). */
export function targetsByOrder(payItemId: string | null | undefined): string[] {
  const order = (to: string) => parseIntOr(swapRowOf(payItemId, to)?.order_by);
  return [...swapTargetsOf(payItemId)].sort((a, b) => order(b) - order(a));
}

/**
 * The cash-exchange form: the two coins, the two amounts (one typed, the other computed at the
 * reference rate), the quote state and the rate line. Dialogs and navigation are the page state's.
 */
export class CashExchangeFormModel extends ViewModelBase {
  firstCoin: StaticItemEntity | null = null;
  secondCoin: StaticItemEntity | null = null;
  reversed = false;
  readonly payInput = new TextEditingController();
  readonly getInput = new TextEditingController();
  readonly payFocus = new FocusNode();
  readonly getFocus = new FocusNode();
  lastFocusedPay = true;
  payEntered = true;
  requestedPayId: string | null = null;
  requestedGetId: string | null = null;
  quotes: SwapQuoteEntity[] = [];
  rateTable: SwapRateTable | null = null;
  symbolInfo: SwapSymbolInfo | null = null;
  rateFailed = false;
  showInverseRate = false;
  // A quote answer of a pair that is no longer shown never overwrites the newer one.
  private readonly quoteRequests = new LatestRequest();

  constructor() {
    super();
    this.payFocus.addListener(() => (this.lastFocusedPay = true));
    this.getFocus.addListener(() => (this.lastFocusedPay = false));
  }

  get payCoin(): StaticItemEntity | null {
    return this.reversed ? this.secondCoin : this.firstCoin;
  }

  get getCoin(): StaticItemEntity | null {
    return this.reversed ? this.firstCoin : this.secondCoin;
  }

  private set payCoinValue(item: StaticItemEntity | null) {
    if (this.reversed) this.secondCoin = item;
    else this.firstCoin = item;
  }

  private set getCoinValue(item: StaticItemEntity | null) {
    if (this.reversed) this.firstCoin = item;
    else this.secondCoin = item;
  }

  get payPrecision(): number {
    return parseIntOr(coinPrecisionByItemId(this.payCoin?.item_id));
  }

  get getPrecision(): number {
    return parseIntOr(coinPrecisionByItemId(this.getCoin?.item_id));
  }

  get symbolParts(): [string, string] | null {
    const parts = this.symbolInfo?.symbol?.split('/');
    return parts && parts.length === 2 ? [parts[0]!, parts[1]!] : null;
  }

  get isPayBaseCoin(): boolean {
    const parts = this.symbolParts;
    return parts !== null && parts[0].toLowerCase() === (this.payCoin?.item_name ?? '').toLowerCase();
  }

  quoteFor(fromId = this.payCoin?.item_id, toId = this.getCoin?.item_id): SwapQuoteEntity | null {
    return this.rateTable?.get(fromId ?? '')?.get(toId ?? '') ?? null;
  }

  /** Units of the get coin for one unit of the pay coin; 0 while no quote is shown. */
  get currentRate(): number {
    if (this.symbolInfo === null || this.symbolParts === null) return 0;
    return parseDoubleOr(this.quoteFor()?.ask ?? '');
  }

  get tradeLimits(): ValuePair<string> {
    const row = firstSwapRowOf(this.payCoin?.item_id, this.getCoin?.item_id);
    if (!row) return new ValuePair('0', '0');
    return new ValuePair(trimTrailingZeros(row.min_trade ?? ''), trimTrailingZeros(row.max_trade ?? ''));
  }

  /** The pay coin's free balance ("0" without assets or a row). */
  get availablePay(): string {
    const remain = lookupStore(AssetsProvider)?.assets?.remain;
    if (!remain) return '0';
    return balancesByItemId(remain).get(this.payCoin?.item_id ?? '')?.over ?? '0';
  }

  // --- choosing coins ---

  /** Picks the coins for the requested ids and loads their quotes. */
  choosePair(payId: string | null, getId: string | null): Promise<void> {
    this.requestedPayId = payId;
    this.requestedGetId = getId;
    this.reversed = false;
    if (payId === null) {
      this.pickDefaultPayCoin();
    } else if (isPayableItem(payId)) {
      this.firstCoin = staticItemById(payId);
      this.pickDefaultGetCoin();
    } else {
      let matched = false;
      for (const payable of payableItemIds()) {
        if (!swapTargetsOf(payable).includes(payId)) continue;
        // The last payable coin that converts into the requested one wins.
        this.firstCoin = staticItemById(payable);
        this.secondCoin = staticItemById(payId);
        matched = true;
      }
      if (!matched && this.firstCoin === null) this.pickDefaultPayCoin();
    }
    this.notifyIfAlive();
    return this.loadQuotes().catch(() => undefined);
  }

  private pickDefaultPayCoin(): void {
    let chosen: string | null = null;
    const remain = lookupStore(AssetsProvider)?.assets?.remain;
    if (remain) {
      let best = new Dec(0);
      for (const [itemId, row] of balancesByItemId(remain)) {
        if (!isPayableItem(itemId)) continue;
        const value = tryParseDecimal(row.over_valuation?.usdt) ?? new Dec(0);
        if (value.gt(best)) {
          best = value;
          chosen = itemId;
        }
      }
    }
    if (chosen === null) chosen = sdwItemsFor(currentSession()?.pricingCurrencyId ?? null)?.item_id ?? null;
    if (chosen === null || !isPayableItem(chosen)) chosen = payableItemIds()[0] ?? null;
    this.firstCoin = staticItemById(chosen);
    this.pickDefaultGetCoin();
  }

  private pickDefaultGetCoin(): void {
    const targets = targetsByOrder(this.firstCoin?.item_id);
    const getId = this.requestedGetId !== null && targets.includes(this.requestedGetId) ? this.requestedGetId : (targets[0] ?? null);
    this.secondCoin = staticItemById(getId);
  }

  /** Whether the get coin converts back into the pay coin. */
  get canSwapSides(): boolean {
    return swapTargetsOf(this.getCoin?.item_id).includes(this.payCoin?.item_id ?? '');
  }

  /**
   * Exchanges the two sides when the reverse conversion exists; false leaves the coins and
   * gives the caller the toast to show.
   */
  swapSides(): { swapped: true; needsQuotes: boolean } | { swapped: false; message: string } {
    if (!this.canSwapSides) {
      return { swapped: false, message: translate('暂不支持@到@的兑换', [coinLabel(this.getCoin), coinLabel(this.payCoin)]) };
    }
    this.reversed = !this.reversed;
    this.showInverseRate = false;
    this.clearAmounts();
    return { swapped: true, needsQuotes: this.symbolInfo === null };
  }

  /** The pay picker's choice; true when it changed the coins (the caller reloads the quotes). */
  applyPayCoin(item: StaticItemEntity): boolean {
    if (item.item_id === this.payCoin?.item_id) return false;
    this.clearAmounts();
    this.showInverseRate = false;
    this.payCoinValue = item;
    if (!swapTargetsOf(item.item_id).includes(this.getCoin?.item_id ?? '')) {
      this.getCoinValue = staticItemById(swapTargetsOf(item.item_id)[0]);
    }
    this.notifyIfAlive();
    return true;
  }

  /**
   * The get picker's choice. Choosing the pay coin exchanges the two sides and keeps the quotes;
   * the answer tells whether the quotes must be loaded again.
   */
  applyGetCoin(item: StaticItemEntity): { changed: boolean; needsQuotes: boolean } {
    if (item.item_id === this.getCoin?.item_id) return { changed: false, needsQuotes: false };
    this.clearAmounts();
    this.showInverseRate = false;
    let otherCurrency = true;
    if (item.item_id === this.payCoin?.item_id) {
      this.payCoinValue = this.getCoin;
      otherCurrency = false;
    }
    this.getCoinValue = item;
    this.notifyIfAlive();
    return { changed: true, needsQuotes: otherCurrency || this.symbolInfo === null };
  }

  clearAmounts(): void {
    this.payInput.text = '';
    this.getInput.text = '';
    this.notifyIfAlive();
  }

  toggleInverseRate(): void {
    this.showInverseRate = !this.showInverseRate;
    this.notifyIfAlive();
  }

  // --- amounts ---

  onPayAmountChanged(text: string): void {
    this.payEntered = true;
    this.getInput.text = getAmountFor(text, this.currentRate, this.tradeLimits.first, this.getPrecision);
    this.notifyIfAlive();
  }

  onGetAmountChanged(text: string): void {
    this.payEntered = false;
    this.payInput.text = payAmountFor(text, this.currentRate, this.tradeLimits.first, this.payPrecision);
    this.notifyIfAlive();
  }

  /** "全部": the whole free balance as the pay amount; nothing while no assets are loaded. */
  fillAll(): void {
    if (!lookupStore(AssetsProvider)?.assets) return;
    const text = trimTrailingZeros(this.availablePay);
    this.payInput.text = text;
    this.onPayAmountChanged(text);
  }

  // --- quotes ---

  private quotesInFlight: Promise<void> | null = null;

  /** Loads the quotes of the shown pair; a failure marks the rate failed and reaches the caller. */
  loadQuotes(): Promise<void> {
    const load = this.fetchQuotes();
    this.quotesInFlight = load;
    const settled = () => {
      if (this.quotesInFlight === load) this.quotesInFlight = null;
    };
    load.then(settled, settled);
    return load;
  }

  /** Settles when the quote load in flight has (whatever its outcome); null when none is. */
  get quotesSettling(): Promise<void> | null {
    return this.quotesInFlight?.catch(() => undefined) ?? null;
  }

  private async fetchQuotes(): Promise<void> {
    const payId = this.payCoin?.item_id ?? '';
    const getId = this.getCoin?.item_id ?? '';
    this.symbolInfo = null;
    this.rateFailed = false;
    this.notifyIfAlive();
    try {
      const answer = await this.quoteRequests.run(() => fetchSwapKline(payId, getId));
      if (!answer.latest) return;
      const kline = answer.value;
      this.quotes = kline.quotes;
      this.rateTable = kline.rateTable;
      this.symbolInfo = { symbol: kline.symbol, range: kline.range };
    } catch (error) {
      this.rateFailed = true;
      this.notifyIfAlive();
      throw error;
    }
    this.rateFailed = false;
    this.notifyIfAlive();
    if (this.lastFocusedPay) this.onPayAmountChanged(this.payInput.text);
    else this.onGetAmountChanged(this.getInput.text);
  }

  /** The rate line: "1 A ≈ x B", inverted on request; empty without a symbol. */
  get rateText(): string {
    if (this.symbolParts === null) return '';
    const rate = this.currentRate;
    let x = 0;
    if (rate !== 0) x = this.showInverseRate ? divideToDouble(1, rate) : rate;
    if (this.showInverseRate && !this.isPayBaseCoin) x = parseDoubleOrZero(this.quotes[0]?.ask);
    const value = x > 0 ? String(this.showInverseRate ? ceilToPrecision(x, this.payPrecision) : x) : '--';
    const [a, b] = this.showInverseRate ? [coinLabel(this.getCoin), coinLabel(this.payCoin)] : [coinLabel(this.payCoin), coinLabel(this.getCoin)];
    return `1 ${a} ≈ ${value} ${b}`;
  }

  /** The change of the pair in percent, with its sign: 'rise', 'fall' or 'flat'. */
  get changeText(): { text: string; trend: 'rise' | 'fall' | 'flat' } {
    const range = this.symbolInfo?.range;
    const raw = (this.isPayBaseCoin ? range?.ask : range?.bid) ?? '';
    const value = parseDoubleOrZero(raw);
    if (value > 0) return { text: `+${raw}%`, trend: 'rise' };
    return { text: `${raw}%`, trend: value < 0 ? 'fall' : 'flat' };
  }

  override dispose(): void {
    this.quoteRequests.reset();
    this.payInput.dispose();
    this.getInput.dispose();
    this.payFocus.dispose();
    this.getFocus.dispose();
    super.dispose();
  }
}
