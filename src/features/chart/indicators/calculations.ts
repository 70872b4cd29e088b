/**
 * The chart indicators, computed in place on a candle list (oldest first). Degenerate
 * parameters (periods of 0 or 1 where a division needs more) give NaN or Infinity, which the
 * painters skip; nothing here throws.
 */
import { KLineEntity, RsiAccumulator, type IndicatorLine, type RsiLine } from '../entities/KLineEntity';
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

/** Highest high and lowest low of candles from..to (inclusive). */
function highLow(candles: readonly KLineEntity[], from: number, to: number): { hh: number; ll: number } {
  let hh = -Infinity;
  let ll = Infinity;
  for (let k = from; k <= to; k++) {
    const candle = candles[k]!;
    if (candle.high > hh) hh = candle.high;
    if (candle.low < ll) ll = candle.low;
  }
  return { hh, ll };
}

export function calcMa(candles: readonly KLineEntity[], table: IndicatorTable): void {
  const visible = switchedOnLines(table.get('MA'), (period) => period > 0);
  const bollPeriod = param(table, 'BOLL', 0);
  const sums = new Float64Array(visible.length);
  let bollSum = 0;
  for (let i = 0; i < candles.length; i++) {
    const candle = candles[i]!;
    const maValues: IndicatorLine[] = [];
    const logMaValues: IndicatorLine[] = [];
    for (let j = 0; j < visible.length; j++) {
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
      maValues.push(new Triple(n, average, colour));
      logMaValues.push(new Triple(n, logAverage, colour));
    }
    // The hidden line of the BOLL period, which BOLL reads.
    bollSum += candle.close;
    if (i >= bollPeriod) bollSum -= closeAt(candles, i - bollPeriod);
    candle.bollMa = i >= bollPeriod - 1 ? bollSum / bollPeriod : 0.0;
    candle.maValues = maValues;
    candle.logMaValues = logMaValues;
  }
}

export function calcBoll(candles: readonly KLineEntity[], table: IndicatorTable): void {
  const n = param(table, 'BOLL', 0);
  const p = param(table, 'BOLL', 1);
  candles.forEach((candle, i) => {
    if (i < n - 1) {
      candle.bollMb = candle.bollUp = candle.bollDn = 0.0;
      candle.logBollMb = candle.logBollUp = candle.logBollDn = 0.0;
      return;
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
  });
}

function slidingAverage(candles: readonly KLineEntity[], n: number, write: (candle: KLineEntity, value: number) => void): void {
  let sum = 0;
  candles.forEach((candle, i) => {
    sum += candle.vol;
    if (i >= n) sum -= candles[i - n]!.vol;
    write(candle, i >= n - 1 ? sum / n : 0.0);
  });
}

export function calcVolumeMa(candles: readonly KLineEntity[]): void {
  slidingAverage(candles, 5, (candle, value) => (candle.volMa5 = value));
  slidingAverage(candles, 10, (candle, value) => (candle.volMa10 = value));
}

export function calcKdj(candles: readonly KLineEntity[], table: IndicatorTable): void {
  const n = param(table, 'KDJ', 0);
  const m1 = param(table, 'KDJ', 1);
  const m2 = param(table, 'KDJ', 2);
  let k = 0;
  let d = 0;
  candles.forEach((candle, i) => {
    const { hh, ll } = highLow(candles, Math.max(0, i - n + 1), i);
    let rsv = (100 * (candle.close - ll)) / (hh - ll);
    if (Number.isNaN(rsv)) rsv = 0;
    if (i === 0) {
      k = 50;
      d = 50;
    } else {
      k = (rsv + (m1 - 1) * k) / m1;
      d = (k + (m2 - 1) * d) / m2;
    }
    const shown = i >= n - 1;
    const withDj = shown && i > n;
    candle.kdjK = shown ? k : 0.0;
    candle.kdjD = withDj ? d : 0.0;
    candle.kdjJ = withDj ? 3 * k - 2 * d : 0.0;
  });
}

export function calcMacd(candles: readonly KLineEntity[], table: IndicatorTable): void {
  const s = param(table, 'MACD', 0);
  const l = param(table, 'MACD', 1);
  const m = param(table, 'MACD', 2);
  let previous: KLineEntity | null = null;
  for (const candle of candles) {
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

export function calcRsi(candles: readonly KLineEntity[], table: IndicatorTable): void {
  const lines = switchedOnLines(table.get('RSI'), (period) => period >= 0);
  const states = lines.map(() => new RsiAccumulator(0, 0, 0));
  candles.forEach((candle, i) => {
    const values: RsiLine[] = [];
    lines.forEach((line, j) => {
      const n = line.period;
      const previous = states[j]!;
      let rise = 0;
      let absChange = 0;
      let value = 0;
      if (i > 0) {
        const change = candle.close - candles[i - 1]!.close;
        rise = (Math.max(change, 0) + (n - 1) * previous.avgRise) / n;
        absChange = (Math.abs(change) + (n - 1) * previous.avgAbsChange) / n;
        value = (rise / absChange) * 100;
      }
      if (i < n - 1) value = -1;
      if (Number.isNaN(value)) value = 0;
      const state = new RsiAccumulator(value, absChange, rise);
      states[j] = state;
      values.push(new Triple(n, state, line.colour));
    });
    candle.rsiValues = values;
  });
}

export function calcWr(candles: readonly KLineEntity[], table: IndicatorTable): void {
  const lines = switchedOnLines(table.get('WR'), (period) => period > 0);
  candles.forEach((candle, i) => {
    candle.wrValues = lines.map((line) => {
      const n = line.period;
      let value = 0.0;
      if (i >= n - 1) {
        const { hh, ll } = highLow(candles, i - n + 1, i);
        value = hh - ll === 0 ? 0.0 : (100 * (hh - candle.close)) / (hh - ll);
      }
      return new Triple(n, value, line.colour);
    });
  });
}

/** Every indicator, in the order that lets BOLL read the hidden average of MA. */
export function calculateAllIndicators(candles: readonly KLineEntity[], table: IndicatorTable): void {
  calcMa(candles, table);
  calcBoll(candles, table);
  calcVolumeMa(candles);
  calcKdj(candles, table);
  calcMacd(candles, table);
  calcRsi(candles, table);
  calcWr(candles, table);
}

