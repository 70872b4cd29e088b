import type { Canvas2D, CustomPainter, Size } from '../../toolkit/painting';
import { colorToCss, currentDevicePixelRatio } from '../../toolkit/painting';
import { parseDoubleOr } from '../decimal';
import { formatAmount, formatTimestampMs } from '../format';
import { getThemeColors } from '../theme';
import { drawChartText, measureChartText, strokeLine, withOpacity, type ChartTextStyle } from './chartText';
import {
  keepLabelInPlot,
  layoutRateChart,
  RATE_CHART_SCALE_WIDTH,
  rateChartScaleDecimals,
  rateChartScaleValue,
  rateChartTouchedIndex,
  rateChartX,
  rateChartY,
  setRateChartMaxScroll,
  type RateChartLayout,
} from './rateLineChartGeometry';

/** One quote of the rate history: ask and bid as decimal texts, time in seconds. */
export interface RateLinePoint {
  readonly ask?: string | null;
  readonly bid?: string | null;
  readonly time: number | string;
}

const askColor = () => getThemeColors().riseColor;
const bidColor = () => getThemeColors().fallColor;
const gridColor = () => getThemeColors().dividerColor;
const scaleText = (): ChartTextStyle => ({ size: 10, weight: 500, color: getThemeColors().textColor });
const SCALE_GAP = 8;

const dayOf = (point: RateLinePoint) => formatTimestampMs(Number(point.time) * 1000, 'yyyy-MM-dd');

/** A point's date; its time too when the visible points all fall on one day, so the labels differ. */
function dateOf(point: RateLinePoint, withTime: boolean): string {
  return withTime ? formatTimestampMs(Number(point.time) * 1000, 'MM-dd HH:mm') : dayOf(point);
}

/** A rate as the crosshair's tags print it: grouped, every digit; nothing for a missing one. */
const shownRate = (rate: string | null | undefined) => (rate ? formatAmount(rate) : '');

/** Texts of a label kept between 0 and the given bottom. */
function keepLabelInHeight(top: number, labelHeight: number, bottom: number): number {
  return Math.max(0, Math.min(top, bottom - labelHeight));
}

/** The ask and bid history, newest point at the right edge, scrolled by `scrollOffset`, with a crosshair while touched. */
export class RateLineChartPainter implements CustomPainter {
  constructor(
    readonly points: readonly RateLinePoint[],
    readonly emphasiseAsk: boolean,
    readonly scrollOffset: number,
    readonly touchX: number,
    readonly touching: boolean,
  ) {}

  paint(ctx: Canvas2D, size: Size): void {
    const asks = this.points.map((p) => parseDoubleOr(p.ask ?? ''));
    const bids = this.points.map((p) => parseDoubleOr(p.bid ?? ''));
    const values = { asks, bids };
    const first = layoutRateChart(values, size.width, size.height, this.scrollOffset);
    if (!first) return;
    // Large rates write wider scale values than the default room holds; the plot gives way.
    const scaleWidth = SCALE_GAP + Math.max(...[0, 1, 2, 3, 4, 5].map((k) => measureChartText(ctx, rateChartScaleValue(first.range, k).toFixed(rateChartScaleDecimals(first.range)), scaleText()).width)) + 2;
    const layout = scaleWidth > RATE_CHART_SCALE_WIDTH ? layoutRateChart(values, size.width, size.height, this.scrollOffset, scaleWidth) : first;
    if (!layout) return;
    setRateChartMaxScroll(layout.maxScroll);
    const hairline = 1 / currentDevicePixelRatio();

    this.paintGridAndScale(ctx, layout, hairline, size.height);
    this.paintDates(ctx, layout);
    // Under the lines and areas, as the design layers them.
    this.paintExtremes(ctx, layout, asks, bids);
    this.paintSeries(ctx, layout, asks, bids);
    if (this.touching) this.paintCrosshair(ctx, layout, asks, bids, hairline, size.width);
  }

  shouldRepaint(oldPainter: CustomPainter): boolean {
    return (
      !(oldPainter instanceof RateLineChartPainter) ||
      oldPainter.points !== this.points ||
      oldPainter.emphasiseAsk !== this.emphasiseAsk ||
      oldPainter.scrollOffset !== this.scrollOffset ||
      oldPainter.touchX !== this.touchX ||
      oldPainter.touching !== this.touching
    );
  }

  private paintGridAndScale(ctx: Canvas2D, layout: RateChartLayout, hairline: number, height: number): void {
    const decimals = rateChartScaleDecimals(layout.range);
    for (let k = 0; k <= 5; k++) {
      const y = (layout.plotHeight / 5) * k;
      strokeLine(ctx, 0, y, layout.plotWidth, y, gridColor(), hairline);
      const text = formatAmount(rateChartScaleValue(layout.range, k).toFixed(decimals));
      const box = measureChartText(ctx, text, scaleText());
      // The top value would be cut in half at the chart's edge.
      drawChartText(ctx, text, layout.plotWidth + SCALE_GAP, keepLabelInHeight(y - box.height / 2, box.height, height), scaleText());
    }
  }

  /** Whether the visible points lie within one day: the dates then carry the time. */
  private datesWithTime(layout: RateChartLayout): boolean {
    return dayOf(this.points[layout.last]!) === dayOf(this.points[layout.first]!);
  }

  private paintDates(ctx: Canvas2D, layout: RateChartLayout): void {
    const top = layout.plotHeight + 3;
    const withTime = this.datesWithTime(layout);
    drawChartText(ctx, dateOf(this.points[layout.last]!, withTime), 0, top, scaleText());
    const newest = dateOf(this.points[layout.first]!, withTime);
    drawChartText(ctx, newest, layout.plotWidth - measureChartText(ctx, newest, scaleText()).width, top, scaleText());
  }

  private paintExtremes(ctx: Canvas2D, layout: RateChartLayout, asks: number[], bids: number[]): void {
    // The extremes are written as the point holds them.
    const low = this.points[layout.lowestBidIndex]!.bid ?? '';
    const lowBox = measureChartText(ctx, low, scaleText());
    const lowX = keepLabelInPlot(rateChartX(layout, layout.lowestBidIndex), lowBox.width, layout.plotWidth);
    drawChartText(ctx, low, lowX, keepLabelInHeight(rateChartY(layout, bids[layout.lowestBidIndex]!), lowBox.height, layout.plotHeight), scaleText());

    const high = this.points[layout.highestAskIndex]!.ask ?? '';
    const highBox = measureChartText(ctx, high, scaleText());
    const highX = keepLabelInPlot(rateChartX(layout, layout.highestAskIndex), highBox.width, layout.plotWidth);
    drawChartText(ctx, high, highX, keepLabelInHeight(rateChartY(layout, asks[layout.highestAskIndex]!) - 3 - highBox.height, highBox.height, layout.plotHeight), scaleText());
  }

  private paintSeries(ctx: Canvas2D, layout: RateChartLayout, asks: number[], bids: number[]): void {
    this.fillArea(ctx, layout, asks, askColor(), 0.2);
    this.fillArea(ctx, layout, bids, bidColor(), 0.15);
    this.strokeSeries(ctx, layout, bids, bidColor(), this.emphasiseAsk ? 1 : 4);
    this.strokeSeries(ctx, layout, asks, askColor(), this.emphasiseAsk ? 4 : 1);
  }

  private tracePoints(ctx: Canvas2D, layout: RateChartLayout, values: number[], startWithMove: boolean): void {
    for (let i = layout.first; i <= layout.last; i++) {
      const x = rateChartX(layout, i);
      const y = rateChartY(layout, values[i]!);
      if (startWithMove && i === layout.first) ctx.moveTo(x, y);
      else ctx.lineTo(x, y);
    }
  }

  private strokeSeries(ctx: Canvas2D, layout: RateChartLayout, values: number[], color: number, width: number): void {
    ctx.beginPath();
    this.tracePoints(ctx, layout, values, true);
    ctx.strokeStyle = colorToCss(color);
    ctx.lineWidth = width;
    ctx.stroke();
  }

  private fillArea(ctx: Canvas2D, layout: RateChartLayout, values: number[], color: number, opacity: number): void {
    ctx.beginPath();
    ctx.moveTo(layout.plotWidth, layout.plotHeight);
    this.tracePoints(ctx, layout, values, false);
    ctx.lineTo(rateChartX(layout, layout.last), layout.plotHeight);
    ctx.closePath();
    const gradient = ctx.createLinearGradient(0, 0, 0, layout.plotHeight);
    gradient.addColorStop(0, colorToCss(withOpacity(color, opacity)));
    gradient.addColorStop(1, colorToCss(withOpacity(color, 0)));
    ctx.fillStyle = gradient;
    ctx.fill();
  }

  private paintCrosshair(
    ctx: Canvas2D,
    layout: RateChartLayout,
    asks: number[],
    bids: number[],
    hairline: number,
    width: number,
  ): void {
    const index = rateChartTouchedIndex(layout, this.points.length, this.touchX);
    const point = this.points[index]!;
    const x = rateChartX(layout, index);
    const bidY = rateChartY(layout, bids[index]!);
    const askY = rateChartY(layout, asks[index]!);
    strokeLine(ctx, x, 0, x, layout.plotHeight, askColor(), hairline);
    strokeLine(ctx, 0, bidY, layout.plotWidth, bidY, askColor(), hairline);
    strokeLine(ctx, 0, askY, layout.plotWidth, askY, askColor(), hairline);

    const tagStyle: ChartTextStyle = { ...scaleText(), color: getThemeColors().whiteColor };
    this.paintTag(ctx, shownRate(point.bid), layout.plotWidth + SCALE_GAP, bidY, bidColor(), tagStyle, width);
    this.paintTag(ctx, shownRate(point.ask), layout.plotWidth + SCALE_GAP, askY, askColor(), tagStyle, width);

    const date = dateOf(point, this.datesWithTime(layout));
    const dateStyle: ChartTextStyle = { ...scaleText(), color: askColor() };
    const box = measureChartText(ctx, date, dateStyle);
    const left = keepLabelInPlot(x, box.width, layout.plotWidth);
    const top = layout.plotHeight + 3;
    this.fillTagBox(ctx, left, top, box.width, box.height, gridColor());
    drawChartText(ctx, date, left, top, dateStyle);
  }

  /**
   * A value tag vertically centred on y, in the value column; a rate with more digits than the
   * scale's values moves left over the plot so that it is drawn whole, never cut at the edge.
   */
  private paintTag(ctx: Canvas2D, text: string, columnLeft: number, y: number, color: number, style: ChartTextStyle, width: number): void {
    const box = measureChartText(ctx, text, style);
    const left = Math.max(2, Math.min(columnLeft, width - box.width - 1));
    const top = y - box.height / 2;
    this.fillTagBox(ctx, left, top - 0.5, box.width, box.height, color);
    drawChartText(ctx, text, left, top, style);
  }

  /** Tags are 3 wider and 1 higher than their text and start 2 to its left. */
  private fillTagBox(ctx: Canvas2D, textLeft: number, top: number, width: number, height: number, color: number): void {
    ctx.beginPath();
    ctx.roundRect(textLeft - 2, top, width + 3, height + 1, 2);
    ctx.fillStyle = colorToCss(color);
    ctx.fill();
  }
}
