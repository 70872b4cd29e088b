/*
 * Joins the bill filter, the coin list and the paged requests. The base class loads the coins;
 * when they arrive they are given to the filter and the first page is requested, so without coins
 * no bills load by themselves. Applying the filter stores its params here and refreshes the pages,
 * and a change event on the bus restarts them. Each page request is built from the params stored
 * last.
 */
import type { Subscription } from 'rxjs';
import { eventBus } from '../../../core/events';
import type { AssetsTypeEntity, ItemListEntity } from '../../../data/static_tables';
import { getScheduler } from '../../../toolkit/scheduler';
import { PagedListController, type PageRequest } from '../../../ui_kit/list';
import { CoinViewModelBase } from '../../../ui_kit/viewmodel';
import { fetchSotcAssetsLog } from '../api';
import type { AssetsLogEntity } from '../../../records/bills/AssetsLogEntity';
import { AssetsLogChangedEvent } from '../events';
import { AssetsLogFilter, type AssetsLogParams } from './AssetsLogFilter';

export interface AssetsLogListArgs {
  readonly presetTypeRow?: AssetsTypeEntity | null;
  readonly itemId?: string | null;
  readonly toUserId?: string | null;
  readonly toAddress?: string | null;
  readonly presetTypes?: readonly string[] | null;
}

export interface AssetsLogListDeps {
  readonly loadCoinList?: () => Promise<ItemListEntity>;
  readonly now?: () => Date;
}

/** Seconds from the local midnight of `now` to `now`. */
function startOfLocalDay(now: Date): number {
  // Gives the epoch second of local midnight: at 14:30:15 it takes 52215 seconds off the current
  // time.
  return Math.floor(now.getTime() / 1000) - now.getHours() * 3600 - now.getMinutes() * 60 - now.getSeconds();
}

/** The bill list: its filter, and its pages, which load once the coins are known. */
export class AssetsLogListViewModel extends CoinViewModelBase {
  readonly filter: AssetsLogFilter;
  readonly bills: PagedListController<AssetsLogEntity>;
  params: AssetsLogParams;
  readonly presetTypeRow: AssetsTypeEntity | null;
  readonly toAddress: string;
  private readonly subscription: Subscription;
  private readonly now: () => Date;

  constructor(args: AssetsLogListArgs, deps: AssetsLogListDeps = {}) {
    super({ coinId: args.itemId ?? null, loadCoinList: deps.loadCoinList });
    this.presetTypeRow = args.presetTypeRow ?? null;
    this.toAddress = args.toAddress ?? '';
    this.now = deps.now ?? (() => new Date(getScheduler().now()));
    this.bills = new PagedListController((request) => this.fetchPage(request), { pageSize: 50, keyOf: (bill) => bill.aor_id ?? '' });
    this.filter = new AssetsLogFilter({
      itemId: args.itemId,
      presetTypeRow: args.presetTypeRow,
      presetTypes: args.presetTypes,
      toUserId: args.toUserId,
      onApply: (params) => this.onFilterApplied(params),
      nowSeconds: () => Math.floor(this.now().getTime() / 1000),
    });
    // The filter has already worked out its params from the presets, and its callback does not run
    // for them, so they are copied here for the first request.
    this.params = { ...this.filter.params };
    this.subscription = eventBus.on(AssetsLogChangedEvent).subscribe(() => this.bills.resetAndLoad());
    // Comes last because onLoaded uses both the filter and the bills, which must exist by then.
    this.startLoading();
  }

  protected override get notifiesCoinChange(): boolean {
    return false;
  }

  protected override onLoaded(): void {
    this.filter.coins = [...(this.itemList?.items.values() ?? [])];
    this.bills.resetAndLoad();
  }

  async fetchPage({ page, pageSize }: PageRequest): Promise<AssetsLogEntity[]> {
    // Copied because the lines below change the map, while the stored params must keep
    // selected_time for later pages.
    const params: Record<string, string> = { ...this.params };
    const period = params.selected_time;
    delete params.selected_time;
    // Replaces the placeholder the filter put there for 'today'. The other spans keep the
    // create_time fixed at apply, so all their pages share one start.
    if (period === 'today') params.create_time = String(startOfLocalDay(this.now()));
    if (this.toAddress !== '') params.to_address = this.toAddress;
    return fetchSotcAssetsLog(String(page), String(pageSize), params);
  }

  onFilterApplied(params: AssetsLogParams): void {
    // Stored before the refresh, since fetchPage reads this field.
    this.params = params;
    this.notifyIfAlive();
    this.bills.pullRefresh();
  }

  override dispose(): void {
    // Unsubscribed first, so that a later event cannot restart a disposed controller.
    this.subscription.unsubscribe();
    this.bills.dispose();
    this.filter.dispose();
    super.dispose();
  }
}
