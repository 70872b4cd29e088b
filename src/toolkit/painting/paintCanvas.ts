import type { CustomPainter } from './customPainter';
import type { Size } from './geometry';

/** The device pixel ratio of the window (1 outside a browser). */
export function currentDevicePixelRatio(): number {
  const ratio = typeof window !== 'undefined' ? window.devicePixelRatio : 1;
  return ratio > 0 ? ratio : 1;
}

/** What is on a canvas: which painter drew it at which size and ratio. */
export interface PaintRecord {
  painter: CustomPainter;
  size: Size;
  devicePixelRatio: number;
}

/**
 * Whether a canvas showing `last` must be painted again for `painter` at size and ratio:
 * a new size or ratio always repaints; a new painter repaints when it says so.
 */
export function needsRepaint(last: PaintRecord | null, painter: CustomPainter, size: Size, ratio: number): boolean {
  if (!last) return true;
  if (last.size.width !== size.width || last.size.height !== size.height || last.devicePixelRatio !== ratio) return true;
  return last.painter !== painter && painter.shouldRepaint(last.painter);
}

/**
 * Sizes the canvas backing store to size × ratio device pixels, scales the context so the
 * painter works in CSS pixels, clears it and paints. Returns false when nothing could be drawn.
 */
export function paintCanvas(canvas: HTMLCanvasElement, painter: CustomPainter, size: Size, ratio: number): boolean {
  const width = Math.round(size.width * ratio);
  const height = Math.round(size.height * ratio);
  if (canvas.width !== width) canvas.width = width;
  if (canvas.height !== height) canvas.height = height;
  if (width === 0 || height === 0) return false;
  const ctx = canvas.getContext('2d');
  if (!ctx) return false;
  ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
  ctx.clearRect(0, 0, size.width, size.height);
  ctx.save();
  try {
    painter.paint(ctx, size);
  } finally {
    ctx.restore();
  }
  return true;
}
