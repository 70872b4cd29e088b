/*
 * Pins the rules of the single indicators on small series whose results can be worked out by hand:
 * the candle at which a line starts, what it holds before that, and what flat prices or degenerate
 * parameters give. Helpers build candles from closes and a table from the working defaults with
 * chosen groups replaced. A calculation writes its results onto the candles, so each test builds
 * fresh ones.
 */
import { describe, expect, it } from 'vitest';
import { KLineEntity } from '../entities/KLineEntity';
import { Pair } from '../entities/Pair';
import { calcBoll, calcKdj, calcMa, calcMacd, calcRsi, calcWr, calculateAllIndicators } from './calculations';
import { createWorkingIndicatorTable, type IndicatorRow, type IndicatorTable } from './indicatorTable';

const candle = (close: number, high = close, low = close, i = 0) => new KLineEntity(close, high, low, close, 1000 + i, 10);
/**
 * Each high is 1 above and each low 1 below the close, so the price range is never zero, even when
 * the closes are all equal.
 */
const series = (closes: number[]) => closes.map((c, i) => candle(c, c + 1, c - 1, i));
const ramp = (n: number, from = 10) => series(Array.from({ length: n }, (_, i) => from + i));

/**
 * A group named in the changes is replaced as a whole; the others keep their working rows.
 */
function tableWith(changes: Record<string, Array<[boolean | string, number]>>): IndicatorTable {
  const table = createWorkingIndicatorTable();
  for (const [group, rows] of Object.entries(changes)) table.set(group, rows.map(([a, b]): IndicatorRow => new Pair(a, b)));
  return table;
}

describe('MA and BOLL', () => {
  it('MA5 starts at candle 4 and bollMb follows MA20 from candle 19', () => {
    const candles = ramp(100);
    calculateAllIndicators(candles, createWorkingIndicatorTable());
    expect(candles.slice(0, 4).map((c) => c.maValues[0]!.second)).toEqual([0, 0, 0, 0]);
    expect(candles[4]!.maValues[0]!.second).toBe((10 + 11 + 12 + 13 + 14) / 5);
    expect(candles.slice(0, 19).every((c) => c.bollMb === 0)).toBe(true);
    expect(candles[19]!.bollMb).toBe(candles[19]!.bollMa);
    // Candles 0 to 19 close at 10 to 29, whose mean is 19.5.
    expect(candles[19]!.bollMb).toBe(19.5);
  });

  it('a constant close gives width 0: all three bands equal the close', () => {
    const candles = series(Array(25).fill(7));
    calculateAllIndicators(candles, createWorkingIndicatorTable());
    expect([candles[24]!.bollUp, candles[24]!.bollMb, candles[24]!.bollDn]).toEqual([7, 7, 7]);
  });

  it('a lower band below zero is shown as 0 with logarithm 0', () => {
    // The closes average 40.6 and their standard deviation is above 48, so a band two deviations
    // below the mean is negative while the upper one passes 100.
    const candles = series([1, 100, 1, 100, 1]);
    const table = tableWith({ BOLL: [['N', 5], ['P', 2]] });
    // calcMa has to come first: it computes the average of the BOLL period, whether that line is
    // shown or not.
    calcMa(candles, table);
    calcBoll(candles, table);
    expect(candles[4]!.bollDn).toBe(0);
    expect(candles[4]!.logBollDn).toBe(0);
    expect(candles[4]!.bollUp).toBeGreaterThan(100);
  });

  it('a switched-off row keeps its colour position', () => {
    const candles = ramp(40);
    calcMa(candles, tableWith({ MA: [[true, 5], [false, 10], [true, 30]] }));
    // The line for 30 has the third colour; it does not move up to the one the switched-off 10
    // leaves free.
    expect(candles[39]!.maValues.map((t) => [t.first, t.third])).toEqual([
      [5, 0xfff3d681],
      [30, 0xffbe78fd],
    ]);
  });

  it('fewer candles than a period leave the line at 0 everywhere', () => {
    const candles = ramp(20);
    calcMa(candles, createWorkingIndicatorTable());
    expect(candles.map((c) => c.maValues[2]!.second).every((v) => v === 0)).toBe(true);
  });
});

describe('KDJ, MACD, RSI, WR', () => {
  // K needs 14 candles, so it starts at index 13. D averages over 3 values of K (13, 14, 15), so
  // it starts at 15, and J, which is built from both, starts with it.
  it('KDJ(14): K from candle 13, D and J from candle 15', () => {
    const candles = series(Array.from({ length: 30 }, (_, i) => 10 + Math.sin(i) * 3));
    calcKdj(candles, createWorkingIndicatorTable());
    expect(candles[12]!.kdjK).toBe(0);
    expect(candles[13]!.kdjK).not.toBe(0);
    expect([candles[14]!.kdjD, candles[14]!.kdjJ]).toEqual([0, 0]);
    expect(candles[15]!.kdjD).not.toBe(0);
    expect(candles[15]!.kdjJ).toBe(3 * candles[15]!.kdjK - 2 * candles[15]!.kdjD);
  });

  it('MACD at candle 0: zeros, and both EMAs equal the close', () => {
    const candles = ramp(3, 50);
    calcMacd(candles, createWorkingIndicatorTable());
    const first = candles[0]!;
    expect([first.macdDif, first.macdDea, first.macdBar, first.emaShort, first.emaLong]).toEqual([0, 0, 0, 50, 50]);
  });

  it.each([
    ['RSI 14 before the period', [[true, 14]], 'ramp', 12, -1],
    ['equal closes give 0, not NaN', [[true, 3]], 'flat', 10, 0],
    ['period 0 gives 0 everywhere', [[true, 0]], 'ramp', 20, 0],
  ] as const)('%s', (_, rows, shape, index, value) => {
    const candles = shape === 'ramp' ? ramp(30) : series(Array(30).fill(5));
    calcRsi(candles, tableWith({ RSI: rows.map(([a, b]) => [a, b]) }));
    expect(candles[index]!.rsiValues[0]!.second.rsi).toBe(value);
    // For period 0 the sampled candle is not enough: the line must be 0 from the first candle on,
    // with no -1 before it.
    if (rows[0][1] === 0) expect(candles.every((c) => c.rsiValues[0]!.second.rsi === 0)).toBe(true);
  });

  // With period 2 the average goes (0 + 1) / 2 = 0.5, then (0.5 + 1) / 2 = 0.75, where a simple
  // average would give 1. RSI is 100 either way, so only the two averages tell the methods apart.
  it('RSI smooths from 0, not from a simple average of the first changes', () => {
    const candles = ramp(3);
    calcRsi(candles, tableWith({ RSI: [[true, 2]] }));
    // Rises of 1: avgRise 0.5 then 0.75, avgAbs the same; RSI 100.
    expect(candles[2]!.rsiValues[0]!.second).toMatchObject({ rsi: 100, avgRise: 0.75, avgAbsChange: 0.75 });
  });

  it('WR 15 is 0 before the period, and 0 when highs and lows are all equal', () => {
    const rising = ramp(20);
    calcWr(rising, createWorkingIndicatorTable());
    // Period 15 is first filled at index 14, so the fourteen candles before it hold 0.
    expect(rising.slice(0, 14).map((c) => c.wrValues[0]!.second)).toEqual(Array(14).fill(0));
    expect(rising[19]!.wrValues.map((t) => t.first)).toEqual([15, 1]);
    // Equal highs and lows make the range 0, which would otherwise be the divisor.
    const flat = Array.from({ length: 20 }, (_, i) => candle(5, 5, 5, i));
    calcWr(flat, createWorkingIndicatorTable());
    expect(flat[19]!.wrValues[0]!.second).toBe(0);
  });

  it('degenerate parameters give NaN or Infinity and never throw', () => {
    const candles = ramp(10);
    const table = tableWith({ BOLL: [['N', 1], ['P', 2]], KDJ: [['N', 0], ['M1', 0], ['M2', 0]], MACD: [['S', -1], ['L', 0], ['M', -1]] });
    expect(() => calculateAllIndicators(candles, table)).not.toThrow();
    expect(candles[5]!.bollUp).toBeNaN();
    // isFinite is false for NaN and both infinities, so the test leaves open which of them comes
    // out.
    expect(Number.isFinite(candles[5]!.macdDea)).toBe(false);
  });
});
