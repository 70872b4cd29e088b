import { LoadableViewModel, ViewDataState, ViewState } from '../../../ui_kit/viewmodel';
import { fetchCloudProductStatus } from '../api';
import type { DefiProductEntity } from '../entities/miningEntities';

/** The product's name and status; it never sets Busy or loading itself, so a reload keeps the page up. */
export class CloudMiningProductViewModel extends LoadableViewModel {
  product: DefiProductEntity | null = null;

  constructor(readonly productId: string) {
    super();
    void this.load();
  }

  async load(): Promise<void> {
    try {
      this.product = await fetchCloudProductStatus(this.productId);
      this.notifyIfAlive();
      this.setViewState(ViewState.Idle);
      this.setDataState(ViewDataState.ready);
    } catch {
      // The failed view replaces the content until a retry succeeds.
      this.setDataState(ViewDataState.faild);
      this.setViewState(ViewState.Idle);
    }
  }
}
