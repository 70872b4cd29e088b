import { colorToCss, type Canvas2D } from '../../../toolkit/painting';

/**
 * Line segments gathered by colour and stroked as one path per colour, for segments that never
 * overlap (dashes): one stroke each costs the canvas more than the drawing itself.
 */
export class LineBatch {
  private readonly byColor = new Map<number, number[]>();

  add(color: number, x0: number, y0: number, x1: number, y1: number): void {
    let coordinates = this.byColor.get(color);
    if (!coordinates) {
      coordinates = [];
      this.byColor.set(color, coordinates);
    }
    coordinates.push(x0, y0, x1, y1);
  }

  /** Strokes what was gathered, the colours in the order they first came, and starts over. */
  stroke(ctx: Canvas2D, width: number): void {
    for (const [color, c] of this.byColor) {
      ctx.beginPath();
      for (let i = 0; i < c.length; i += 4) {
        ctx.moveTo(c[i]!, c[i + 1]!);
        ctx.lineTo(c[i + 2]!, c[i + 3]!);
      }
      ctx.strokeStyle = colorToCss(color);
      ctx.lineWidth = width;
      ctx.stroke();
    }
    this.byColor.clear();
  }
}
