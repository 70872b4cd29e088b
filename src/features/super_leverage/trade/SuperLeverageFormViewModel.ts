import { translate } from '../../../core/i18n';
import { superLeverConfig } from '../../../data/session';
import { findPeriodicRefreshProvider, type MarginSymbolEntity } from '../../../data/static_tables';
import { TextEditingController } from '../../../toolkit/controllers';
import { FocusNode } from '../../../toolkit/controllers/focusNode';
import { isDecimalLess, parseIntOr } from '../../../ui_kit/decimal';
import { fail } from '../../../ui_kit/failure';
import { ViewModelBase } from '../../../ui_kit/viewmodel';
import { defaultMarginSymbolId, findMarginMarketProvider } from '../../market';
import { availableBalanceOf } from '../../wallet_core';
import { fetchSuperLeverageMerge, openSuperLeveragePosition, placeSuperLeveragePlanOrder } from '../api';
import { alikeRecheck, createdSince, runMoneyAction, type MoneyOutcome } from '../../../ui_kit/money';
import { estimatedOpenQuantity } from '../math/superLeverageMath';

export const MARKET_ORDER = 0;
export const PLAN_ORDER = 1;
const QUICK_LEVERAGES = 4;
const QUICK_AMOUNTS = 3;

const listOf = (text: string | null | undefined) => (text ?? '').split(',').map((entry) => entry.trim()).filter((entry) => entry !== '');

/** "btc_usdt" reads "BTC/USDT". */
export const displaySymbolOf = (symbol: string | null | undefined) => (symbol ?? '').toUpperCase().replaceAll('_', '/');

/**
 * The order form's inputs and choices for one pair: principal, trigger price, order type and
 * leverage. It outlives the form, so the inputs survive tab and pair changes.
 */
/** Orders on one pair are one action for the check of an unknown outcome. */
export const superLeverageOrderKey = (symbolId: string) => `super-leverage-order:${symbolId}`;

export class SuperLeverageFormViewModel extends ViewModelBase {
  readonly principalInput = new TextEditingController();
  readonly principalFocus = new FocusNode();
  readonly triggerPriceInput = new TextEditingController();
  readonly triggerPriceFocus = new FocusNode();
  symbolId: string;
  pricePrecision = 2;
  /** None until the pair's options are first shown, which picks the first one. */
  leverage: string | null = null;
  /** The leverage came from the sheet, or is not among the quick options. */
  customLeverage = false;
  orderType = MARKET_ORDER;
  displaySymbol = '';

  constructor(symbolId: string) {
    super();
    this.symbolId = symbolId;
    this.readConfig();
    void this.ensureTicker();
  }

  get config(): MarginSymbolEntity | null {
    return superLeverConfig(this.symbolId);
  }

  get leverageOptions(): string[] {
    return listOf(this.config?.leverage_list);
  }

  get quickLeverages(): string[] {
    return this.leverageOptions.slice(0, QUICK_LEVERAGES);
  }

  get quickAmounts(): string[] {
    return listOf(this.config?.recommend_amount).slice(0, QUICK_AMOUNTS);
  }

  get baseCoin(): string {
    return this.displaySymbol.split('/')[0] ?? '';
  }

  get quoteCoin(): string {
    return this.displaySymbol.split('/')[1] ?? '';
  }

  /** The coin the principal is paid in. */
  get settlementCoinId(): string {
    return this.config?.settlement_coin_id ?? '';
  }

  get lastPrice(): string | null {
    return findMarginMarketProvider()?.tickerById(this.symbolId)?.quote.last ?? null;
  }

  /** The pair's ticker and configuration are there: the form can show. */
  get ready(): boolean {
    return !!findMarginMarketProvider()?.tickerById(this.symbolId) && this.config !== null;
  }

  /** The leverage shown: the chosen one, else the pair's first option. */
  get shownLeverage(): string {
    if (this.leverage === null) this.leverage = this.leverageOptions[0] ?? null;
    return this.leverage ?? '';
  }

  private readConfig(): void {
    const config = this.config;
    this.pricePrecision = config?.price_precision ? parseIntOr(config.price_precision) : 2;
    this.displaySymbol = displaySymbolOf(config?.symbol);
  }

  /** Another pair, or the same applied again: the inputs stay. */
  setSymbol(symbolId: string): void {
    if (symbolId === this.symbolId) {
      const leverage = this.leverage;
      this.customLeverage = leverage !== null && this.config !== null && !this.quickLeverages.includes(leverage);
    } else {
      this.customLeverage = false;
      this.leverage = null;
    }
    this.symbolId = symbolId;
    this.readConfig();
    this.notifyIfAlive();
  }

  chooseLeverage(leverage: string, custom: boolean): void {
    this.leverage = leverage;
    this.customLeverage = custom;
    this.notifyIfAlive();
  }

  setOrderType(type: number): void {
    if (type === this.orderType) return;
    this.orderType = type;
    this.notifyIfAlive();
  }

  /** The price the quantity estimate uses: the trigger price of a plan, the last price of a market order. */
  get estimatePrice(): string {
    return this.orderType === PLAN_ORDER ? this.triggerPriceInput.text : (this.lastPrice ?? '');
  }

  estimatedQuantity(): string {
    const config = this.config;
    return config ? estimatedOpenQuantity(this.principalInput.text, this.shownLeverage, config, this.estimatePrice) : '0';
  }

  /**
   * A pair that is neither configured nor quoted (the default chosen before the tickers came) gives
   * way to the default once the tickers name another one.
   */
  adoptDefaultWhenUnknown(): void {
    if (this.config !== null || findMarginMarketProvider()?.tickerById(this.symbolId)) return;
    const fallback = defaultMarginSymbolId();
    if (fallback !== this.symbolId && superLeverConfig(fallback) !== null) this.setSymbol(fallback);
  }

  /** Loads the tickers once when the pair's is missing. */
  async ensureTicker(): Promise<void> {
    const store = findMarginMarketProvider();
    if (!store || (store.tickers.size > 0 && store.tickerById(this.symbolId))) return;
    await store.load();
    await findPeriodicRefreshProvider()?.refreshNow();
    this.notifyIfAlive();
  }

  /**
   * The order request after the last checks; a check fails with the message to show. An order
   * whose answer never came is looked for among the positions and plan orders before another goes.
   */
  async placeOrder(isLong: boolean, leverage: string, isMarket: boolean, price: string): Promise<MoneyOutcome<void>> {
    const principal = this.principalInput.text;
    if (principal === '') fail(translate('请输入本金'));
    if (isDecimalLess(availableBalanceOf(this.settlementCoinId), principal)) fail(translate('可用资产不足'));
    const order = { principal, leverage, symbolId: this.symbolId, openSide: isLong ? ('1' as const) : ('2' as const), price };
    return runMoneyAction({
      key: superLeverageOrderKey(order.symbolId),
      send: () => (isMarket ? openSuperLeveragePosition(order) : placeSuperLeveragePlanOrder(order)),
      // A position or plan order there at the check's first read is the order's own.
      recheck: alikeRecheck(async (since) => {
        const { positions, planOrders } = await fetchSuperLeverageMerge();
        if (positions === null || planOrders === null) return null;
        const ours = (row: { margin_symbol_id: string | null; open_side: string | null; create_time: string | null }) =>
          row.margin_symbol_id === order.symbolId && row.open_side === order.openSide && createdSince(row.create_time, since);
        return [
          ...positions.filter(ours).map((row) => `position:${row.position_order_id ?? JSON.stringify(row.toJson())}`),
          ...planOrders.filter(ours).map((row) => `plan:${row.plan_order_id ?? JSON.stringify(row.toJson())}`),
        ];
      }, (key) => key),
    });
  }

  override dispose(): void {
    this.principalInput.dispose();
    this.principalFocus.dispose();
    this.triggerPriceInput.dispose();
    this.triggerPriceFocus.dispose();
    super.dispose();
  }
}
