import type { Canvas2D, CustomPainter, Size } from '../../toolkit/painting';
import { colorToCss } from '../../toolkit/painting';
import { getThemeColors } from '../theme';

/** The little downward triangle under popups and tips, in the pale panel colour; drawn 14 × 7 by its callers. */
export class TrianglePainter implements CustomPainter {
  readonly color = getThemeColors().backgroundColor;
  private readonly fill = colorToCss(this.color);

  paint(ctx: Canvas2D, size: Size): void {
    ctx.beginPath();
    ctx.moveTo(0, 0);
    ctx.lineTo(size.width, 0);
    ctx.lineTo(size.width / 2, size.height);
    ctx.closePath();
    ctx.fillStyle = this.fill;
    ctx.fill();
  }

  shouldRepaint(): boolean {
    return false;
  }
}

/** A small downward arrow whose top edge sits 1 px above the canvas, so it joins the box above without a seam. */
export class DownArrowPainter implements CustomPainter {
  constructor(readonly color: number) {}

  paint(ctx: Canvas2D, size: Size): void {
    ctx.beginPath();
    ctx.moveTo(0, -1);
    ctx.lineTo(size.width, -1);
    ctx.lineTo(size.width / 2, size.height);
    ctx.closePath();
    ctx.fillStyle = colorToCss(this.color);
    ctx.fill();
  }

  shouldRepaint(oldPainter: CustomPainter): boolean {
    return !(oldPainter instanceof DownArrowPainter) || oldPainter.color !== this.color;
  }
}
