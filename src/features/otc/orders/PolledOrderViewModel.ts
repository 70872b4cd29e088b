import type { Subscription } from 'rxjs';
import { ApiError, OutcomeUnknownError } from '../../../core/api';
import { eventBus } from '../../../core/events';
import { retryAsync } from '../../../core/stores';
import { Poller, type HiddenSource } from '../../../toolkit/poller';
import { RefreshController } from '../../../toolkit/refreshController';
import { LoadableViewModel, ViewDataState, ViewState } from '../../../ui_kit/viewmodel';
import { SotcOrderChangedEvent } from '../events';
import { afterQuietWindow } from './orderChangeWindows';

export const ORDER_CHANGE_QUIET_MS = 1_000;

/**
 * One order kept current on its page: loaded with up to three attempts, reloaded `periodMs` after
 * each load while `keepsPolling` says so, and a quiet second after the last order change anywhere.
 * A failed reload keeps the last order and polls on; a failed first load leaves the failed state
 * until a change event or a pull. A read the exchange refuses (the order is gone) stops the poll
 * and keeps its text for the page.
 */
export abstract class PolledOrderViewModel<T> extends LoadableViewModel {
  order: T | null = null;
  loaded = false;
  /** The exchange's text when it refused the last read (the order no longer exists); null otherwise. */
  refusal: string | null = null;
  readonly refreshController = new RefreshController();
  private poller: Poller | null = null;
  private page: HiddenSource | null = null;
  private changes: Subscription | null = null;
  private polling = false;

  protected constructor(readonly payOrderId: string, private readonly periodMs: number) {
    super();
  }

  protected abstract fetch(): Promise<T>;
  protected abstract keepsPolling(order: T): boolean;
  /** Runs once, when the first answer arrived. */
  protected onFirstAnswer(): void {}

  /** The first load, and the reloads on order changes; the page starts it once it is shown. */
  start(): void {
    if (this.changes || this.disposed) return;
    // Loads nobody awaits report nothing: the page keeps what it shows.
    this.changes = afterQuietWindow(eventBus.on(SotcOrderChangedEvent), ORDER_CHANGE_QUIET_MS, () => void this.load().catch(() => {}));
    void this.load().catch(() => {});
  }

  /** Loads the order now; a poll's own tick keeps the poll's rhythm, any other load restarts it. */
  async load(fromPoll = false): Promise<void> {
    if (!fromPoll) this.stopPolling();
    const first = !this.loaded;
    if (first) {
      this.setViewState(ViewState.Busy);
      this.setDataState(ViewDataState.loading);
    }
    let order: T;
    try {
      order = await retryAsync(() => this.fetch());
    } catch (error) {
      const refusal = refusalText(error);
      if (refusal !== null) {
        this.refusal = refusal;
        this.stopPolling();
      } else if (this.loaded) this.keepPolling();
      if (this.loaded) this.notifyIfAlive();
      else {
        this.setViewState(ViewState.Idle);
        this.setDataState(ViewDataState.faild);
      }
      throw error;
    }
    if (first && !this.loaded) {
      this.onFirstAnswer();
      this.setViewState(ViewState.Idle);
    }
    this.order = order;
    this.loaded = true;
    this.refusal = null;
    this.notifyIfAlive();
    this.setDataState(ViewDataState.ready);
    if (this.keepsPolling(order)) this.keepPolling();
    else this.stopPolling();
  }

  /** The pull-to-refresh action. */
  async refresh(): Promise<void> {
    try {
      await this.load();
      this.refreshController.refreshCompleted();
    } catch (error) {
      this.refreshController.refreshFailed();
      throw error;
    }
  }

  /** The page the order is shown on: the poll pauses while it is covered. */
  watchPage(page: HiddenSource): void {
    this.page = page;
    if (this.poller && this.polling) {
      this.poller.dispose();
      this.poller = null;
      this.polling = false;
      this.keepPolling();
    }
  }

  get isPolling(): boolean {
    return this.polling;
  }

  override dispose(): void {
    this.poller?.dispose();
    this.changes?.unsubscribe();
    super.dispose();
  }

  private keepPolling(): void {
    if (this.disposed || this.polling) return;
    this.polling = true;
    this.poller ??= new Poller({ periodMs: this.periodMs, tick: () => this.load(true), ...(this.page ? { page: this.page } : {}) });
    this.poller.start();
  }

  private stopPolling(): void {
    this.polling = false;
    this.poller?.stop();
  }
}

/** The text of an answer that refused the read; null for a failure that tells nothing about the order. */
function refusalText(error: unknown): string | null {
  if (!(error instanceof ApiError) || error instanceof OutcomeUnknownError || error.message === '') return null;
  return error.message;
}
