/*
 * Covers the text form of indicator groups and the life of the settings: working table installed,
 * stored rows loaded over it, rows saved again. The settings are static on KlineIndicators, so
 * each test starts from a reset. Loads and saves of groups run unawaited in the background, so the
 * tests flush microtasks before they look at stored or loaded rows.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installDevBuildConfig } from '../../../core/brand/testing';
import { readPref, writePref } from '../../../core/prefs';
import { installFakePlatform } from '../../../platform';
import { flushMicrotasks } from '../../../toolkit/scheduler';
import { KLineEntity } from '../entities/KLineEntity';
import { createDefaultIndicatorTable, indicatorGroupText, parseIndicatorGroupText } from './indicatorTable';
import { KlineIndicators } from './KlineIndicators';

installDevBuildConfig();

/**
 * Usable only after a load or a calculation has installed the working table, which is null after
 * the reset.
 */
const rowsOf = (group: string) => KlineIndicators.settings!.get(group)!.map((row) => [row.first, row.second]);

beforeEach(() => {
  installFakePlatform();
  // Without this the table and axis mode loaded by one test would stay for the next, and a first
  // calculation would not start a load.
  KlineIndicators.resetForTests();
});

describe('indicator group texts', () => {
  it('writes the default groups in the stored form', () => {
    const table = createDefaultIndicatorTable();
    expect(indicatorGroupText(table.get('MA')!)).toBe(
      '[{true:5}, {true:10}, {true:30}, {false:-1}, {false:-1}, {false:-1}, {false:-1}, {false:-1}]',
    );
    expect(indicatorGroupText(table.get('BOLL')!)).toBe('[{N:20}, {P:2}]');
  });

  it.each([
    ['switch rows', '[{true:7}, {false:0}]', [[true, 7], [false, 0]]],
    ['parameter rows', '[{N:26}, {P:3}]', [['N', 26], ['P', 3]]],
    ['first key not a truth value: parameter rows', '[{on:7}]', [['on', 7]]],
    ['spaces around trimmed, inside kept', '[{ my key : 4 }]', [['my key', 4]]],
    ['non-integer values become 0', '[{true:x}]', [[true, 0]]],
  ])('%s', (_, text, rows) => {
    expect(parseIndicatorGroupText(text)!.map((row) => [row.first, row.second])).toEqual(rows);
  });

  it('an unreadable text (a piece without ":") gives nothing', () => {
    expect(parseIndicatorGroupText('[{true5}]')).toBeNull();
  });
});

describe('KlineIndicators settings store', () => {
  it('with nothing stored the working table has WR 15 and WR 1 and a normal axis', async () => {
    await KlineIndicators.loadSettings();
    // loadSettings awaits only the axis mode; the group reads it started are still unawaited, so
    // they are flushed before the rows are checked.
    await flushMicrotasks();
    expect(rowsOf('WR')).toEqual([[true, 15], [true, 1], [false, -1]]);
    expect(rowsOf('BOLL')).toEqual([['N', 20], ['P', 2]]);
    expect(KlineIndicators.coordinateMode).toBe(0);
  });

  it('the first calculation installs the working table at once; stored groups apply after they load', async () => {
    await writePref('klineConf_RSI', '[{true:7}, {false:0}]');
    await writePref('klineConf_MA', '[{true:3}, {false:1}, {true:4}]');
    await writePref('klineConf_coordinate', '1');
    const candles = () => Array.from({ length: 10 }, (_, i) => new KLineEntity(10 + i, 11 + i, 9 + i, 10, i, 1));
    const first = candles();
    // No load was awaited: this call starts it and gets the working table in the same turn, so RSI
    // still runs with period 14 although 7 is already stored.
    KlineIndicators.calculateAll(first);
    expect(first[9]!.rsiValues.map((t) => t.first)).toEqual([14]);
    await flushMicrotasks();
    const second = candles();
    KlineIndicators.calculateAll(second);
    // One line only: the stored row with period 0 is switched off and gives no line.
    expect(second[9]!.rsiValues.map((t) => t.first)).toEqual([7]);
    // A stored group replaces the whole row list instead of merging into it, so three stored rows
    // leave three.
    expect(rowsOf('MA')).toHaveLength(3);
    expect(KlineIndicators.isLogAxis).toBe(true);
  });

  it('an unreadable stored group keeps its rows while the others load', async () => {
    await writePref('klineConf_KDJ', '[{N9}]');
    await writePref('klineConf_BOLL', '[{N:26}, {P:3}]');
    await KlineIndicators.loadSettings();
    await flushMicrotasks();
    // "{N9}" has no colon, so parsing gives null and the group is not set.
    expect(rowsOf('KDJ')).toEqual([['N', 14], ['M1', 1], ['M2', 3]]);
    expect(rowsOf('BOLL')).toEqual([['N', 26], ['P', 3]]);
  });

  it('saving after a reset of WR writes the default rows, second row off', async () => {
    await KlineIndicators.loadSettings();
    // Going through the text builds new rows, so the working table does not share row objects with
    // the static defaults.
    KlineIndicators.settings!.set('WR', parseIndicatorGroupText(indicatorGroupText(KlineIndicators.defaultSettings.get('WR')!))!);
    await KlineIndicators.saveSettings();
    // The promise of saveSettings covers the axis mode only; the group writes are flushed here
    // before they are read back.
    await flushMicrotasks();
    expect(await readPref('klineConf_WR')).toBe('[{true:15}, {false:-1}, {false:-1}]');
    expect(await readPref('klineConf_coordinate')).toBe('0');
  });
});
