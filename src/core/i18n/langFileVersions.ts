import { isJsonObject, orderedEntries, textForm } from '../json';

/**
 * The version records of language files, keyed by file name (`table`) in the order met;
 * a later record with the same name replaces the earlier one in place.
 */
export interface LangFileVersion {
  sv_id?: string;
  table?: string;
  version?: string;
  table_key?: string;
  is_static_table?: string;
  url?: string;
}

const FIELDS = ['sv_id', 'table', 'version', 'table_key', 'is_static_table', 'url'] as const;

export class LangFileVersions {
  readonly records = new Map<string, LangFileVersion>();

  /** Reads an object whose values are version records; its keys are not used. */
  static fromJson(json: unknown): LangFileVersions {
    const registry = new LangFileVersions();
    if (!isJsonObject(json)) return registry;
    for (const [, value] of orderedEntries(json)) {
      const record: LangFileVersion = {};
      for (const field of FIELDS) {
        const fieldValue = isJsonObject(value) ? textForm(value[field]) : undefined;
        if (fieldValue !== undefined) record[field] = fieldValue;
      }
      registry.records.set(record.table ?? '', record);
    }
    return registry;
  }

  get(table: string): LangFileVersion | undefined {
    return this.records.get(table);
  }

  setVersion(table: string, version: string): void {
    const record = this.records.get(table);
    if (record) this.records.set(table, { ...record, version });
  }

  copyWithVersion(version: string): LangFileVersions {
    const copy = new LangFileVersions();
    for (const [table, record] of this.records) copy.records.set(table, { ...record, version });
    return copy;
  }

  /** The stored form: an object from file name to record. */
  toJsonText(): string {
    const parts = [...this.records].map(([table, record]) => JSON.stringify(table) + ':' + JSON.stringify(record));
    return '{' + parts.join(',') + '}';
  }
}
