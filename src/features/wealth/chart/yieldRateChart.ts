import { textForm } from '../../../core/json';
import { multiplyDecimalText, trimTrailingZeros } from '../../../core/decimal';
import { ceilToDecimals, doubleToText, parseDoubleOrZero, parseIntOr } from '../../../ui_kit/decimal';
import { formatTimestampMs } from '../../../ui_kit/format';
import type { RatePoint } from '../../../records/wallet/productEntities';

export interface YieldChartPoint {
  readonly x: number;
  readonly y: number;
}

/** Everything the yield chart draws, computed from the dated rates. */
export interface YieldRateChart {
  readonly points: readonly YieldChartPoint[];
  readonly minX: number;
  readonly maxX: number;
  readonly minY: number;
  readonly maxY: number;
  /** Distance between horizontal grid lines. */
  readonly gridStep: number;
  /** Distance between value labels on the left axis. */
  readonly labelStep: number;
  /** A bottom label on every n-th point. */
  readonly dateEvery: number;
  readonly percentMode: boolean;
  leftLabel(value: number): string;
  bottomLabel(x: number): string;
  /** The two lines of the touched point's tooltip. */
  tooltip(index: number): readonly [string, string];
}

export interface YieldRateChartOptions {
  /** True when `date` holds Unix seconds (shown "MM-dd"); false when it is a ready text. */
  readonly datesAreSeconds: boolean;
  /** True when the values are fractions shown as percentages. */
  readonly percentMode: boolean;
  readonly minValue?: number;
}

const rateOf = (point: RatePoint) => parseDoubleOrZero(textForm(point.rate) ?? '');

function dateLabel(point: RatePoint | undefined, datesAreSeconds: boolean): string {
  const text = point ? (textForm(point.date) ?? '') : '';
  return datesAreSeconds ? formatTimestampMs(parseIntOr(text, 0) * 1000, 'MM-dd') : text;
}

/** The head of the value axis: never below 0, never equal to the bottom, in percent mode on a multiple of 5 %. */
function axisTop(rates: readonly number[], minValue: number, percentMode: boolean): number {
  let max = rates.reduce((a, b) => Math.max(a, b), 0);
  if (max === 0) max = 1;
  if (max === minValue) max = 2 * minValue;
  if (percentMode) max = (Math.ceil(Math.ceil(max * 100) / 5) * 5) / 100;
  return max;
}

/**
 * The yield history chart of a non-empty list of dated rates. A one-point list gets its point
 * appended again (in the caller's list too), so that a line can be drawn.
 */
export function buildYieldRateChart(points: RatePoint[], options: YieldRateChartOptions): YieldRateChart {
  if (points.length === 0) throw new RangeError('the yield chart needs at least one point');
  if (points.length === 1) points.push(points[0]!);
  const { datesAreSeconds, percentMode } = options;
  const minValue = options.minValue ?? 0;
  const rates = points.map(rateOf);
  const max = axisTop(rates, minValue, percentMode);
  const n = points.length;
  const span = max - minValue;
  const rawStep = percentMode ? (span / 5) * 2 : span / 2.5;
  const step = percentMode ? rawStep : Number(ceilToDecimals(doubleToText(rawStep), 6));
  const labelStep = percentMode ? span / 2.5 : step;
  const valueText = (value: number) =>
    percentMode ? `${trimTrailingZeros((value * 100).toFixed(4))}%` : ceilToDecimals(doubleToText(value), 6);
  return {
    points: points.map((point, i) => ({ x: points.indexOf(point), y: rates[i]! })),
    minX: 0,
    maxX: n - 1 > 0 ? n - 1 : 0,
    minY: minValue,
    maxY: minValue + (span / 5) * 6 + 0.00001,
    gridStep: step,
    labelStep,
    dateEvery: Math.ceil(n / 7),
    percentMode,
    leftLabel: valueText,
    bottomLabel: (x) => dateLabel(points[Math.round(x)], datesAreSeconds),
    tooltip: (index) => {
      const value = rates[index] ?? 0;
      const text = percentMode ? `${trimTrailingZeros(multiplyDecimalText(doubleToText(value), '100'))}%` : doubleToText(value);
      return [text, dateLabel(points[index], datesAreSeconds)];
    },
  };
}
