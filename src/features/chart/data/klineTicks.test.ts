/*
 * Checks that updating candles tick by tick leaves the same indicator values as computing the
 * whole list afresh. A data source is filled with 80 bars through `mergePush`, then a fixed series
 * of pushes replaces, appends and inserts candles. After each push the source's candles are copied
 * without their indicator values, recomputed in one run and compared. The indicator settings are
 * static state shared by the source and the recompute, so they are reset before every test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { KLineEntity } from '../entities/KLineEntity';
import { Pair } from '../entities/Pair';
import { calculateAllIndicators } from '../indicators/calculations';
import { createWorkingIndicatorTable } from '../indicators/indicatorTable';
import { KlineIndicators } from '../indicators/KlineIndicators';
import type { KlineBackend } from './klineBackend';
import { KlineDataSource } from './KlineDataSource';

const backend: KlineBackend = {
  request: async () => ({ kline: [], symbolId: '' }),
  send: () => {},
  nowSeconds: () => 0,
  symbolInfo: () => null,
};

interface Bar {
  t: number;
  c: number;
}
/**
 * Turns bars into the column arrays a push carries. The high stays above open and close and the
 * low below both; offsets and volume depend on the time alone, so replacing a bar changes its
 * prices but not its volume.
 */
const pushOf = (bars: Bar[]) => ({
  t: bars.map((b) => b.t),
  o: bars.map((b) => b.c - 0.3),
  c: bars.map((b) => b.c),
  h: bars.map((b) => b.c + 0.7 + (b.t % 7) / 10),
  l: bars.map((b) => b.c - 0.9 - (b.t % 5) / 10),
  v: bars.map((b) => 100 + ((b.t * 37) % 1000)),
});
const walk = (from: number, count: number): Bar[] =>
  Array.from({ length: count }, (_, i) => ({ t: 60 * (from + i), c: 100 + 10 * Math.sin((from + i) / 7) + ((from + i) % 3) }));

/** Every indicator value of a candle that one indicator owns. */
const indicators: Array<[string, (c: KLineEntity) => unknown[]]> = [
  ['MA', (c) => [...c.maValues.map((l) => [l.first, l.second, l.third]), ...c.logMaValues.map((l) => l.second), c.bollMa]],
  ['BOLL', (c) => [c.bollMb, c.bollUp, c.bollDn, c.logBollMb, c.logBollUp, c.logBollDn]],
  ['VOL', (c) => [c.volMa5, c.volMa10]],
  ['MACD', (c) => [c.emaShort, c.emaLong, c.macdDif, c.macdDea, c.macdBar]],
  ['KDJ', (c) => [c.kdjK, c.kdjD, c.kdjJ]],
  ['RSI', (c) => c.rsiValues.map((l) => [l.first, l.second.rsi, l.second.avgRise, l.second.avgAbsChange, l.third])],
  ['WR', (c) => c.wrValues.map((l) => [l.first, l.second, l.third])],
];

/** The same candles, new, computed in one full run. */
function fullRecompute(candles: readonly KLineEntity[]): KLineEntity[] {
  // New entities carry over no running values such as averages, so the result cannot inherit an
  // error from the incremental path.
  const copies = candles.map((c) => new KLineEntity(c.close, c.high, c.low, c.open, c.time, c.vol));
  calculateAllIndicators(copies, KlineIndicators.settings!);
  return copies;
}

let source: KlineDataSource;

beforeEach(() => {
  KlineIndicators.resetForTests();
  KlineIndicators.settings = createWorkingIndicatorTable();
  KlineIndicators.settings.set('RSI', [new Pair(true, 6), new Pair(true, 14), new Pair(true, 24)]);
  source = new KlineDataSource(backend);
  source.mergePush(pushOf(walk(0, 80)));
});

describe('ticks give the values of a full recompute', () => {
  // The ticks build on one another and must run in this order: the fourth replaces the candle at
  // 60 * 80 that the third appended.
  const ticks: Array<[string, () => void]> = [
    ['the last candle replaced', () => source.mergePush(pushOf([{ t: 60 * 79, c: 131.5 }]))],
    ['the last candle replaced again', () => source.mergePush(pushOf([{ t: 60 * 79, c: 88.25 }]))],
    ['a candle appended', () => source.mergePush(pushOf([{ t: 60 * 80, c: 97 }]))],
    ['the new last replaced and one more appended in one push', () => source.mergePush(pushOf([{ t: 60 * 80, c: 99 }, ...walk(81, 1)]))],
    ['an older candle replaced', () => source.mergePush(pushOf([{ t: 60 * 40, c: 150 }]))],
    ['a candle inserted between older ones', () => source.mergePush(pushOf([{ t: 60 * 40 + 30, c: 70 }]))],
    ['a tick after the settings changed', () => {
      // New settings affect every candle, so a tick that touches just the last one must still
      // bring the older ones up to date.
      KlineIndicators.settings!.set('MA', [new Pair(true, 7), new Pair(false, 10), new Pair(true, 20)]);
      KlineIndicators.settings!.set('KDJ', [new Pair('N', 9), new Pair('M1', 3), new Pair('M2', 3)]);
      source.mergePush(pushOf([{ t: 60 * 81, c: 101 }]));
    }],
  ];

  it.each(indicators)('%s after every kind of tick', (_, valuesOf) => {
    for (const [name, tick] of ticks) {
      tick();
      const expected = fullRecompute(source.candles).map(valuesOf);
      // The tick's name is part of both objects so that a failure shows which tick broke the
      // values.
      expect({ name, values: source.candles.map(valuesOf) }).toEqual({ name, values: expected });
    }
  });

  it('places each candle by time and publishes a new list every tick', () => {
    const before = source.candleStream.latest!.second;
    for (const [, tick] of ticks) tick();
    const times = source.candles.map((c) => c.time);
    expect(times).toEqual([...times].sort((a, b) => a - b));
    // 80 candles at the start, two appended and one inserted make 83; the other pushes hit
    // existing times. The inserted one follows times 0 to 60 * 40, hence index 41.
    expect(times).toHaveLength(83);
    expect(source.candles[41]!.time).toBe(60 * 40 + 30);
    expect(source.candleStream.latest!.second).not.toBe(before);
    expect(source.candleStream.latest!.second).not.toBe(source.candles);
  });
});
