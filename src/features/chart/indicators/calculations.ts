/**
 * The chart indicators, computed in place on a candle list (oldest first). Degenerate
 * parameters (periods of 0 or 1 where a division needs more) give NaN or Infinity, which the
 * painters skip; nothing here throws.
 *
 * Every calculation takes `from`, the first candle to compute: the candles before it keep their
 * values and the running states of candle `from - 1` (sums, EMAs, smoothed averages) carry on, so a
 * tick on the newest candle costs one window, not the whole list. `from` 0 is the full run; both
 * take the same steps, so their values are identical to the last bit.
 * MA, BOLL, KDJ, RSI and WR write into flat typed columns of the list (entities/LineColumns), which
 * the candles read by row: a run makes one pass over the candles (their prices in, their rows
 * bound) and computes on typed arrays, allocating nothing per candle.
 */
import type { KLineEntity } from '../entities/KLineEntity';
import { LineColumns, type LineInfo } from '../entities/LineColumns';
import { indicatorLineColors, transparentColor } from './indicatorLineColors';
import type { IndicatorRow, IndicatorTable } from './indicatorTable';
import { WindowExtremes, windowStart } from './windowExtremes';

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

/**
 * One moving sum and average from `first` on; the sum of the candle before carries on. A period
 * below 1 (possible for the BOLL period) drops this or a later close, NaN past the list.
 */
function movingAverage(closes: Float64Array, sums: Float64Array, averages: Float64Array, first: number, length: number, n: number): void {
  for (let i = first; i < length; i++) {
    let sum = (i > 0 ? sums[i - 1]! : 0) + closes[i]!;
    if (i >= n) {
      const dropped = i - n;
      sum -= dropped < length ? closes[dropped]! : Number.NaN;
    }
    sums[i] = sum;
    averages[i] = i >= n - 1 ? sum / n : 0.0;
  }
}

/**
 * The BOLL columns of a table: middle, upper and lower band, then the hidden average of MA, its
 * running sum and the closes it was taken from (which BOLL reads, so that it reads no candle).
 */
const bollColumnsFrom = (candles: readonly KLineEntity[], from: number, table: IndicatorTable) =>
  columnsFrom(candles, from, [{ period: param(table, 'BOLL', 0), colour: param(table, 'BOLL', 1) }], 6, (c) => c.bollColumns);

// MA columns per line: average, running sum (the candles take the logarithms when read). MA also
// computes the hidden average of the BOLL period, which BOLL reads, into the BOLL columns.
export function calcMa(candles: readonly KLineEntity[], table: IndicatorTable, from = 0): void {
  const visible = switchedOnLines(table.get('MA'), (period) => period > 0);
  const bollPeriod = param(table, 'BOLL', 0);
  const lines = columnsFrom(candles, from, visible, 2, (c) => c.maColumns);
  const boll = bollColumnsFrom(candles, from, table);
  const first = Math.min(lines.first, boll.first);
  const length = candles.length;
  // One pass over the candles (which reads the closes), then the averages on the closes alone. The
  // closes before `first` are in the BOLL columns already: `first` is 0 when they are new.
  const closes = boll.columns.column(0, 5);
  for (let i = first; i < length; i++) {
    const candle = candles[i]!;
    candle.takeMaRow(lines.columns, i);
    candle.takeBollRow(boll.columns, i);
    closes[i] = candle.close;
  }
  for (let j = 0; j < visible.length; j++) {
    movingAverage(closes, lines.columns.column(j, 1), lines.columns.column(j, 0), lines.first, length, visible[j]!.period);
  }
  movingAverage(closes, boll.columns.column(0, 4), boll.columns.column(0, 3), boll.first, length, bollPeriod);
}

/** The bands from `first` on around the averages already in `middles` (0 before the period). */
function bollingerBands(closes: Float64Array, middles: Float64Array, uppers: Float64Array, lowers: Float64Array, first: number, length: number, n: number, p: number): void {
  for (let i = first; i < length; i++) {
    if (i < n - 1) {
      uppers[i] = lowers[i] = 0.0;
      continue;
    }
    const ma = middles[i]!;
    let sum = 0;
    for (let k = i - n + 1; k <= i; k++) {
      const deviation = closes[k]! - ma;
      sum += deviation * deviation;
    }
    const width = p * Math.sqrt(sum / (n - 1));
    const lower = ma - width;
    uppers[i] = ma + width;
    lowers[i] = lower < 0 ? 0 : lower;
  }
}

/** The bands around the hidden average of MA, which must be computed first with the same table (it binds the candles). */
export function calcBoll(candles: readonly KLineEntity[], table: IndicatorTable, from = 0): void {
  const n = param(table, 'BOLL', 0);
  const p = param(table, 'BOLL', 1);
  const { columns, first } = bollColumnsFrom(candles, from, table);
  const length = candles.length;
  const closes = columns.column(0, 5);
  const middles = columns.column(0, 0);
  const averages = columns.column(0, 3);
  for (let i = first; i < length; i++) middles[i] = i < n - 1 ? 0.0 : averages[i]!;
  bollingerBands(closes, middles, columns.column(0, 1), columns.column(0, 2), first, length, n, p);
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

/** The buffers of the KDJ and WR windows, shared by every run. */
const extremes = new WindowExtremes();

/** K, D and J from `first` on, resuming from K and D of the candle before (columns as on the candles). */
function stochasticKdj(extremes: WindowExtremes, columns: LineColumns, first: number, length: number, n: number, m1: number, m2: number): void {
  const { closes, highest, lowest } = extremes;
  const shownK = columns.column(0, 0);
  const shownD = columns.column(0, 1);
  const shownJ = columns.column(0, 2);
  const runningK = columns.column(0, 3);
  const runningD = columns.column(0, 4);
  let k = first > 0 ? runningK[first - 1]! : 0;
  let d = first > 0 ? runningD[first - 1]! : 0;
  for (let i = first; i < length; i++) {
    const ll = lowest[i]!;
    let rsv = (100 * (closes[i]! - ll)) / (highest[i]! - ll);
    if (Number.isNaN(rsv)) rsv = 0;
    if (i === 0) {
      k = 50;
      d = 50;
    } else {
      k = (rsv + (m1 - 1) * k) / m1;
      d = (k + (m2 - 1) * d) / m2;
    }
    runningK[i] = k;
    runningD[i] = d;
    const shown = i >= n - 1;
    const withDj = shown && i > n;
    shownK[i] = shown ? k : 0.0;
    shownD[i] = withDj ? d : 0.0;
    shownJ[i] = withDj ? 3 * k - 2 * d : 0.0;
  }
}

// KDJ columns: K, D, J as shown, then K and D before they are hidden.
export function calcKdj(candles: readonly KLineEntity[], table: IndicatorTable, from = 0): void {
  const n = param(table, 'KDJ', 0);
  const m1 = param(table, 'KDJ', 1);
  const m2 = param(table, 'KDJ', 2);
  const { columns, first } = columnsFrom(candles, from, [{ period: n, colour: 0 }], 5, (c) => c.kdjColumns);
  const length = candles.length;
  extremes.read(candles, windowStart(first, n), first);
  for (let i = first; i < length; i++) {
    const candle = candles[i]!;
    candle.takeKdjRow(columns, i);
    extremes.take(i, candle);
  }
  extremes.compute(length, first, n);
  stochasticKdj(extremes, columns, first, length, n, m1, m2);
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

/** One RSI line from `first` on: Wilder's averages of the rises and of the absolute changes. */
function wilderRsi(closes: Float64Array, values: Float64Array, absChanges: Float64Array, rises: Float64Array, first: number, length: number, n: number): void {
  for (let i = first; i < length; i++) {
    let rise = 0;
    let absChange = 0;
    let value = 0;
    if (i > 0) {
      const change = closes[i]! - closes[i - 1]!;
      rise = (Math.max(change, 0) + (n - 1) * rises[i - 1]!) / n;
      absChange = (Math.abs(change) + (n - 1) * absChanges[i - 1]!) / n;
      value = (rise / absChange) * 100;
    }
    if (i < n - 1) value = -1;
    if (Number.isNaN(value)) value = 0;
    values[i] = value;
    absChanges[i] = absChange;
    rises[i] = rise;
  }
}

// RSI columns per line: value, average absolute change, average rise.
export function calcRsi(candles: readonly KLineEntity[], table: IndicatorTable, from = 0): void {
  const lines = switchedOnLines(table.get('RSI'), (period) => period >= 0);
  const { columns, first } = columnsFrom(candles, from, lines, 3, (c) => c.rsiColumns);
  const length = candles.length;
  const closes = closesOf(candles, Math.max(0, first - 1), first);
  for (let i = first; i < length; i++) {
    const candle = candles[i]!;
    candle.takeRsiRow(columns, i);
    closes[i] = candle.close;
  }
  for (let j = 0; j < lines.length; j++) wilderRsi(closes, columns.column(j, 0), columns.column(j, 1), columns.column(j, 2), first, length, lines[j]!.period);
}

/** One WR line from `first` on, from the window extremes just computed; 0 before the period. */
function williamsR(extremes: WindowExtremes, values: Float64Array, first: number, length: number, n: number): void {
  const { closes, highest, lowest } = extremes;
  for (let i = first; i < length; i++) {
    const hh = highest[i]!;
    const ll = lowest[i]!;
    values[i] = i < n - 1 || hh - ll === 0 ? 0.0 : (100 * (hh - closes[i]!)) / (hh - ll);
  }
}

export function calcWr(candles: readonly KLineEntity[], table: IndicatorTable, from = 0): void {
  const lines = switchedOnLines(table.get('WR'), (period) => period > 0);
  const { columns, first } = columnsFrom(candles, from, lines, 1, (c) => c.wrColumns);
  const length = candles.length;
  extremes.read(candles, windowStart(first, Math.max(0, ...lines.map((line) => line.period))), first);
  for (let i = first; i < length; i++) {
    const candle = candles[i]!;
    candle.takeWrRow(columns, i);
    extremes.take(i, candle);
  }
  for (let j = 0; j < lines.length; j++) {
    const n = lines[j]!.period;
    extremes.compute(length, first, n);
    williamsR(extremes, columns.column(j, 0), first, length, n);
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
