/*
 * Decodes the settings tables for red packets, copy trading, asset-log kinds, coin permissions,
 * deposits and withdrawals, and phone countries. Each getter passes a table name and a decoder to
 * `loadStaticTable` and may return null, which callers have to handle. Most decoders come from
 * `rowTableDecoder`, which keeps the raw member name as the row key; the red-packet table has its
 * own. A row that is not an object fails the whole table.
 */
import { isJsonObject, orderedEntries, type JsonObject } from './json';
import { languageField, localizedText, rowTableDecoder, StaticRowTable, textRowClass } from './rowFields';
import { loadStaticTable } from './staticTableCache';
import { RecordDecodeError } from '../../core/json';

/** The red-packet settings of one coin. */
export class RedPacketSettingEntity extends textRowClass([
  'setting_id', 'item_id', 'status', 'max_packet_count', 'precision', 'timeout', 'is_default', 'max_amount',
  'create_time', 'update_time',
] as const) {
  static fromJson(json: JsonObject): RedPacketSettingEntity {
    return new RedPacketSettingEntity(json);
  }
}

/** Unlike the other tables, rows are kept under their own `setting_id`. */
export class RedPacketSettingTable extends StaticRowTable<RedPacketSettingEntity> {
  /**
   * Has the same checks as `decodeRows` but ignores the raw member name, because the key comes
   * from the decoded row.
   */
  static decode(raw: unknown): RedPacketSettingTable {
    if (!isJsonObject(raw)) throw new RecordDecodeError('static table is not an object');
    const rows = new Map<string, RedPacketSettingEntity>();
    for (const [, value] of orderedEntries(raw)) {
      if (!isJsonObject(value)) throw new RecordDecodeError('red packet setting is not an object');
      const row = RedPacketSettingEntity.fromJson(value);
      // When two rows share an id, the later one replaces the value but keeps the earlier one's
      // place in the order. Rows without an id share the empty key, so only the last of them
      // remains.
      rows.set(row.setting_id ?? '', row);
    }
    return new RedPacketSettingTable(rows);
  }
}

/** Copy-trading limits of one channel and symbol. */
export class CopySettingEntity extends textRowClass([
  'setting_id', 'channel_id', 'symbol_id', 'profit_share_ratio', 'profit_limit_rate', 'loss_limit_rate',
  'max_bail_limit', 'min_bail_limit', 'max_fixed_scale', 'min_fixed_scale', 'max_leverage', 'min_leverage',
  'create_time', 'update_time',
] as const) {
  /**
   * Does not use `this`, so it can be handed to `rowTableDecoder` as a plain function; the other
   * `fromJson` methods here rely on the same thing.
   */
  static fromJson(json: JsonObject): CopySettingEntity {
    return new CopySettingEntity(json);
  }
}

/** One kind of asset-log entry. */
export class AssetsTypeEntity extends textRowClass([
  'assets_type', 'show_name', 'client_remark', 'is_show', 'search_id', 'create_time', 'update_time',
] as const) {
  readonly language: JsonObject | null;

  constructor(json: JsonObject) {
    super(json);
    // `language` is an object and not a text, so it is read separately from the keys listed above.
    // Anything but an object becomes null.
    this.language = languageField(json);
  }

  static fromJson(json: JsonObject): AssetsTypeEntity {
    return new AssetsTypeEntity(json);
  }
}

/**
 * Looks up `show_name_` plus the current language code, for example `show_name_en`, at the time of
 * the call, so a language change shows without decoding the table again. The result is null when
 * `show_name` is missing too.
 */
export function assetsTypeDisplayName(row: AssetsTypeEntity): string | null {
  return localizedText(row.language, 'show_name_', row.show_name);
}

/**
 * Feeds both lists given to `textRowClass` below. A key added here enters the second list as well,
 * unless the filter there leaves it out as it does `contract`.
 */
const ITEM_PERMISSION_KEYS = ['item_id', 'spot', 'fast_exchange', 'deposit', 'lever', 'otc', 'contract', 'bak', 'create_time'] as const;

/** What may be done with a coin. */
export class ItemPermissionEntity extends textRowClass(
  ITEM_PERMISSION_KEYS,
  ITEM_PERMISSION_KEYS.filter((key) => key !== 'contract'),
) {
  static fromJson(json: JsonObject): ItemPermissionEntity {
    return new ItemPermissionEntity(json);
  }
}

/** Deposit and withdrawal settings of one item against one fiat currency. */
export class SdwItemEntity extends textRowClass([
  'sdw_item_id', 'name', 'item_id', 'currency_id', 'explain', 'recharge_status', 'withdraw_status',
  'min_recharge_trade', 'max_recharge_trade', 'min_withdraw_trade', 'max_withdraw_trade', 'max_recharge_24_trade',
  'max_withdraw_24_trade', 'recharge_fee_rate', 'withdraw_fee_rate', 'number_precision', 'amount_precision',
  'order_by',
] as const) {
  static fromJson(json: JsonObject): SdwItemEntity {
    return new SdwItemEntity(json);
  }
}

/** A country with its phone code. */
export class SmsCountryEntity extends textRowClass([
  'ssc_id', 'iso', 'iso3', 'zh_HK', 'zh_CN', 'en', 'kr', 'jp', 'num_code', 'phone_code',
] as const) {
  static fromJson(json: JsonObject): SmsCountryEntity {
    return new SmsCountryEntity(json);
  }
}

/**
 * These subclasses add no members; they give each table a class of its own for `rowTableDecoder`
 * to construct.
 */
export class CopySettingTable extends StaticRowTable<CopySettingEntity> {}
export class AssetsTypeTable extends StaticRowTable<AssetsTypeEntity> {}
export class ItemPermissionTable extends StaticRowTable<ItemPermissionEntity> {}
export class SdwItemTable extends StaticRowTable<SdwItemEntity> {}

export function loadRedPacketSettingTable(): RedPacketSettingTable | null {
  // `decode` is passed without its class, so it has to name `RedPacketSettingTable` and must not
  // use `this`.
  return loadStaticTable('red_packet_setting', RedPacketSettingTable.decode);
}

export function loadCopySettingTable(): CopySettingTable | null {
  // Rows are keyed by the raw member name here, even though they also have a `setting_id`, so a
  // lookup by that id must not assume the two are equal.
  return loadStaticTable('cyt_static_setting', rowTableDecoder(CopySettingTable, CopySettingEntity.fromJson));
}

export function staticAssetsTypeTable(): AssetsTypeTable | null {
  return loadStaticTable('static_assets_type', rowTableDecoder(AssetsTypeTable, AssetsTypeEntity.fromJson));
}

export function fetchItemPermissionTable(): ItemPermissionTable | null {
  return loadStaticTable('static_item_permission', rowTableDecoder(ItemPermissionTable, ItemPermissionEntity.fromJson));
}

export function loadSdwItemTable(): SdwItemTable | null {
  return loadStaticTable('sdw_static_item', rowTableDecoder(SdwItemTable, SdwItemEntity.fromJson));
}

/** The first deposit/withdrawal setting of the item, in table order; null without one (or without the table). */
export function sdwItemWhere(itemId: string | null | undefined): SdwItemEntity | null {
  // A missing table gives an empty list, so the loop is skipped and the result is null. The table
  // is not keyed by item, so each call scans the rows until one matches.
  for (const row of loadSdwItemTable()?.rows.values() ?? []) {
    // The comparison is strict and the ids are texts, so a caller has to pass '3' and not the
    // number 3.
    if (row.item_id === itemId) return row;
  }
  return null;
}

export class SmsCountryTable extends StaticRowTable<SmsCountryEntity> {}

export function loadSmsCountryTable(): SmsCountryTable | null {
  return loadStaticTable('static_sms_country', rowTableDecoder(SmsCountryTable, SmsCountryEntity.fromJson));
}
