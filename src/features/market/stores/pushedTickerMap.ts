import { isJsonObject, type JsonObject } from '../../../core/json';
import { isRowTexts, type RowTexts } from '../../../core/socket/rowTexts';
import { loadSpotSymbolTable } from '../../../data/static_tables';
import { isListedSpotRow } from './spotRows';
import { directionOfPrices, parseDoubleOrZero } from '../../../ui_kit/decimal';
import { displayPrice } from '../../../ui_kit/format';
import { SpotTickerEntity } from '../../../records/market/SpotTickerEntity';
import { textOrNull } from '../../../records/market/tickerText';
import type { PriceChangeDirection } from '../../../records/market/TickerEntity';

/** A pushed row not read yet (as it came, or its place in row texts), with what the ticker built from it takes over and its own price. */
interface PendingRow {
  json: JsonObject | null;
  texts: RowTexts | null;
  index: number;
  price: string | null;
  value: number;
  previousText: string;
  previousValue: number;
  direction: PriceChangeDirection;
}

/**
 * The spot tickers by symbol id. Whole-market pushes bring every pair several times a second, and
 * most pairs are read by no one in between: a pushed row is kept as it came and built into its
 * ticker when first read. Its price trail is kept row by row, so the ticker built later shows the
 * same previous price and direction as one built at each push.
 */
export class PushedTickerMap extends Map<string, SpotTickerEntity> {
  private readonly pending = new Map<string, PendingRow>();

  /** Records a pushed row for a symbol the map holds; a new symbol's ticker is built at once. */
  push(id: string, json: JsonObject): void {
    this.pushRow(id, json.last, json, null, 0);
  }

  /** `push` for a row given as it came or as row `index` of row texts, with its last price read beside it. */
  private pushRow(id: string, last: unknown, json: JsonObject | null, texts: RowTexts | null, index: number): void {
    const stored = super.get(id);
    if (!stored) {
      this.set(id, SpotTickerEntity.fromJson(json ?? texts!.row(index)));
      return;
    }
    let row = this.pending.get(id);
    if (row) {
      // It replaces a row never read: it takes that row's price as a ticker would have.
      row.direction = directionOfPrices(row.value, row.previousValue, row.direction);
      row.previousValue = row.value;
      row.previousText = row.price ?? '';
    } else {
      // What a ticker replacing the stored one takes over (`takePlaceOf`).
      const price = stored.price;
      row = { json, texts, index, price, value: 0, previousText: price ?? '', previousValue: parseDoubleOrZero(price), direction: stored.changeDirection };
      this.pending.set(id, row);
    }
    row.json = json;
    row.texts = texts;
    row.index = index;
    row.price = displayPrice(textOrNull(last));
    row.value = parseDoubleOrZero(row.price);
  }

  override get(id: string): SpotTickerEntity | undefined {
    const row = this.pending.get(id);
    if (!row) return super.get(id);
    const ticker = SpotTickerEntity.fromJson(row.json ?? row.texts!.row(row.index));
    ticker.previousPrice = row.previousText;
    ticker.direction = row.direction;
    this.set(id, ticker);
    return ticker;
  }

  override set(id: string, ticker: SpotTickerEntity): this {
    this.pending.delete(id);
    return super.set(id, ticker);
  }

  override delete(id: string): boolean {
    this.pending.delete(id);
    return super.delete(id);
  }

  override clear(): void {
    this.pending.clear();
    super.clear();
  }

  override entries(): MapIterator<[string, SpotTickerEntity]> {
    // Deleting the entry being visited is safe in a Map's iteration.
    for (const id of this.pending.keys()) this.get(id);
    return super.entries();
  }

  override values(): MapIterator<SpotTickerEntity> {
    this.entries();
    return super.values();
  }

  override [Symbol.iterator](): MapIterator<[string, SpotTickerEntity]> {
    return this.entries();
  }

  override forEach(callback: (value: SpotTickerEntity, key: string, map: Map<string, SpotTickerEntity>) => void, thisArg?: unknown): void {
    this.entries();
    super.forEach(callback, thisArg);
  }

  /** Takes a pushed list of rows as the store's merge takes tickers: rows of pairs the tables do not show are left out. */
  pushRows(rows: readonly unknown[] | RowTexts): void {
    if (isRowTexts(rows)) return this.pushRowTexts(rows);
    const table = loadSpotSymbolTable()?.rows;
    for (const row of rows) {
      if (!isJsonObject(row)) continue;
      const id = textOrNull(row.symbol_id) ?? '';
      if (isListedSpotRow(table?.get(id))) this.push(id, row);
    }
  }

  /** `pushRows` for a whole list pushed as row texts: no row is parsed until read. */
  private pushRowTexts(rows: RowTexts): void {
    const table = loadSpotSymbolTable()?.rows;
    for (let i = 0; i < rows.length; i++) {
      const id = textOrNull(rows.ids[i]) ?? '';
      if (isListedSpotRow(table?.get(id))) this.pushRow(id, rows.lasts[i], null, rows, i);
    }
    // A row this list no longer brings keeps its own row, not the whole earlier list it came in.
    for (const row of this.pending.values()) {
      if (row.texts && row.texts !== rows) {
        row.json = row.texts.row(row.index);
        row.texts = null;
      }
    }
  }
}

/** The map holding `tickers`, in their order. */
export function pushedTickerMapOf(tickers: ReadonlyMap<string, SpotTickerEntity>): PushedTickerMap {
  const map = new PushedTickerMap();
  for (const [id, ticker] of tickers) map.set(id, ticker);
  return map;
}
