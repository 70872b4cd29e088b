/*
 * Paints the depth chart on a canvas: background and watermark, grid, the bid and ask areas, the
 * labels and, while a press is held, the selected level. `paint` computes one layout from the
 * canvas size and both point lists, and the later steps take their positions from it. Bids and
 * asks share the same drawing code through `Side`, which pairs a point list with its x mapping and
 * colour. The order of the steps is the stacking order, so labels and selection come last. The
 * painter keeps no state beyond its inputs.
 */
import { translate } from '../../../core/i18n';
import { colorToCss, type Canvas2D, type CustomPainter, type Size } from '../../../toolkit/painting';
import { abbreviateNumberText } from '../../../ui_kit/format';
import { drawLabel, measureLabel, strokeLine } from '../painter/chartText';
import { nearestIndex } from '../painter/chartGeometry';
import { klineLogo } from '../painter/klineLogos';
import { fixedText } from '../view/chartNumbers';
import { demoLabelColor, type KChartColors } from '../view/KChartColors';
import type { DepthChartPoint } from './DepthChartPoint';
import {
  amountBoxTop,
  amountY,
  askX,
  bidX,
  depthLayout,
  priceBandHeight,
  priceBoxStart,
  type DepthLayout,
} from './depthGeometry';

const buyColor = 0xff60a893;
const sellColor = 0xffc15866;
const gridColor = 0xff1a2538;
const boxFill = 0xff354052;
const boxBorder = 0xff9fa2aa;
const white = 0xffffffff;

/**
 * Replaces the alpha byte of an ARGB colour. Opacity 0.2 gives round(51) = 0x33, so 0xff60a893
 * becomes 0x3360a893. The final shift keeps the result unsigned, since an alpha of 0x80 or more
 * would otherwise turn it negative.
 */
const withOpacity = (argb: number, opacity: number) => ((Math.round(opacity * 255) << 24) | (argb & 0xffffff)) >>> 0;

export interface DepthChartPainterInputs {
  bids: readonly DepthChartPoint[];
  asks: readonly DepthChartPoint[];
  /** Where the finger is held, when it is. */
  pressPosition: { x: number; y: number } | null;
  /**
   * Kept apart from `pressPosition`, because the state leaves the last position in place when the
   * finger lifts; the selection needs both.
   */
  isPressed: boolean;
  colors: KChartColors;
  priceDecimals: number;
  isDemo: boolean;
  /** The logical screen width; the watermark scales with it. */
  screenWidth: number;
}

interface Side {
  points: readonly DepthChartPoint[];
  x: (i: number) => number;
  line: number;
}

/** Cumulative bids left of the middle and asks right of it, with labels and the pressed level. */
export class DepthChartPainter implements CustomPainter {
  constructor(readonly inputs: DepthChartPainterInputs) {}

  shouldRepaint(): boolean {
    return true;
  }

  paint(ctx: Canvas2D, size: Size): void {
    const { bids, asks } = this.inputs;
    // Must come before the layout, which reads the first bid and the last ask to find the largest
    // amount.
    if (bids.length === 0 || asks.length === 0) return;
    const layout = depthLayout(size.width, size.height, bids, asks);
    ctx.save();
    this.drawBackground(ctx, size);
    this.drawGrid(ctx, layout);
    // The closing curves keep their control point level with or directly above their end, so they
    // are straight: down from the best bid to the bottom of the chart, then left along it to x =
    // 0.
    this.drawArea(ctx, layout, this.bidSide(layout), 0, (i, y) => [[bidX(layout, i), y, bidX(layout, i), layout.chartHeight], [bidX(layout, i), layout.chartHeight, 0, layout.chartHeight]]);
    this.drawArea(ctx, layout, this.askSide(layout), layout.mid, (i, y) => [[layout.width, y, askX(layout, i), layout.chartHeight], [askX(layout, i), layout.chartHeight, layout.mid, layout.chartHeight]]);
    this.drawLabels(ctx, layout);
    ctx.restore();
  }

  private bidSide(layout: DepthLayout): Side {
    return { points: this.inputs.bids, x: (i) => bidX(layout, i), line: buyColor };
  }

  private askSide(layout: DepthLayout): Side {
    return { points: this.inputs.asks, x: (i) => askX(layout, i), line: sellColor };
  }

  private drawBackground(ctx: Canvas2D, size: Size): void {
    const h = size.height;
    // The logo is 100 by 40 on a screen 375 wide and scales with it. Its bottom edge stays 20
    // above the canvas bottom, just clear of the 18 high price band.
    const f = this.inputs.screenWidth / 375;
    const gradient = ctx.createLinearGradient(0, h + 30, 0, 0);
    // The gradient runs upwards, so the first, mostly transparent colour lies at the bottom and
    // the upper two thirds are solid.
    [0x1f0f1728, 0xff0d1623, 0xff0d1623, 0xff0d1623].forEach((color, i) => gradient.addColorStop(i / 3, colorToCss(color)));
    ctx.fillStyle = gradient;
    ctx.fillRect(0, 0, size.width, h + 30);
    if (this.inputs.isDemo) {
      drawLabel(ctx, translate('模拟盘'), 10, h - 20 - 30 * f, demoLabelColor, 16);
      return;
    }
    const logo = klineLogo(this.inputs.colors.isDark);
    if (logo) ctx.drawImage(logo, 0, h - 20 - 40 * f, 100 * f, 40 * f);
  }

  private drawGrid(ctx: Canvas2D, layout: DepthLayout): void {
    ctx.beginPath();
    for (let i = 0; i < 4; i++) {
      // Horizontal lines sit 10 below each quarter: a chart 200 high gets them at 10, 60, 110 and
      // 160. The vertical ones fall exactly on the quarters.
      const y = (layout.chartHeight / 4) * i + 10;
      ctx.moveTo(0, y);
      ctx.lineTo(layout.width, y);
      const x = (layout.width / 4) * i;
      ctx.moveTo(x, 0);
      ctx.lineTo(x, layout.chartHeight);
    }
    ctx.strokeStyle = colorToCss(gridColor);
    ctx.lineWidth = 0.5;
    ctx.stroke();
  }

  /** The line through the points, then the area under it closed by two curves given by `closing`. */
  private drawArea(
    ctx: Canvas2D,
    layout: DepthLayout,
    side: Side,
    startX: number,
    closing: (last: number, y: number) => Array<[number, number, number, number]>,
  ): void {
    const { points } = side;
    const y = (i: number) => amountY(layout, points[i]!.amount);
    for (let i = 1; i < points.length; i++) strokeLine(ctx, side.x(i - 1), y(i - 1), side.x(i), y(i), side.line, 1);
    ctx.beginPath();
    ctx.moveTo(startX, y(0));
    // The control point equals the point the path has already reached, so each curve is a straight
    // segment and the fill's edge follows the line stroked above.
    for (let i = 0; i < points.length - 1; i++) ctx.quadraticCurveTo(side.x(i), y(i), side.x(i + 1), y(i + 1));
    const last = points.length - 1;
    for (const [cx, cy, x, yEnd] of closing(last, y(last))) ctx.quadraticCurveTo(cx, cy, x, yEnd);
    ctx.closePath();
    ctx.fillStyle = colorToCss(withOpacity(side.line, 0.2));
    ctx.fill();
  }

  private drawLabels(ctx: Canvas2D, layout: DepthLayout): void {
    const { bids, asks, priceDecimals } = this.inputs;
    // Labels go from the maximum down in quarters and leave out zero: 8.4 gives 8.40, 6.30, 4.20
    // and 2.10.
    const step = layout.maxAmount / 4;
    for (let i = 0; i < 4; i++) {
      const text = abbreviateNumberText(fixedText(layout.maxAmount - step * i, 2));
      const box = measureLabel(ctx, text);
      drawLabel(ctx, text, layout.width - box.width, (layout.chartHeight / 4) * i + box.height / 2, white);
    }
    const price = (value: number) => fixedText(value, priceDecimals);
    // Each label comes with a function from its text width to its left edge: farthest bid at the
    // left, the mean of best bid and best ask centred, farthest ask flush right.
    const labels: Array<[string, (tw: number) => number]> = [
      [price(bids[0]!.price), () => 0],
      [price((bids[bids.length - 1]!.price + asks[0]!.price) / 2), (tw) => layout.mid - tw / 2],
      [price(asks[asks.length - 1]!.price), (tw) => layout.width - tw],
    ];
    for (const [text, left] of labels) {
      const box = measureLabel(ctx, text);
      drawLabel(ctx, text, left(box.width), layout.chartHeight + (priceBandHeight - box.height) / 2, white);
    }
    const press = this.inputs.pressPosition;
    if (!this.inputs.isPressed || !press) return;
    // A press exactly on the middle belongs to the bids. `nearestIndex` holds positions outside
    // the side to its first or last level.
    const side = press.x > layout.mid ? this.askSide(layout) : this.bidSide(layout);
    const index = nearestIndex(press.x, side.points.length, side.x);
    this.drawSelection(ctx, layout, side, index);
  }

  private drawSelection(ctx: Canvas2D, layout: DepthLayout, side: Side, index: number): void {
    const point = side.points[index]!;
    const x = side.x(index);
    const y = amountY(layout, point.amount);
    // The best bid lies on the middle, so it is marked in the sell colour.
    const color = x >= layout.mid ? sellColor : buyColor;
    ctx.beginPath();
    ctx.arc(x, y, 8 / 3, 0, Math.PI * 2);
    ctx.fillStyle = colorToCss(color);
    ctx.fill();
    ctx.beginPath();
    ctx.arc(x, y, 8, 0, Math.PI * 2);
    ctx.strokeStyle = colorToCss(color);
    ctx.lineWidth = 1;
    ctx.stroke();

    const priceText = fixedText(point.price, 2);
    const priceBox = measureLabel(ctx, priceText);
    const start = priceBoxStart(x, priceBox.width, layout.width);
    // The box is 15 high and ends 18 below the chart, which is the bottom of the price band.
    this.drawBox(ctx, start - 3, layout.chartHeight + 3, start + priceBox.width + 3, layout.chartHeight + 18);
    drawLabel(ctx, priceText, start, layout.chartHeight + 3 + (15 - priceBox.height) / 2, white);

    const amountText = fixedText(point.amount, 2);
    const amountBox = measureLabel(ctx, amountText);
    // The clamp applies to the text, so the box around it can reach 3 beyond the chart at either
    // end.
    const top = amountBoxTop(y, amountBox.height, layout.chartHeight);
    const left = layout.width - amountBox.width - 6;
    this.drawBox(ctx, left, top - 3, layout.width, top + amountBox.height + 3);
    drawLabel(ctx, amountText, left + 3, top, white);
  }

  private drawBox(ctx: Canvas2D, left: number, top: number, right: number, bottom: number): void {
    ctx.beginPath();
    ctx.roundRect(left, top, right - left, bottom - top, 3);
    ctx.fillStyle = colorToCss(boxFill);
    ctx.fill();
    ctx.strokeStyle = colorToCss(boxBorder);
    ctx.lineWidth = 0.5;
    ctx.stroke();
  }
}
