/**
 * The seven chart indicators over 10,000 candles against @debut/indicators and technicalindicators
 * on the same candles in the same run, and a kline tick against the full recompute it replaces.
 * Every run follows the one before without a garbage collection in between, as in the app, and the
 * three take turns (see `timeSides`). Ours writes its values where the chart reads them (the list's
 * columns and the candles' running states); the peers' outputs are kept in arrays.
 * Each output is checked against both peers (each suite's `check` says how where definitions differ).
 * The per-indicator rows recompute candles computed before (a settings change); the "all seven" rows
 * run on new candles (a history load) and again on computed ones.
 * Each @debut indicator is fed by a loop of its own (no shared closure), as a chart using it would.
 * Run: npx tsx bench/indicators.bench.ts   (BENCH_SMOKE=1: few candles and runs, checks only)
 */
import { BollingerBands as DebutBands, MACD as DebutMacd, RSI as DebutRsi, SMA as DebutSma, Stochastic as DebutStochastic } from '@debut/indicators';
import { BollingerBands, MACD, RSI, SMA, Stochastic, WilliamsR } from 'technicalindicators';
import { KLineEntity } from '../src/features/chart/entities/KLineEntity';
import { calcBoll, calcKdj, calcMa, calcMacd, calcRsi, calcVolumeMa, calcWr, calculateAllIndicators } from '../src/features/chart/indicators/calculations';
import { createWorkingIndicatorTable } from '../src/features/chart/indicators/indicatorTable';
import { median, sampleCandles } from './indicators.samples';
import { buildTickModule } from './klineTick.build';

const SMOKE = process.env.BENCH_SMOKE === '1';
// The smoke run keeps enough candles for the comparisons that start at candle 1,000.
const CANDLES = SMOKE ? 1_500 : 10_000;
// Timed runs per side: ROUNDS turns of LEAD untimed and TURN timed runs, after WARMUP_ROUNDS untimed rounds.
const ROUNDS = SMOKE ? 1 : 6;
const LEAD = SMOKE ? 0 : 2;
const TURN = SMOKE ? 1 : 5;
const WARMUP_ROUNDS = SMOKE ? 0 : 1;
const RUNS = ROUNDS * TURN;
const TICK_CANDLES = SMOKE ? [2_000] : [10_000, 100_000];

const candles = sampleCandles(CANDLES, 7);
const closes = candles.map((c) => c.close);
const highs = candles.map((c) => c.high);
const lows = candles.map((c) => c.low);
const volumes = candles.map((c) => c.vol);
const table = createWorkingIndicatorTable();
// BOLL reads the hidden BOLL-period average of MA: with every MA line off, MA computes only that.
const bollTable = createWorkingIndicatorTable();
bollTable.set('MA', []);

const fresh = () => candles.map((c) => new KLineEntity(c.close, c.high, c.low, c.open, c.time, c.vol));

interface Side {
  /** Untimed: gives each run its input. */
  prepare: () => unknown;
  run: (input: never) => unknown;
}

/**
 * Median time of each side. The sides take turns (each round starting with the next side), so that
 * a busy moment of the shared machine falls on all of them alike. A turn starts with LEAD untimed
 * runs, which bring the side's data back into the caches the other sides used, then TURN timed runs
 * back to back, as the chart runs its indicators one after the other on the same candles.
 */
function timeSides(sides: readonly Side[]): Timed[] {
  const samples = sides.map((): number[] => []);
  const outputs: unknown[] = sides.map(() => undefined);
  for (let round = 0; round < WARMUP_ROUNDS + ROUNDS; round++) {
    for (let turn = 0; turn < sides.length; turn++) {
      const k = (round + turn) % sides.length;
      const side = sides[k]!;
      for (let run = 0; run < LEAD + TURN; run++) {
        const input = side.prepare();
        const begin = performance.now();
        outputs[k] = side.run(input as never);
        const elapsed = performance.now() - begin;
        if (round >= WARMUP_ROUNDS && run >= LEAD) samples[k]!.push(elapsed);
      }
    }
  }
  return sides.map((_, k) => ({ ms: median(samples[k]!), output: outputs[k] as never }));
}

const side = <I>(prepare: () => I, run: (input: I) => unknown): Side => ({ prepare, run });

type Timed = { ms: number; output: never };
const same = () => candles;
const none = () => undefined;
// The @debut side: one loop per indicator, each calling it directly, outputs kept.
function debutSma(period: number, values: number[]): number[] {
  const sma = new DebutSma(period);
  const out = new Array<number>(CANDLES);
  for (let i = 0; i < CANDLES; i++) out[i] = sma.nextValue(values[i]!);
  return out;
}

function debutBands(): Array<Out | undefined> {
  const bands = new DebutBands(20, 2);
  const out = new Array<Out | undefined>(CANDLES);
  for (let i = 0; i < CANDLES; i++) out[i] = bands.nextValue(closes[i]!) as Out | undefined;
  return out;
}

function debutMacd(): Array<Out | undefined> {
  const macd = new DebutMacd(12, 26, 9);
  const out = new Array<Out | undefined>(CANDLES);
  for (let i = 0; i < CANDLES; i++) out[i] = macd.nextValue(closes[i]!) as Out | undefined;
  return out;
}

function debutStochastic(period: number, smooth: number): Array<Out | undefined> {
  const stochastic = new DebutStochastic(period, smooth);
  const out = new Array<Out | undefined>(CANDLES);
  for (let i = 0; i < CANDLES; i++) out[i] = stochastic.nextValue(highs[i]!, lows[i]!, closes[i]!) as Out | undefined;
  return out;
}

function debutRsi(): Array<number | undefined> {
  const rsi = new DebutRsi(14);
  const out = new Array<number | undefined>(CANDLES);
  for (let i = 0; i < CANDLES; i++) out[i] = rsi.nextValue(closes[i]!);
  return out;
}

/** Largest relative difference over the candles from `from` on where both have a value. */
function drift(ours: (i: number) => number, peer: (i: number) => number | undefined, from: number): number {
  let worst = 0;
  let compared = 0;
  for (let i = from; i < CANDLES; i++) {
    const theirs = peer(i);
    if (theirs === undefined || Number.isNaN(theirs)) continue;
    const mine = ours(i);
    worst = Math.max(worst, Math.abs(mine - theirs) / Math.max(1, Math.abs(theirs)));
    compared++;
  }
  if (compared < (CANDLES - from) * 0.9) throw new Error(`only ${compared} values compared`);
  return worst;
}

// technicalindicators' lists start at the first full period: index i of ours is i - offset of theirs.
const at = <T>(list: T[], offset: number) => (i: number) => list[i - offset];
type Out = { [key: string]: number };

interface Suite {
  name: string;
  ours: (list: KLineEntity[]) => void;
  debut: () => unknown[] | unknown[][];
  ti: () => unknown[] | unknown[][];
  /** Largest differences against @debut and technicalindicators, and what is compared. */
  check: (ours: KLineEntity[], debut: never, ti: never) => { debut: number; ti: number; note: string };
}

const suites: Suite[] = [
  {
    name: 'MA 5/10/30',
    ours: (list) => calcMa(list, table),
    debut: () => [debutSma(5, closes), debutSma(10, closes), debutSma(30, closes)],
    ti: () => [5, 10, 30].map((period) => SMA.calculate({ period, values: closes })),
    check: (ours, debut: number[][], ti: number[][]) => ({
      debut: Math.max(...[0, 1, 2].map((j) => drift((i) => ours[i]!.maValues[j]!.second, at(debut[j]!, 0), 30))),
      ti: Math.max(...[5, 10, 30].map((n, j) => drift((i) => ours[i]!.maValues[j]!.second, at(ti[j]!, n - 1), 30))),
      note: 'same definition',
    }),
  },
  {
    name: 'BOLL 20/2',
    ours: (list) => {
      calcMa(list, bollTable);
      calcBoll(list, bollTable);
    },
    debut: debutBands,
    ti: () => BollingerBands.calculate({ period: 20, stdDev: 2, values: closes }),
    check: (ours, debut: Array<Out | undefined>, ti: Out[]) => {
      // Ours takes the sample deviation (n − 1), the peers the population one (n).
      const widen = Math.sqrt(20 / 19);
      const up = (peer: (i: number) => Out | undefined) => (i: number) => {
        const band = peer(i);
        return band && band.middle! + (band.upper! - band.middle!) * widen;
      };
      return {
        debut: Math.max(drift((i) => ours[i]!.bollMb, (i) => debut[i]?.middle, 20), drift((i) => ours[i]!.bollUp, up(at(debut, 0)), 20)),
        ti: Math.max(drift((i) => ours[i]!.bollMb, (i) => ti[i - 19]?.middle, 20), drift((i) => ours[i]!.bollUp, up(at(ti, 19)), 20)),
        note: "middle equal; width ours = peers' × √(n/(n−1)) (sample vs population deviation)",
      };
    },
  },
  {
    name: 'VOL MA 5/10',
    ours: (list) => calcVolumeMa(list),
    debut: () => [debutSma(5, volumes), debutSma(10, volumes)],
    ti: () => [5, 10].map((period) => SMA.calculate({ period, values: volumes })),
    check: (ours, debut: number[][], ti: number[][]) => ({
      debut: Math.max(drift((i) => ours[i]!.volMa5, at(debut[0]!, 0), 10), drift((i) => ours[i]!.volMa10, at(debut[1]!, 0), 10)),
      ti: Math.max(drift((i) => ours[i]!.volMa5, at(ti[0]!, 4), 10), drift((i) => ours[i]!.volMa10, at(ti[1]!, 9), 10)),
      note: 'same definition',
    }),
  },
  {
    name: 'MACD 12/26/9',
    ours: (list) => calcMacd(list, table),
    debut: debutMacd,
    ti: () => MACD.calculate({ values: closes, fastPeriod: 12, slowPeriod: 26, signalPeriod: 9, SimpleMAOscillator: false, SimpleMASignal: false }),
    check: (ours, debut: Array<Out | undefined>, ti: Out[]) => ({
      debut: Math.max(drift((i) => ours[i]!.macdDif, (i) => debut[i]?.macd, 1000), drift((i) => ours[i]!.macdDea, (i) => debut[i]?.signal, 1000)),
      ti: Math.max(drift((i) => ours[i]!.macdDif, (i) => ti[i - 25]?.MACD, 1000), drift((i) => ours[i]!.macdDea, (i) => ti[i - 25]?.signal, 1000)),
      note: 'EMAs seeded with the first close, the peers with an SMA: compared from candle 1,000 (seed gone)',
    }),
  },
  {
    name: 'KDJ 14/1/3',
    ours: (list) => calcKdj(list, table),
    debut: () => debutStochastic(14, 3),
    ti: () => Stochastic.calculate({ period: 14, signalPeriod: 3, high: highs, low: lows, close: closes }),
    check: (ours, debut: Array<Out | undefined>, ti: Out[]) => ({
      debut: drift((i) => ours[i]!.kdjK, (i) => debut[i]?.k, 14),
      ti: drift((i) => ours[i]!.kdjK, (i) => ti[i - 13]?.k, 14),
      note: "K (M1 = 1) is the stochastic %K; D is smoothed (K + 2D)/3 from 50, the peers' an SMA(3): K only",
    }),
  },
  {
    name: 'RSI 14',
    ours: (list) => calcRsi(list, table),
    debut: debutRsi,
    ti: () => RSI.calculate({ period: 14, values: closes }),
    check: (ours, debut: Array<number | undefined>, ti: number[]) => ({
      debut: drift((i) => ours[i]!.rsiValues[0]!.second.rsi, (i) => debut[i], 1000),
      // technicalindicators prints RSI with two decimals: ours is compared rounded the same way.
      ti: drift((i) => Math.round(ours[i]!.rsiValues[0]!.second.rsi * 100) / 100, (i) => ti[i - 14], 1000),
      note: "Wilder's smoothing from 0, the peers' from an SMA of the first changes: compared from candle 1,000; t.ind. to 2 decimals",
    }),
  },
  {
    name: 'WR 15/1',
    ours: (list) => calcWr(list, table),
    // @debut's Williams %R has no body: its fast stochastic %K is the same line (%R = 100 − %K).
    debut: () => [debutStochastic(15, 1), debutStochastic(1, 1)],
    ti: () => [15, 1].map((period) => WilliamsR.calculate({ period, high: highs, low: lows, close: closes })),
    check: (ours, debut: Array<Array<Out | undefined>>, ti: number[][]) => ({
      debut: Math.max(...[0, 1].map((j) => drift((i) => ours[i]!.wrValues[j]!.second, (i) => (debut[j]![i] ? 100 - debut[j]![i]!.k! : undefined), 15))),
      ti: Math.max(...[15, 1].map((n, j) => drift((i) => ours[i]!.wrValues[j]!.second, (i) => (ti[j]![i - n + 1] === undefined ? undefined : -ti[j]![i - n + 1]!), 15))),
      note: "ours 0..100 = 100 − @debut's %K = −technicalindicators' %R",
    }),
  },
];

const TOLERANCE = 1e-9;
const ms = (value: number) => `${value.toFixed(3)} ms`.padStart(11);
const ratio = (value: number) => value.toFixed(2).padStart(8);
console.log(`${CANDLES} candles, median of ${RUNS} runs (${ROUNDS} turns of ${TURN}, sides taking turns) after ${WARMUP_ROUNDS} warm-up rounds, no collection between runs (Node ${process.version})`);
console.log(`${'indicator'.padEnd(15)}${'ours'.padStart(11)}${'@debut'.padStart(11)}${'tech.ind.'.padStart(11)}  /@debut  /t.ind.  largest difference (@debut, t.ind.)`);
let failures = 0;
for (const suite of suites) {
  const [ours, debut, ti] = timeSides([side(same, suite.ours), side(none, suite.debut), side(none, suite.ti)]) as [Timed, Timed, Timed];
  const checked = suite.check(candles, debut.output as never, ti.output as never);
  const ok = checked.debut <= TOLERANCE && checked.ti <= TOLERANCE;
  if (!ok) failures++;
  console.log(
    `${suite.name.padEnd(15)}${ms(ours.ms)}${ms(debut.ms)}${ms(ti.ms)}${ratio(ours.ms / debut.ms)} ${ratio(ours.ms / ti.ms)}  ` +
      `${checked.debut.toExponential(1)}, ${checked.ti.toExponential(1)} ${ok ? 'ok' : 'MISMATCH'}  (${checked.note})`,
  );
}

// The seven together, as a history load runs them (new candles) and as a settings change does.
const [debutSet, tiSet, oursNew, oursSame] = timeSides([
  side(none, () => [
    debutSma(5, closes), debutSma(10, closes), debutSma(30, closes), debutBands(), debutSma(5, volumes), debutSma(10, volumes),
    debutMacd(), debutStochastic(14, 3), debutRsi(), debutStochastic(15, 1), debutStochastic(1, 1),
  ]),
  side(none, () => suites.map((suite) => suite.ti())),
  side(fresh, (list) => (calculateAllIndicators(list, table), list)),
  side(same, (list) => (calculateAllIndicators(list, table), list)),
]) as [Timed, Timed, Timed, Timed];
const full = fresh();
calculateAllIndicators(full, table);
const agrees = (list: KLineEntity[]) => list.every((c, i) => c.macdDea === full[i]!.macdDea && c.wrValues[0]!.second === full[i]!.wrValues[0]!.second && c.bollUp === full[i]!.bollUp);
if (!agrees(oursNew.output) || !agrees(oursSame.output)) failures++;
console.log(`all seven, new candles      ${ms(oursNew.ms)}  vs @debut set ${ms(debutSet.ms)}: ${ratio(oursNew.ms / debutSet.ms)}  vs technicalindicators set ${ms(tiSet.ms)}: ${ratio(oursNew.ms / tiSet.ms)}  (target ≤ 1.5 × @debut)`);
console.log(`all seven, same candles     ${ms(oursSame.ms)}  vs @debut set ${ms(debutSet.ms)}: ${ratio(oursSame.ms / debutSet.ms)}  vs technicalindicators set ${ms(tiSet.ms)}: ${ratio(oursSame.ms / tiSet.ms)}`);

// Under Vite's loader (the smoke run in the unit tests) the tick part loads as it is; from tsx it is built first.
const { measureTicks } = import.meta.env ? await import('./klineTick.samples') : await buildTickModule();
for (const count of TICK_CANDLES) {
  const tick = measureTicks(count);
  if (!tick.matchesFullRecompute) failures++;
  console.log(
    `kline tick at ${String(count).padStart(7)} candles: ${ms(tick.tickMs)} (target ≤ 2 ms), full recompute with sort ${ms(tick.fullMs)}, ` +
      `ratio ${(tick.tickMs / tick.fullMs).toFixed(4)}; after ${tick.ticks} ticks the values ${tick.matchesFullRecompute ? 'equal' : 'DIFFER FROM'} a full recompute`,
  );
}
if (failures > 0) throw new Error(`${failures} check(s) failed: the times above measured wrong work`);
