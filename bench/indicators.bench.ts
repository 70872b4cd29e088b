/**
 * MA, BOLL, MACD and RSI over 10,000 candles: the chart's calculators against the same indicators
 * of @debut/indicators and technicalindicators, on the same candles in the same run.
 * Run: npx tsx bench/indicators.bench.ts
 */
import { BollingerBands as DebutBands, MACD as DebutMacd, RSI as DebutRsi, SMA as DebutSma } from '@debut/indicators';
import { BollingerBands, MACD, RSI, SMA } from 'technicalindicators';
import { KLineEntity } from '../src/features/chart/entities/KLineEntity';
import { calcBoll, calcMa, calcMacd, calcRsi } from '../src/features/chart/indicators/calculations';
import { createWorkingIndicatorTable } from '../src/features/chart/indicators/indicatorTable';

const CANDLES = 10_000;
const RUNS = 30;
const WARMUP = 5;

function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

const random = seededRandom(7);
const closes: number[] = [];
let price = 100;
for (let i = 0; i < CANDLES; i++) {
  price *= 1 + (random() - 0.5) * 0.02;
  closes.push(price);
}
const candles = closes.map((c, i) => new KLineEntity(c, c * 1.005, c * 0.995, i ? closes[i - 1]! : c, 60 * i, 100 + i));
const table = createWorkingIndicatorTable();
// BOLL reads the average that MA leaves behind.
calcMa(candles, table);

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

function time(run: () => unknown): number {
  for (let i = 0; i < WARMUP; i++) run();
  const samples: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const start = performance.now();
    run();
    samples.push(performance.now() - start);
  }
  return median(samples);
}

function debutSeries<T>(make: () => { nextValue(value: number): T }): () => T[] {
  return () => {
    const indicator = make();
    return closes.map((c) => indicator.nextValue(c));
  };
}

const suites: Array<{ name: string; ours: () => unknown; debut: () => unknown; ti: () => unknown }> = [
  {
    name: 'MA 5/10/30',
    ours: () => calcMa(candles, table),
    debut: () => [5, 10, 30].map((p) => debutSeries(() => new DebutSma(p))()),
    ti: () => [5, 10, 30].map((period) => SMA.calculate({ period, values: closes })),
  },
  {
    name: 'BOLL 20/2',
    ours: () => calcBoll(candles, table),
    debut: debutSeries(() => new DebutBands(20, 2)),
    ti: () => BollingerBands.calculate({ period: 20, stdDev: 2, values: closes }),
  },
  {
    name: 'MACD 12/26/9',
    ours: () => calcMacd(candles, table),
    debut: debutSeries(() => new DebutMacd(12, 26, 9)),
    ti: () => MACD.calculate({ values: closes, fastPeriod: 12, slowPeriod: 26, signalPeriod: 9, SimpleMAOscillator: false, SimpleMASignal: false }),
  },
  {
    name: 'RSI 14',
    ours: () => calcRsi(candles, table),
    debut: debutSeries(() => new DebutRsi(14)),
    ti: () => RSI.calculate({ period: 14, values: closes }),
  },
];

const ms = (value: number) => `${value.toFixed(3)} ms`.padStart(11);
console.log(`${CANDLES} candles, median of ${RUNS} runs after ${WARMUP} warm-up runs (Node ${process.version})`);
console.log(`${'indicator'.padEnd(14)}${'ours'.padStart(11)}${'@debut'.padStart(11)}${'technicalind.'.padStart(15)}  ours/@debut  ours/technicalind.`);
for (const suite of suites) {
  const ours = time(suite.ours);
  const debut = time(suite.debut);
  const ti = time(suite.ti);
  console.log(
    `${suite.name.padEnd(14)}${ms(ours)}${ms(debut)}${ms(ti).padStart(15)}  ${(ours / debut).toFixed(2).padStart(11)}  ${(ours / ti).toFixed(2).padStart(18)}`,
  );
}
