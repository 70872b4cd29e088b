/*
 * Defines the looks a tab indicator can have: a pill, a short bar with round caps and a full
 * underline. Each decoration is an immutable description that creates a box painter, which draws
 * it into whatever rectangle it is handed, so decorations know nothing of tabs or animation.
 * lerpFrom blends two decorations of the same kind and returns null for different kinds.
 */
import type { Canvas2D, Offset, Size } from '../../../toolkit/painting';
import { colorToCss } from '../../../toolkit/painting';
import { activeBrand } from '../../../core/brand';
import type { TextDirection } from '../../../toolkit/viewContext';
import { lerpColor } from '../../painters/colorMath';

/**
 * Passed on from here because the folder's index exports it together with the decorations.
 */
export { lerpColor };

export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/**
 * The default insets of the three decorations below.
 */
export const ZERO_INSETS: EdgeInsets = { left: 0, top: 0, right: 0, bottom: 0 };

export interface IndicatorConfiguration {
  readonly size: Size;
  readonly textDirection: TextDirection;
}

/** Paints a decoration into a rectangle; may ask for a repaint when its look changes (an image loads …). */
export interface BoxPainter {
  /**
   * The offset is the rectangle's top left corner in canvas coordinates, and the configuration
   * carries its size.
   */
  paint(ctx: Canvas2D, offset: Offset, configuration: IndicatorConfiguration): void;
  dispose(): void;
}

/** A tab indicator's decoration. */
export interface IndicatorDecoration {
  /**
   * TabIndicatorPainter passes a callback that sets its needsPaint flag; the decorations below
   * never report a change and leave the parameter out.
   */
  createBoxPainter(onChanged?: () => void): BoxPainter;
  /** This decoration a fraction t of the way from another (null when it is of another kind). */
  lerpFrom(other: IndicatorDecoration | null, t: number): IndicatorDecoration | null;
}

/** A colour or a swatch (its primary value is used). */
export type IndicatorColor = number | { readonly primary: number };

function primaryOf(color: IndicatorColor): number {
  return typeof color === 'number' ? color : color.primary;
}

/**
 * Gives a at t 0 and b at t 1; t is not clamped, so values outside that range run past the ends.
 */
function lerpNumber(a: number, b: number, t: number): number {
  return a + (b - a) * t;
}

function lerpInsets(a: EdgeInsets, b: EdgeInsets, t: number): EdgeInsets {
  return {
    left: lerpNumber(a.left, b.left, t),
    top: lerpNumber(a.top, b.top, t),
    right: lerpNumber(a.right, b.right, t),
    bottom: lerpNumber(a.bottom, b.bottom, t),
  };
}

/** A pill under the selected tab, in its colour or, when the brand enables gradients, the brand gradient. */
export class AppTabIndicator implements IndicatorDecoration {
  constructor(
    readonly color: IndicatorColor,
    readonly insets: EdgeInsets = ZERO_INSETS,
  ) {}

  createBoxPainter(): BoxPainter {
    return {
      paint: (ctx, offset, { size }) => {
        // Looked up on each paint, so a change of brand shows at the next paint without a new box
        // painter.
        const brand = activeBrand();
        ctx.beginPath();
        // A radius of half the height makes both ends semicircles.
        ctx.roundRect(offset.x, offset.y, size.width, size.height, size.height / 2);
        if (brand.gradientFill) {
          // Gradient coordinates belong to the canvas, not to the shape, so they start at the
          // pill's own x and the colours travel with it as it slides.
          const gradient = ctx.createLinearGradient(offset.x, 0, offset.x + size.width, 0);
          gradient.addColorStop(0, colorToCss(brand.gradientColors[0]));
          gradient.addColorStop(1, colorToCss(brand.gradientColors[1]));
          ctx.fillStyle = gradient;
        } else {
          ctx.fillStyle = colorToCss(primaryOf(this.color));
        }
        ctx.fill();
      },
      dispose: () => {},
    };
  }

  /**
   * At t 0 the result looks like other, at t 1 like this one. A swatch is reduced to its primary
   * value, so the blend holds a plain number.
   */
  lerpFrom(other: IndicatorDecoration | null, t: number): IndicatorDecoration | null {
    if (!(other instanceof AppTabIndicator)) return null;
    return new AppTabIndicator(
      lerpColor(primaryOf(other.color), primaryOf(this.color), t),
      lerpInsets(other.insets, this.insets, t),
    );
  }
}

export interface BorderSide {
  readonly color: number;
  readonly width: number;
}

/** A short bar with round caps, centred at the bottom of the tab, `width` long caps included. */
export class RoundedTabIndicator implements IndicatorDecoration {
  constructor(
    readonly width: number,
    readonly borderSide: BorderSide,
    readonly insets: EdgeInsets = ZERO_INSETS,
  ) {}

  /** The bar's centre line within a tab rectangle. */
  barLine(rect: { left: number; top: number; width: number; height: number }, textDirection: TextDirection) {
    // The insets are written for left-to-right and change sides in right-to-left. With a left
    // inset of 10 in a tab 100 wide, the bar's centre is at 55 in the first case and at 45 in the
    // second.
    const insets =
      textDirection === 'rtl' ? { ...this.insets, left: this.insets.right, right: this.insets.left } : this.insets;
    const left = rect.left + insets.left;
    const right = rect.left + rect.width - insets.right;
    const bottom = rect.top + rect.height - insets.bottom;
    const half = this.borderSide.width / 2;
    // Centred between the insets and not limited to them: a bar wider than that space sticks out
    // equally on both sides.
    const barLeft = (left + right) / 2 - this.width / 2;
    // Both ends move in by half the thickness to leave room for the caps. For a tab at x 100, 140
    // wide and 46 high, a bar of 20 by 3 starts at 160, so the line runs from 161.5 to 178.5 at y
    // 44.5.
    return { x0: barLeft + half, x1: barLeft + this.width - half, y: bottom - half };
  }

  createBoxPainter(): BoxPainter {
    return {
      paint: (ctx, offset, { size, textDirection }) => {
        const line = this.barLine({ left: offset.x, top: offset.y, ...size }, textDirection);
        ctx.beginPath();
        ctx.moveTo(line.x0, line.y);
        ctx.lineTo(line.x1, line.y);
        ctx.strokeStyle = colorToCss(this.borderSide.color);
        ctx.lineWidth = this.borderSide.width;
        // Round caps reach half the line width past each end, which is exactly what barLine took
        // off; another cap style would draw the bar shorter than its width.
        ctx.lineCap = 'round';
        ctx.stroke();
      },
      dispose: () => {},
    };
  }

  /**
   * Length, thickness, colour and insets all blend: from a bar 20 long to one 40 long, t 0.25
   * gives 25.
   */
  lerpFrom(other: IndicatorDecoration | null, t: number): IndicatorDecoration | null {
    if (!(other instanceof RoundedTabIndicator)) return null;
    return new RoundedTabIndicator(
      lerpNumber(other.width, this.width, t),
      {
        color: lerpColor(other.borderSide.color, this.borderSide.color, t),
        width: lerpNumber(other.borderSide.width, this.borderSide.width, t),
      },
      lerpInsets(other.insets, this.insets, t),
    );
  }
}

/** The toolkit's usual underline: a bar of the indicator weight along the tab's bottom. */
export class UnderlineTabIndicator implements IndicatorDecoration {
  constructor(
    readonly borderSide: BorderSide,
    readonly insets: EdgeInsets = ZERO_INSETS,
  ) {}

  createBoxPainter(): BoxPainter {
    return {
      paint: (ctx, offset, { size }) => {
        // The top edge of a filled rectangle, so the whole thickness comes off, not half as for a
        // stroked line: a width of 2 in a tab 46 high without insets fills 44 to 46.
        const y = offset.y + size.height - this.insets.bottom - this.borderSide.width;
        ctx.fillStyle = colorToCss(this.borderSide.color);
        ctx.fillRect(
          offset.x + this.insets.left,
          y,
          size.width - this.insets.left - this.insets.right,
          this.borderSide.width,
        );
      },
      dispose: () => {},
    };
  }

  /**
   * As with the other kinds, other is the start and this decoration the end.
   */
  lerpFrom(other: IndicatorDecoration | null, t: number): IndicatorDecoration | null {
    if (!(other instanceof UnderlineTabIndicator)) return null;
    return new UnderlineTabIndicator(
      {
        color: lerpColor(other.borderSide.color, this.borderSide.color, t),
        width: lerpNumber(other.borderSide.width, this.borderSide.width, t),
      },
      lerpInsets(other.insets, this.insets, t),
    );
  }
}
