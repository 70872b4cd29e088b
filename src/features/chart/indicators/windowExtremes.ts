import type { KLineEntity } from '../entities/KLineEntity';

const grown = (buffer: Float64Array, length: number): Float64Array =>
  buffer.length >= length ? buffer : new Float64Array(Math.max(length, buffer.length * 2));

/**
 * The highest high and lowest low of the `period` candles up to each candle (fewer at the start of
 * the list), in blocks of `period`: a running maximum from each block's start and one back from its
 * end give any window with two comparisons, whatever the period (lows go through as their
 * negatives). Among equal values the earliest wins and a NaN counts as no value, as a scan with `>`
 * and `<` would take them; a period below 1 (or NaN) is an empty window, -Infinity and Infinity.
 * The buffers are reused from run to run.
 */
export class WindowExtremes {
  closes: Float64Array = new Float64Array(0);
  /** After `compute`, the window's highest high and lowest low of each candle from `first` on. */
  highest: Float64Array = new Float64Array(0);
  lowest: Float64Array = new Float64Array(0);
  private highs: Float64Array = new Float64Array(0);
  private negatedLows: Float64Array = new Float64Array(0);
  private ahead: Float64Array = new Float64Array(0);
  private back: Float64Array = new Float64Array(0);

  /** Makes room for `length` candles. */
  reserve(length: number): void {
    this.closes = grown(this.closes, length);
    this.highs = grown(this.highs, length);
    this.negatedLows = grown(this.negatedLows, length);
  }

  /** Takes the close, high and low of candle `row` (after `reserve`). */
  take(row: number, candle: KLineEntity): void {
    const high = candle.high;
    const low = candle.low;
    this.closes[row] = candle.close;
    this.highs[row] = high > -Infinity ? high : -Infinity;
    this.negatedLows[row] = low < Infinity ? -low : -Infinity;
  }

  /** Takes the prices of candles `from` to `to` (excluded). */
  read(candles: readonly KLineEntity[], from: number, to: number): void {
    this.reserve(candles.length);
    for (let i = from; i < to; i++) this.take(i, candles[i]!);
  }

  /** The windows of candles `first` to `length`; the prices must be read from `windowStart(first, period)`. */
  compute(length: number, first: number, period: number): void {
    this.highest = grown(this.highest, length);
    this.lowest = grown(this.lowest, length);
    if (!(period >= 1)) {
      this.highest.fill(-Infinity, first, length);
      this.lowest.fill(Infinity, first, length);
      return;
    }
    const { highs, negatedLows: lows } = this;
    if (period === 1) {
      joinWindows([highs, lows, highs, lows], this.highest, this.lowest, length, first, period);
      return;
    }
    this.ahead = grown(this.ahead, 2 * length);
    this.back = grown(this.back, 2 * length);
    // Highs in the first half of each buffer, negated lows in the second.
    const runs: Runs = [this.ahead.subarray(0, length), this.ahead.subarray(length), this.back.subarray(0, length), this.back.subarray(length)];
    runningMaxima(highs, lows, runs, length, windowStart(first, period), period);
    joinWindows(runs, this.highest, this.lowest, length, first, period);
  }
}

/** The running maxima of highs and negated lows: from the block's start (ahead) and back from its end. */
type Runs = [aheadHigh: Float64Array, aheadLow: Float64Array, backHigh: Float64Array, backLow: Float64Array];

// Each loop is a function of its own, so that none is compiled before the loops ahead of it ran.

/** In each block of `period` from `start`: the maxima from the block's start to each candle, and from each candle to the block's end. */
function runningMaxima(highs: Float64Array, lows: Float64Array, [aheadHigh, aheadLow, backHigh, backLow]: Runs, length: number, start: number, period: number): void {
  for (let block = start; block < length; block += period) {
    const end = (block + period < length ? block + period : length) - 1;
    aheadHigh[block] = highs[block]!;
    aheadLow[block] = lows[block]!;
    for (let i = block + 1; i <= end; i++) {
      const high = highs[i]!;
      const low = lows[i]!;
      aheadHigh[i] = high > aheadHigh[i - 1]! ? high : aheadHigh[i - 1]!;
      aheadLow[i] = low > aheadLow[i - 1]! ? low : aheadLow[i - 1]!;
    }
    backHigh[end] = highs[end]!;
    backLow[end] = lows[end]!;
    for (let i = end - 1; i >= block; i--) {
      const high = highs[i]!;
      const low = lows[i]!;
      backHigh[i] = high >= backHigh[i + 1]! ? high : backHigh[i + 1]!;
      backLow[i] = low >= backLow[i + 1]! ? low : backLow[i + 1]!;
    }
  }
}

/** A window reaching into the block before takes that block's tail as well; the later part wins only when greater. */
function joinWindows([aheadHigh, aheadLow, backHigh, backLow]: Runs, highest: Float64Array, lowest: Float64Array, length: number, first: number, period: number): void {
  for (let i = first; i < length; i++) {
    let high = aheadHigh[i]!;
    let low = aheadLow[i]!;
    if (i >= period) {
      const earlierHigh = backHigh[i - period + 1]!;
      const earlierLow = backLow[i - period + 1]!;
      if (!(high > earlierHigh)) high = earlierHigh;
      if (!(low > earlierLow)) low = earlierLow;
    }
    highest[i] = high;
    lowest[i] = -low;
  }
}

/** The first candle the window of `period` ending at candle `first` reaches back to. */
export function windowStart(first: number, period: number): number {
  return period >= 1 ? Math.max(0, first - period + 1) : first;
}
