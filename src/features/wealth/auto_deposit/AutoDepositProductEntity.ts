import { textRowClass, type JsonObject } from '../../../core/json';

/** A demand product of the automatic deposit; `switch` "1" means it is on. */
export class AutoDepositProductEntity extends textRowClass(['product_id', 'product_name', 'annual_rate', 'item_id', 'switch'] as const) {
  static fromJson(json: JsonObject): AutoDepositProductEntity {
    return new AutoDepositProductEntity(json);
  }
}
