import { LoadableViewModel, ViewDataState, ViewState } from '../../../ui_kit/viewmodel';
import { fetchSpotOrderDetail } from '../api';
import type { SpotOrderDetailEntity } from '../entities/SpotOrderDetailEntity';
import type { SpotOrderEntity } from '../entities/SpotOrderEntity';

/** Loads the full order behind a listed one. */
export class SpotOrderDetailViewModel extends LoadableViewModel {
  detail: SpotOrderDetailEntity | null = null;

  constructor(readonly order: SpotOrderEntity) {
    super();
  }

  async load(): Promise<void> {
    this.setViewState(ViewState.Busy);
    this.setDataState(ViewDataState.loading);
    try {
      this.detail = await fetchSpotOrderDetail(this.order.trust_id ?? '');
      this.setViewState(ViewState.Idle);
      this.setDataState(ViewDataState.ready);
    } catch {
      // The page shows the failure as its network-failure view, whose retry loads again.
      this.setViewState(ViewState.Idle);
      this.setDataState(ViewDataState.faild);
    }
  }
}
