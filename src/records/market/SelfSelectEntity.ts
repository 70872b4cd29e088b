import { isJsonObject, type JsonObject, RecordDecodeError, textForm, requireRecord } from '../../core/json';

/** The JSON key of each favourite kind, in the order they are written. */
const KIND_KEYS = [
  ['1', 'currency'],
  ['2', 'digital'],
  ['3', 'lever'],
  ['4', 'contract'],
  ['5', 'stock'],
] as const;

export type SelfSelectKey = (typeof KIND_KEYS)[number][1];

function keyOfKind(kind: string | null | undefined): SelfSelectKey | null {
  return KIND_KEYS.find(([k]) => k === kind)?.[1] ?? null;
}

/** The five favourite lists of symbol ids; an unset list differs from an empty one and is not written. */
export class SelfSelectEntity {
  readonly lists = new Map<SelfSelectKey, string[]>();

  static fromJson(json: JsonObject): SelfSelectEntity {
    requireRecord(json);
    const entity = new SelfSelectEntity();
    for (const [, key] of KIND_KEYS) {
      const value = json[key];
      if (value === null || value === undefined) continue;
      if (!Array.isArray(value)) throw new RecordDecodeError(`${key} is not a list`);
      entity.lists.set(key, value.map((id) => textForm(id) ?? 'null'));
    }
    return entity;
  }

  /** Decodes a stored or answered value; none when it is no object. */
  static fromUnknown(value: unknown): SelfSelectEntity | null {
    return isJsonObject(value) ? SelfSelectEntity.fromJson(value) : null;
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    for (const [, key] of KIND_KEYS) {
      const list = this.lists.get(key);
      if (list) json[key] = [...list];
    }
    return json;
  }

  listOf(kind: string | null | undefined): string[] | undefined {
    const key = keyOfKind(kind);
    return key ? this.lists.get(key) : undefined;
  }

  indexOf(kind: string | null | undefined, symbolId: string | null | undefined): number {
    return this.listOf(kind)?.indexOf(symbolId ?? '') ?? -1;
  }

  contains(kind: string | null | undefined, symbolId: string | null | undefined): boolean {
    return this.indexOf(kind, symbolId) >= 0;
  }

  /**
   * A guest edit: unset lists become empty, then "1" appends (duplicates allowed), "2" removes the
   * first occurrence, "3" moves (or adds) the id to the front. Other options and kinds change nothing.
   */
  applyGuestOption(option: string, kind: string, symbolId: string): void {
    for (const [, key] of KIND_KEYS) if (!this.lists.has(key)) this.lists.set(key, []);
    const list = this.listOf(kind);
    if (!list) return;
    const removeFirst = () => {
      const at = list.indexOf(symbolId);
      if (at >= 0) list.splice(at, 1);
    };
    if (option === '1') list.push(symbolId);
    else if (option === '2') removeFirst();
    else if (option === '3') {
      removeFirst();
      list.unshift(symbolId);
    }
  }
}
