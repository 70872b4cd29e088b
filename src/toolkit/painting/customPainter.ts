import type { Canvas2D } from './canvas';
import type { Offset, Size } from './geometry';

/** Draws into a canvas of the given logical size; the context is already scaled to CSS pixels. */
export interface CustomPainter {
  paint(ctx: Canvas2D, size: Size): void;
  /** Asked with the painter drawn last when a new painter arrives; false keeps the old drawing. */
  shouldRepaint(oldPainter: CustomPainter): boolean;
  /** Whether a position (logical pixels in the painted box) hits what is painted. */
  hitTest?(position: Offset): boolean;
}

/** Hits everywhere unless the painter says otherwise. */
export function painterHitTest(painter: CustomPainter, position: Offset): boolean {
  return painter.hitTest ? painter.hitTest(position) : true;
}
