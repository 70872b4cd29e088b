/**
 * MA, BOLL, MACD and RSI over 10,000 candles: the chart's calculators against the same indicators
 * of @debut/indicators and technicalindicators, on the same candles in the same run. Ours writes
 * its results into the candles and rebuilds the per-candle line lists on every call, as the chart
 * does; our BOLL time includes the moving average it is built on.
 * Run: npx tsx --expose-gc bench/indicators.bench.ts   (with the flag, garbage left by one run is
 * collected before the next one starts, outside the timing)
 */
import { BollingerBands as DebutBands, MACD as DebutMacd, RSI as DebutRsi, SMA as DebutSma } from '@debut/indicators';
import { BollingerBands, MACD, RSI, SMA } from 'technicalindicators';
import { calcBoll, calcMa, calcMacd, calcRsi } from '../src/features/chart/indicators/calculations';
import { createWorkingIndicatorTable } from '../src/features/chart/indicators/indicatorTable';
import { median, sampleCandles } from './indicators.samples';

const CANDLES = 10_000;
const RUNS = 30;
const WARMUP = 5;

const candles = sampleCandles(CANDLES, 7);
const closes = candles.map((candle) => candle.close);
const table = createWorkingIndicatorTable();
// BOLL reads the hidden BOLL-period average of MA: with every MA line off, MA computes only that.
const bollTable = createWorkingIndicatorTable();
bollTable.set('MA', []);

// Same work: our MA5 and the peers' SMA(5) agree on these candles.
calcMa(candles, table);
const sma5 = SMA.calculate({ period: 5, values: closes });
const drift = Math.max(...sma5.map((value, i) => Math.abs(value - candles[i + 4]!.maValues[0]!.second)));

const collectGarbage = (globalThis as { gc?: () => void }).gc ?? (() => {});

function time(run: () => unknown): number {
  for (let i = 0; i < WARMUP; i++) run();
  const samples: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    collectGarbage();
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
    ours: () => {
      calcMa(candles, bollTable);
      calcBoll(candles, bollTable);
    },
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
const gcNote = 'gc' in globalThis ? 'garbage collected between runs' : 'run with --expose-gc to collect garbage between runs';
console.log(`${CANDLES} candles, median of ${RUNS} runs after ${WARMUP} warm-up runs (Node ${process.version}; ${gcNote})`);
console.log(`${'indicator'.padEnd(14)}${'ours'.padStart(11)}${'@debut'.padStart(11)}${'technicalind.'.padStart(15)}  ours/@debut  ours/technicalind.`);
for (const suite of suites) {
  const ours = time(suite.ours);
  const debut = time(suite.debut);
  const ti = time(suite.ti);
  console.log(
    `${suite.name.padEnd(14)}${ms(ours)}${ms(debut)}${ms(ti).padStart(15)}  ${(ours / debut).toFixed(2).padStart(11)}  ${(ours / ti).toFixed(2).padStart(18)}`,
  );
}

console.log(`largest difference between our MA5 and technicalindicators' SMA(5): ${drift.toExponential(2)}`);
