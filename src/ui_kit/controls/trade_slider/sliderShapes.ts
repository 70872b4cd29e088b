/*
 * Defines how the parts of a slider measure and paint themselves, with round and rounded-rectangle
 * implementations. A track shape first turns the parent's size into a track rectangle, using the
 * thumb and overlay sizes if it needs them. The caller then passes that rectangle and the thumb
 * centre back for painting. The shapes keep no paint state: colours, activation and direction
 * arrive as arguments.
 */
import type { Canvas2D, Offset, Size } from '../../../toolkit/painting';
import { colorToCss } from '../../../toolkit/painting';
import { tradeSliderTrackRect, type TrackRect } from './tradeSliderMath';

/** What the shapes need to know about the slider being painted. */
export interface SliderShapeContext {
  readonly enabled: boolean;
  /** 0 … 1: how far the pressed overlay (or thumb elevation) has grown. */
  readonly activation: number;
  readonly rtl: boolean;
}

export interface SliderTrackShape {
  preferredRect(parent: Size, trackHeight: number, thumb: SliderThumbShape, overlay: SliderOverlayShape): TrackRect;
  paint(
    ctx: Canvas2D,
    track: TrackRect,
    thumbCentre: Offset,
    colors: { active: number; inactive: number },
    context: SliderShapeContext,
  ): void;
}

export interface SliderThumbShape {
  preferredSize(enabled: boolean): Size;
  paint(ctx: Canvas2D, centre: Offset, color: number, context: SliderShapeContext): void;
}

export interface SliderTickMarkShape {
  preferredSize(trackHeight: number): Size;
  paint(ctx: Canvas2D, centre: Offset, color: number, trackHeight: number): void;
}

export interface SliderOverlayShape {
  preferredSize(): Size;
  paint(ctx: Canvas2D, centre: Offset, color: number, activation: number): void;
}

/**
 * Starts a new path each time; otherwise the fill would also cover circles still in the canvas's
 * current path.
 */
function fillCircle(ctx: Canvas2D, centre: Offset, radius: number, color: number): void {
  ctx.beginPath();
  ctx.arc(centre.x, centre.y, radius, 0, Math.PI * 2);
  ctx.fillStyle = colorToCss(color);
  ctx.fill();
}

/** A rounded track whose active part (left of the thumb in LTR) is 2 px taller. */
export class RoundedRectSliderTrackShape implements SliderTrackShape {
  preferredRect(parent: Size, trackHeight: number, thumb: SliderThumbShape, overlay: SliderOverlayShape): TrackRect {
    // Half the wider of overlay and thumb is kept free at each end, so neither is cut off at 0 or
    // 1. With the default radii 24 and 10 the inset is 48 / 2 = 24, and a 300 px parent gets a 252
    // px track. The thumb is measured as enabled, so disabling the slider does not shift the
    // track.
    const inset = Math.max(overlay.preferredSize().width, thumb.preferredSize(true).width) / 2;
    return { left: inset, top: (parent.height - trackHeight) / 2, width: parent.width - 2 * inset, height: trackHeight };
  }

  paint(
    ctx: Canvas2D,
    track: TrackRect,
    thumbCentre: Offset,
    colors: { active: number; inactive: number },
    context: SliderShapeContext,
  ): void {
    if (track.height <= 0) return;
    const right = track.left + track.width;
    // In right-to-left text the filled part lies right of the thumb, so colours and the taller
    // side swap together.
    const leftColor = context.rtl ? colors.inactive : colors.active;
    const rightColor = context.rtl ? colors.active : colors.inactive;
    const leftActive = !context.rtl;
    this.segment(ctx, track.left, thumbCentre.x, track, leftColor, leftActive);
    this.segment(ctx, thumbCentre.x, right, track, rightColor, !leftActive);
  }

  private segment(ctx: Canvas2D, from: number, to: number, track: TrackRect, color: number, active: boolean): void {
    // With the thumb at one end, the segment on that side has no width and is skipped.
    if (to <= from) return;
    const grow = active ? 1 : 0;
    const height = track.height + 2 * grow;
    ctx.beginPath();
    // An active segment grows 1 px up and 1 px down, which keeps it centred: a track at top 18,
    // height 4 is drawn from 17 with height 6. The radius of half the height makes the ends
    // semicircles.
    ctx.roundRect(from, track.top - grow, to - from, height, height / 2);
    ctx.fillStyle = colorToCss(color);
    ctx.fill();
  }
}

/** The order forms' track: 15 px inside each end of the slider, whatever the thumb and overlay. */
export class TradeSliderTrackShape extends RoundedRectSliderTrackShape {
  /**
   * Ignores the thumb and overlay that callers pass, so changing those shapes leaves the track
   * where it is.
   */
  override preferredRect(parent: Size, trackHeight: number): TrackRect {
    return tradeSliderTrackRect(parent.width, parent.height, trackHeight);
  }
}

export class RoundSliderThumbShape implements SliderThumbShape {
  constructor(readonly radius = 10) {}

  preferredSize(): Size {
    return { width: this.radius * 2, height: this.radius * 2 };
  }

  paint(ctx: Canvas2D, centre: Offset, color: number): void {
    fillCircle(ctx, centre, this.radius, color);
  }
}

/** Round tick marks half as wide as the track is high. */
export class RoundSliderTickMarkShape implements SliderTickMarkShape {
  preferredSize(trackHeight: number): Size {
    return { width: trackHeight / 2, height: trackHeight / 2 };
  }

  paint(ctx: Canvas2D, centre: Offset, color: number, trackHeight: number): void {
    // A quarter of the track height as radius matches the preferred width of half of it: a 4 px
    // track gets marks of radius 1.
    fillCircle(ctx, centre, trackHeight / 4, color);
  }
}

export class RoundSliderOverlayShape implements SliderOverlayShape {
  constructor(readonly radius = 24) {}

  preferredSize(): Size {
    return { width: this.radius * 2, height: this.radius * 2 };
  }

  paint(ctx: Canvas2D, centre: Offset, color: number, activation: number): void {
    // Nothing is drawn at zero activation; above it the radius scales in proportion, so 0.5 gives
    // 12 px with the default 24.
    if (activation <= 0) return;
    fillCircle(ctx, centre, this.radius * activation, color);
  }
}
