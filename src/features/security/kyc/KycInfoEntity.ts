/*
 * Gives the identity verification record a typed row class over a fixed list of column names,
 * which the status page and its text helpers read as properties.
 */
import type { JsonObject } from '../../../core/json';
import { textRowClass } from '../../../data/static_tables/rowFields';

/** The submitted identity verification: `status` "1" under review, "2" rejected, "3" approved. */
export class KycInfoEntity extends textRowClass([
  'ssc_id', 'full_name', 'passport', 'photo_status', 'status', 'reason', 'card_type', 'kyc_type',
  'kyc_create_time', 'kyc_update_time', 'apply_kyc_ip', 'kyc_white',
] as const) {
  static fromJson(json: JsonObject): KycInfoEntity {
    return new KycInfoEntity(json);
  }
}
