import { PagedListController } from '../../../../ui_kit/list';
import { ViewModelBase } from '../../../../ui_kit/viewmodel';
import { HistoryFilterModel, TpslRecordFilterModel, type FilterParams } from '../filter/HistoryFilterModel';
import type { HistoryListSpec, HistoryPageSpec } from './historyPageSpec';

/**
 * The lists, filters and applied parameters of a history page. A list is created the first time it is
 * asked for (once the page is mounted, that starts its first load); applying a filter reloads only its own list.
 */
export class FilteredHistoryViewModel extends ViewModelBase {
  private readonly specs = new Map<string, HistoryListSpec<unknown>>();
  private readonly filters = new Map<string, HistoryFilterModel>();
  private readonly applied = new Map<string, FilterParams>();
  private readonly lists = new Map<string, PagedListController<unknown>>();

  constructor(readonly spec: HistoryPageSpec, nowMs?: () => number) {
    super();
    for (const tab of spec.tabs) {
      for (const list of tab.lists) {
        this.specs.set(list.key, list);
        const onApply = (params: FilterParams) => this.applyFilter(list.key, params);
        const filter = list.filter.kind === 'tpsl' ? new TpslRecordFilterModel(onApply, nowMs) : new HistoryFilterModel(onApply, list.filter.scheme, nowMs);
        this.filters.set(list.key, filter);
        this.applied.set(list.key, { ...filter.params });
      }
    }
  }

  filterOf(key: string): HistoryFilterModel {
    return this.filters.get(key)!;
  }

  /** The parameters the list loads with, as last applied. */
  paramsOf(key: string): FilterParams {
    return this.applied.get(key)!;
  }

  hasList(key: string): boolean {
    return this.lists.has(key);
  }

  list<T>(key: string): PagedListController<T> {
    let list = this.lists.get(key);
    if (!list) {
      const spec = this.specs.get(key)!;
      list = this.owns(new PagedListController((page) => spec.fetch({ ...this.paramsOf(key) }, page), { sessionOwned: true }));
      this.lists.set(key, list);
    }
    return list as PagedListController<T>;
  }

  private applyFilter(key: string, params: FilterParams): void {
    this.applied.set(key, params);
    this.notifyIfAlive();
    // A list not shown yet loads with the new parameters when it first shows.
    const list = this.lists.get(key);
    if (!list) return;
    // A pull still running finishes first; the reload with the new parameters follows it.
    list.pullRefresh();
  }

  override dispose(): void {
    for (const filter of this.filters.values()) filter.dispose();
    super.dispose();
  }
}
