/*
 * Decodes the static table of rebate types and picks out the ones the filter shows. The static
 * table loader is given the decoder, which turns each object row into an entity under its original
 * key; the offered list is then filtered and sorted from that table. Display names are not fixed
 * at decoding but looked up for the current language on each read.
 */
import { currentLanguageCode } from '../../../core/i18n';
import { isJsonObject, type JsonObject, orderedEntries, RecordDecodeError, textForm } from '../../../core/json';
import { textRowClass } from '../../../core/json/entityFields';
import { loadStaticTable } from '../../../data/static_tables';
import { parseIntOr } from '../../../ui_kit/decimal';

/** One rebate type of `static_rebate_type`, with its names per language. */
export class RebateTypeEntity extends textRowClass(['rebate_type', 'show_name', 'client_remark', 'is_show', 'search_id', 'create_time', 'update_time'] as const) {
  readonly language: JsonObject | null;

  constructor(json: JsonObject) {
    super(json);
    this.language = isJsonObject(json.language) ? json.language : null;
  }

  /**
   * Joins prefix and language code into a key such as `show_name_zz`. Undefined makes the getters
   * fall back to the plain field, then to an empty string.
   */
  private localized(prefix: string): string | undefined {
    return this.language ? textForm(this.language[prefix + currentLanguageCode()]) : undefined;
  }

  get showName(): string {
    return this.localized('show_name_') ?? this.show_name ?? '';
  }

  get clientRemark(): string {
    return this.localized('client_remark_') ?? this.client_remark ?? '';
  }
}

export type RebateTypeTable = ReadonlyMap<string, RebateTypeEntity>;

function decodeRebateTypeTable(raw: unknown): RebateTypeTable {
  if (!isJsonObject(raw)) throw new RecordDecodeError('static_rebate_type is not an object');
  // A row that is not an object is dropped and the others are kept; the filter is also what makes
  // the cast below it hold.
  return new Map(orderedEntries(raw).filter(([, row]) => isJsonObject(row)).map(([key, row]) => [key, new RebateTypeEntity(row as JsonObject)]));
}

export function loadRebateTypeTable(): RebateTypeTable | null {
  return loadStaticTable('static_rebate_type', decodeRebateTypeTable);
}

/** The types the filter offers: shown ones, by their code as a whole number. */
export function offeredRebateTypes(table: RebateTypeTable | null): RebateTypeEntity[] {
  if (!table) return [];
  // Spreading and filtering give a new array, so the sort leaves the table's order alone.
  // Comparing as numbers puts 9 before 10, which comparing the texts would not.
  return [...table.values()].filter((row) => row.is_show === '1').sort((a, b) => parseIntOr(a.rebate_type) - parseIntOr(b.rebate_type));
}
