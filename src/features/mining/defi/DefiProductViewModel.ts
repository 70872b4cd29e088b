import { LoadableViewModel, ViewDataState, ViewState } from '../../../ui_kit/viewmodel';
import { fetchDefiProductInfo } from '../api';
import type { DefiProductEntity } from '../entities/miningEntities';

/** Loads one product with load states; a failure ends in the failed state, never in a throw. */
export class DefiProductViewModel extends LoadableViewModel {
  product: DefiProductEntity | null = null;

  constructor(readonly productId: string) {
    super();
    void this.load();
  }

  async load(): Promise<void> {
    this.setViewState(ViewState.Busy);
    this.setDataState(ViewDataState.loading);
    try {
      this.product = await fetchDefiProductInfo(this.productId);
      this.notifyIfAlive();
      this.setViewState(ViewState.Idle);
      this.setDataState(ViewDataState.ready);
    } catch {
      // The failed view with its retry is the whole answer.
      this.setDataState(ViewDataState.faild);
      this.setViewState(ViewState.Idle);
    }
  }
}
