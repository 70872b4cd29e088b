import { fetchDefiPositionInfo, fetchDefiProductInfo } from '../api';
import type { DefiPositionEntity, DefiProductEntity } from '../entities/miningEntities';
import { MiningFormViewModel } from '../shared/MiningProductViewModel';

/** The withdrawal form: the typed amount, the product and the holding it takes from. */
export class DefiWithdrawViewModel extends MiningFormViewModel<DefiProductEntity> {
  holding: DefiPositionEntity | null = null;

  constructor(
    productId: string,
    readonly udpId: string,
  ) {
    super(productId, fetchDefiProductInfo);
  }

  /** After a withdrawal: the same reads without load states; a failure keeps the previous records. */
  async reloadQuietly(): Promise<void> {
    try {
      await this.read();
    } catch {
      // The form keeps showing what it had.
    }
  }

  /** A failure of either request fails the load as a whole. */
  protected override async read(): Promise<void> {
    this.product = await fetchDefiProductInfo(this.productId);
    this.holding = await fetchDefiPositionInfo(this.udpId);
    this.notifyIfAlive();
  }
}
