import { RefreshController } from '../../../toolkit/refreshController';
import { LoadableViewModel, ViewDataState, ViewState } from '../../../ui_kit/viewmodel';
import type { UnionProductEntity } from '../../../records/wallet/productEntities';
import { fetchUnionProducts } from '../api';
import type { DefiListScreenType } from '../../../routes/mining';

/** The union list by tab: all rows, the cloud ones ("2"), the DeFi ones ("1"), each in the answer's order. */
export function splitUnionProducts(all: readonly UnionProductEntity[]): Record<DefiListScreenType, UnionProductEntity[]> {
  return {
    All: [...all],
    Cloud: all.filter((p) => p.bussiness_type === '2'),
    Defi: all.filter((p) => p.bussiness_type === '1'),
  };
}

export class UnionProductListViewModel extends LoadableViewModel {
  readonly refreshControllers: Record<DefiListScreenType, RefreshController> = { All: new RefreshController(), Cloud: new RefreshController(), Defi: new RefreshController() };
  lists: Record<DefiListScreenType, UnionProductEntity[]> = splitUnionProducts([]);

  constructor() {
    super();
  }

  override mount(): void {
    void this.load();
  }

  async load(): Promise<void> {
    this.setViewState(ViewState.Busy);
    this.setDataState(ViewDataState.loading);
    try {
      this.lists = splitUnionProducts(await fetchUnionProducts());
      this.notifyIfAlive();
      this.setViewState(ViewState.Idle);
      this.setDataState(ViewDataState.ready);
    } catch {
      // The failed view shows; the lists keep what they had.
      this.setViewState(ViewState.Idle);
      this.setDataState(ViewDataState.faild);
    }
  }

  /** The pull: same lists, no load states; a failure leaves the lists as they were. */
  async refresh(): Promise<void> {
    try {
      this.lists = splitUnionProducts(await fetchUnionProducts());
      this.notifyIfAlive();
    } catch {
      // A failed pull changes nothing visible.
    }
  }

  override dispose(): void {
    for (const controller of Object.values(this.refreshControllers)) controller.dispose();
    super.dispose();
  }
}
