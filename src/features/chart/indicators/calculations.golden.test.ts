/*
 * Replays stored candle lists through calculateAllIndicators and compares each candle's values
 * with those a second implementation wrote. A case's settings become an indicator table, its bars
 * become candles, and each computed candle is flattened to plain numbers in the layout of the
 * expected record. Values must match exactly, except logarithms, which may be one unit in the last
 * place apart.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { KLineEntity } from '../entities/KLineEntity';
import { Pair } from '../entities/Pair';
import { calculateAllIndicators } from './calculations';
import type { IndicatorRow, IndicatorTable } from './indicatorTable';

// Written by fixtures/indicator_golden.py, a second implementation of the same rules.
interface GoldenCase {
  name: string;
  settings: Record<string, Array<[boolean | string, number]>>;
  candles: Array<{ t: number; o: number; h: number; l: number; c: number; v: number }>;
  expected: Array<Record<string, unknown>>;
}
const golden = JSON.parse(readFileSync(new URL('../fixtures/indicatorGolden.json', import.meta.url), 'utf8')) as { cases: GoldenCase[] };

/**
 * JSON has no literal for NaN or the infinities, so the fixture holds them as strings; other
 * values pass through as numbers.
 */
const decode = (value: unknown): number =>
  value === 'NaN' ? NaN : value === 'Infinity' ? Infinity : value === '-Infinity' ? -Infinity : (value as number);

/** Distance in units of the last place between two doubles. */
function ulpDistance(a: number, b: number): number {
  // Object.is pairs NaN with NaN, and === pairs 0 with -0.
  if (Object.is(a, b) || a === b) return 0;
  if (!Number.isFinite(a) || !Number.isFinite(b)) return Infinity;
  const view = new DataView(new ArrayBuffer(8));
  // Maps a double to an integer that rises with its value, so neighbouring doubles differ by 1.
  // Negative numbers have the sign bit cleared and the rest negated: the smallest positive double
  // gives 1, its negative -1, and the two are 2 apart.
  const ordered = (x: number) => {
    view.setFloat64(0, x);
    const bits = view.getBigInt64(0);
    return bits < 0n ? -(bits & 0x7fffffffffffffffn) : bits;
  };
  return Number(ordered(a) - ordered(b) < 0n ? ordered(b) - ordered(a) : ordered(a) - ordered(b));
}

const logFields = new Set(['logBollMb', 'logBollUp', 'logBollDn']);
const scalarFields = [
  'bollMa', 'bollMb', 'bollUp', 'bollDn', 'logBollMb', 'logBollUp', 'logBollDn', 'volMa5', 'volMa10',
  'kdjK', 'kdjD', 'kdjJ', 'emaShort', 'emaLong', 'macdDif', 'macdDea', 'macdBar',
] as const;

function tableOf(settings: GoldenCase['settings']): IndicatorTable {
  return new Map(Object.entries(settings).map(([group, rows]) => [group, rows.map(([a, b]): IndicatorRow => new Pair(a, b))]));
}

function actualOf(candle: KLineEntity): Record<string, unknown> {
  const record: Record<string, unknown> = {};
  for (const field of scalarFields) record[field] = candle[field];
  record.maValues = candle.maValues.map((t) => [t.first, t.second, t.third]);
  record.logMaValues = candle.logMaValues.map((t) => [t.first, t.second, t.third]);
  // An RSI line has its accumulator unfolded into five numbers: period, RSI, average absolute
  // change, average rise, colour.
  record.rsiValues = candle.rsiValues.map((t) => [t.first, t.second.rsi, t.second.avgAbsChange, t.second.avgRise, t.third]);
  record.wrValues = candle.wrValues.map((t) => [t.first, t.second, t.third]);
  return record;
}

/** Differences beyond the allowed ones: exact everywhere, one ulp for logarithms. */
function mismatches(actual: Record<string, unknown>, expected: Record<string, unknown>): string[] {
  const out: string[] = [];
  const compare = (path: string, a: number, e: number, log: boolean) => {
    const distance = ulpDistance(a, e);
    // The last bit of Math.log may differ between implementations, hence the single unit allowed
    // for logarithms.
    if (distance > (log ? 1 : 0) && !(Number.isNaN(a) && Number.isNaN(e))) out.push(`${path}: ${a} vs ${e}`);
  };
  for (const field of scalarFields) compare(field, actual[field] as number, decode(expected[field]), logFields.has(field));
  for (const list of ['maValues', 'logMaValues', 'rsiValues', 'wrValues']) {
    const a = actual[list] as number[][];
    const e = expected[list] as unknown[][];
    if (a.length !== e.length) out.push(`${list}: ${a.length} lines vs ${e.length}`);
    a.forEach((line, j) => line.forEach((v, k) => compare(`${list}[${j}][${k}]`, v, decode(e[j]![k]), list === 'logMaValues')));
  }
  return out;
}

describe('indicators against the second implementation', () => {
  it.each(golden.cases.map((c) => [c.name, c] as const))('%s', (_, golden) => {
    // The constructor takes close first and open fourth, unlike the o, h, l, c order of the
    // fixture.
    const candles = golden.candles.map((b) => new KLineEntity(b.c, b.h, b.l, b.o, b.t, b.v));
    calculateAllIndicators(candles, tableOf(golden.settings));
    const problems = candles.flatMap((candle, i) => mismatches(actualOf(candle), golden.expected[i]!).map((p) => `#${i} ${p}`));
    // Comparing the first ten problems with an empty list puts their paths and values into the
    // failure message without flooding it.
    expect(problems.slice(0, 10)).toEqual([]);
  });
});
