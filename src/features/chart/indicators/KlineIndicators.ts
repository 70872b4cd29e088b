import { readPref, writePref } from '../../../core/prefs';
import { parseIntOr } from '../../../ui_kit/decimal';
import type { KLineEntity } from '../entities/KLineEntity';
import * as calc from './calculations';
import {
  createDefaultIndicatorTable,
  createWorkingIndicatorTable,
  indicatorGroupText,
  indicatorGroups,
  klineConfKey,
  parseIndicatorGroupText,
  type IndicatorTable,
} from './indicatorTable';

const coordinateKey = 'klineConf_coordinate';

/**
 * The app-wide indicator settings (working table and price-axis mode, stored in preferences)
 * and the calculations that read them.
 */
export class KlineIndicators {
  static readonly defaultSettings: IndicatorTable = createDefaultIndicatorTable();
  /** The working table; absent until the first load. */
  static settings: IndicatorTable | null = null;
  /** 0 for the normal price axis, 1 for the logarithmic one. */
  static coordinateMode = 0;

  /** Installs the working table at once, then lets every stored group and the axis mode arrive. */
  static async loadSettings(): Promise<void> {
    KlineIndicators.settings = createWorkingIndicatorTable();
    for (const group of indicatorGroups) void KlineIndicators.loadGroupSetting(group);
    const stored = await readPref(coordinateKey);
    if (stored !== undefined) KlineIndicators.coordinateMode = parseIntOr(stored);
  }

  static async loadGroupSetting(group: string): Promise<void> {
    const stored = await readPref(klineConfKey(group));
    if (!stored) return;
    const rows = parseIndicatorGroupText(stored);
    if (rows && KlineIndicators.settings) KlineIndicators.settings.set(group, rows);
  }

  static saveSettings(): Promise<void> {
    for (const group of indicatorGroups) void KlineIndicators.saveGroupSetting(group);
    return writePref(coordinateKey, String(KlineIndicators.coordinateMode));
  }

  static saveGroupSetting(group: string): Promise<void> {
    return writePref(klineConfKey(group), indicatorGroupText(KlineIndicators.workingTable().get(group) ?? []));
  }

  /** The logarithmic price axis is in force. */
  static get isLogAxis(): boolean {
    return KlineIndicators.coordinateMode === 1;
  }

  static calculateAll(candles: readonly KLineEntity[]): void {
    const table = KlineIndicators.workingTable();
    calc.calculateAllIndicators(candles, table);
  }

  /** Recomputes candles `from` on, resuming from the states on the candle before. */
  static calculateFrom(candles: readonly KLineEntity[], from: number): void {
    calc.calculateIndicatorsFrom(candles, KlineIndicators.workingTable(), from);
  }

  /** The working table as text: values computed under another text need a full recompute. */
  static settingsText(): string {
    const table = KlineIndicators.workingTable();
    return indicatorGroups.map((group) => indicatorGroupText(table.get(group) ?? [])).join('');
  }

  static calcMa(candles: readonly KLineEntity[]): void {
    calc.calcMa(candles, KlineIndicators.workingTable());
  }
  static calcBoll(candles: readonly KLineEntity[]): void {
    calc.calcBoll(candles, KlineIndicators.workingTable());
  }
  static calcVolumeMa(candles: readonly KLineEntity[]): void {
    calc.calcVolumeMa(candles);
  }
  static calcKdj(candles: readonly KLineEntity[]): void {
    calc.calcKdj(candles, KlineIndicators.workingTable());
  }
  static calcMacd(candles: readonly KLineEntity[]): void {
    calc.calcMacd(candles, KlineIndicators.workingTable());
  }
  static calcRsi(candles: readonly KLineEntity[]): void {
    calc.calcRsi(candles, KlineIndicators.workingTable());
  }
  static calcWr(candles: readonly KLineEntity[]): void {
    calc.calcWr(candles, KlineIndicators.workingTable());
  }

  /** The working table, starting the load (which installs it synchronously) the first time. */
  private static workingTable(): IndicatorTable {
    if (!KlineIndicators.settings) void KlineIndicators.loadSettings();
    return KlineIndicators.settings!;
  }

  /** Forgets the working table and axis mode (tests). */
  static resetForTests(): void {
    KlineIndicators.settings = null;
    KlineIndicators.coordinateMode = 0;
  }
}
