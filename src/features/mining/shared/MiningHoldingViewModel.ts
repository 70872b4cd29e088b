import type { Subscription } from 'rxjs';
import { eventBus } from '../../../core/events';
import { LatestRequest } from '../../../toolkit/latestRequest';
import { RefreshController } from '../../../toolkit/refreshController';
import { LoadableViewModel, ViewDataState, ViewState } from '../../../ui_kit/viewmodel';
import { MiningHoldingChangedEvent } from '../events';
import { RecordDecodeError } from '../../../core/json';

export interface HoldingRecord<M> {
  readonly product_id: string | null;
  readonly turnover: readonly M[] | null;
}

export interface HoldingSource<H, P> {
  fetchHolding(holdingId: string): Promise<H>;
  fetchProduct(productId: string | null): Promise<P>;
}

/** The movements of a holding; one without them is an answer the page cannot show. */
export function movementsOf<M>(holding: HoldingRecord<M>): readonly M[] {
  if (!holding.turnover) throw new RecordDecodeError('error:holding without turnover');
  return holding.turnover;
}

/**
 * A holding page's data: the holding, then its product, then its movements sorted into the record
 * tabs. Only the newest read lands; a mining change reloads it quietly.
 */
export abstract class MiningHoldingViewModel<H extends HoldingRecord<unknown>, P> extends LoadableViewModel {
  readonly refreshController = new RefreshController();
  holding: H | null = null;
  product: P | null = null;
  private readonly latest = new LatestRequest();
  private subscription: Subscription | null = null;

  constructor(
    readonly holdingId: string,
    private readonly source: HoldingSource<H, P>,
  ) {
    super();
  }

  override mount(): void {
    void this.load(true);
    this.subscription = eventBus.on(MiningHoldingChangedEvent).subscribe(() => void this.load(false));
  }

  /** Puts the holding's movements into the record tabs; throws for a holding without them. */
  protected abstract takeMovements(holding: H): void;

  /** With `withStates` the page shows its spinner and, on failure, its failed view; without, nothing changes on failure. */
  async load(withStates = true): Promise<void> {
    const ticket = this.latest.next();
    if (withStates) {
      this.setViewState(ViewState.Busy);
      this.setDataState(ViewDataState.loading);
    }
    try {
      await this.read(() => ticket.isLatest);
      if (withStates && ticket.isLatest) {
        this.setViewState(ViewState.Idle);
        this.setDataState(ViewDataState.ready);
      }
    } catch {
      // Only a load with states reports, in its failed view.
      if (withStates && ticket.isLatest) {
        this.setDataState(ViewDataState.faild);
        this.setViewState(ViewState.Idle);
      }
    }
  }

  /** The pull: the same reads without load states. */
  async refresh(): Promise<void> {
    const ticket = this.latest.next();
    try {
      await this.read(() => ticket.isLatest);
    } catch {
      // A failed pull leaves the page as it was.
    }
  }

  private async read(isLatest: () => boolean): Promise<void> {
    const holding = await this.source.fetchHolding(this.holdingId);
    if (!isLatest()) return;
    this.holding = holding;
    const product = await this.source.fetchProduct(holding.product_id);
    if (!isLatest()) return;
    this.product = product;
    this.takeMovements(holding);
    this.notifyIfAlive();
  }

  override dispose(): void {
    this.subscription?.unsubscribe();
    this.refreshController.dispose();
    super.dispose();
  }
}
