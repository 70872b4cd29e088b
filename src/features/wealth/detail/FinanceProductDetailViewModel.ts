import { LoadableViewModel, ViewDataState, ViewState } from '../../../ui_kit/viewmodel';
import type { FinanceProductEntity } from '../../wallet_core';
import { fetchFinanceProductInfo } from '../api';

/** The product of the product page; its load reports failure through the data state, never by throwing. */
export class FinanceProductDetailViewModel extends LoadableViewModel {
  productInfo: FinanceProductEntity | null = null;

  constructor(readonly productId: string) {
    super();
    void this.load();
  }

  async load(): Promise<void> {
    this.setViewState(ViewState.Busy);
    this.setDataState(ViewDataState.loading);
    try {
      this.productInfo = await fetchFinanceProductInfo(this.productId);
      this.notifyIfAlive();
      this.setViewState(ViewState.Idle);
      this.setDataState(ViewDataState.ready);
    } catch {
      // The page shows its failed view; the error text is not shown here.
      this.setDataState(ViewDataState.faild);
      this.setViewState(ViewState.Idle);
    }
  }

  reload(): Promise<void> {
    return this.load();
  }
}
