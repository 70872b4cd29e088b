/*
 * Paints a glowing horizontal line partway down the viewfinder. Its geometry comes from the same
 * square the frame painter strokes, so the two stay aligned at every size. `progress` is fixed per
 * painter, so moving the line takes a new instance.
 */
import type { Canvas2D, CustomPainter, Size } from '../../toolkit/painting';
import { colorToCss } from '../../toolkit/painting';
import { withOpacity } from './colorMath';
import { scanFrameSquare } from './scanFramePainter';

const TRAIL = 24;

/** The line sweeping the viewfinder square: `progress` 0 is its top edge, 1 its bottom edge. */
export function scanLineY(size: Size, progress: number): number {
  const square = scanFrameSquare(size);
  // Clamped, so a progress of 1.2 stays on the bottom edge; on a 300 × 400 canvas, 0.5 gives 100 +
  // 0.5 × 200 = 200.
  return square.top + Math.min(1, Math.max(0, progress)) * square.side;
}

/** A glowing line across the viewfinder: a fading trail in `glowColor` behind a `lineColor` core. */
export class ScanLinePainter implements CustomPainter {
  constructor(
    readonly lineColor: number,
    readonly glowColor: number,
    readonly progress: number,
  ) {}

  paint(ctx: Canvas2D, size: Size): void {
    const { left, side } = scanFrameSquare(size);
    const y = scanLineY(size, this.progress);
    const trail = ctx.createLinearGradient(0, y - TRAIL, 0, y);
    trail.addColorStop(0, colorToCss(withOpacity(this.glowColor, 0)));
    trail.addColorStop(1, colorToCss(withOpacity(this.glowColor, 0.4)));
    ctx.fillStyle = trail;
    // The trail lies above the line, so near progress 0 it reaches up to 24 px over the square's
    // top.
    ctx.fillRect(left, y - TRAIL, side, TRAIL);
    ctx.fillStyle = colorToCss(this.glowColor);
    ctx.fillRect(left, y - 1, side, 2);
    ctx.fillStyle = colorToCss(this.lineColor);
    // Inset 4 px at both ends, which leaves the glow colour showing there.
    ctx.fillRect(left + 4, y - 0.5, side - 8, 1);
  }

  shouldRepaint(oldPainter: CustomPainter): boolean {
    return !(oldPainter instanceof ScanLinePainter) || oldPainter.progress !== this.progress || oldPainter.lineColor !== this.lineColor || oldPainter.glowColor !== this.glowColor;
  }
}
