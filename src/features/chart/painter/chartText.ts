import type { Canvas2D } from '../../../toolkit/painting';
import { colorToCss } from '../../../toolkit/painting';

export interface TextBox {
  width: number;
  height: number;
  ascent: number;
}

export interface TextSpan {
  text: string;
  color: number;
}

export function chartFont(size: number): string {
  return `${size}px sans-serif`;
}

/** Width and line height of a text in the chart font of that size. */
export function measureChartText(ctx: Canvas2D, text: string, size = 10): TextBox {
  ctx.font = chartFont(size);
  const metrics = ctx.measureText(text);
  const ascent = metrics.fontBoundingBoxAscent ?? size * 0.8;
  const descent = metrics.fontBoundingBoxDescent ?? size * 0.2;
  return { width: metrics.width, height: ascent + descent, ascent };
}

/** Draws a text with its top-left corner at (x, top). */
export function drawChartText(ctx: Canvas2D, text: string, x: number, top: number, color: number, size = 10): TextBox {
  const box = measureChartText(ctx, text, size);
  ctx.fillStyle = colorToCss(color);
  ctx.textAlign = 'left';
  ctx.textBaseline = 'alphabetic';
  ctx.fillText(text, x, top + box.ascent);
  return box;
}

/**
 * Lays spans out one after the other from (left, top), wrapping at spaces onto further lines
 * when a width is given and the next word would pass it.
 */
export function drawSpans(ctx: Canvas2D, spans: readonly TextSpan[], left: number, top: number, maxWidth: number | null, size = 10): void {
  let x = 0;
  let lineTop = top;
  const lineHeight = measureChartText(ctx, '', size).height;
  for (const span of spans) {
    // Words keep their trailing spaces, so the gaps between values survive wrapping.
    for (const word of span.text.match(/\S+\s*|\s+/g) ?? []) {
      const width = measureChartText(ctx, word.trimEnd(), size).width;
      if (maxWidth !== null && x > 0 && x + width > maxWidth) {
        x = 0;
        lineTop += lineHeight;
      }
      x += drawChartText(ctx, word, left + x, lineTop, span.color, size).width;
    }
  }
}

export function strokeLine(ctx: Canvas2D, x1: number, y1: number, x2: number, y2: number, color: number, width: number): void {
  ctx.beginPath();
  ctx.moveTo(x1, y1);
  ctx.lineTo(x2, y2);
  ctx.strokeStyle = colorToCss(color);
  ctx.lineWidth = width;
  ctx.stroke();
}

export function fillRect(ctx: Canvas2D, left: number, top: number, right: number, bottom: number, color: number): void {
  ctx.fillStyle = colorToCss(color);
  ctx.fillRect(left, top, right - left, bottom - top);
}
