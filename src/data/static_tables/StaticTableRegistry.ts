import { isJsonObject, orderedEntries, type JsonObject } from './json';
import { StaticTableVersionEntity } from './StaticTableVersionEntity';
import { RecordDecodeError } from '../../core/json';

/** A set of version records, by table name and by `sv_id`. */
export class StaticTableRegistry {
  readonly byTable = new Map<string, StaticTableVersionEntity>();
  readonly bySvId = new Map<string, StaticTableVersionEntity>();

  /** Reads every value of the object as a record (its keys are ignored); later equal keys replace earlier ones. */
  static fromJson(json: unknown): StaticTableRegistry {
    if (!isJsonObject(json)) throw new RecordDecodeError('version list is not an object');
    const registry = new StaticTableRegistry();
    for (const [, value] of orderedEntries(json)) {
      if (!isJsonObject(value)) throw new RecordDecodeError('version record is not an object');
      registry.add(StaticTableVersionEntity.fromJson(value));
    }
    return registry;
  }

  private add(record: StaticTableVersionEntity): void {
    this.byTable.set(record.table ?? 'null', record);
    this.bySvId.set(record.sv_id ?? 'null', record);
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    for (const [table, record] of this.byTable) out[table] = record.toJson();
    return out;
  }

  /** Forces every table to count as older than any server version. */
  resetVersionToMinusOne(): void {
    for (const [table, record] of this.byTable) {
      const reset = record.withVersion('-1');
      this.byTable.set(table, reset);
      if (this.bySvId.get(reset.sv_id ?? 'null') === record) this.bySvId.set(reset.sv_id ?? 'null', reset);
    }
  }
}
