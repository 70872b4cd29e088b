import { fetchDefiProductInfo } from '../api';
import type { DefiProductEntity } from '../entities/miningEntities';
import { MiningFormViewModel } from '../shared/MiningProductViewModel';

/** The deposit form: the typed amount and the product. */
export class DefiDepositViewModel extends MiningFormViewModel<DefiProductEntity> {
  constructor(productId: string) {
    super(productId, fetchDefiProductInfo);
  }
}
