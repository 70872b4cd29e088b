import { orderedEntries, orderedObject, type JsonObject, requireRecord } from '../../core/json';

/** Reference rates: base name (lower case) → quote name (lower case) → price of one base unit. */
export class RateListEntity {
  constructor(readonly rates: JsonObject) {}

  /** Copies every entry as received, keys and values unchanged. */
  static fromJson(json: JsonObject): RateListEntity {
    requireRecord(json);
    return new RateListEntity(orderedObject(orderedEntries(json)));
  }

  toJson(): JsonObject {
    return this.rates;
  }
}
