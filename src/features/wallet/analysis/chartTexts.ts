import { formatTimestampMs, abbreviateNumberText } from '../../../ui_kit/format';
import type { LineChartData } from '../../../ui_kit/charts';
import { signedText } from './analysisCharts';

/** The bar tooltip's texts for the bar at `index`, or null when none is selected. */
export function barTooltip(bars: readonly { value: number; time: number }[], index: number): { date: string; profit: string; atLeft: boolean } | null {
  if (index < 0 || index >= bars.length) return null;
  const bar = bars[index]!;
  return { date: formatTimestampMs(bar.time, 'yyyy-MM-dd'), profit: abbreviateNumberText(bar.value.toFixed(2)), atLeft: index < bars.length / 2 };
}

/** The line chart's header: the date of the selected (or last) point and each series' value there. */
export function lineLegend(data: LineChartData, index: number, hidden: boolean): { date: string; items: string[] } {
  const first = data.series[0]?.points ?? [];
  const last = first.length - 1;
  const at = index < 0 || index >= last ? last : index;
  const date = first.length > 0 ? formatTimestampMs(first[Math.max(at, 0)]!.time, 'yyyy-MM-dd') : '';
  const items = data.series.slice(0, 2).map((series) => {
    const points = series.points;
    const p = index < 0 ? points.length - 1 : index < points.length ? index : 0;
    const value = points[p] === undefined ? '' : points[p]!.value.toFixed(2);
    return `${series.name}: ${hidden ? '**' : signedText(value)}${series.unit}`;
  });
  return { date, items };
}
