import { isSessionEnded, SessionScope } from '../../../core/session';
import { LatestRequest } from '../../../toolkit/latestRequest';
import { Poller, type HiddenSource } from '../../../toolkit/poller';
import { RefreshController } from '../../../toolkit/refreshController';
import { LoadableViewModel, ViewDataState, ViewState } from '../../../ui_kit/viewmodel';
import { fetchSuperLeverageMerge, fetchSuperLeveragePlanOrders, fetchSuperLeveragePositions } from '../api';
import { PLAN_PENDING, POSITION_OPEN } from '../entities/recordCodes';
import type { SuperLeveragePlanOrderEntity, SuperLeveragePositionEntity } from '../../../records/super_leverage/superLeverageRecords';

/** Ticks left after a load before the next quiet one: with the 1-second tick, a reload every 4 seconds. */
export const REFRESH_COUNTDOWN = 3;

/** The open positions and pending plan orders, kept fresh while the view is shown. */
export class SuperLeveragePositionsViewModel extends LoadableViewModel {
  readonly refreshController = new RefreshController();
  positions: SuperLeveragePositionEntity[] = [];
  planOrders: SuperLeveragePlanOrderEntity[] = [];
  countdown = REFRESH_COUNTDOWN;
  private poller: Poller | null = null;
  private readonly requests = new LatestRequest();
  /** The lists are the session's: a late answer is dropped, a logout empties them. */
  private readonly session = this.owns(new SessionScope({
    onClear: () => {
      this.positions = [];
      this.planOrders = [];
      this.notifyIfAlive();
    },
  }));

  override mount(): void {
    super.mount();
    void this.load(true);
  }

  /** A busy load (first one, retry) shows the spinner and the error state; a quiet one changes nothing when it fails. */
  async load(showBusy = true): Promise<void> {
    this.countdown = REFRESH_COUNTDOWN;
    if (showBusy) {
      this.setViewState(ViewState.Busy);
      this.setDataState(ViewDataState.loading);
    }
    const ticket = this.requests.next();
    try {
      const merged = await this.session.run(fetchSuperLeverageMerge);
      // A later request is on its way with newer lists; a busy load still ends its spinner.
      if (ticket.isLatest) {
        if (merged.positions) this.positions = merged.positions;
        if (merged.planOrders) this.planOrders = merged.planOrders;
        this.notifyIfAlive();
      }
      if (showBusy) {
        this.setViewState(ViewState.Idle);
        this.setDataState(ViewDataState.ready);
      }
    } catch {
      // A quiet load is tried again by the next tick; a busy one shows the error state.
      if (showBusy) {
        this.setViewState(ViewState.Idle);
        this.setDataState(ViewDataState.faild);
      }
    }
  }

  retry(): Promise<void> {
    return this.load(true);
  }

  /** The pull-down: both lists by their own requests. */
  async pullRefresh(): Promise<void> {
    this.countdown = REFRESH_COUNTDOWN;
    const ticket = this.requests.next();
    try {
      const positions = await this.session.run(() => fetchSuperLeveragePositions('0', '10000', POSITION_OPEN));
      if (ticket.isLatest) this.positions = positions;
      const planOrders = await this.session.run(() => fetchSuperLeveragePlanOrders('0', '100000', { order_status: PLAN_PENDING }));
      if (ticket.isLatest) this.planOrders = planOrders;
      this.notifyIfAlive();
      this.refreshController.refreshCompleted();
    } catch (error) {
      // The lists of a session that ended were emptied with it; otherwise the header shows the failed pull.
      this.notifyIfAlive();
      if (isSessionEnded(error)) this.refreshController.refreshCompleted();
      else this.refreshController.refreshFailed();
    }
  }

  /** The 1-second tick; paused while `page` is hidden and in the background. */
  startPolling(page?: HiddenSource): void {
    this.stopPolling();
    this.poller = new Poller({ periodMs: 1000, immediate: true, page, maxBackoffMs: 1000, tick: (_, resumed) => this.onTick(resumed) });
    this.poller.start();
  }

  stopPolling(): void {
    this.poller?.dispose();
    this.poller = null;
  }

  private onTick(resumed: boolean): Promise<void> | undefined {
    this.countdown = resumed ? -1 : this.countdown - 1;
    return this.countdown < 0 ? this.load(false) : undefined;
  }

  override dispose(): void {
    this.stopPolling();
    this.refreshController.dispose();
    super.dispose();
  }
}
