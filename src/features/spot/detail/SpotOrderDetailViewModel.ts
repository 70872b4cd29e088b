import { LoadableViewModel, runLoader } from '../../../ui_kit/viewmodel';
import { fetchSpotOrderDetail } from '../api';
import type { SpotOrderDetailEntity } from '../entities/SpotOrderDetailEntity';
import type { SpotOrderEntity } from '../../../records/spot/SpotOrderEntity';

/** Loads the full order behind a listed one. */
export class SpotOrderDetailViewModel extends LoadableViewModel {
  detail: SpotOrderDetailEntity | null = null;

  constructor(readonly order: SpotOrderEntity) {
    super();
  }

  override mount(): void {
    void this.load();
  }

  /** A failure shows as the page's network-failure view, whose retry loads again. */
  async load(): Promise<void> {
    await runLoader(this, async () => {
      this.detail = await fetchSpotOrderDetail(this.order.trust_id ?? '');
    });
  }
}
