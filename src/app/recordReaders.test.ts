import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { decodeJson, RecordDecodeError } from '../core/json';
import { SwapOrderEntity, SwapQuoteEntity } from '../features/cash_exchange';
import { KLineBeanKline } from '../features/chart/entities/KLineBean';

/**
 * Every record reader of the app (a class with a static `fromJson`), found in the sources, fed
 * records of the wrong shape: it may refuse one only with RecordDecodeError (the failure path's
 * server failure), and what it reads holds no number that is not finite.
 */
const SRC = join(__dirname, '..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name === 'testing' || name === 'test' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

const readerFiles = sourceFiles(SRC).filter((path) => /static fromJson\(/.test(readFileSync(path, 'utf8')));

interface Reader {
  readonly name: string;
  readonly fromJson: (json: unknown) => unknown;
}

let readers: Reader[] = [];

beforeAll(async () => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
  for (const path of readerFiles) {
    const module = (await import(/* @vite-ignore */ path)) as Record<string, unknown>;
    for (const [name, value] of Object.entries(module)) {
      const fromJson = typeof value === 'function' ? (value as { fromJson?: unknown }).fromJson : undefined;
      if (typeof fromJson === 'function' && Object.prototype.hasOwnProperty.call(value, 'fromJson')) {
        readers.push({ name: `${relative(SRC, path)}:${name}`, fromJson: (json) => (fromJson as (j: unknown) => unknown).call(value, json) });
      }
    }
  }
}, 120_000);

afterAll(() => {
  readers = [];
  vi.restoreAllMocks();
});

// Values of the wrong shape, as the decoder hands them over.
const BAD_VALUES: ReadonlyArray<readonly [string, unknown]> = [
  ['null', null],
  ['a list', []],
  ['a text', 'x'],
  ['a text that looks like JSON', '{"a":'],
  ['a number', 7],
  ['true', true],
  ['an empty object', {}],
  ['a list of lists', [[1]]],
  ['a list of texts', ['x']],
  ['a list of null', [null]],
  ['an object of lists', { a: [] }],
  ['an infinite number', decodeJson('1e400')],
  ['a negative infinite number', decodeJson('-1e400')],
];

/** A record whose every member is `value`; `depth` levels of such records below. */
function recordOf(value: unknown, depth: number): Record<string, unknown> {
  const member = depth > 0 ? recordOf(value, depth - 1) : value;
  return new Proxy<Record<string, unknown>>(
    {},
    {
      get(target, key) {
        if (typeof key !== 'string' || key in Object.prototype || key === 'then' || key === 'toJSON') return Reflect.get(target, key);
        return member;
      },
      has: (_target, key) => typeof key === 'string',
    },
  );
}

const shapes = (values: ReadonlyArray<readonly [string, unknown]>) => [
  ...values.map(([name, value]) => [`every member ${name}`, recordOf(value, 0)] as const),
  ...values.map(([name, value]) => [`every nested member ${name}`, recordOf(value, 1)] as const),
  ...values.map(([name, value]) => [`lists of records whose every member is ${name}`, recordOf([recordOf(value, 0)], 0)] as const),
];

const BAD_RECORDS: ReadonlyArray<readonly [string, unknown]> = [...BAD_VALUES, ...shapes(BAD_VALUES)];

// Texts of numbers beyond a double: what a reader turns into a number must stay finite. (A reader
// that keeps a member as it came keeps the text.)
const HUGE_NUMBER_TEXTS: ReadonlyArray<readonly [string, unknown]> = [
  ['"1e400"', '1e400'],
  ['"-1e400"', '-1e400'],
  ['"Infinity"', 'Infinity'],
  ['a 400-digit integer text', '9'.repeat(400)],
  ['a negative 400-digit integer text', `-${'9'.repeat(400)}`],
];
const HUGE_NUMBER_RECORDS = [
  ...shapes(HUGE_NUMBER_TEXTS),
  ...HUGE_NUMBER_TEXTS.map(([name, value]) => [`every member a list of ${name}`, recordOf([value, value], 0)] as const),
];

/** The paths of numbers that are not finite among an entity's own fields. */
function infiniteNumbers(value: unknown, path = '', seen = new Set<unknown>()): string[] {
  if (typeof value === 'number') return Number.isFinite(value) ? [] : [path];
  if (typeof value !== 'object' || value === null || seen.has(value) || seen.size > 10_000) return [];
  seen.add(value);
  if (value instanceof Map) return [...value.entries()].flatMap(([key, member]) => infiniteNumbers(member, `${path}.${String(key)}`, seen));
  return Object.entries(value).flatMap(([key, member]) => infiniteNumbers(member, `${path}.${key}`, seen));
}

function faultsOf(reader: Reader): string[] {
  const faults: string[] = [];
  for (const [recordName, record] of [...BAD_RECORDS, ...HUGE_NUMBER_RECORDS]) {
    let read: unknown;
    try {
      read = reader.fromJson(record);
    } catch (error) {
      if (!(error instanceof RecordDecodeError)) faults.push(`${recordName}: ${(error as Error)?.name} ${(error as Error)?.message}`.slice(0, 200));
      continue;
    }
    if (!HUGE_NUMBER_RECORDS.some(([name]) => name === recordName)) continue;
    const infinite = infiniteNumbers(read);
    if (infinite.length > 0) faults.push(`${recordName}: not finite at ${infinite.slice(0, 3).join(', ')}`);
  }
  return faults;
}

describe('record readers', () => {
  it('are all found', () => {
    expect(readers.length).toBeGreaterThan(150);
  });

  it('refuse a record of the wrong shape only with RecordDecodeError, and read no infinite number', () => {
    const faults = readers.flatMap((reader) => faultsOf(reader).map((fault) => `${reader.name} — ${fault}`));
    expect(faults).toEqual([]);
  });
});

describe('numbers beyond a double, as the decoder hands them over', () => {
  const huge = decodeJson('{"time":1e400,"o":1e400,"h":-1e400,"l":"1e400","c":2,"user_id":1e400}') as Record<string, unknown>;

  it('are refused where a reader takes a number as it is', () => {
    expect(() => SwapQuoteEntity.fromJson(huge)).toThrow(RecordDecodeError);
    expect(() => SwapOrderEntity.fromJson(huge)).toThrow(RecordDecodeError);
  });

  it('stay absent where a reader parses a figure', () => {
    const bar = KLineBeanKline.fromJson(huge);
    expect([bar.o, bar.h, bar.l, bar.c]).toEqual([null, null, null, 2]);
  });
});
