import { textRowClass, type JsonObject } from '../../../core/json';

/** A user's experience voucher, as far as the order form reads it. */
export class VoucherEntity extends textRowClass(['uv_id', 'product_name', 'amount'] as const) {
  static fromJson(json: JsonObject): VoucherEntity {
    return new VoucherEntity(json);
  }
}
