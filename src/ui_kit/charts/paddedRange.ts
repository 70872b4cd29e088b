export interface ValueRange {
  readonly lo: number;
  readonly hi: number;
}

/**
 * The vertical range of the small price charts: the data's spread is padded below and above by a third of its
 * relative size; a flat series is widened to 0.9 .. 1.1 times its value. The maximum never starts below 0.
 */
export function paddedValueRange(values: Iterable<number>): ValueRange {
  let low = Infinity;
  let high = 0;
  for (const value of values) {
    if (value < low) low = value;
    if (value > high) high = value;
  }
  let lo = low * (1 - ((high - low) / ((high + low) / 2)) / 3);
  let hi = high + (low - lo);
  if (lo === hi) {
    hi *= 1.1;
    lo *= 0.9;
  }
  return { lo, hi };
}

/** The y of a value in a plot `height` high, `hi` at the top. */
export function valueToY(value: number, range: ValueRange, height: number): number {
  return height * (1 - (value - range.lo) / (range.hi - range.lo));
}
