/** A kline tick through the data source (parse, place, indicators, publish) against the full recompute. */
import { KLineEntity } from '../src/features/chart/entities/KLineEntity';
import { KlineDataSource } from '../src/features/chart/data/KlineDataSource';
import { calculateAllIndicators } from '../src/features/chart/indicators/calculations';
import { createWorkingIndicatorTable } from '../src/features/chart/indicators/indicatorTable';
import { KlineIndicators } from '../src/features/chart/indicators/KlineIndicators';
import { median, offlineKlineBackend, pushColumns, sampleCandles } from './indicators.samples';

const SMOKE = process.env.BENCH_SMOKE === '1';
/**
 * Keep this a multiple of ten: every tenth tick opens a candle, and the final length check expects
 * exactly TICKS / 10 new ones (300 ticks add 30).
 */
const TICKS = SMOKE ? 30 : 300;
const FULL_RUNS = SMOKE ? 2 : 15;

export interface TickResult {
  tickMs: number;
  fullMs: number;
  ticks: number;
  /**
   * Also false when a tick failed to reach a listener or the candle count is off, not only when
   * indicator values differ.
   */
  matchesFullRecompute: boolean;
}

export function measureTicks(count: number): TickResult {
  // Set before the history is merged; the full recomputes below read this same table, so both
  // sides work with equal settings.
  KlineIndicators.settings = createWorkingIndicatorTable();
  const history = sampleCandles(count, 11);
  const source = new KlineDataSource(offlineKlineBackend);
  source.mergePush(pushColumns(history));
  // Listeners as the chart's: each tick's publish reaches them (timed with the merge).
  let published: readonly KLineEntity[] = [];
  let publishes = 0;
  let lastPrices = 0;
  const candleListener = source.candleStream.listen((record) => {
    published = record.second;
    publishes++;
  });
  const priceListener = source.lastPriceStream.listen(() => lastPrices++);
  // Counting restarts here, so a notification received while subscribing is not taken for a tick.
  publishes = 0;
  lastPrices = 0;
  // The same seed repeats the first `count` candles, so the slice continues the history's walk
  // with later times.
  const extra = sampleCandles(count + TICKS, 11).slice(count);
  const samples: number[] = [];
  let last = history[count - 1]!;
  for (let i = 0; i < TICKS; i++) {
    // Nine of ten ticks move the last candle's close, the tenth opens the next candle.
    const next = i % 10 === 9 ? extra[i]! : new KLineEntity(last.close * (1 + ((i % 7) - 3) / 1000), last.high * 1.001, last.low, last.open, last.time, last.vol + 1);
    // Moves build on each other: a close of 100 becomes 99.7 at i = 0 and about 99.5 at i = 1.
    last = next;
    // Built before the clock starts, so the sample holds only the merge.
    const push = pushColumns([next]);
    const begin = performance.now();
    source.mergePush(push);
    samples.push(performance.now() - begin);
  }
  candleListener.unsubscribe();
  priceListener.unsubscribe();
  const reachedListeners = publishes === TICKS && lastPrices === TICKS && published[published.length - 1]?.close === last.close;
  // What every push did before: sort all candles, recompute every indicator.
  const fullSamples: number[] = [];
  for (let i = 0; i < FULL_RUNS; i++) {
    // A new array for each run, since the sort works in place.
    const list = [...source.candlesByTime.values()];
    const begin = performance.now();
    list.sort((a, b) => a.time - b.time);
    calculateAllIndicators(list, KlineIndicators.settings!);
    fullSamples.push(performance.now() - begin);
  }
  const copies = source.candles.map((c) => new KLineEntity(c.close, c.high, c.low, c.open, c.time, c.vol));
  calculateAllIndicators(copies, KlineIndicators.settings!);
  const values = (c: KLineEntity) => [
    ...c.maValues.map((l) => l.second), c.bollUp, c.bollDn, c.volMa5, c.volMa10, c.macdDif, c.macdDea, c.kdjK, c.kdjD,
    ...c.rsiValues.map((l) => l.second.rsi), ...c.wrValues.map((l) => l.second),
  ];
  // Object.is allows no tolerance, yet counts NaN as equal to NaN.
  const matches = copies.every((copy, i) => values(copy).every((v, k) => Object.is(v, values(source.candles[i]!)[k])));
  return { tickMs: median(samples), fullMs: median(fullSamples), ticks: TICKS, matchesFullRecompute: matches && reachedListeners && source.candles.length === count + TICKS / 10 };
}
