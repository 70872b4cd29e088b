/*
 * Paints one or more series as smooth curves over shaded areas, with a grid, value labels and date
 * labels. All series share one axis scaled from their combined values, while the first series
 * alone decides the point spacing, the dates, the unit and the touched index. The value labels
 * come first because their width fixes the left edge of the plot. Selection is then computed and
 * reported, and dates, grid, crosshair and series are painted in that order, later ones on top.
 */
import { format } from 'date-fns';
import type { Canvas2D, CustomPainter, Size } from '../../toolkit/painting';
import { colorToCss, currentDevicePixelRatio } from '../../toolkit/painting';
import { trimTrailingZeros } from '../decimal';
import { abbreviateNumberText } from '../format';
import { getThemeColors } from '../theme';
import { chartDateLabel, chartGridColor, chartLabelColor } from './BarChartPainter';
import { axisGridValue, scaleLineAxis, type ChartAxis } from './chartAxis';
import { lineIndexAt, linePointSlot, linePointX, type ChartRect } from './chartSelection';
import { drawChartText, measureChartText, strokeLine, withAlpha, type ChartTextStyle } from './chartText';
import { MonotoneCurve } from './monotoneCurve';

export interface LinePoint {
  readonly value: number;
  /** Milliseconds since the epoch. */
  readonly time: number;
}

export interface LineSeries {
  readonly name: string;
  /** Written after the axis values. */
  readonly unit: string;
  readonly color?: number;
  /**
   * A point is placed by its index and not by its time, so several series line up only if the same
   * index means the same moment in each.
   */
  readonly points: readonly LinePoint[];
}

export interface LineChartData {
  /** At least one. */
  readonly series: readonly LineSeries[];
  /** Number of date labels under the chart. */
  readonly labelCount: number;
  /** A date pattern such as "yyyy-MM-dd". */
  readonly datePattern: string;
}

export interface LineChartOptions {
  readonly hideValueAxis?: boolean;
  /** The touch's x; -1 for none. */
  readonly touchX?: number;
  readonly axisLabelColor?: number;
  readonly showDots?: boolean;
  readonly onSelect?: (index: number) => void;
  /** The screen width / 375, which the margins are scaled by. */
  readonly scale?: number;
}

export const LINE_DEFAULT_COLORS: readonly number[] = [0xfff78700, 0xff0066ec];

/** Value series over time as monotone curves over a shaded area; reports the point under the touch on every paint. */
export class LineChartPainter implements CustomPainter {
  constructor(
    readonly data: LineChartData,
    readonly options: LineChartOptions = {},
  ) {}

  paint(ctx: Canvas2D, size: Size): void {
    const scale = this.options.scale ?? 1;
    const margin = 25 * scale;
    const bottom = size.height - margin;
    const chartHeight = bottom - margin;
    const axis = scaleLineAxis(
      this.data.series.flatMap((s) => s.points.map((p) => p.value)),
      chartHeight,
    );
    let axisWidth = 5 * scale;
    if (!this.options.hideValueAxis) axisWidth = this.paintAxisLabels(ctx, axis, bottom, axisWidth);
    const chart: ChartRect = { left: axisWidth, top: margin, right: size.width, bottom };

    // No series, or an empty first one, gives a count of 0; the grid is still drawn and the dates
    // are skipped.
    const first = this.data.series[0]?.points ?? [];
    const n = first.length;
    const slot = linePointSlot(chart, n);
    const selected = lineIndexAt(this.options.touchX ?? -1, chart, n);
    this.options.onSelect?.(selected);

    this.paintDates(ctx, size, chart, first);
    const hairline = 1 / currentDevicePixelRatio();
    for (let i = 0; i <= axis.gridCount; i++) {
      const y = chart.top + (i * chartHeight) / axis.gridCount;
      strokeLine(ctx, chart.left, y, chart.right, y, chartGridColor(), hairline);
    }
    // A negative index means that no point is touched. The crosshair is drawn before the series so
    // that the curves lie over it.
    if (selected >= 0) {
      const x = linePointX(chart, slot, selected);
      strokeLine(ctx, x, chart.top, x, chart.bottom, getThemeColors().chartCrosshairColor, hairline);
    }
    this.data.series.forEach((series, index) => this.paintSeries(ctx, series, index, axis, chart, slot, margin, selected));
  }

  shouldRepaint(): boolean {
    return true;
  }

  private paintAxisLabels(ctx: Canvas2D, axis: ChartAxis, bottom: number, axisWidth: number): number {
    const style: ChartTextStyle = { size: 10, weight: 400, color: this.options.axisLabelColor ?? chartLabelColor() };
    const unit = this.data.series[0]?.unit ?? '';
    let width = axisWidth;
    for (let i = 0; i <= axis.gridCount; i++) {
      // The unit is appended last, so the abbreviating and trimming helpers see only the number.
      const text = trimTrailingZeros(abbreviateNumberText(axisGridValue(axis, i).toFixed(2))) + unit;
      const box = measureChartText(ctx, text, style);
      drawChartText(ctx, text, 0, bottom - i * axis.step * axis.unit - box.height / 2, style);
      width = Math.max(width, Math.ceil(box.width));
    }
    return width;
  }

  private paintDates(ctx: Canvas2D, size: Size, chart: ChartRect, points: readonly LinePoint[]): void {
    const count = this.data.labelCount;
    if (points.length === 0 || count < 1) return;
    // At least 1, so that a single label does not lead to a division by zero here or in the centre
    // below.
    const gaps = Math.max(count - 1, 1);
    // Rounding down keeps every index inside the list. For 30 points and 4 labels there are 3 gaps
    // and a step of 9, so the labels show points 0, 9, 18 and 27.
    const every = Math.floor((points.length - 1) / gaps);
    for (let i = 0; i < count; i++) {
      const point = points[every * i];
      if (!point) continue;
      const text = format(new Date(point.time), this.data.datePattern);
      const box = measureChartText(ctx, text, chartDateLabel());
      // Labels are spread evenly across the plot, whatever the exact x of their points: the first
      // is centred on the left edge and, with two or more, the last on the right edge.
      const centre = chart.left + ((chart.right - chart.left) / gaps) * i;
      // Holds the text inside the canvas. On a width of 300, a label 60 wide centred at 300 would
      // start at 270 and is moved back to 240.
      const left = Math.max(0, Math.min(centre - box.width / 2, size.width - box.width));
      drawChartText(ctx, text, left, size.height - box.height, chartDateLabel());
    }
  }

  private paintSeries(
    ctx: Canvas2D,
    series: LineSeries,
    index: number,
    axis: ChartAxis,
    chart: ChartRect,
    slot: number,
    margin: number,
    selected: number,
  ): void {
    // The series' own colour wins, then the default at its position. There are two defaults, so a
    // third series without a colour takes the first one again.
    const color = series.color ?? LINE_DEFAULT_COLORS[index] ?? LINE_DEFAULT_COLORS[0]!;
    // The axis measures y from the top of the plot, so the margin is added to reach canvas
    // coordinates, as it is for the baseline below.
    const points = series.points.map((p, j) => ({
      x: linePointX(chart, slot, j),
      y: axis.zeroLineY - axis.unit * p.value + margin,
    }));
    // A curve needs two points; a lone point gets no line or area and shows only as a dot, if dots
    // are on.
    if (points.length > 1) {
      const baseline = axis.zeroLineY + margin;
      ctx.beginPath();
      ctx.moveTo(points[0]!.x, points[0]!.y);
      MonotoneCurve.addCurve(ctx, points);
      ctx.strokeStyle = colorToCss(color);
      ctx.lineWidth = 1;
      // Stroked while the path holds nothing but the curve. The same path is then led down to the
      // zero line and closed for the fill; stroking after that would outline the whole area.
      ctx.stroke();
      ctx.lineTo(chart.right - 9, baseline);
      ctx.lineTo(chart.left + 5, baseline);
      ctx.closePath();
      // The fade follows canvas height and not the curve's own extent: alpha runs from 77 at y 0
      // to 26 at the plot's height, so higher parts of the area are denser.
      const gradient = ctx.createLinearGradient(0, 0, 0, chart.bottom - chart.top);
      gradient.addColorStop(0, colorToCss(withAlpha(color, 77)));
      gradient.addColorStop(1, colorToCss(withAlpha(color, 26)));
      ctx.fillStyle = gradient;
      ctx.fill();
    }
    if (!this.options.showDots) return;
    // A lone point gets its dot without a touch, having no line to show it. Otherwise only the
    // touched point is marked, and a series too short to have that index gets none.
    const dots = points.length === 1 ? points : selected >= 0 && points[selected] ? [points[selected]] : [];
    ctx.fillStyle = colorToCss(color);
    for (const dot of dots) {
      ctx.beginPath();
      ctx.arc(dot.x, dot.y, 2, 0, Math.PI * 2);
      ctx.fill();
    }
  }
}
