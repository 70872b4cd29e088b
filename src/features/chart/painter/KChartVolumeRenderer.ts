/*
 * Paints the volume area: a bar per candle, two average lines over it, a legend and a label for
 * the maximum. Bars and averages share the overridden `getY`, which measures from zero instead of
 * using the base's `scaleY`, so the inherited `drawSegment` follows the same rule.
 */
import type { Canvas2D } from '../../../toolkit/painting';
import type { KLineEntity } from '../entities/KLineEntity';
import { formatChartVolume } from '../view/chartNumbers';
import { fallColor, riseColor } from '../view/KChartColors';
import { rectHeight, rectWidth, type Rect } from './chartGeometry';
import { drawLabel, drawSpans, measureLabel } from './chartText';
import { fillBetween, KChartRenderer } from './KChartRenderer';

const gap = '    ';

/** Volume bars with their 5- and 10-candle averages. */
export class KChartVolumeRenderer extends KChartRenderer {
  constructor(rect: Rect, max: number, min: number, gridColor: number) {
    super(rect, max, min, 25, gridColor, 2);
  }

  /** Volumes start at the area's bottom, whatever the smallest visible value. */
  override getY(value: number): number {
    // Keeps the division below from dividing by zero. For a value of 50 with a maximum of 200 in a
    // rect from 295 to 350, the y is 295 + 150 * 55 / 200 = 336.25.
    if (this.max === 0) return this.rect.bottom;
    return this.rect.top + ((this.max - value) * rectHeight(this.rect)) / this.max;
  }

  drawGrid(ctx: Canvas2D): void {
    this.drawAreaGrid(ctx);
  }

  drawPoint(previous: KLineEntity, current: KLineEntity, previousX: number, currentX: number, ctx: Canvas2D): void {
    const color = current.close >= current.open ? riseColor : fallColor;
    // Drawn before the averages so that their lines stay visible over the bar; at 8.5 wide it is
    // narrower than the 11-unit slot.
    fillBetween(ctx, currentX - 4.25, currentX + 4.25, this.getY(current.vol), this.rect.bottom, color);
    // An average of 0 on the previous candle draws no segment.
    if (previous.volMa5 !== 0) this.drawSegment(previous.volMa5, current.volMa5, ctx, previousX, currentX, 0xffc9b885);
    if (previous.volMa10 !== 0) this.drawSegment(previous.volMa10, current.volMa10, ctx, previousX, currentX, 0xff6cb0a6);
  }

  drawLegend(ctx: Canvas2D, candle: KLineEntity): void {
    drawSpans(
      ctx,
      [
        { text: `VOL:${formatChartVolume(candle.vol)}${gap}`, color: 0xff4729ae },
        { text: `MA5:${formatChartVolume(candle.volMa5)}${gap}`, color: 0xffc9b885 },
        { text: `MA10:${formatChartVolume(candle.volMa10)}${gap}`, color: 0xff6cb0a6 },
      ],
      5,
      this.rect.top - 25,
      null,
    );
  }

  drawAxisLabels(ctx: Canvas2D, textColor: number): void {
    const text = formatChartVolume(this.max);
    drawLabel(ctx, text, rectWidth(this.rect) - measureLabel(ctx, text).width, this.rect.top - 25, textColor);
  }
}
