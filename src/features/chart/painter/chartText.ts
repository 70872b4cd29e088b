import { drawChartText, measureChartText, type ChartTextStyle, type TextBox } from '../../../ui_kit/charts/chartText';
import type { Canvas2D } from '../../../toolkit/painting';

export { strokeLine, type TextBox } from '../../../ui_kit/charts/chartText';

export interface TextSpan {
  text: string;
  color: number;
}

/** Every chart text is the default face at 10 px unless a size is given. */
const labelStyle = (color: number, size: number): ChartTextStyle => ({ size, weight: 400, color });

// Every frame lays out the same labels and legend words again: their boxes are kept (the face is
// fixed, so a text and size always measure the same), up to a bound.
const measured = new Map<string, TextBox>();
const MEASURED_LIMIT = 2000;

/** Width and line height of a chart text. */
export function measureLabel(ctx: Canvas2D, text: string, size = 10): TextBox {
  const key = `${size}|${text}`;
  let box = measured.get(key);
  if (!box) {
    if (measured.size >= MEASURED_LIMIT) measured.clear();
    box = measureChartText(ctx, text, labelStyle(0, size));
    measured.set(key, box);
  }
  return box;
}

/** Draws a chart text with its top-left corner at (left, top). */
export function drawLabel(ctx: Canvas2D, text: string, left: number, top: number, color: number, size = 10): void {
  drawChartText(ctx, text, left, top, labelStyle(color, size));
}

/**
 * Lays spans out one after the other from (left, top), wrapping at spaces onto further lines
 * when a width is given and the next word would pass it.
 */
export function drawSpans(ctx: Canvas2D, spans: readonly TextSpan[], left: number, top: number, maxWidth: number | null, size = 10): void {
  let x = 0;
  let lineTop = top;
  const lineHeight = measureLabel(ctx, '', size).height;
  for (const span of spans) {
    // Words keep their trailing spaces, so the gaps between values survive wrapping.
    for (const word of span.text.match(/\S+\s*|\s+/g) ?? []) {
      const advance = measureLabel(ctx, word, size).width;
      // Trailing spaces never wrap a word: its width without them is measured only where it
      // could pass the line (a pushed value is a new text, and so a new measure, at every tick).
      const passes = maxWidth !== null && x > 0 && x + advance > maxWidth && x + measureLabel(ctx, word.trimEnd(), size).width > maxWidth;
      if (passes) {
        x = 0;
        lineTop += lineHeight;
      }
      drawLabel(ctx, word, left + x, lineTop, span.color, size);
      x += advance;
    }
  }
}
