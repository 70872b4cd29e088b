import { fetchCloudProductInfo } from '../api';
import type { CloudProductEntity } from '../entities/miningEntities';
import { MiningFormViewModel } from '../shared/MiningProductViewModel';

/** The subscription form: the typed amount and the cloud product. */
export class CloudMiningViewModel extends MiningFormViewModel<CloudProductEntity> {
  constructor(productId: string) {
    super(productId, fetchCloudProductInfo);
  }
}
