import { lookupStore } from '../../../core/stores';
import { TextEditingController } from '../../../toolkit/controllers';
import { LoadableViewModel, ViewDataState, ViewState } from '../../../ui_kit/viewmodel';
import { AssetsProvider } from '../../wallet_core';
import { fetchDefiPositionInfo, fetchDefiProductInfo } from '../api';
import type { DefiPositionEntity, DefiProductEntity } from '../entities/miningEntities';

/** The withdrawal form: the typed amount, the product and the holding it takes from. */
export class DefiWithdrawViewModel extends LoadableViewModel {
  readonly amount = new TextEditingController();
  product: DefiProductEntity | null = null;
  holding: DefiPositionEntity | null = null;

  constructor(
    readonly productId: string,
    readonly udpId: string,
  ) {
    super();
    void lookupStore(AssetsProvider)?.refreshAssets();
    void this.load();
  }

  async load(): Promise<void> {
    this.setViewState(ViewState.Busy);
    this.setDataState(ViewDataState.loading);
    try {
      await this.read();
      this.setViewState(ViewState.Idle);
      this.setDataState(ViewDataState.ready);
    } catch {
      // A failure of either request fails the load as a whole.
      this.setDataState(ViewDataState.faild);
      this.setViewState(ViewState.Idle);
    }
  }

  /** After a withdrawal: the same reads without load states; a failure keeps the previous records. */
  async reloadQuietly(): Promise<void> {
    try {
      await this.read();
    } catch {
      // The form keeps showing what it had.
    }
  }

  private async read(): Promise<void> {
    this.product = await fetchDefiProductInfo(this.productId);
    this.holding = await fetchDefiPositionInfo(this.udpId);
    this.notifyIfAlive();
  }

  override dispose(): void {
    this.amount.dispose();
    super.dispose();
  }
}
