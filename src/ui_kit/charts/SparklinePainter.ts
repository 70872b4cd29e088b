/*
 * Parses number texts into points and paints them twice: first as a closed area down to the bottom
 * edge, filled with a fading gradient, then as a 1 px line on top. The points run from right to
 * left, because the newest value comes first.
 */
import type { Canvas2D, CustomPainter, Size } from '../../toolkit/painting';
import { colorToCss } from '../../toolkit/painting';
import { parseDoubleOr } from '../decimal';
import { paddedValueRange, valueToY } from './paddedRange';
import { withOpacity } from './chartText';

const LINE_COLOR = 0xff0a92d0;

/** Point j of n (j = 0 is the newest, at the right edge). */
export function sparklinePoints(values: readonly number[], size: Size): Array<{ x: number; y: number }> {
  const n = values.length;
  // A single value has no neighbour to join, and n - 1 would divide by zero below.
  if (n < 2) return [];
  const range = paddedValueRange(values);
  // With a width of 100 and 5 values the gap is 25: j = 0 lands at x = 100 and j = 4 at x = 0.
  return values.map((value, j) => ({ x: size.width - (size.width / (n - 1)) * j, y: valueToY(value, range, size.height) }));
}

/** A filled sparkline of a price series given as number texts, newest first. */
export class SparklinePainter implements CustomPainter {
  constructor(readonly values: readonly string[]) {}

  paint(ctx: Canvas2D, size: Size): void {
    const points = sparklinePoints(this.values.map((v) => parseDoubleOr(v)), size);
    if (points.length === 0) return;
    const oldest = points[points.length - 1]!;

    ctx.beginPath();
    ctx.moveTo(size.width, size.height);
    for (const { x, y } of points) ctx.lineTo(x, y);
    ctx.lineTo(oldest.x, size.height);
    ctx.closePath();
    const gradient = ctx.createLinearGradient(0, 0, 0, size.height);
    gradient.addColorStop(0, colorToCss(withOpacity(LINE_COLOR, 0.15)));
    gradient.addColorStop(1, colorToCss(withOpacity(LINE_COLOR, 0)));
    ctx.fillStyle = gradient;
    ctx.fill();

    // A fresh path keeps the stroke on the values; the area's path would also outline its sides
    // and bottom.
    ctx.beginPath();
    points.forEach(({ x, y }, i) => (i === 0 ? ctx.moveTo(x, y) : ctx.lineTo(x, y)));
    ctx.strokeStyle = colorToCss(LINE_COLOR);
    ctx.lineWidth = 1;
    ctx.stroke();
  }

  shouldRepaint(oldPainter: CustomPainter): boolean {
    // Compared by reference, so new prices need a new array to be painted.
    return !(oldPainter instanceof SparklinePainter) || oldPainter.values !== this.values;
  }
}
