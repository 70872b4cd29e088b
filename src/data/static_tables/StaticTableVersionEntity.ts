import type { JsonObject } from './json';
import { textRowClass } from './rowFields';

/** One version record of a static table (or of a language file). */
export class StaticTableVersionEntity extends textRowClass([
  'sv_id', 'table', 'version', 'table_key', 'is_static_table', 'url',
] as const) {
  static fromJson(json: JsonObject): StaticTableVersionEntity {
    return new StaticTableVersionEntity(json);
  }

  /** The same record with another version. */
  withVersion(version: string): StaticTableVersionEntity {
    return new StaticTableVersionEntity({ ...this.toJson(), version });
  }
}
