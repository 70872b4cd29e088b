import { MainState, SecondaryState } from '../../../core/enums';
import { parseIntOr } from '../../../ui_kit/decimal';

/** A chart period: its label (a translation key) and the resolution it stands for. */
export interface ChartPeriod {
  readonly label: string;
  readonly resolution: string;
}

const period = (label: string, resolution: string): ChartPeriod => ({ label, resolution });

export const TIME_SHARING = '分时';

/** The chart area's periods; its 分时 is stored as "time" and loads the one-minute candles. */
export const chartAreaPeriods: readonly ChartPeriod[] = [
  period(TIME_SHARING, 'time'),
  period('1分', '1'),
  period('5分', '5'),
  period('15分', '15'),
  period('30分', '30'),
  period('1时', '60'),
  period('4时', '240'),
  period('1日', 'D'),
  period('1周', 'W'),
  period('1月', 'M'),
];
export const chartAreaPrimaryLabels: readonly string[] = [TIME_SHARING, '15分', '1时', '4时', '1日'];
export const chartAreaMoreLabels: readonly string[] = ['1分', '5分', '30分', '1周', '1月'];

/** The landscape chart's tabs, in order; its 分时 is the one-minute resolution itself. */
export const landscapePeriods: readonly ChartPeriod[] = chartAreaPeriods.map((p) => (p.label === TIME_SHARING ? period(TIME_SHARING, '1') : p));

/** The trade pages' kline block: no four-hour period. */
export const klineBlockPeriods: readonly ChartPeriod[] = landscapePeriods.filter((p) => p.resolution !== '240');

/** Preference of the chosen period (a resolution, or "time" for the chart area's 分时). */
export const KLINE_PREF = 'kline';
/** Preference of the chosen indicators: main position, a comma, secondary position. */
export const KLINE_CONF_PREF = 'klineConf';
export const DEFAULT_STORED_PERIOD = '60';

export function resolutionOfLabel(periods: readonly ChartPeriod[], label: string | null): string | undefined {
  return periods.find((p) => p.label === label)?.resolution;
}

/** What the kline source loads for a stored resolution: "time" is the one-minute line. */
export function loadedResolution(stored: string): string {
  return stored === 'time' ? '1' : stored;
}

export const mainStates: readonly MainState[] = [MainState.MA, MainState.BOLL, MainState.NONE];
export const secondaryStates: readonly SecondaryState[] = [
  SecondaryState.MACD,
  SecondaryState.KDJ,
  SecondaryState.RSI,
  SecondaryState.WR,
  SecondaryState.NONE,
];

/** The two positions of a stored indicator choice; unreadable parts read as 0. */
export function parseIndicatorChoice(text: string): [number, number] {
  const [main, secondary] = text.split(',');
  return [parseIntOr(main), parseIntOr(secondary)];
}

export function indicatorChoiceText(main: MainState, secondary: SecondaryState): string {
  return `${mainStates.indexOf(main)},${secondaryStates.indexOf(secondary)}`;
}

/** A position outside the list is treated as hidden. */
export const mainStateAt = (position: number): MainState => mainStates[position] ?? MainState.NONE;
export const secondaryStateAt = (position: number): SecondaryState => secondaryStates[position] ?? SecondaryState.NONE;
