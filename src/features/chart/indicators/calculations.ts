/**
 * The chart indicators, computed in place on a candle list (oldest first). Degenerate
 * parameters (periods of 0 or 1 where a division needs more) give NaN or Infinity, which the
 * painters skip; nothing here throws.
 *
 * Every calculation takes `from`, the first candle to compute: the candles before it keep their
 * values and the running states stored on candle `from - 1` (sums, EMAs, smoothed averages) carry
 * on, so a tick on the newest candle costs one window, not the whole list. `from` 0 is the full run;
 * both take the same steps, so their values are identical to the last bit.
 * The line groups (MA, RSI, WR) write into flat columns of the list (entities/LineColumns), which
 * the candles read by row: a run allocates nothing per candle.
 */
import type { KLineEntity } from '../entities/KLineEntity';
import { LineColumns, type LineInfo } from '../entities/LineColumns';
import { indicatorLineColors, transparentColor } from './indicatorLineColors';
import type { IndicatorRow, IndicatorTable } from './indicatorTable';
import { WindowRange } from './windowRange';

/** Rows switched on with an accepted period, each with the colour of its position in the group. */
function switchedOnLines(rows: readonly IndicatorRow[] | undefined, accepts: (period: number) => boolean): LineInfo[] {
  const lines: LineInfo[] = [];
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

/**
 * The columns a group continues in from candle `from`: those of the candle before when they hold
 * the same lines (then `from` stands), else new ones for the whole list (then `from` becomes 0).
 */
function columnsFrom(
  candles: readonly KLineEntity[],
  from: number,
  lines: readonly LineInfo[],
  depth: number,
  of: (candle: KLineEntity) => LineColumns | null,
): { columns: LineColumns; first: number } {
  const first = start(from);
  const before = first > 0 ? candles[first - 1]! : null;
  const previous = before && before.row === first - 1 ? of(before) : null;
  if (previous && previous.fits(lines)) {
    previous.ensure(candles.length);
    return { columns: previous, first };
  }
  // A full run over the list its first candle heads keeps the columns for the same lines.
  const head = first === 0 && candles.length > 0 && candles[0]!.row === 0 ? of(candles[0]!) : null;
  if (head && head.fits(lines)) {
    head.ensure(candles.length);
    return { columns: head, first: 0 };
  }
  return { columns: new LineColumns(lines, depth, candles.length), first: 0 };
}

/** One reused buffer for the closes a run reads back; grown with the lists. */
let closeBuffer = new Float64Array(1024);

/** The close buffer for `length` candles, holding the closes of candles `from` to `to` (excluded). */
function closesOf(candles: readonly KLineEntity[], from: number, to: number): Float64Array {
  if (closeBuffer.length < candles.length) closeBuffer = new Float64Array(Math.max(candles.length, closeBuffer.length * 2));
  for (let k = from; k < to; k++) closeBuffer[k] = candles[k]!.close;
  return closeBuffer;
}

/** The first candle a window of `period` ending at candle `first` reaches back to. */
const windowStart = (first: number, period: number) => (period >= 1 ? Math.max(0, first - period + 1) : first);

// MA columns per line: average, running sum (the candles take the logarithms when read).
export function calcMa(candles: readonly KLineEntity[], table: IndicatorTable, from = 0): void {
  const visible = switchedOnLines(table.get('MA'), (period) => period > 0);
  const count = visible.length;
  const bollPeriod = param(table, 'BOLL', 0);
  const { columns, first } = columnsFrom(candles, from, visible, 2, (c) => c.maColumns);
  const values = visible.map((_, j) => columns.column(j, 0));
  const sums = visible.map((_, j) => columns.column(j, 1));
  const periods = visible.map((line) => line.period);
  // Each average drops the close `period` candles back: those before `first` are read once here.
  const reach = Math.max(bollPeriod >= 1 ? bollPeriod : 0, ...periods);
  const closes = closesOf(candles, windowStart(first, reach + 1), first);
  let bollSum = first > 0 ? candles[first - 1]!.bollSum : 0;
  for (let i = first; i < candles.length; i++) {
    const candle = candles[i]!;
    const close = candle.close;
    closes[i] = close;
    for (let j = 0; j < count; j++) {
      const n = periods[j]!;
      const sumColumn = sums[j]!;
      let sum = (i > 0 ? sumColumn[i - 1]! : 0) + close;
      if (i >= n) sum -= closes[i - n]!;
      sumColumn[i] = sum;
      values[j]![i] = i >= n - 1 ? sum / n : 0.0;
    }
    if (candle.maColumns !== columns) candle.maColumns = columns;
    if (candle.row !== i) candle.row = i;
    if (candle.maCache !== null) candle.maCache = null;
    if (candle.logMaCache !== null) candle.logMaCache = null;
    // The hidden line of the BOLL period, which BOLL reads. A period below 1 drops this or a later close.
    bollSum += close;
    if (i >= bollPeriod) {
      const dropped = i - bollPeriod;
      bollSum -= dropped <= i ? closes[dropped]! : closeAt(candles, dropped);
    }
    candle.bollSum = bollSum;
    candle.bollMa = i >= bollPeriod - 1 ? bollSum / bollPeriod : 0.0;
  }
}

export function calcBoll(candles: readonly KLineEntity[], table: IndicatorTable, from = 0): void {
  const n = param(table, 'BOLL', 0);
  const p = param(table, 'BOLL', 1);
  const first = start(from);
  const closes = closesOf(candles, windowStart(first, n), first);
  for (let i = first; i < candles.length; i++) {
    const candle = candles[i]!;
    closes[i] = candle.close;
    if (i < n - 1) {
      candle.bollMb = candle.bollUp = candle.bollDn = 0.0;
      continue;
    }
    const ma = candle.bollMa;
    let sum = 0;
    for (let k = i - n + 1; k <= i; k++) {
      const deviation = closes[k]! - ma;
      sum += deviation * deviation;
    }
    const width = p * Math.sqrt(sum / (n - 1));
    const lower = ma - width;
    candle.bollMb = ma;
    candle.bollUp = ma + width;
    candle.bollDn = lower < 0 ? 0 : lower;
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
  const range = new WindowRange(n, candles.length);
  for (let w = windowStart(first, n); w < first; w++) range.push(w, candles[w]!.high, candles[w]!.low);
  let k = first > 0 ? candles[first - 1]!.kdjRunningK : 0;
  let d = first > 0 ? candles[first - 1]!.kdjRunningD : 0;
  for (let i = first; i < candles.length; i++) {
    const candle = candles[i]!;
    range.push(i, candle.high, candle.low);
    const hh = range.highest;
    const ll = range.lowest;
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

// RSI columns per line: value, average absolute change, average rise.
export function calcRsi(candles: readonly KLineEntity[], table: IndicatorTable, from = 0): void {
  const lines = switchedOnLines(table.get('RSI'), (period) => period >= 0);
  const count = lines.length;
  const { columns, first } = columnsFrom(candles, from, lines, 3, (c) => c.rsiColumns);
  const values = lines.map((_, j) => columns.column(j, 0));
  const absChanges = lines.map((_, j) => columns.column(j, 1));
  const rises = lines.map((_, j) => columns.column(j, 2));
  const periods = lines.map((line) => line.period);
  let previousClose = first > 0 ? candles[first - 1]!.close : 0;
  for (let i = first; i < candles.length; i++) {
    const candle = candles[i]!;
    const close = candle.close;
    const change = close - previousClose;
    previousClose = close;
    for (let j = 0; j < count; j++) {
      const n = periods[j]!;
      let rise = 0;
      let absChange = 0;
      let value = 0;
      if (i > 0) {
        rise = (Math.max(change, 0) + (n - 1) * rises[j]![i - 1]!) / n;
        absChange = (Math.abs(change) + (n - 1) * absChanges[j]![i - 1]!) / n;
        value = (rise / absChange) * 100;
      }
      if (i < n - 1) value = -1;
      if (Number.isNaN(value)) value = 0;
      values[j]![i] = value;
      absChanges[j]![i] = absChange;
      rises[j]![i] = rise;
    }
    if (candle.rsiColumns !== columns) candle.rsiColumns = columns;
    if (candle.row !== i) candle.row = i;
    if (candle.rsiCache !== null) candle.rsiCache = null;
  }
}

export function calcWr(candles: readonly KLineEntity[], table: IndicatorTable, from = 0): void {
  const lines = switchedOnLines(table.get('WR'), (period) => period > 0);
  const count = lines.length;
  const { columns, first } = columnsFrom(candles, from, lines, 1, (c) => c.wrColumns);
  const values = lines.map((_, j) => columns.column(j, 0));
  const periods = lines.map((line) => line.period);
  const ranges = periods.map((n) => {
    const range = new WindowRange(n, candles.length);
    for (let w = windowStart(first, n); w < first; w++) range.push(w, candles[w]!.high, candles[w]!.low);
    return range;
  });
  for (let i = first; i < candles.length; i++) {
    const candle = candles[i]!;
    const high = candle.high;
    const low = candle.low;
    for (let j = 0; j < count; j++) {
      const range = ranges[j]!;
      range.push(i, high, low);
      let value = 0.0;
      if (i >= periods[j]! - 1) {
        const hh = range.highest;
        const ll = range.lowest;
        value = hh - ll === 0 ? 0.0 : (100 * (hh - candle.close)) / (hh - ll);
      }
      values[j]![i] = value;
    }
    if (candle.wrColumns !== columns) candle.wrColumns = columns;
    if (candle.row !== i) candle.row = i;
    if (candle.wrCache !== null) candle.wrCache = null;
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
