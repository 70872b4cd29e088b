import type { JsonObject } from './json';
import { textRowClass } from './rowFields';

/** The switch record of one item in the user's configuration; "1" where the operation is open. */
export class ItemStatusEntity extends textRowClass([
  'item_id', 'in_status', 'out_status', 'transfer_in', 'transfer_out', 'recharge', 'withdraw',
] as const) {
  static fromJson(json: JsonObject): ItemStatusEntity {
    return new ItemStatusEntity(json);
  }

  /** A record with every switch set to the same value. */
  static withAll(itemId: string | null, value: string): ItemStatusEntity {
    return new ItemStatusEntity({
      item_id: itemId, in_status: value, out_status: value, transfer_in: value, transfer_out: value,
      recharge: value, withdraw: value,
    });
  }
}
