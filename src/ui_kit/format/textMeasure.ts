import type { Canvas2D } from '../../toolkit/painting/canvas';
import { fontFamily } from '../theme/tokens';
import { textScale } from '../../toolkit/textScale';
import { currentDevicePixelRatio } from '../../toolkit/painting/paintCanvas';
import { fontSizeOf } from '../../toolkit/painting/recordingCanvasContext';

export interface MeasureTextStyle {
  readonly fontSize: number;
  readonly fontWeight?: number | string;
  readonly fontFamily?: string;
  /** Line height as a multiple of the font size; the font's own height when absent. */
  readonly height?: number;
  readonly letterSpacing?: number;
}

export interface TextSize {
  readonly width: number;
  readonly height: number;
}

type MeasureContext = Pick<Canvas2D, 'font' | 'measureText'>;

let measureContext: MeasureContext | null = null;
/** The font last given to the context: setting one has the browser parse it, even when it is the same. */
let contextFont: string | null = null;

/**
 * Widths and font heights measured, by font and text: views that fit a text to its box measure it
 * at several sizes on every render, and pushed prices repeat. Emptied when a font finishes loading
 * (a text measured before it was measured in the fallback font).
 */
const measured = new Map<string, { width: number; fontHeight: number }>();
const MEASURED_LIMIT = 2000;

function createMeasureContext(): MeasureContext {
  if (typeof document !== 'undefined') {
    const ctx = document.createElement('canvas').getContext('2d');
    document.fonts?.addEventListener?.('loadingdone', () => measured.clear());
    if (ctx) return ctx;
  }
  // Outside a browser (tests), an estimate stands in, with the recording canvas's metrics: 0.6 × the
  // font size a character, 0.8 × above and 0.2 × below the baseline. Kept here so that the first load
  // does not carry the recording canvas.
  return new EstimatingMeasureContext();
}

class EstimatingMeasureContext implements MeasureContext {
  font = '10px sans-serif';

  measureText(text: string): TextMetrics {
    const size = fontSizeOf(this.font);
    return { width: text.length * size * 0.6, fontBoundingBoxAscent: size * 0.8, fontBoundingBoxDescent: size * 0.2 } as TextMetrics;
  }
}

/** Tests put in a context with known metrics; null goes back to the default. */
export function setTextMeasureContext(ctx: MeasureContext | null): void {
  measureContext = ctx;
  contextFont = null;
  measured.clear();
}

/**
 * The largest whole size from the style's down to `smallest` at which the text fits the width on one
 * line (`smallest` when none does). Sizes are the design's, which the reader's text size enlarges; the
 * width is the screen's.
 */
export function fittedFontSize(text: string, style: MeasureTextStyle, width: number, smallest: number): number {
  width /= textScale();
  for (let size = Math.floor(style.fontSize); size > smallest; size--) {
    if (measureText(text, { ...style, fontSize: size }).width <= width) return size;
  }
  return smallest;
}

/**
 * `fittedFontSize` for a text drawn in tabular figures, each digit as wide as a 0, which the canvas
 * measure does not know. The canvas and the page round glyphs apart by a pixel or so; that much room is kept.
 */
export function fittedTabularFontSize(text: string, style: MeasureTextStyle, width: number, smallest: number): number {
  return fittedFontSize(text.replace(/\d/g, '0'), style, width - 2, smallest);
}

/** Width and height of the text laid out on one line, each rounded up to a whole pixel. */
export function measureText(text: string, style: MeasureTextStyle): TextSize {
  const font = `${style.fontWeight ?? 400} ${style.fontSize}px ${style.fontFamily ?? fontFamily}`;
  const key = `${font}\n${text}`;
  let metrics = measured.get(key);
  if (!metrics) {
    const ctx = (measureContext ??= createMeasureContext());
    if (font !== contextFont) {
      ctx.font = font;
      contextFont = font;
    }
    const raw = ctx.measureText(text);
    metrics = { width: raw.width, fontHeight: (raw.fontBoundingBoxAscent ?? 0) + (raw.fontBoundingBoxDescent ?? 0) };
    if (measured.size >= MEASURED_LIMIT) measured.clear();
    measured.set(key, metrics);
  }
  const spacing = (style.letterSpacing ?? 0) * Array.from(text).length;
  const fontHeight = metrics.fontHeight;
  const lineHeight =
    style.height !== undefined ? style.height * style.fontSize : fontHeight > 0 ? fontHeight : style.fontSize * 1.2;
  return { width: Math.ceil(metrics.width + spacing), height: Math.ceil(lineHeight) };
}

const ZERO_WIDTH_SPACE = '\u200B';

/** Lets long addresses, hashes and codes break between any two ASCII letters or digits. */
export function softWrapText(text: string): string {
  let result = '';
  for (const char of text) result += /^[A-Za-z0-9]$/.test(char) ? char + ZERO_WIDTH_SPACE : char;
  return result;
}

/** The logical width of one physical pixel. */
export function hairlineWidth(): number {
  return 1 / currentDevicePixelRatio();
}
