import type { Subscription } from 'rxjs';
import { eventBus } from '../../../core/events';
import { PagedListController } from '../../../ui_kit/list';
import { ViewModelBase } from '../../../ui_kit/viewmodel';
import type { FinanceProductEntity } from '../../../records/wallet/productEntities';
import { fetchFinanceProducts } from '../api';
import { FinanceListRefreshEvent } from '../events';

/** The product types of the lists: "" all, "1" fixed, "2" demand, "3" quant, "4" pool. */
export type FinanceProductType = '' | '1' | '2' | '3' | '4';

// The order a reload refreshes them in.
const REFRESH_ORDER: readonly FinanceProductType[] = ['', '1', '2', '3', '4'];

/** The five product lists of the finance home; they reload when a product page opened from a row closes. */
export class FinanceListViewModel extends ViewModelBase {
  private readonly lists = new Map<FinanceProductType, PagedListController<FinanceProductEntity>>();
  refreshing = false;
  private subscription: Subscription | null = null;

  constructor() {
    super();
  }

  override mount(): void {
    super.mount();
    this.subscription = eventBus.on(FinanceListRefreshEvent).subscribe(() => void this.refreshAll());
  }

  /** The list of a type, created (and loading its first page) on first use. */
  list(type: FinanceProductType): PagedListController<FinanceProductEntity> {
    let list = this.lists.get(type);
    if (!list) {
      list = this.owns(new PagedListController((request) => fetchFinanceProducts(type, request.page)));
      this.lists.set(type, list);
    }
    return list;
  }

  /**
   * One run at a time; a failing list ends the run, the lists after it keep their rows. A list not
   * shown yet is left alone: it loads when it first shows.
   */
  async refreshAll(): Promise<void> {
    if (this.refreshing) return;
    this.refreshing = true;
    try {
      for (const type of REFRESH_ORDER) await this.lists.get(type)?.refresh();
    } catch {
      // The failing list shows its error state.
    } finally {
      this.refreshing = false;
    }
  }

  override dispose(): void {
    this.subscription?.unsubscribe();
    super.dispose();
  }
}
