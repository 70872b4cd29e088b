/*
 * Ties the shared product view model to the DeFi product request, which the base class receives
 * with the id.
 */
import { fetchDefiProductInfo } from '../api';
import type { DefiProductEntity } from '../entities/miningEntities';
import { MiningProductViewModel } from '../shared/MiningProductViewModel';

export class DefiProductViewModel extends MiningProductViewModel<DefiProductEntity> {
  constructor(productId: string) {
    super(productId, fetchDefiProductInfo);
  }
}
