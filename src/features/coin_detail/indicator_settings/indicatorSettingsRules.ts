import {
  indicatorGroupText,
  KlineIndicators,
  Pair,
  parseIndicatorGroupText,
  type IndicatorRow,
  type IndicatorTable,
} from '../../chart';
import { parseIntOr } from '../../../ui_kit/decimal';
import { wholeNumberText } from '../../../ui_kit/input';

/** Groups whose rows are (switched on, period) lines. */
export const switchGroups = new Set(['MA', 'RSI', 'WR']);

/** What an input shows for a stored value: values below 1 leave it empty. */
export const inputText = (value: number): string => (value < 1 ? '' : String(value));

/** Digits only, at most three; what follows a point is dropped, never joined to the digits before it. */
export const digitsInput = (text: string): string => wholeNumberText(text).replace(/\D/g, '').slice(0, 3);

/** The title row's summary of a group's current settings (items end with a space). */
export function indicatorSummary(group: string, rows: readonly IndicatorRow[]): string {
  if (group === 'MA') {
    return rows.map((row) => (row.first === true && row.second > 0 ? `MA ${row.second} ` : '')).join('');
  }
  if (switchGroups.has(group)) {
    return rows.map((row, i) => (row.first === true && row.second > 0 ? `${group} ${i + 1}-${row.second} ` : '')).join('');
  }
  return rows.map((row) => (row.second >= 1 ? `${String(row.first)} ${row.second} ` : '')).join('');
}

/** The working table, installed by the settings store on first use. */
export function workingTable(): IndicatorTable {
  if (!KlineIndicators.settings) void KlineIndicators.loadSettings();
  return KlineIndicators.settings!;
}

/** A switch line's report: its switch and its text (empty stores 0). */
export function writeSwitchRow(table: IndicatorTable, group: string, index: number, on: boolean, text: string): void {
  const rows = table.get(group);
  if (rows?.[index]) rows[index] = new Pair(on, parseIntOr(text));
}

/** A parameter's report: its value from the text (empty stores 0). */
export function writeParamRow(table: IndicatorTable, group: string, index: number, text: string): void {
  const rows = table.get(group);
  const row = rows?.[index];
  if (rows && row) rows[index] = new Pair(row.first, parseIntOr(text));
}

/** The group's defaults, read back through their stored text form as a stored group is. */
export function resetGroup(table: IndicatorTable, group: string): void {
  const defaults = KlineIndicators.defaultSettings.get(group);
  if (!defaults) return;
  const rows = parseIndicatorGroupText(indicatorGroupText(defaults));
  if (rows) table.set(group, rows);
}
