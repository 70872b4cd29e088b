/*
 * Joins the filter to the paged list: applied parameters are stored here, and each page request is
 * built from them.
 */
import { PagedListController, type PageRequest } from '../../../ui_kit/list';
import { ViewModelBase } from '../../../ui_kit/viewmodel';
import { fetchSpotDealPage } from '../api';
import type { SpotOrderEntity } from '../../../records/spot/SpotOrderEntity';
import { HistoryFilterModel } from '../history_filter/HistoryFilterModel';

/** The deals of the order history, page by page, under the filter's parameters. */
export class SpotOrderHistoryViewModel extends ViewModelBase {
  readonly filter = new HistoryFilterModel((params) => this.applyFilter(params));
  /**
   * Must follow `filter`, whose constructor has already built the starting parameters. The copy
   * matters because the filter rewrites its own map in place.
   */
  params = new Map(this.filter.params);
  readonly list = new PagedListController<SpotOrderEntity>((request) => this.fetchPage(request));

  override mount(): void {
    void this.list.firstLoad();
  }

  fetchPage({ page, pageSize }: PageRequest): Promise<SpotOrderEntity[]> {
    // A copy keeps the page keys out of the shared parameters.
    const request = new Map(this.params);
    request.set('page', String(page));
    request.set('page_size', String(pageSize));
    return fetchSpotDealPage(request);
  }

  applyFilter(params: Map<string, string>): void {
    // Set before the refresh, because `fetchPage` reads it.
    this.params = params;
    this.notifyIfAlive();
    this.list.pullRefresh();
  }

  override dispose(): void {
    this.list.dispose();
    this.filter.dispose();
    super.dispose();
  }
}
