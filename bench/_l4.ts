/*
 * Times calcMa over the same 10,000 candles and one reused table, printing eight lines of eight
 * timings in ms, so the effect of warming up shows from run to run.
 */
import { calcMa } from '../src/features/chart/indicators/calculations';
import { createWorkingIndicatorTable } from '../src/features/chart/indicators/indicatorTable';
import { sampleCandles } from './indicators.samples';
const candles = sampleCandles(10000, 7);
const table = createWorkingIndicatorTable();
const t = () => { const b = performance.now(); calcMa(candles, table); return (performance.now() - b).toFixed(2); };
for (let i = 0; i < 8; i++) console.log('run', Array.from({ length: 8 }, t).join(' '));
