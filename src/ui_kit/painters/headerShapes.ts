import type { Canvas2D, CustomPainter, Size } from '../../toolkit/painting';
import { colorToCss } from '../../toolkit/painting';
import { activeBrand } from '../../core/brand';
import { getThemeColors } from '../theme';

/** A header background with a curved bottom, always in the brand gradient (whatever the gradient switch says). */
export class CurvedHeaderPainter implements CustomPainter {
  paint(ctx: Canvas2D, { width: w, height: h }: Size): void {
    ctx.beginPath();
    ctx.moveTo(0, 0);
    ctx.lineTo(0, h / 2 + 20);
    ctx.quadraticCurveTo(w / 2, h, w, h / 2 + 20);
    ctx.lineTo(w, 0);
    ctx.closePath();
    const gradient = ctx.createLinearGradient(0, 0, w, 0);
    const [start, end] = activeBrand().gradientColors;
    gradient.addColorStop(0, colorToCss(start));
    gradient.addColorStop(1, colorToCss(end));
    ctx.fillStyle = gradient;
    ctx.fill();
  }

  shouldRepaint(): boolean {
    return false;
  }
}

/** A block in the primary colour whose lower half ends in a point 15 below the middle. */
export class PointedBannerPainter implements CustomPainter {
  paint(ctx: Canvas2D, { width: w, height: h }: Size): void {
    ctx.beginPath();
    ctx.moveTo(0, 0);
    ctx.lineTo(0, h / 2);
    ctx.lineTo(w / 2, h / 2 + 15);
    ctx.lineTo(w, h / 2);
    ctx.lineTo(w, 0);
    ctx.closePath();
    ctx.fillStyle = colorToCss(getThemeColors().primaryColor);
    ctx.fill();
  }

  shouldRepaint(): boolean {
    return false;
  }
}
