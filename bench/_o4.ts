import { calcMa } from '../src/features/chart/indicators/calculations';
import { createWorkingIndicatorTable } from '../src/features/chart/indicators/indicatorTable';
import { SMA as DebutSma } from '@debut/indicators';
import { median, sampleCandles } from './indicators.samples';
const candles = sampleCandles(10000, 7);
const table = createWorkingIndicatorTable();
// Has to run before the next line, which takes the columns from the first candle.
calcMa(candles, table);
const cols = candles[0]!.maColumns!;
const N = 10000;
const closes = new Float64Array(N);
const closesArr = candles.map((c) => c.close);
function readPass() { for (let i = 0; i < N; i++) closes[i] = candles[i]!.close; }
/**
 * Running sums: with n = 5, row 5 is the sum of row 4 plus closes[5] minus closes[0]. Averages
 * start at row n - 1 and are 0 before it.
 */
function kernels() { for (const [j, n] of [5, 10, 30].entries()) { const sums = cols.column(j, 1), av = cols.column(j, 0); for (let i = 0; i < N; i++) { let sum = (i > 0 ? sums[i - 1]! : 0) + closes[i]!; if (i >= n) sum -= closes[i - n]!; sums[i] = sum; av[i] = i >= n - 1 ? sum / n : 0.0; } } }
function bind(stores: boolean) { let bollSum = 0; for (let i = 0; i < N; i++) { const c = candles[i]!; c.takeMaRow(cols, i); bollSum += closes[i]!; if (i >= 20) bollSum -= closes[i - 20]!; if (stores) { c.bollSum = bollSum; c.bollMa = i >= 19 ? bollSum / 20 : 0; } } }
function debut() { for (const p of [5, 10, 30]) { const s = new DebutSma(p); const out = new Array(N); for (let k = 0; k < N; k++) out[k] = s.nextValue(closesArr[k]!); } }
/**
 * The order matters: readPass fills closes, which kernels and bind then read.
 */
const sides: Array<[string, () => unknown]> = [['ours', () => calcMa(candles, table)], ['read', readPass], ['kernels', kernels], ['bindOnly', () => bind(false)], ['bind+stores', () => bind(true)], ['debut', debut]];
const samples = sides.map(() => [] as number[]);
// The sides take turns within each round, so a slow spell of the machine is spread over them. The
// first two rounds and the first two calls of each turn are warm-up, which leaves 10 × 5 = 50
// samples a side.
for (let round = 0; round < 12; round++) sides.forEach(([, f], k) => { for (let r = 0; r < 7; r++) { const t = performance.now(); f(); if (r >= 2 && round >= 2) samples[k]!.push(performance.now() - t); } });
console.log(sides.map(([name], k) => `${name} ${median(samples[k]!).toFixed(3)}`).join('  '));
