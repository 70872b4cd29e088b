/*
 * Paints the gesture pad in two parts: one painter draws the nine points, the other the track
 * through the selected ones. Both get what they draw through their constructors and change none of
 * it, so a new state reaches the canvas as a new painter, and shouldRepaint decides whether it is
 * drawn.
 */
import type { Canvas2D, CustomPainter, Offset, Size } from '../../../toolkit/painting';
import { colorToCss } from '../../../toolkit/painting';
import { withAlpha } from '../../../ui_kit/painters';
import { DOT_RADIUS, RING_RADIUS, RING_STROKE, TRACK_WIDTH, type GesturePoint } from './gestureGeometry';

function disc(ctx: Canvas2D, point: Offset, radius: number, color: number): void {
  ctx.beginPath();
  ctx.arc(point.x, point.y, radius, 0, Math.PI * 2);
  ctx.fillStyle = colorToCss(color);
  ctx.fill();
}

export interface GesturePatternColors {
  readonly selectedColor: number;
  readonly dotColor: number;
  readonly ringColor: number;
}

/** The nine points: a dot, and a ring or (selected, with the track shown) a faint halo. */
export class GesturePatternPainter implements CustomPainter {
  constructor(
    readonly points: readonly GesturePoint[],
    readonly colors: GesturePatternColors,
    readonly showTrack: boolean,
    /** Changes whenever the selection changes, so a new painter knows to repaint. */
    readonly selectionKey: string,
  ) {}

  paint(ctx: Canvas2D, _size: Size): void {
    const { selectedColor, dotColor, ringColor } = this.colors;
    for (const point of this.points) {
      // The dot is drawn in each case. A selected point with the track hidden still gets a ring,
      // in the selection colour, in place of the halo.
      disc(ctx, point, DOT_RADIUS, point.selected ? selectedColor : dotColor);
      if (point.selected && this.showTrack) {
        disc(ctx, point, RING_RADIUS, withAlpha(selectedColor, 26));
      } else {
        // A new path is needed here: disc leaves its arc on the context, and stroking without a
        // reset would outline the dot as well.
        ctx.beginPath();
        ctx.arc(point.x, point.y, RING_RADIUS, 0, Math.PI * 2);
        ctx.lineWidth = RING_STROKE;
        ctx.strokeStyle = colorToCss(point.selected ? selectedColor : ringColor);
        ctx.stroke();
      }
    }
  }

  /**
   * Points carry a mutable selected flag, so an old and a new painter holding the same objects
   * would look alike. The key, taken as a string at construction, is what tells them apart.
   */
  shouldRepaint(old: CustomPainter): boolean {
    return (
      !(old instanceof GesturePatternPainter) ||
      old.selectionKey !== this.selectionKey ||
      old.showTrack !== this.showTrack ||
      old.colors.selectedColor !== this.colors.selectedColor
    );
  }
}

/** The lines from point to point and on to the finger. */
export class GestureTrackPainter implements CustomPainter {
  constructor(
    readonly selected: readonly Offset[],
    readonly trackColor: number,
    /** Already held inside the pad. */
    readonly finger: Offset | null,
    readonly showTrack: boolean,
  ) {}

  paint(ctx: Canvas2D, _size: Size): void {
    // Without a first point there is nothing to draw from, so a finger position alone leaves no
    // line.
    if (this.selected.length === 0 || !this.showTrack) return;
    ctx.lineWidth = TRACK_WIDTH;
    ctx.lineCap = 'round';
    ctx.strokeStyle = colorToCss(this.trackColor);
    // The finger is just one more end: three points and a finger give four ends and three
    // segments, while one point without a finger gives none.
    const ends = this.finger ? [...this.selected, this.finger] : this.selected;
    for (let i = 1; i < ends.length; i++) {
      // Each segment is stroked by itself, so with a translucent colour the round caps of two
      // neighbours overlap and look denser at the joint.
      ctx.beginPath();
      ctx.moveTo(ends[i - 1]!.x, ends[i - 1]!.y);
      ctx.lineTo(ends[i]!.x, ends[i]!.y);
      ctx.stroke();
    }
  }

  /**
   * Nothing is compared, so a finger moving between points, which leaves the selection as it was,
   * still redraws the loose end.
   */
  shouldRepaint(): boolean {
    return true;
  }
}
