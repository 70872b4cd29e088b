import type { JsonObject } from '../../../core/json';
import { textRowClass } from '../../../data/static_tables/rowFields';

/** The user's 24-hour transfer-out figures and whether payment second verification is on (`switch` "1"). */
export class PayLimitEntity extends textRowClass(['useNum', 'limitNum', 'item_id', 'switch'] as const) {
  static fromJson(json: JsonObject): PayLimitEntity {
    return new PayLimitEntity(json);
  }
}
