/*
 * Paints signed values as bars that rise from a zero line or hang below it. The axis scale and the
 * width of the value labels are settled first, because the plot rectangle, the touched bar and the
 * later drawing depend on them. A touch comes in as an x among the options and goes out as a bar
 * index through onSelect. The grid and label colours defined here also serve the line chart
 * painter.
 */
import { format } from 'date-fns';
import type { Canvas2D, CustomPainter, Size } from '../../toolkit/painting';
import { colorToCss, currentDevicePixelRatio } from '../../toolkit/painting';
import { abbreviateNumberText } from '../format';
import { getThemeColors } from '../theme';
import { axisGridValue, scaleBarAxis, type ChartAxis } from './chartAxis';
import { barIndexAt, barSpan, type ChartRect } from './chartSelection';
import { drawChartText, measureChartText, strokeLine, withAlpha, type ChartTextStyle } from './chartText';

export interface BarPoint {
  readonly value: number;
  /** Milliseconds since the epoch. */
  readonly time: number;
}

export interface BarChartData {
  readonly bars: readonly BarPoint[];
  /** Index 0 for bars of zero or positive value, index 1 for negative ones. */
  readonly colors: readonly [number, number];
}

export interface BarChartOptions {
  readonly hideValueAxis?: boolean;
  /** All grid lines and the two date labels. */
  readonly detailed?: boolean;
  /** A signed value over or under each bar. */
  readonly valueLabels?: boolean;
  /** The touch's x; -1 for none. */
  readonly touchX?: number;
  readonly onSelect?: (index: number) => void;
  /** The screen width / 375, which the margins are scaled by. */
  readonly scale?: number;
}

/**
 * A function and not a constant, so the colour is looked up in the theme at each use and a later
 * paint can pick up a theme change.
 */
export const chartGridColor = () => getThemeColors().dividerColor;
export const chartLabelColor = () => getThemeColors().hintTextColor;
const axisLabel = (): ChartTextStyle => ({ size: 11, weight: 400, color: chartLabelColor() });
export const chartDateLabel = (): ChartTextStyle => ({ size: 10, weight: 500, color: chartLabelColor() });

/** One bar per day around a zero line; reports the bar under the touch on every paint. */
export class BarChartPainter implements CustomPainter {
  constructor(
    readonly data: BarChartData,
    readonly options: BarChartOptions = {},
  ) {}

  paint(ctx: Canvas2D, size: Size): void {
    const bars = this.data.bars;
    const scale = this.options.scale ?? 1;
    // The same margin is kept above and below the plot. At scale 1 and a height of 200 it is 25,
    // which leaves a chartHeight of 150 and puts the bottom at 175.
    const margin = 25 * scale;
    let axisWidth = 5 * scale;
    const chartHeight = size.height - 2 * margin;
    const axis = scaleBarAxis(
      bars.map((b) => b.value),
      chartHeight,
    );
    const bottom = size.height - margin;
    // Must run before the plot rectangle is built, since the labels may need more than the default
    // width of 5 times the scale. With the axis hidden, that default stays as the left edge.
    if (!this.options.hideValueAxis) axisWidth = this.paintAxisLabels(ctx, axis, bottom, axisWidth);
    const chart: ChartRect = { left: axisWidth, top: margin, right: size.width, bottom };

    const selected = barIndexAt(this.options.touchX ?? -1, chart, bars.length);
    // Called in the middle of painting, even when the index has not changed, so a handler that
    // requests a repaint every time would keep the chart painting.
    this.options.onSelect?.(selected);

    // paintDates reads the first and the last bar without checking, so an empty list must be
    // stopped here.
    if (this.options.detailed && bars.length > 0) this.paintDates(ctx, size, chart);
    this.paintGrid(ctx, axis, chart, chartHeight);
    this.paintBars(ctx, axis, chart, margin, selected);
  }

  shouldRepaint(): boolean {
    return true;
  }

  private paintAxisLabels(ctx: Canvas2D, axis: ChartAxis, bottom: number, axisWidth: number): number {
    let width = axisWidth;
    // Labels count upwards from the bottom, and both ends are included: a gridCount of 5 gives six
    // labels. The column grows to the widest text, rounded up to a whole unit.
    for (let i = 0; i <= axis.gridCount; i++) {
      const text = abbreviateNumberText(axisGridValue(axis, i).toFixed(2));
      const box = measureChartText(ctx, text, axisLabel());
      // Each label is centred on its grid line; the lower bound of 0 keeps a tall one from
      // starting above the canvas.
      drawChartText(ctx, text, 0, Math.max(0, bottom - i * axis.step * axis.unit - box.height / 2), axisLabel());
      width = Math.max(width, Math.ceil(box.width));
    }
    return width;
  }

  private paintDates(ctx: Canvas2D, size: Size, chart: ChartRect): void {
    const bars = this.data.bars;
    // The day is taken in the device's local time zone, which is how date-fns formats a Date.
    const first = format(new Date(bars[0]!.time), 'yyyy-MM-dd');
    const last = format(new Date(bars[bars.length - 1]!.time), 'yyyy-MM-dd');
    const firstBox = measureChartText(ctx, first, chartDateLabel());
    const lastBox = measureChartText(ctx, last, chartDateLabel());
    drawChartText(ctx, first, chart.left, size.height - firstBox.height, chartDateLabel());
    drawChartText(ctx, last, size.width - lastBox.width, size.height - lastBox.height, chartDateLabel());
  }

  private paintGrid(ctx: Canvas2D, axis: ChartAxis, chart: ChartRect, chartHeight: number): void {
    const hairline = 1 / currentDevicePixelRatio();
    // Lines are counted from the top here, unlike the labels. With 5 intervals of which 2 are
    // negative, the zero line is number 3; in a chart 150 high starting at 25 it lies at y 115.
    // Without the detailed option it is the only line drawn.
    const zeroLine = axis.gridCount - axis.negativeGridCount;
    for (let i = 0; i <= axis.gridCount; i++) {
      if (!this.options.detailed && i !== zeroLine) continue;
      const y = chart.top + (i * chartHeight) / axis.gridCount;
      strokeLine(ctx, chart.left, y, chart.right, y, chartGridColor(), hairline);
    }
  }

  private paintBars(ctx: Canvas2D, axis: ChartAxis, chart: ChartRect, margin: number, selected: number): void {
    const bars = this.data.bars;
    bars.forEach((bar, i) => {
      const span = barSpan(chart, bars.length, i);
      // Canvas y grows downwards, so the value is subtracted. With the zero line at 100, unit 2
      // and margin 25, a value of 30 spans 65 to 125. A value of -10 puts top at 145, below
      // bottom, and fillRect accepts the resulting negative height.
      let top = axis.zeroLineY - axis.unit * bar.value + margin;
      const bottom = axis.zeroLineY + margin;
      // A bar of value 0 has its top on the zero line and would paint nothing; raising it by 0.5,
      // or by 1 when selected, leaves a visible sliver.
      if (bottom - top < 0.5) top -= i === selected ? 1 : 0.5;
      const positive = bar.value >= 0;
      const color = positive ? this.data.colors[0] : this.data.colors[1];
      ctx.fillStyle = colorToCss(i === selected ? withAlpha(color, 200) : color);
      ctx.fillRect(span.left, top, span.right - span.left, bottom - top);
      if (this.options.valueLabels) {
        const style: ChartTextStyle = { size: 12, weight: 400, color };
        // toFixed already writes the minus of a negative number, so only the plus is added, and
        // zero gets one too.
        const text = (positive ? '+' : '') + abbreviateNumberText(bar.value.toFixed(2));
        const box = measureChartText(ctx, text, style);
        const left = (span.left + span.right) / 2 - box.width / 2;
        // For a negative bar top is the lower end, so its label goes beneath it; the others get
        // theirs above, with the same gap of 5.5.
        drawChartText(ctx, text, left, positive ? top - box.height - 5.5 : top + 5.5, style);
      }
    });
  }
}
