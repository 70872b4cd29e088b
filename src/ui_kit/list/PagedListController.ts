import { forSession, isSessionEnded, SessionScope } from '../../core/session';
import { LatestRequest } from '../../toolkit/latestRequest';
import { RefreshController } from '../../toolkit/refreshController';
import { ViewModelBase, ViewState } from '../viewmodel';
import { dropRepeatedKeys } from './dropRepeatedKeys';
import { ListViewState } from './ListViewState';

export interface PageRequest {
  readonly page: number;
  readonly pageSize: number;
}

export type FetchPage<T> = (request: PageRequest) => Promise<T[]>;

export interface PagedListOptions<T> {
  /** When given, an item whose key is already in the list is dropped. */
  keyOf?: (item: T) => string;
  pageSize?: number;
  /**
   * The rows are the user's own (orders, rooms, friends, bills): a logout clears them and a login
   * loads the new user's page 1, while the list is mounted.
   */
  sessionOwned?: boolean;
}

export const DEFAULT_PAGE_SIZE = 50;

/**
 * The view model of every paged list: pages are fetched through the owner's function, applied
 * in order, de-duplicated by key, and reported to the pull-to-refresh view's indicators. The
 * constructor loads nothing; `mount` sends page 1, and `unmount` disposes the list.
 * Once data has been shown, a failed reload keeps it on screen instead of the error picture.
 * A page that answers after the session it was asked in ended is dropped.
 */
export class PagedListController<T> extends ViewModelBase {
  items: T[] = [];
  listState: ListViewState = ListViewState.normal;
  hasShownData = false;
  /** Number of the last page applied. */
  page = 1;
  readonly pageSize: number;
  readonly fetchPage: FetchPage<T>;
  readonly keyOf: ((item: T) => string) | undefined;
  readonly refreshController = new RefreshController();
  /** Page 1 asked last wins: an older answer (another filter's rows) never reaches the list. */
  private readonly firstPages = new LatestRequest();

  constructor(fetchPage: FetchPage<T>, options: PagedListOptions<T> = {}) {
    super();
    this.fetchPage = fetchPage;
    this.keyOf = options.keyOf;
    this.pageSize = options.pageSize ?? DEFAULT_PAGE_SIZE;
    if (options.sessionOwned) this.owns(new SessionScope({ onClear: () => this.clear(), onLogin: () => void this.firstLoad() }));
    // Pull-down and pull-up actions of the pull-to-refresh view.
    this.refresh = this.refresh.bind(this);
    this.loadMore = this.loadMore.bind(this);
  }

  /**
   * Mounting a list starts its first load: its owner mounts it (`this.owns(list)`) when the list
   * should load itself once it shows; a list the owner fills itself is never mounted.
   */
  override mount(): void {
    super.mount();
    void this.firstLoad();
  }

  /** A list page shows its list while there are items or a load runs, else an empty box. */
  get showsList(): boolean {
    return this.items.length > 0 || this.viewState !== ViewState.Idle;
  }

  /** Pulling up is offered unless the list is empty. */
  get pullUpEnabled(): boolean {
    return this.listState !== ListViewState.empty;
  }

  /** Busy while page 1 loads; never fails (a failure shows as the list state). */
  async firstLoad(): Promise<void> {
    this.setViewState(ViewState.Busy);
    try {
      await this.refresh();
    } catch {
      // Shown by the list state and the header; nothing to report here.
    }
    this.setViewState(ViewState.Idle);
  }

  /**
   * Loads page 1 afresh; a failure is passed on after the header and list state are updated.
   * A refresh overtaken by a newer one resolves without touching the list: the newer one reports.
   */
  async refresh(): Promise<void> {
    let answer;
    try {
      answer = await this.firstPages.run(() => forSession(() => this.fetchPage({ page: 1, pageSize: this.pageSize })));
    } catch (error) {
      // Rows of a session that ended are not shown, nor is their failure.
      if (isSessionEnded(error)) return;
      if (this.refreshController.isAttached) this.refreshController.refreshFailed();
      this.setListState(ListViewState.error);
      throw error;
    }
    if (answer.latest) this.onPageLoaded(answer.value, { isRefresh: true });
  }

  /**
   * Loads the page after the last one applied; a failure keeps the page number, so a retry asks again.
   * A page asked before a refresh started is dropped: it belongs to the rows the refresh replaces.
   */
  async loadMore(): Promise<void> {
    const ticket = this.firstPages.current();
    let fetched: T[];
    try {
      fetched = await forSession(() => this.fetchPage({ page: this.page + 1, pageSize: this.pageSize }));
    } catch (error) {
      if (isSessionEnded(error)) return;
      if (ticket.isLatest) this.refreshController.loadFailed();
      throw error;
    }
    if (ticket.isLatest) this.onPageLoaded(fetched);
    else this.refreshController.loadComplete();
  }

  /** A refresh as a user's pull would start it; without a laid-out view it loads page 1 directly. */
  pullRefresh(): void {
    if (!this.refreshController.requestRefresh()) void this.refresh();
  }

  /** The retry of the error picture: forgets the shown data so that a failing retry can show the error again. */
  resetAndLoad(): void {
    if (this.hasShownData) {
      this.hasShownData = false;
      this.items = [];
      this.notifyIfAlive();
    }
    void this.firstLoad();
  }

  /** Forgets every row, as before the first load; a load in flight still lands unless its session ended. */
  clear(): void {
    this.items = [];
    this.page = 1;
    this.hasShownData = false;
    this.listState = ListViewState.normal;
    this.refreshController.resetNoData();
    this.notifyIfAlive();
  }

  /** An error is refused once data has been shown. */
  setListState(state: ListViewState): void {
    if (this.hasShownData && state === ListViewState.error) return;
    if (!this.hasShownData && state === ListViewState.normal) this.hasShownData = true;
    this.listState = state;
    this.notifyIfAlive();
  }

  /** Applies a fetched page: page 1 replaces the items, a further page is appended. */
  onPageLoaded(fetched: readonly T[], { isRefresh = false }: { isRefresh?: boolean } = {}): void {
    const controller = this.refreshController;
    this.setListState(ListViewState.normal);
    if (isRefresh) {
      this.page = 1;
      controller.refreshCompleted();
      controller.resetNoData();
      this.items = [];
      if (fetched.length === 0) this.setListState(ListViewState.empty);
    } else {
      this.page += 1;
      controller.loadComplete();
    }
    // A short page is the last one; repeats dropped below still count.
    if (fetched.length < this.pageSize) controller.loadNoData();
    const all = [...this.items, ...fetched];
    this.items = this.keyOf ? dropRepeatedKeys(all, this.keyOf) : all;
    this.notifyIfAlive();
  }

  /** Replaces the content by a list the owner already holds, as a refreshed page 1. */
  setItems(list: readonly T[]): void {
    this.onPageLoaded(list, { isRefresh: true });
    this.notifyIfAlive();
  }

  override dispose(): void {
    this.refreshController.dispose();
    super.dispose();
  }
}
