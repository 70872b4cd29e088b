import { fetchCloudProductStatus } from '../api';
import type { DefiProductEntity } from '../entities/miningEntities';
import { MiningProductViewModel } from '../shared/MiningProductViewModel';

/** The product's name and status; it never sets Busy or loading itself, so a reload keeps the page up. */
export class CloudMiningProductViewModel extends MiningProductViewModel<DefiProductEntity> {
  constructor(productId: string) {
    super(productId, fetchCloudProductStatus, { keepsPage: true });
  }
}
