/**
 * The highest high and lowest low of the last `period` candles, kept in two monotonic queues: each
 * candle is pushed once and read off the front, so a window costs the same at any period. Among
 * equal values the earliest stays in front, and a NaN counts as no value (as a scan with `>` and
 * `<` would take them). A period below 1 (or NaN) is an empty window: -Infinity and Infinity.
 */
export class WindowRange {
  private readonly mask: number;
  private readonly highRows: Int32Array;
  private readonly highValues: Float64Array;
  private readonly lowRows: Int32Array;
  private readonly lowValues: Float64Array;
  private highHead = 0;
  private highTail = 0;
  private lowHead = 0;
  private lowTail = 0;

  /** `rows`: the most candles the window ever holds (the list's length). */
  constructor(
    private readonly period: number,
    rows: number,
  ) {
    const holds = period >= 1 ? Math.min(period, rows) + 1 : 1;
    let capacity = 2;
    while (capacity < holds) capacity *= 2;
    this.mask = capacity - 1;
    this.highRows = new Int32Array(capacity);
    this.highValues = new Float64Array(capacity);
    this.lowRows = new Int32Array(capacity);
    this.lowValues = new Float64Array(capacity);
  }

  /** Adds candle `row` (each row once, in order) and drops the rows the window left. */
  push(row: number, high: number, low: number): void {
    if (!(this.period >= 1)) return;
    const mask = this.mask;
    const h = high > -Infinity ? high : -Infinity;
    while (this.highTail > this.highHead && this.highValues[(this.highTail - 1) & mask]! < h) this.highTail--;
    this.highRows[this.highTail & mask] = row;
    this.highValues[this.highTail & mask] = h;
    this.highTail++;
    const l = low < Infinity ? low : Infinity;
    while (this.lowTail > this.lowHead && this.lowValues[(this.lowTail - 1) & mask]! > l) this.lowTail--;
    this.lowRows[this.lowTail & mask] = row;
    this.lowValues[this.lowTail & mask] = l;
    this.lowTail++;
    const oldest = row - this.period + 1;
    while (this.highRows[this.highHead & mask]! < oldest) this.highHead++;
    while (this.lowRows[this.lowHead & mask]! < oldest) this.lowHead++;
  }

  get highest(): number {
    return this.highTail > this.highHead ? this.highValues[this.highHead & this.mask]! : -Infinity;
  }

  get lowest(): number {
    return this.lowTail > this.lowHead ? this.lowValues[this.lowHead & this.mask]! : Infinity;
  }
}
