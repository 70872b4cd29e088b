import { activeBrand } from '../../../core/brand';
import type { Canvas2D, CustomPainter, Size } from '../../../toolkit/painting';
import { colorToCss } from '../../../toolkit/painting';
import { getThemeColors } from '../../theme';

/** The header's fill reaches 4 px below its box, so no seam shows against the list. */
const OVERHANG = 4;

function fillHorizontalGradient(ctx: Canvas2D, size: Size, colors: readonly number[], y: number): void {
  const gradient = ctx.createLinearGradient(0, y, size.width, y);
  colors.forEach((color, i) => gradient.addColorStop(colors.length === 1 ? 0 : i / (colors.length - 1), colorToCss(color)));
  ctx.fillStyle = gradient;
  ctx.fillRect(0, 0, size.width, size.height + OVERHANG);
}

/** The dark header's background: the primary colour, or the brand gradient when asked and the brand has it on. */
export class HeaderBackgroundPainter implements CustomPainter {
  constructor(readonly gradient: boolean) {}

  paint(ctx: Canvas2D, size: Size): void {
    const brand = activeBrand();
    if (this.gradient && brand.gradientFill) {
      fillHorizontalGradient(ctx, size, brand.gradientColors, 0);
      return;
    }
    ctx.fillStyle = colorToCss(getThemeColors().primaryColor);
    ctx.fillRect(0, 0, size.width, size.height + OVERHANG);
  }

  shouldRepaint(old: CustomPainter): boolean {
    return !(old instanceof HeaderBackgroundPainter) || old.gradient !== this.gradient;
  }
}

/** A header background of the given colours, left to right at mid-height. */
export class HeaderGradientPainter implements CustomPainter {
  constructor(readonly colors: readonly number[]) {}

  paint(ctx: Canvas2D, size: Size): void {
    fillHorizontalGradient(ctx, size, this.colors, size.height / 2);
  }

  shouldRepaint(old: CustomPainter): boolean {
    return (
      !(old instanceof HeaderGradientPainter) ||
      old.colors.length !== this.colors.length ||
      old.colors.some((color, i) => color !== this.colors[i])
    );
  }
}
