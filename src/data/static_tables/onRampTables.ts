import type { JsonObject } from './json';
import { languageField, rowTableDecoder, StaticRowTable, textRowClass, writeTextFields } from './rowFields';
import { loadStaticTable } from './staticTableCache';

// The on-ramp providers and the coins they sell: only the buy-with-card pages read them, so they
// are apart from the currency tables that the start reads.

/** A coin and chain an on-ramp provider sells (`static_otc_third_payment_new`). */
export class OnRampCoinEntity extends textRowClass([
  'third_pay_id', 'item_id', 'chain_name', 'payment', 'status',
] as const) {
  static fromJson(json: JsonObject): OnRampCoinEntity {
    return new OnRampCoinEntity(json);
  }
}

const ON_RAMP_PROVIDER_KEYS = ['payment_id', 'name', 'show_name', 'icoin', 'link', 'status'] as const;

/** An on-ramp provider (`static_third_payment_new`); `icoin` is its icon URL. */
export class OnRampProviderEntity extends textRowClass(ON_RAMP_PROVIDER_KEYS) {
  readonly language: JsonObject | null;

  constructor(json: JsonObject) {
    super(json);
    this.language = languageField(json);
  }

  static fromJson(json: JsonObject): OnRampProviderEntity {
    return new OnRampProviderEntity(json);
  }

  override toJson(): JsonObject {
    const { payment_id, name, show_name, icoin, link, status } = writeTextFields(this, ON_RAMP_PROVIDER_KEYS);
    return { payment_id, name, show_name, language: this.language, icoin, link, status };
  }
}

export class OnRampCoinTable extends StaticRowTable<OnRampCoinEntity> {}
export class OnRampProviderTable extends StaticRowTable<OnRampProviderEntity> {}

export function loadOnRampCoinTable(): OnRampCoinTable | null {
  return loadStaticTable('static_otc_third_payment_new', rowTableDecoder(OnRampCoinTable, OnRampCoinEntity.fromJson));
}

export function loadOnRampProviderTable(): OnRampProviderTable | null {
  return loadStaticTable(
    'static_third_payment_new',
    rowTableDecoder(OnRampProviderTable, OnRampProviderEntity.fromJson),
  );
}

/** The icon of the on-ramp provider of that name, compared without letter case. */
export function onRampProviderIcon(providerName: string): string {
  const wanted = providerName.toUpperCase();
  for (const provider of loadOnRampProviderTable()?.rows.values() ?? []) {
    if ((provider.name ?? '').toUpperCase() === wanted) return provider.icoin ?? '';
  }
  return '';
}
