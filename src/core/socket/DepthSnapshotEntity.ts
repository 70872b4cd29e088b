import { isJsonObject, jsonText } from './json';

/** A book level: price text first, amount text second. */
export type DepthRow = string[];

function rowsOf(value: unknown): DepthRow[] {
  if (!Array.isArray(value)) return [];
  return value.map((row) => (Array.isArray(row) ? row.map((cell) => jsonText(cell) ?? 'null') : []));
}

/** One order book: bids and asks as [price, amount] text rows. */
export class DepthSnapshotEntity {
  constructor(
    readonly bids: DepthRow[] = [],
    readonly asks: DepthRow[] = [],
    readonly updateId?: string,
  ) {}

  static fromJson(json: unknown): DepthSnapshotEntity {
    const map = isJsonObject(json) ? json : {};
    return new DepthSnapshotEntity(rowsOf(map.b), rowsOf(map.a), jsonText(map.U));
  }

  static empty(): DepthSnapshotEntity {
    return new DepthSnapshotEntity([], []);
  }

  toJson(): Record<string, unknown> {
    return { b: this.bids.map((r) => [...r]), a: this.asks.map((r) => [...r]), U: this.updateId ?? null };
  }
}
