import { lookupStore } from '../../../core/stores';
import { TextEditingController } from '../../../toolkit/controllers';
import { LoadableViewModel, ViewDataState, ViewState } from '../../../ui_kit/viewmodel';
import { AssetsProvider } from '../../wallet_core';
import { fetchCloudProductInfo } from '../api';
import type { CloudProductEntity } from '../entities/miningEntities';

/** The subscription form: the typed amount and the cloud product. */
export class CloudMiningViewModel extends LoadableViewModel {
  readonly amount = new TextEditingController();
  product: CloudProductEntity | null = null;

  constructor(readonly productId: string) {
    super();
    void lookupStore(AssetsProvider)?.refreshAssets();
    void this.load();
  }

  async load(): Promise<void> {
    this.setViewState(ViewState.Busy);
    this.setDataState(ViewDataState.loading);
    try {
      this.product = await fetchCloudProductInfo(this.productId);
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
