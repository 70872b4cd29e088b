import { textRowClass, type JsonObject } from '../../../core/json';

const DEPOSIT_ADDRESS_KEYS = [
  'ua_id', 'user_id', 'item_id', 'chain_tag', 'address', 'transactions', 'total_num', 'status', 'is_can_delete', 'bak',
] as const;

/** One deposit address of the user. */
export class DepositAddressEntity extends textRowClass(DEPOSIT_ADDRESS_KEYS) {
  static fromJson(json: JsonObject): DepositAddressEntity {
    return new DepositAddressEntity(json);
  }

  /** The remark saved on the backend, written into the record the list holds. */
  setRemark(remark: string): void {
    (this as { bak: string | null }).bak = remark;
  }

  /**
   * The backend marks addresses the user may rename and delete with "1"; the others (the default
   * address of a chain) stay as they are.
   */
  get userMayChange(): boolean {
    return this.is_can_delete === '1';
  }
}

/** One saved withdrawal address of the address book. */
export class AddressBookEntryEntity extends textRowClass(['ua_id', 'user_id', 'item_id', 'address', 'chain_tag', 'remark', 'icon_url'] as const) {
  static fromJson(json: JsonObject): AddressBookEntryEntity {
    return new AddressBookEntryEntity(json);
  }
}

/** Who an address belongs to: `type` "0" outside the platform, anything else a platform user. */
export class AddressOwnerEntity extends textRowClass(['type', 'chain_tag', 'item_id', 'coin_limit'] as const) {
  static fromJson(json: JsonObject): AddressOwnerEntity {
    return new AddressOwnerEntity(json);
  }

  get isPlatformAddress(): boolean {
    return this.type !== '0';
  }
}

/** Fired when an entry was added to the address book, which then reloads. */
export class AddressBookChangedEvent {}
