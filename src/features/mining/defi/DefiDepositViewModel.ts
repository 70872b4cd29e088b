import { lookupStore } from '../../../core/stores';
import { TextEditingController } from '../../../toolkit/controllers';
import { LoadableViewModel, ViewDataState, ViewState } from '../../../ui_kit/viewmodel';
import { AssetsProvider } from '../../wallet_core';
import { fetchDefiProductInfo } from '../api';
import type { DefiProductEntity } from '../entities/miningEntities';

/** The deposit form: the typed amount and the product; balances are refreshed as it opens. */
export class DefiDepositViewModel extends LoadableViewModel {
  readonly amount = new TextEditingController();
  product: DefiProductEntity | null = null;

  constructor(readonly productId: string) {
    super();
    void lookupStore(AssetsProvider)?.refreshAssets();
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

  override dispose(): void {
    this.amount.dispose();
    super.dispose();
  }
}
