import { textRowClass } from '../../../data/static_tables/rowFields';
import type { JsonObject } from '../../../core/json';

/** The account a password recovery found: its channels, addresses and the recovery token. */
export class FindPasswordAccountEntity extends textRowClass([
  'area', 'mobile', 'email', 'username', 'validate_email', 'validate_google', 'validate_mobile', 'token',
] as const) {
  static fromJson(json: JsonObject): FindPasswordAccountEntity {
    return new FindPasswordAccountEntity(json);
  }

  /** No channel can verify the account (an absent member does not count as "0"). */
  get hasNoChannel(): boolean {
    return this.validate_email === '0' && this.validate_google === '0' && this.validate_mobile === '0';
  }
}
