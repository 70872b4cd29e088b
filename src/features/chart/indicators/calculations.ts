/**
 * The chart indicators, computed in place on a candle list (oldest first). Degenerate
 * parameters (periods of 0 or 1 where a division needs more) give NaN or Infinity, which the
 * painters skip; nothing here throws.
 *
 * Every calculation takes `from`, the first candle to compute: the candles before it keep their
 * values and the running states stored on candle `from - 1` (sums, EMAs, smoothed averages) carry
 * on, so a tick on the newest candle costs one window, not the whole list. `from` 0 is the full run;
 * both take the same steps, so their values are identical to the last bit.
 * Line lists already on a candle with the right length are overwritten instead of reallocated.
 */
import { KLineEntity, MaLine, RsiAccumulator, type IndicatorLine, type RsiLine } from '../entities/KLineEntity';
import { Triple } from '../entities/Pair';
import { indicatorLineColors, transparentColor } from './indicatorLineColors';
import type { IndicatorRow, IndicatorTable } from './indicatorTable';

interface Line {
  period: number;
  colour: number;
}

/** Rows switched on with an accepted period, each with the colour of its position in the group. */
function switchedOnLines(rows: readonly IndicatorRow[] | undefined, accepts: (period: number) => boolean): Line[] {
  const lines: Line[] = [];
  (rows ?? []).forEach((row, position) => {
    if (row.first === true && accepts(row.second)) {
      lines.push({ period: row.second, colour: indicatorLineColors[position] ?? transparentColor });
    }
  });
  return lines;
}

/** The integer of a parameter row taken by position; NaN when the row is missing. */
function param(table: IndicatorTable, group: string, position: number): number {
  return table.get(group)?.[position]?.second ?? Number.NaN;
}

// An index outside the list (negative periods) reads NaN instead of throwing.
const closeAt = (candles: readonly KLineEntity[], k: number) => candles[k]?.close ?? Number.NaN;

const start = (from: number) => Math.max(0, from);

/** The candle's line list of `count` lines: the one it has when the length fits, else a new one. */
function linesOf<T>(current: T[], count: number, make: () => T): T[] {
  if (current.length === count) return current;
  const lines = new Array<T>(count);
  for (let j = 0; j < count; j++) lines[j] = make();
  return lines;
}

const newMaLine = () => new MaLine(0, 0, 0, 0);
const newLine = (): IndicatorLine => new Triple(0, 0, 0);
const newRsiLine = (): RsiLine => new Triple(0, new RsiAccumulator(0, 0, 0), 0);

export function calcMa(candles: readonly KLineEntity[], table: IndicatorTable, from = 0): void {
  const visible = switchedOnLines(table.get('MA'), (period) => period > 0);
  const count = visible.length;
  const bollPeriod = param(table, 'BOLL', 0);
  const sums = new Float64Array(count);
  let bollSum = 0;
  const first = start(from);
  if (first > 0) {
    const before = candles[first - 1]!;
    for (let j = 0; j < count; j++) sums[j] = (before.maValues[j] as MaLine | undefined)?.sum ?? Number.NaN;
    bollSum = before.bollSum;
  }
  for (let i = first; i < candles.length; i++) {
    const candle = candles[i]!;
    const maValues = (candle.maValues = linesOf(candle.maValues as MaLine[], count, newMaLine));
    const logMaValues = (candle.logMaValues = linesOf(candle.logMaValues, count, newLine));
    for (let j = 0; j < count; j++) {
      const { period: n, colour } = visible[j]!;
      let sum = sums[j]! + candle.close;
      if (i >= n) sum -= closeAt(candles, i - n);
      sums[j] = sum;
      let average = 0.0;
      let logAverage = 0.0;
      if (i >= n - 1) {
        average = sum / n;
        logAverage = sum === 0 || average === 0 ? 0 : Math.log(average);
      }
      const line = maValues[j]!;
      line.first = n;
      line.second = average;
      line.third = colour;
      line.sum = sum;
      const logLine = logMaValues[j]!;
      logLine.first = n;
      logLine.second = logAverage;
      logLine.third = colour;
    }
    // The hidden line of the BOLL period, which BOLL reads.
    bollSum += candle.close;
    if (i >= bollPeriod) bollSum -= closeAt(candles, i - bollPeriod);
    candle.bollSum = bollSum;
    candle.bollMa = i >= bollPeriod - 1 ? bollSum / bollPeriod : 0.0;
  }
}

export function calcBoll(candles: readonly KLineEntity[], table: IndicatorTable, from = 0): void {
  const n = param(table, 'BOLL', 0);
  const p = param(table, 'BOLL', 1);
  for (let i = start(from); i < candles.length; i++) {
    const candle = candles[i]!;
    if (i < n - 1) {
      candle.bollMb = candle.bollUp = candle.bollDn = 0.0;
      candle.logBollMb = candle.logBollUp = candle.logBollDn = 0.0;
      continue;
    }
    const ma = candle.bollMa;
    let sum = 0;
    for (let k = i - n + 1; k <= i; k++) {
      const deviation = closeAt(candles, k) - ma;
      sum += deviation * deviation;
    }
    const width = p * Math.sqrt(sum / (n - 1));
    candle.bollMb = ma;
    candle.bollUp = ma + width;
    const lower = ma - width;
    candle.bollDn = lower < 0 ? 0 : lower;
    candle.logBollMb = candle.bollMb === 0 ? 0 : Math.log(candle.bollMb);
    candle.logBollUp = candle.bollUp === 0 ? 0 : Math.log(ma + width);
    candle.logBollDn = candle.bollDn === 0 ? 0 : Math.log(ma - width);
  }
}

export function calcVolumeMa(candles: readonly KLineEntity[], from = 0): void {
  const first = start(from);
  const before = first > 0 ? candles[first - 1]! : null;
  let sum5 = before?.volSum5 ?? 0;
  let sum10 = before?.volSum10 ?? 0;
  for (let i = first; i < candles.length; i++) {
    const candle = candles[i]!;
    sum5 += candle.vol;
    if (i >= 5) sum5 -= candles[i - 5]!.vol;
    sum10 += candle.vol;
    if (i >= 10) sum10 -= candles[i - 10]!.vol;
    candle.volSum5 = sum5;
    candle.volSum10 = sum10;
    candle.volMa5 = i >= 4 ? sum5 / 5 : 0.0;
    candle.volMa10 = i >= 9 ? sum10 / 10 : 0.0;
  }
}

export function calcKdj(candles: readonly KLineEntity[], table: IndicatorTable, from = 0): void {
  const n = param(table, 'KDJ', 0);
  const m1 = param(table, 'KDJ', 1);
  const m2 = param(table, 'KDJ', 2);
  const first = start(from);
  let k = first > 0 ? candles[first - 1]!.kdjRunningK : 0;
  let d = first > 0 ? candles[first - 1]!.kdjRunningD : 0;
  for (let i = first; i < candles.length; i++) {
    const candle = candles[i]!;
    let hh = -Infinity;
    let ll = Infinity;
    for (let w = Math.max(0, i - n + 1); w <= i; w++) {
      const bar = candles[w]!;
      if (bar.high > hh) hh = bar.high;
      if (bar.low < ll) ll = bar.low;
    }
    let rsv = (100 * (candle.close - ll)) / (hh - ll);
    if (Number.isNaN(rsv)) rsv = 0;
    if (i === 0) {
      k = 50;
      d = 50;
    } else {
      k = (rsv + (m1 - 1) * k) / m1;
      d = (k + (m2 - 1) * d) / m2;
    }
    candle.kdjRunningK = k;
    candle.kdjRunningD = d;
    const shown = i >= n - 1;
    const withDj = shown && i > n;
    candle.kdjK = shown ? k : 0.0;
    candle.kdjD = withDj ? d : 0.0;
    candle.kdjJ = withDj ? 3 * k - 2 * d : 0.0;
  }
}

export function calcMacd(candles: readonly KLineEntity[], table: IndicatorTable, from = 0): void {
  const s = param(table, 'MACD', 0);
  const l = param(table, 'MACD', 1);
  const m = param(table, 'MACD', 2);
  const first = start(from);
  let previous: KLineEntity | null = first > 0 ? candles[first - 1]! : null;
  for (let i = first; i < candles.length; i++) {
    const candle = candles[i]!;
    const c = candle.close;
    if (previous === null) {
      candle.emaShort = c;
      candle.emaLong = c;
    } else {
      candle.emaShort = (previous.emaShort * (s - 1)) / (s + 1) + (c * 2) / (s + 1);
      candle.emaLong = (previous.emaLong * (l - 1)) / (l + 1) + (c * 2) / (l + 1);
    }
    candle.macdDif = candle.emaShort - candle.emaLong;
    const previousDea = previous === null ? 0 : previous.macdDea;
    candle.macdDea = (previousDea * (m - 1)) / (m + 1) + (candle.macdDif * 2) / (m + 1);
    candle.macdBar = (candle.macdDif - candle.macdDea) * 2;
    previous = candle;
  }
}

export function calcRsi(candles: readonly KLineEntity[], table: IndicatorTable, from = 0): void {
  const lines = switchedOnLines(table.get('RSI'), (period) => period >= 0);
  const count = lines.length;
  const first = start(from);
  let previousLines: readonly RsiLine[] | null = first > 0 ? candles[first - 1]!.rsiValues : null;
  for (let i = first; i < candles.length; i++) {
    const candle = candles[i]!;
    const values = (candle.rsiValues = linesOf(candle.rsiValues, count, newRsiLine));
    for (let j = 0; j < count; j++) {
      const { period: n, colour } = lines[j]!;
      const previous = previousLines?.[j]?.second;
      let rise = 0;
      let absChange = 0;
      let value = 0;
      if (i > 0) {
        const change = candle.close - candles[i - 1]!.close;
        rise = (Math.max(change, 0) + (n - 1) * (previous?.avgRise ?? 0)) / n;
        absChange = (Math.abs(change) + (n - 1) * (previous?.avgAbsChange ?? 0)) / n;
        value = (rise / absChange) * 100;
      }
      if (i < n - 1) value = -1;
      if (Number.isNaN(value)) value = 0;
      const line = values[j]!;
      line.first = n;
      line.third = colour;
      const state = line.second;
      state.rsi = value;
      state.avgAbsChange = absChange;
      state.avgRise = rise;
    }
    previousLines = values;
  }
}

export function calcWr(candles: readonly KLineEntity[], table: IndicatorTable, from = 0): void {
  const lines = switchedOnLines(table.get('WR'), (period) => period > 0);
  const count = lines.length;
  for (let i = start(from); i < candles.length; i++) {
    const candle = candles[i]!;
    const values = (candle.wrValues = linesOf(candle.wrValues, count, newLine));
    for (let j = 0; j < count; j++) {
      const n = lines[j]!.period;
      let value = 0.0;
      if (i >= n - 1) {
        let hh = -Infinity;
        let ll = Infinity;
        for (let w = i - n + 1; w <= i; w++) {
          const bar = candles[w]!;
          if (bar.high > hh) hh = bar.high;
          if (bar.low < ll) ll = bar.low;
        }
        value = hh - ll === 0 ? 0.0 : (100 * (hh - candle.close)) / (hh - ll);
      }
      const line = values[j]!;
      line.first = n;
      line.second = value;
      line.third = lines[j]!.colour;
    }
  }
}

/**
 * Every indicator from candle `from` on, in the order that lets BOLL read the hidden average of MA.
 * A negative BOLL period makes that average read later candles, so then everything is recomputed.
 */
export function calculateIndicatorsFrom(candles: readonly KLineEntity[], table: IndicatorTable, from: number): void {
  const first = param(table, 'BOLL', 0) < 0 ? 0 : from;
  calcMa(candles, table, first);
  calcBoll(candles, table, first);
  calcVolumeMa(candles, first);
  calcKdj(candles, table, first);
  calcMacd(candles, table, first);
  calcRsi(candles, table, first);
  calcWr(candles, table, first);
}

/** Every indicator over the whole list. */
export function calculateAllIndicators(candles: readonly KLineEntity[], table: IndicatorTable): void {
  calculateIndicatorsFrom(candles, table, 0);
}
