/*
 * Paints the slider on one canvas and its floating value label on another, both from the same
 * state and theme. The slider painter works out the track rectangle and stores it on the state,
 * where the label painter picks it up to find the thumb. The label therefore depends on the slider
 * having been painted with its current size. Animation values are read during painting, so a
 * repaint is enough to show a new frame.
 */
import type { Canvas2D, CustomPainter, Size } from '../../../toolkit/painting';
import { fontFamily } from '../../theme/tokens';
import { colorToCss } from '../../../toolkit/painting';
import type { TradeSliderState } from './TradeSliderState';
import type { ResolvedSliderTheme } from './tradeSliderTheme';
import { thumbCentreX, tickMarkXs } from './tradeSliderMath';

/** Track, overlay, tick marks and thumb, in that order; reads the state's animations at paint time. */
export class TradeSliderPainter implements CustomPainter {
  constructor(
    readonly state: TradeSliderState,
    readonly theme: ResolvedSliderTheme,
  ) {}

  paint(ctx: Canvas2D, size: Size): void {
    const { state, theme } = this;
    const track = theme.trackShape.preferredRect(size, theme.trackHeight, theme.thumbShape, theme.overlayShape);
    // Shared with the value-indicator painter, which has no track geometry of its own.
    state.track = track;
    const centre = { x: thumbCentreX(state.positionAnimation.value, track, state.rtl), y: track.top + track.height / 2 };
    const shapeContext = { enabled: state.enabled, activation: state.overlayAnimation.value, rtl: state.rtl };

    theme.trackShape.paint(
      ctx,
      track,
      centre,
      { active: theme.activeTrackColor, inactive: theme.inactiveTrackColor },
      shapeContext,
    );
    if (!state.overlayAnimation.isDismissed) {
      theme.overlayShape.paint(ctx, centre, theme.overlayColor, state.overlayAnimation.value);
    }
    // The mark width decides whether marks appear at all: `tickMarkXs` returns an empty list when
    // they would crowd.
    const tickWidth = theme.tickMarkShape.preferredSize(theme.trackHeight).width;
    for (const x of tickMarkXs(track, state.divisions, tickWidth)) {
      // Marks on the filled side, including one exactly under the thumb centre, take the active
      // colour. For a track at 15, 302 wide and 2 high with four divisions, a thumb at 0.5 sits at
      // 166, so 16, 91 and 166 are active in left-to-right text.
      const active = state.rtl ? x >= centre.x : x <= centre.x;
      const color = active ? theme.activeTickMarkColor : theme.inactiveTickMarkColor;
      theme.tickMarkShape.paint(ctx, { x, y: centre.y }, color, theme.trackHeight);
    }
    // Painted last so the thumb covers the marks and the joint between the two track segments.
    theme.thumbShape.paint(ctx, centre, theme.thumbColor, shapeContext);
  }

  shouldRepaint(): boolean {
    return true;
  }
}

/** Extra room above the slider for the floating value indicator. */
export const VALUE_INDICATOR_ROOM = 44;

/** The floating value label above the thumb, grown by the value-indicator animation. */
export class TradeSliderValueIndicatorPainter implements CustomPainter {
  constructor(
    readonly state: TradeSliderState,
    readonly theme: ResolvedSliderTheme,
  ) {}

  paint(ctx: Canvas2D): void {
    const { state, theme } = this;
    if (!state.valueIndicatorPaints) return;
    const scale = state.valueIndicatorAnimation.value;
    if (scale <= 0) return;
    const label = state.labelPainter;
    // The layout may have been dropped by `markNeedsLayout`; it is measured again here, before its
    // size is used.
    if (!label.hasLayout) label.layout();
    const { width, height } = label.layoutSize;
    const track = state.track;
    const x = thumbCentreX(state.positionAnimation.value, track, state.rtl);
    // This canvas begins `VALUE_INDICATOR_ROOM` above the slider, so slider coordinates are
    // shifted down by it. A 4 px track at top 22 with a 20 px thumb gives 44 + 22 + 2 - 10 = 58.
    const thumbTop = VALUE_INDICATOR_ROOM + track.top + track.height / 2 - theme.thumbShape.preferredSize(true).height / 2;
    const boxWidth = width + 16;
    const boxHeight = height + 8;
    ctx.save();
    // The origin moves to 4 px above the thumb before scaling, so the label grows upwards from its
    // bottom centre. Scaling first would also scale this offset.
    ctx.translate(x, thumbTop - 4);
    ctx.scale(scale, scale);
    ctx.beginPath();
    ctx.roundRect(-boxWidth / 2, -boxHeight, boxWidth, boxHeight, 4);
    ctx.fillStyle = colorToCss(theme.valueIndicatorColor);
    ctx.fill();
    ctx.font = `500 ${theme.valueIndicatorFontSize}px ${fontFamily}`;
    ctx.fillStyle = colorToCss(theme.valueIndicatorTextColor);
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    ctx.fillText(label.text, 0, -boxHeight / 2);
    ctx.restore();
  }

  shouldRepaint(): boolean {
    return true;
  }
}
