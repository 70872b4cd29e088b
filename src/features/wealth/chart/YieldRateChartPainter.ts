/*
 * Draws a yield-rate chart on a canvas and maps between chart values and pixels. `yieldPlot` sets
 * the area inside the labels, and `yieldX` and `yieldY` place values in it. Painting and touch
 * picking use the same mapping, so a touch meets the dots where they were drawn, provided both are
 * given the same size.
 */
import type { Canvas2D, CustomPainter, Size } from '../../../toolkit/painting';
import { colorToCss } from '../../../toolkit/painting';
import { drawChartText, measureChartText, strokeLine, withAlpha, type ChartTextStyle } from '../../../ui_kit/charts/chartText';
import { getThemeColors } from '../../../ui_kit/theme';
import { WEALTH_COLOURS } from '../products/wealthColors';
import type { YieldRateChart } from './yieldRateChart';

const LEFT_SPACE = 40;
const LEFT_MARGIN = 12;
const BOTTOM_SPACE = 22;
const BOTTOM_MARGIN = 8;
const LABEL: ChartTextStyle = { size: 8, weight: 400, color: WEALTH_COLOURS.chartLabel };

/** The plot area inside the axis labels. */
export interface YieldPlot {
  readonly left: number;
  readonly right: number;
  readonly top: number;
  readonly bottom: number;
}

/**
 * A canvas of 300 by 200 gives left 52, right 292, top 6 and bottom 170; the rest holds the
 * labels.
 */
export function yieldPlot(size: Size): YieldPlot {
  return { left: LEFT_SPACE + LEFT_MARGIN, right: size.width - 8, top: 6, bottom: size.height - BOTTOM_SPACE - BOTTOM_MARGIN };
}

/**
 * With a single date the span is 0, so the point sits at the left edge instead of dividing by
 * zero.
 */
export function yieldX(chart: YieldRateChart, plot: YieldPlot, x: number): number {
  const span = chart.maxX - chart.minX;
  return span > 0 ? plot.left + ((x - chart.minX) / span) * (plot.right - plot.left) : plot.left;
}

/**
 * Canvas y grows downwards, so `minY` lands on `bottom` and `maxY` on `top`. The two values must
 * differ.
 */
export function yieldY(chart: YieldRateChart, plot: YieldPlot, y: number): number {
  return plot.bottom - ((y - chart.minY) / (chart.maxY - chart.minY)) * (plot.bottom - plot.top);
}

/** The point a touch at x picks: the nearest, when within 300 / n / 2 of it. */
export function touchedYieldPoint(chart: YieldRateChart, plot: YieldPlot, touchX: number): number {
  // Stays -1 when no point is near enough. With 30 points the reach is 300 / 30 / 2 = 5 px.
  let best = -1;
  let bestDistance = 300 / chart.points.length / 2;
  chart.points.forEach((point, i) => {
    const distance = Math.abs(yieldX(chart, plot, point.x) - touchX);
    // `<=` lets the later of two equally distant points win.
    if (distance <= bestDistance) {
      best = i;
      bestDistance = distance;
    }
  });
  return best;
}

/** Grid, axis labels, the red line with its dots over a fading fill, and the touched point. */
export class YieldRateChartPainter implements CustomPainter {
  constructor(
    readonly chart: YieldRateChart,
    readonly touched: number,
  ) {}

  paint(ctx: Canvas2D, size: Size): void {
    const { chart } = this;
    const plot = yieldPlot(size);
    const red = getThemeColors().fallColor;
    // Each value is computed afresh from `k`, so rounding errors do not add up, and the cap of 50
    // ends the loop even if the step is 0.
    for (let value = chart.minY, k = 0; value <= chart.maxY && k < 50; k++, value = chart.minY + k * chart.gridStep) {
      const y = yieldY(chart, plot, value);
      strokeLine(ctx, plot.left, y, plot.right, y, WEALTH_COLOURS.chartGrid, 1);
    }
    for (let value = chart.minY, k = 0; value <= chart.maxY && k < 50; k++, value = chart.minY + k * chart.labelStep) {
      const text = chart.leftLabel(value);
      const box = measureChartText(ctx, text, LABEL);
      drawChartText(ctx, text, LEFT_SPACE - box.width, yieldY(chart, plot, value) - box.height / 2, LABEL);
    }
    for (let x = 0; x <= chart.maxX; x += chart.dateEvery) {
      const text = chart.bottomLabel(x);
      const box = measureChartText(ctx, text, LABEL);
      // Centres the label under its date but keeps it on the canvas: 40 px wide around x 292 on a
      // width of 300, it would start at 272 and is moved to 260.
      const left = Math.max(0, Math.min(yieldX(chart, plot, x) - box.width / 2, size.width - box.width));
      drawChartText(ctx, text, left, size.height - BOTTOM_SPACE + (BOTTOM_SPACE - box.height) / 2, LABEL);
    }
    const xy = chart.points.map((p) => ({ x: yieldX(chart, plot, p.x), y: yieldY(chart, plot, p.y) }));
    // The fill goes first, so the line and the dots lie on top of it.
    this.paintArea(ctx, xy, plot);
    ctx.beginPath();
    xy.forEach((p, i) => (i === 0 ? ctx.moveTo(p.x, p.y) : ctx.lineTo(p.x, p.y)));
    ctx.strokeStyle = colorToCss(red);
    ctx.lineWidth = 1;
    ctx.stroke();
    ctx.fillStyle = colorToCss(red);
    xy.forEach((p, i) => {
      ctx.beginPath();
      // A `touched` of -1 matches no index, and all dots stay small.
      ctx.arc(p.x, p.y, i === this.touched ? 6 : 2, 0, Math.PI * 2);
      ctx.fill();
    });
  }

  /**
   * Runs from the baseline up along the points and back down, closing the shape that the gradient
   * fills; without points there is no first x to start from.
   */
  private paintArea(ctx: Canvas2D, xy: readonly { x: number; y: number }[], plot: YieldPlot): void {
    if (xy.length === 0) return;
    ctx.beginPath();
    ctx.moveTo(xy[0]!.x, plot.bottom);
    for (const p of xy) ctx.lineTo(p.x, p.y);
    ctx.lineTo(xy[xy.length - 1]!.x, plot.bottom);
    ctx.closePath();
    const gradient = ctx.createLinearGradient(0, plot.top, 0, plot.bottom);
    gradient.addColorStop(0, colorToCss(WEALTH_COLOURS.chartFill));
    gradient.addColorStop(1, colorToCss(withAlpha(WEALTH_COLOURS.chartFill, 26)));
    ctx.fillStyle = gradient;
    ctx.fill();
  }

  shouldRepaint(): boolean {
    return true;
  }
}
