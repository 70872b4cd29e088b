import type { JsonObject } from '../../../core/json';
import { directionOfPrices, parseDoubleOrZero } from '../../../ui_kit/decimal';
import { PriceChangeDirection, type TickerEntity } from '../../../records/market/TickerEntity';

/**
 * The price trail of a pushed row whose ticker was not built yet: what the ticker built from it
 * takes over (the replaced price and the direction carried), and its own price.
 */
interface PendingRow {
  json: JsonObject;
  priceText: string | null;
  priceValue: number;
  previousText: string;
  previousValue: number;
  direction: PriceChangeDirection;
}

export interface PushedTickerKind<T extends TickerEntity> {
  build(json: JsonObject): T;
  /** The `price` the ticker built from the row would have. */
  priceTextOf(json: JsonObject): string | null;
}

/**
 * The tickers of a store, by symbol id. Whole-market pushes bring every pair several times a
 * second, and most pairs are read by no one in between: a pushed row is kept as it came and built
 * into its ticker when first read. Its price trail is kept row by row, so the ticker built later
 * shows the same previous price and direction as one built at each push.
 */
export class PushedTickerMap<T extends TickerEntity> extends Map<string, T> {
  private readonly pending = new Map<string, PendingRow>();
  /** Rows pushed since each was last read, kept for reuse so a push allocates none. */
  private readonly spare: PendingRow[] = [];

  constructor(private readonly kind: PushedTickerKind<T>) {
    super();
  }

  /** Records a pushed row for a symbol the map holds; a new symbol's ticker is built at once. */
  push(id: string, json: JsonObject): void {
    const stored = super.get(id);
    if (stored === undefined) {
      this.set(id, this.kind.build(json));
      return;
    }
    const priceText = this.kind.priceTextOf(json);
    const priceValue = parseDoubleOrZero(priceText);
    let row = this.pending.get(id);
    if (row) {
      // The row replaces one never read: it takes that row's price as the ticker would have.
      row.direction = directionOfPrices(row.priceValue, row.previousValue, row.direction);
      row.previousValue = row.priceValue;
      row.previousText = row.priceText ?? '';
    } else {
      row = this.spare.pop() ?? { json, priceText: null, priceValue: 0, previousText: '', previousValue: 0, direction: PriceChangeDirection.flat };
      const trail = stored.replacementTrail();
      row.previousText = trail.previousText;
      row.previousValue = trail.previousValue;
      row.direction = trail.direction;
      this.pending.set(id, row);
    }
    row.json = json;
    row.priceText = priceText;
    row.priceValue = priceValue;
  }

  override get(id: string): T | undefined {
    const row = this.pending.get(id);
    if (row === undefined) return super.get(id);
    return this.build(id, row);
  }

  override set(id: string, ticker: T): this {
    this.dropPending(id);
    return super.set(id, ticker);
  }

  override delete(id: string): boolean {
    this.dropPending(id);
    return super.delete(id);
  }

  override clear(): void {
    this.pending.clear();
    super.clear();
  }

  override values(): MapIterator<T> {
    this.buildAll();
    return super.values();
  }

  override entries(): MapIterator<[string, T]> {
    this.buildAll();
    return super.entries();
  }

  override [Symbol.iterator](): MapIterator<[string, T]> {
    return this.entries();
  }

  override forEach(callback: (value: T, key: string, map: Map<string, T>) => void, thisArg?: unknown): void {
    this.buildAll();
    super.forEach(callback, thisArg);
  }

  private build(id: string, row: PendingRow): T {
    const ticker = this.kind.build(row.json);
    ticker.takeTrail(row.previousText, row.previousValue, row.direction);
    this.dropPending(id);
    super.set(id, ticker);
    return ticker;
  }

  private buildAll(): void {
    if (this.pending.size === 0) return;
    // Deleting the entry being visited is safe in a Map's iteration.
    for (const [id, row] of this.pending) this.build(id, row);
  }

  private dropPending(id: string): void {
    const row = this.pending.get(id);
    if (row === undefined) return;
    this.pending.delete(id);
    row.json = EMPTY;
    this.spare.push(row);
  }
}

const EMPTY: JsonObject = {};
