import { logOfPrice, RsiAccumulator } from './KLineEntity';
import { Triple } from './Pair';

/** One switched-on line of an indicator group: its period and colour (ARGB). */
export interface LineInfo {
  period: number;
  colour: number;
}

/**
 * The values of a group's lines over a candle list, in flat columns (`depth` numbers per line and
 * candle: the value first, then running states). Candles read their row by index; a list keeps
 * one per group, grown as candles are appended, so a computation allocates nothing per candle.
 */
export class LineColumns {
  private columns: Float64Array[];
  private capacity: number;

  constructor(
    readonly lines: readonly LineInfo[],
    readonly depth: number,
    length: number,
  ) {
    this.capacity = Math.max(16, length);
    this.columns = Array.from({ length: lines.length * depth }, () => new Float64Array(this.capacity));
  }

  /** Whether these columns are for exactly these lines. */
  fits(lines: readonly LineInfo[]): boolean {
    return lines.length === this.lines.length && lines.every((line, j) => line.period === this.lines[j]!.period && line.colour === this.lines[j]!.colour);
  }

  /** Makes room for `length` candles, keeping the values. */
  ensure(length: number): void {
    if (length <= this.capacity) return;
    this.capacity = Math.max(length, this.capacity * 2);
    this.columns = this.columns.map((old) => {
      const grown = new Float64Array(this.capacity);
      grown.set(old);
      return grown;
    });
  }

  /** Column `part` (0 the value) of line j. */
  column(line: number, part: number): Float64Array {
    return this.columns[line * this.depth + part]!;
  }

  /** (period, value of `part`, colour) of every line at row i. */
  triples(i: number, part: number): Array<Triple<number, number, number>> {
    return this.lines.map((line, j) => new Triple(line.period, this.column(j, part)[i]!, line.colour));
  }

  /** (period, logarithm of the value, colour) of every line at row i; a value of 0 gives 0. */
  logTriples(i: number): Array<Triple<number, number, number>> {
    return this.lines.map((line, j) => new Triple(line.period, logOfPrice(this.column(j, 0)[i]!), line.colour));
  }

  /** RSI lines at row i: columns value, average absolute change, average rise. */
  rsiTriples(i: number): Array<Triple<number, RsiAccumulator, number>> {
    return this.lines.map((line, j) => new Triple(line.period, new RsiAccumulator(this.column(j, 0)[i]!, this.column(j, 1)[i]!, this.column(j, 2)[i]!), line.colour));
  }
}
