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
    this.ahead = grown(this.ahead, length);
    this.back = grown(this.back, length);
    if (!(period >= 1)) {
      this.highest.fill(-Infinity, first, length);
      this.lowest.fill(Infinity, first, length);
      return;
    }
    this.windowMaxima(this.highs, this.highest, 1, length, first, period);
    this.windowMaxima(this.negatedLows, this.lowest, -1, length, first, period);
  }

  private windowMaxima(values: Float64Array, into: Float64Array, sign: number, length: number, first: number, period: number): void {
    if (period > 1) runningMaxima(values, this.ahead, this.back, length, windowStart(first, period), period);
    joinWindows(period > 1 ? this.ahead : values, period > 1 ? this.back : values, into, sign, length, first, period);
  }
}

// Each loop is a function of its own, so that none is compiled before the loops ahead of it ran.

/** In each block of `period` from `start`: the maximum from the block's start to each value, and from each value to the block's end. */
function runningMaxima(values: Float64Array, ahead: Float64Array, back: Float64Array, length: number, start: number, period: number): void {
  for (let block = start; block < length; block += period) {
    const end = (block + period < length ? block + period : length) - 1;
    ahead[block] = values[block]!;
    for (let i = block + 1; i <= end; i++) {
      const value = values[i]!;
      ahead[i] = value > ahead[i - 1]! ? value : ahead[i - 1]!;
    }
    back[end] = values[end]!;
    for (let i = end - 1; i >= block; i--) {
      const value = values[i]!;
      back[i] = value >= back[i + 1]! ? value : back[i + 1]!;
    }
  }
}

/** A window reaching into the block before takes that block's tail as well; the later part wins only when greater. */
function joinWindows(ahead: Float64Array, back: Float64Array, into: Float64Array, sign: number, length: number, first: number, period: number): void {
  for (let i = first; i < length; i++) {
    let maximum = ahead[i]!;
    if (i >= period) {
      const earlier = back[i - period + 1]!;
      if (!(maximum > earlier)) maximum = earlier;
    }
    into[i] = sign * maximum;
  }
}

/** The first candle the window of `period` ending at candle `first` reaches back to. */
export function windowStart(first: number, period: number): number {
  return period >= 1 ? Math.max(0, first - period + 1) : first;
}
