import type { Subscription } from 'rxjs';
import { eventBus } from '../../../core/events';
import { currentSession, SessionScope } from '../../../core/session';
import { getScheduler, Poller, type Cancelable, type HiddenSource } from '../../../toolkit';
import { USDT_ITEM_ID } from '../../../data/static_tables';
import { ViewModelBase } from '../../../ui_kit/viewmodel';
import type { SotcItemEntity } from '../entities/otcTables';
import { SotcAdListRefreshEvent } from '../events';
import { SotcQuickTradeViewModel } from '../form/SotcQuickTradeViewModel';
import { SotcAdFilterViewModel, type AdFilterParams } from './SotcAdFilterViewModel';
import { SotcAdListViewModel } from './SotcAdListViewModel';

export const DEFAULT_OTC_COIN = USDT_ITEM_ID;
export const AD_REFRESH_MS = 60_000;
export const REFRESH_EVENT_QUIET_MS = 100;

/**
 * The OTC home's state: the side, the coin and currency, one ad list per coin and side, the two
 * side filters and the purchase block's quote. The selected list refreshes every 60 seconds.
 */
export class SotcHomeViewModel extends ViewModelBase {
  isBuy = true;
  selectedCoinId = DEFAULT_OTC_COIN;
  selectedCurrencyId: string | null;
  /** Set when the purchase block changed the currency; the next side or coin request then reloads. */
  currencyChanged = false;
  readonly buyLists: SotcAdListViewModel[] = [];
  readonly sellLists: SotcAdListViewModel[] = [];
  private readonly buyListByCoin = new Map<string, SotcAdListViewModel>();
  private readonly sellListByCoin = new Map<string, SotcAdListViewModel>();
  private buyFilterModel: SotcAdFilterViewModel | null = null;
  private sellFilterModel: SotcAdFilterViewModel | null = null;
  private purchaseModel: SotcQuickTradeViewModel | null = null;
  private refreshEvents: Subscription | null = null;
  private refreshEventTimer: Cancelable | null = null;
  private readonly poller: Poller;

  constructor(readonly coins: readonly SotcItemEntity[], page?: HiddenSource) {
    super();
    this.selectedCurrencyId = currentSession()?.pricingCurrencyId ?? null;
    this.poller = new Poller({ periodMs: AD_REFRESH_MS, tick: () => this.reloadAds(false), page });
    for (const coin of coins) {
      const coinId = coin.item_id ?? '';
      const buy = new SotcAdListViewModel(coinId, true, () => this.buyFilter.params());
      const sell = new SotcAdListViewModel(coinId, false, () => this.sellFilter.params());
      this.buyLists.push(buy);
      this.sellLists.push(sell);
      this.buyListByCoin.set(coinId, buy);
      this.sellListByCoin.set(coinId, sell);
    }
    // The page's start sets the currency, then runs the first full reload.
    this.selectedCoinId = coins[0]?.item_id || DEFAULT_OTC_COIN;
  }

  /** The page's start runs the first full reload; from here on events and the poll reload the ads. */
  override mount(): void {
    // The ads a user is offered depend on who asks: a logout or another login forgets every list and
    // reloads the one shown for the new session (the lists drop answers of the session before).
    this.owns(new SessionScope({ onClear: () => this.restartForSession(), onLogin: () => this.restartForSession() }));
    super.mount();
    // Only the last event of a burst counts, after a quiet 100 ms.
    this.refreshEvents = eventBus.on(SotcAdListRefreshEvent).subscribe(() => {
      this.refreshEventTimer?.cancel();
      this.refreshEventTimer = getScheduler().setTimeout(() => {
        this.refreshEventTimer = null;
        this.reloadAds();
      }, REFRESH_EVENT_QUIET_MS);
    });
    this.poller.start();
  }

  get buyFilter(): SotcAdFilterViewModel {
    this.buyFilterModel ??= new SotcAdFilterViewModel(true, (params) => this.onFilterApplied(true, params));
    return this.buyFilterModel;
  }

  get sellFilter(): SotcAdFilterViewModel {
    this.sellFilterModel ??= new SotcAdFilterViewModel(false, (params) => this.onFilterApplied(false, params));
    return this.sellFilterModel;
  }

  /** The filter of the side shown. */
  get sideFilter(): SotcAdFilterViewModel {
    return this.isBuy ? this.buyFilter : this.sellFilter;
  }

  get purchase(): SotcQuickTradeViewModel {
    this.purchaseModel ??= new SotcQuickTradeViewModel(this.selectedCurrencyId, true, this.selectedCoinId);
    return this.purchaseModel;
  }

  listOf(coinId: string, isBuy = this.isBuy): SotcAdListViewModel | undefined {
    return (isBuy ? this.buyListByCoin : this.sellListByCoin).get(coinId);
  }

  private restartForSession(): void {
    for (const list of [...this.buyLists, ...this.sellLists]) list.list.clear();
    void this.reloadAds();
    this.notifyIfAlive();
  }

  /** Reloads the selected coin's list of the side shown: from its first-load state, or as a plain refresh. */
  reloadAds(full = true): Promise<void> {
    const list = this.listOf(this.selectedCoinId)?.list;
    this.purchase.setCoin(this.selectedCoinId);
    if (!list) return Promise.resolve();
    if (full) {
      list.resetAndLoad();
      return Promise.resolve();
    }
    return list.refresh();
  }

  selectCoin(coinId: string): void {
    if (coinId === this.selectedCoinId) return;
    this.selectedCoinId = coinId;
    void this.reloadAds();
    this.notifyIfAlive();
  }

  selectCoinAt(index: number): void {
    this.selectCoin(this.coins[index]?.item_id ?? '');
  }

  /** The lists are not reloaded here: the caller decides. */
  selectCurrency(currencyId: string): void {
    if (currencyId === this.selectedCurrencyId) return;
    this.selectedCurrencyId = currencyId;
    this.purchase.setCurrency(currencyId);
    this.notifyIfAlive();
  }

  setBuySide(isBuy: boolean): void {
    if (isBuy === this.isBuy) return;
    this.isBuy = isBuy;
    void this.reloadAds();
    this.notifyIfAlive();
  }

  /** From outside the OTC pages (the wallet's entry): a side and a coin to show. */
  showPlace(isBuy?: boolean, coinId?: string): void {
    let changed = false;
    if (isBuy !== undefined && isBuy !== this.isBuy) {
      this.isBuy = isBuy;
      changed = true;
    }
    if (coinId !== undefined && coinId !== this.selectedCoinId) {
      this.selectedCoinId = coinId;
      changed = true;
    }
    this.notifyIfAlive();
    if (changed || this.currencyChanged) void this.reloadAds();
  }

  /** Both sides share the applied currency and payment methods; periods and amounts stay per side. */
  private onFilterApplied(fromBuy: boolean, params: AdFilterParams): void {
    (fromBuy ? this.sellFilter : this.buyFilter).applyFrom(params);
    this.selectCurrency((fromBuy ? this.buyFilter : this.sellFilter).currencyId ?? '');
    this.notifyIfAlive();
    void this.reloadAds();
  }

  override dispose(): void {
    this.refreshEvents?.unsubscribe();
    this.refreshEventTimer?.cancel();
    this.poller.dispose();
    this.buyFilterModel?.dispose();
    this.sellFilterModel?.dispose();
    this.purchaseModel?.dispose();
    for (const list of [...this.buyLists, ...this.sellLists]) list.dispose();
    super.dispose();
  }
}
