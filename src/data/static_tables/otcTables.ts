/*
 * Decodes the static tables behind OTC ads and appeals: guarantee and protection options, bases of
 * floating prices, and appeal reasons. Rows keep their plain texts beside a `language` object, and
 * the localized getters combine the two. Each loader pairs a table name with a decoder and gives
 * null while that table is not held. `sotcGuaranteeOptions` builds on two of the loaders and
 * returns a filtered, sorted list.
 */
import type { JsonObject } from './json';
import { intOrZero, languageField, localizedText, rowTableDecoder, StaticRowTable, textRowClass } from './rowFields';
import { loadStaticTable } from './staticTableCache';

/** A compensation-guarantee or protection option of an OTC ad. */
export class SotcGuaranteeTypeEntity extends textRowClass([
  'protect_card_type', 'guarantee_type', 'show_name', 'logical_time', 'sort', 'option', 'tag', 'toast', 'hint',
  'status',
] as const) {
  readonly language: JsonObject | null;

  constructor(json: JsonObject) {
    super(json);
    this.language = languageField(json);
  }

  static fromJson(json: JsonObject): SotcGuaranteeTypeEntity {
    return new SotcGuaranteeTypeEntity(json);
  }

  get localizedOption(): string | null {
    // The prefix and the plain field must name the same text: "option_" goes with `option`, just
    // as "title_" goes with `title` in the appeal reasons.
    return localizedText(this.language, 'option_', this.option);
  }
}

/** A base that a floating OTC price follows. */
export class SotcFluctuationBaseEntity extends textRowClass(['fbase_id', 'status', 'show_name'] as const) {
  readonly language: JsonObject | null;

  constructor(json: JsonObject) {
    super(json);
    this.language = languageField(json);
  }

  static fromJson(json: JsonObject): SotcFluctuationBaseEntity {
    return new SotcFluctuationBaseEntity(json);
  }

  get localizedShowName(): string | null {
    return localizedText(this.language, 'show_name_', this.show_name);
  }
}

/** An OTC appeal reason. */
export class SotcComplaintReasonEntity extends textRowClass(['scrc_id', 'title', 'status'] as const) {
  readonly language: JsonObject | null;

  constructor(json: JsonObject) {
    super(json);
    this.language = languageField(json);
  }

  static fromJson(json: JsonObject): SotcComplaintReasonEntity {
    return new SotcComplaintReasonEntity(json);
  }

  get localizedTitle(): string | null {
    return localizedText(this.language, 'title_', this.title);
  }
}

export class SotcGuaranteeTypeTable extends StaticRowTable<SotcGuaranteeTypeEntity> {}
export class SotcFluctuationBaseTable extends StaticRowTable<SotcFluctuationBaseEntity> {}
export class SotcComplaintReasonTable extends StaticRowTable<SotcComplaintReasonEntity> {}

/**
 * The guarantee and protection tables have rows of the same shape, so one decoder serves both and
 * only the table name differs. A change to the row class affects both.
 */
const decodeGuaranteeTypes = rowTableDecoder(SotcGuaranteeTypeTable, SotcGuaranteeTypeEntity.fromJson);

export function loadSotcGuaranteeTypeTable(): SotcGuaranteeTypeTable | null {
  return loadStaticTable('sotc_static_guarantee_type', decodeGuaranteeTypes);
}

export function loadSotcProtectTypeTable(): SotcGuaranteeTypeTable | null {
  return loadStaticTable('sotc_static_protect_type', decodeGuaranteeTypes);
}

/**
 * The table is named after conditions, but its rows are decoded as `SotcFluctuationBaseEntity`. No
 * `status` filter is applied here, so callers that want certain rows must check it themselves.
 */
export function loadSotcFluctuationConditionTable(): SotcFluctuationBaseTable | null {
  return loadStaticTable(
    'sotc_static_fluctuation_condition',
    rowTableDecoder(SotcFluctuationBaseTable, SotcFluctuationBaseEntity.fromJson),
  );
}

export function loadSotcComplaintReasonTable(): SotcComplaintReasonTable | null {
  return loadStaticTable(
    'sotc_complaint_reason_conf',
    rowTableDecoder(SotcComplaintReasonTable, SotcComplaintReasonEntity.fromJson),
  );
}

/** The offered options of the protection or the guarantee table, by ascending `sort`; empty without the table. */
export function sotcGuaranteeOptions(protection: boolean): SotcGuaranteeTypeEntity[] {
  const table = protection ? loadSotcProtectTypeTable() : loadSotcGuaranteeTypeTable();
  // The spread makes an array from the row iterator, so filtering and sorting leave the table's
  // own order untouched. Rows with a `status` other than "1" are dropped first. Sorting compares
  // numbers, not texts: 9 comes before 10, though "10" would precede "9" as text.
  return [...(table?.rows.values() ?? [])]
    .filter((row) => row.status === '1')
    .sort((a, b) => (intOrZero(b.sort) < intOrZero(a.sort) ? 1 : -1));
}
