import { colorToCss, type Canvas2D } from '../../../toolkit/painting';
import type { KLineEntity } from '../entities/KLineEntity';
import { fixedText } from '../view/chartNumbers';
import { rectHeight, type Rect } from './chartGeometry';
import { drawLowerAreaGrid } from './chartGrid';
import type { Box } from './chartLabelLayout';
import { strokeLine } from './chartText';

/** The base of the three area renderers: value range, y rule, value texts, segments, lower-area grid. */
export abstract class KChartRenderer {
  max: number;
  min: number;
  scaleY: number;

  constructor(
    readonly rect: Rect,
    max: number,
    min: number,
    readonly topGap: number,
    readonly gridColor: number,
    readonly decimals = 2,
  ) {
    if (max === min) {
      max += 0.5;
      min -= 0.5;
    }
    this.max = max;
    this.min = min;
    this.scaleY = rectHeight(rect) / (max - min);
  }

  getY(value: number): number {
    return (this.max - value) * this.scaleY + this.rect.top;
  }

  formatValue(value: number): string {
    return fixedText(value, this.decimals);
  }

  /** A line between two neighbouring candles' values; values that cannot be drawn are skipped. */
  drawSegment(previous: number, current: number, ctx: Canvas2D, previousX: number, currentX: number, color: number): void {
    const y1 = this.getY(previous);
    const y2 = this.getY(current);
    if (!Number.isFinite(y1) || !Number.isFinite(y2)) return;
    strokeLine(ctx, previousX, y1, currentX, y2, color, 1);
  }

  /** The grid of the volume and secondary areas. */
  drawAreaGrid(ctx: Canvas2D): void {
    drawLowerAreaGrid(ctx, this.rect, this.topGap, this.gridColor);
  }

  abstract drawGrid(ctx: Canvas2D): void;
  abstract drawPoint(previous: KLineEntity, current: KLineEntity, previousX: number, currentX: number, ctx: Canvas2D): void;
  /** The value labels; one that would cover a box of `avoid` (the live price, the marks) is left out. */
  abstract drawAxisLabels(ctx: Canvas2D, textColor: number, avoid?: readonly Box[]): void;
  abstract drawLegend(ctx: Canvas2D, candle: KLineEntity): void;
}

/** Fills a rectangle given by two x and two y, in whichever order; nothing when a y cannot be drawn. */
export function fillBetween(ctx: Canvas2D, x1: number, x2: number, y1: number, y2: number, color: number): void {
  if (!Number.isFinite(y1) || !Number.isFinite(y2)) return;
  ctx.fillStyle = colorToCss(color);
  ctx.fillRect(x1, Math.min(y1, y2), x2 - x1, Math.abs(y2 - y1));
}
