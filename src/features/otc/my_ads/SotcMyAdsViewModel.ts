import type { Subscription } from 'rxjs';
import { eventBus } from '../../../core/events';
import { RefreshController } from '../../../toolkit/refreshController';
import { ViewModelBase, ViewState } from '../../../ui_kit/viewmodel';
import { fetchSotcMyAdList } from '../api';
import type { SotcAdConfEntity } from '../entities/SotcAdConfEntity';
import { sotcCoinList, type SotcItemEntity } from '../entities/otcTables';
import { SotcAdsChangedEvent } from '../events';

export type AdQuery = Readonly<Record<string, string>>;

/** Both values chosen in the order they are listed mean all of them. */
const BOTH = '1,2';
const allWhenBoth = (value: string | undefined) => (value === BOTH ? '' : value);

/** The drawer's choices of sides, coins and business states; only applying reaches the list. */
export class SotcMyAdFilterViewModel extends ViewModelBase {
  readonly coins: SotcItemEntity[] = sotcCoinList();
  query: Record<string, string> = {};
  coinIds: string[] = [];
  sides: string[] = [];
  statuses: string[] = [];

  constructor(private readonly onApply: (query: AdQuery) => void) {
    super();
  }

  toggle(list: 'coinIds' | 'sides' | 'statuses', value: string): void {
    const chosen = this[list];
    this[list] = chosen.includes(value) ? chosen.filter((entry) => entry !== value) : [...chosen, value];
    this.notifyIfAlive();
  }

  apply(): void {
    this.query = { ...this.query, item_id: this.coinIds.join(','), side: this.sides.join(','), status: this.statuses.join(',') };
    this.onApply({ ...this.query });
  }

  reset(): void {
    this.statuses = [];
    this.sides = [];
    this.coinIds = [];
  }

  /** Choices left unapplied in an earlier opening are dropped. */
  syncFromQuery(): void {
    const split = (key: string) => {
      const items = this.query[key] === undefined ? [] : this.query[key].split(',');
      const empty = items.indexOf('');
      if (empty >= 0) items.splice(empty, 1);
      return items;
    };
    this.coinIds = split('item_id');
    this.statuses = split('status');
    this.sides = split('side');
  }
}

/** The merchant's own ads as the filter narrows them; an ads change reloads them quietly. */
export class SotcMyAdsViewModel extends ViewModelBase {
  ads: SotcAdConfEntity[] = [];
  readonly refreshController = new RefreshController();
  query: AdQuery = {};
  readonly filter: SotcMyAdFilterViewModel;
  private changes: Subscription | null = null;

  constructor() {
    super();
    this.filter = new SotcMyAdFilterViewModel((query) => {
      this.query = query;
      this.notifyIfAlive();
      void this.load(true);
    });
  }

  override mount(): void {
    void this.load(true);
    this.changes = eventBus.on(SotcAdsChangedEvent).subscribe(() => void this.load(false));
  }

  get filtered(): boolean {
    return Object.values(this.query).some((value) => value !== '');
  }

  /** Loads are not serialised: whichever answers last fills the list. A failure keeps what is shown. */
  async load(showLoading: boolean): Promise<void> {
    if (showLoading) this.setViewState(ViewState.Busy);
    const query = { ...this.query };
    try {
      const ads = await fetchSotcMyAdList(query.item_id ?? '', allWhenBoth(query.side) ?? '', allWhenBoth(query.status) ?? '');
      if (ads) this.ads = ads;
      this.notifyIfAlive();
    } catch {
      // Nothing is said; a pull retries.
    }
    if (showLoading) this.setViewState(ViewState.Idle);
  }

  override dispose(): void {
    this.refreshController.dispose();
    this.filter.dispose();
    this.changes?.unsubscribe();
    super.dispose();
  }
}
