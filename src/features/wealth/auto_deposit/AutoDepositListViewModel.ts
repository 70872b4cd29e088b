/*
 * Loads the automatic-deposit products into a paged list and sorts them on the client, both when a
 * page arrives and when the user picks another order.
 */
import { SortButtonStatus } from '../../../core/enums';
import { PagedListController } from '../../../ui_kit/list';
import { ViewModelBase } from '../../../ui_kit/viewmodel';
import { fetchAutoDepositProducts } from '../api';
import type { AutoDepositProductEntity } from './AutoDepositProductEntity';
import { sortAutoDepositRows, type AutoDepositSortKey } from './autoDepositSort';

/** The automatic-deposit rows and their sort, which every reload keeps. */
export class AutoDepositListViewModel extends ViewModelBase {
  sortKey: AutoDepositSortKey = 'name';
  sortStatus: SortButtonStatus = SortButtonStatus.none;
  readonly rows: PagedListController<AutoDepositProductEntity>;

  constructor() {
    super();
    // The sort fields are read after the await, so an order chosen while the request runs already
    // applies to its answer.
    this.rows = this.owns(new PagedListController(async (request) => sortAutoDepositRows(await fetchAutoDepositProducts(request.page), this.sortKey, this.sortStatus)));
  }

  sortBy(key: AutoDepositSortKey, status: SortButtonStatus): void {
    this.sortKey = key;
    this.sortStatus = status;
    // Sorts what is on display without a request; `none` therefore leaves the current order
    // standing until a reload.
    this.rows.items = sortAutoDepositRows(this.rows.items, key, status);
    // The list listens to `rows` and the sort header to this model, so both need telling.
    this.rows.notifyIfAlive();
    this.notifyIfAlive();
  }
}
