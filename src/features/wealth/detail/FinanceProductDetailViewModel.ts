import { LoadableViewModel, runLoader } from '../../../ui_kit/viewmodel';
import type { FinanceProductEntity } from '../../../records/wallet/productEntities';
import { fetchFinanceProductInfo } from '../api';

/** The product of the product page; its load reports failure through the data state, never by throwing. */
export class FinanceProductDetailViewModel extends LoadableViewModel {
  productInfo: FinanceProductEntity | null = null;

  constructor(readonly productId: string) {
    super();
  }

  override mount(): void {
    void this.load();
  }

  async load(): Promise<void> {
    await runLoader(this, async () => {
      this.productInfo = await fetchFinanceProductInfo(this.productId);
    });
  }

  reload(): Promise<void> {
    return this.load();
  }
}
