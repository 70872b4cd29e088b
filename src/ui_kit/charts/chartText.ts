/*
 * Measures and draws the one-line labels and straight lines of the charts. Measuring and drawing
 * build the font from a style in the same way, so a measured box fits the text drawn with that
 * style. The functions leave their font, colours and line width set on the context, so later
 * drawing code must set its own.
 */
import type { Canvas2D } from '../../toolkit/painting';
import { fontFamily } from '../theme/tokens';
import { colorToCss } from '../../toolkit/painting';

export interface ChartTextStyle {
  readonly size: number;
  readonly weight: number;
  readonly color: number;
  readonly family?: string;
}

export interface TextBox {
  readonly width: number;
  readonly height: number;
}

function fontOf(style: ChartTextStyle): string {
  return `${style.weight} ${style.size}px ${style.family ?? fontFamily}`;
}

/** The laid-out size of a one-line label. */
export function measureChartText(ctx: Canvas2D, text: string, style: ChartTextStyle): TextBox {
  ctx.font = fontOf(style);
  const metrics = ctx.measureText(text);
  // Where the font box metrics are missing the sum is 0, and the height falls back to 1.2 times
  // the size: 14.4 for size 12.
  const fontHeight = (metrics.fontBoundingBoxAscent ?? 0) + (metrics.fontBoundingBoxDescent ?? 0);
  return { width: metrics.width, height: fontHeight > 0 ? fontHeight : style.size * 1.2 };
}

/** Draws a label with its top-left corner at (left, top). */
export function drawChartText(ctx: Canvas2D, text: string, left: number, top: number, style: ChartTextStyle): void {
  ctx.font = fontOf(style);
  ctx.fillStyle = colorToCss(style.color);
  // An alignment or baseline left over from other drawing would shift the label away from its
  // corner.
  ctx.textAlign = 'left';
  ctx.textBaseline = 'top';
  ctx.fillText(text, left, top);
}

/** A hairline (or wider) straight line. */
export function strokeLine(
  ctx: Canvas2D,
  x0: number,
  y0: number,
  x1: number,
  y1: number,
  color: number,
  width: number,
): void {
  ctx.beginPath();
  ctx.moveTo(x0, y0);
  ctx.lineTo(x1, y1);
  ctx.strokeStyle = colorToCss(color);
  ctx.lineWidth = width;
  ctx.stroke();
}

export { withAlpha, withOpacity } from '../painters/colorMath';
