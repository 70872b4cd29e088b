import type { Canvas2D, CustomPainter, Size } from '../../toolkit/painting';
import { colorToCss } from '../../toolkit/painting';
import { getThemeColors } from '../theme';

/** How a line or ring is stroked. */
export interface StrokePaint {
  color: number;
  width: number;
}

export interface TimelineNodeOptions {
  hideDot?: boolean;
  /** The ring's diameter, also the view's width. */
  dotSize: number;
  /** Space between the ring and each line. */
  gap: number;
  linePaint: StrokePaint;
  /** Set by the painter to the ring's stroke before drawing it. */
  dotPaint?: StrokePaint;
  hideTopLine?: boolean;
  hideBottomLine?: boolean;
  /** How far the lines reach beyond the view, half above and half below. */
  overhang?: number;
  /** 0 centres the ring; any other value puts the ring's top edge there. */
  dotTop?: number;
}

const RING_WIDTH = 3;

export interface TimelineNodeGeometry {
  readonly x: number;
  readonly ringCentreY: number;
  readonly radius: number;
  readonly topLine: readonly [number, number] | null;
  readonly bottomLine: readonly [number, number] | null;
}

export function timelineNodeGeometry(options: TimelineNodeOptions, height: number): TimelineNodeGeometry {
  const g = options.dotSize / 2;
  const dotTop = options.dotTop ?? 0;
  const overhang = options.overhang ?? 0;
  const centred = dotTop === 0;
  const ringCentreY = centred ? height / 2 : dotTop + g;
  const ringTop = centred ? height / 2 - g : dotTop;
  const ringBottom = centred ? height / 2 + g : dotTop + options.dotSize;
  return {
    x: g,
    ringCentreY,
    radius: g,
    topLine: options.hideTopLine ? null : [-overhang / 2, ringTop - options.gap],
    bottomLine: options.hideBottomLine ? null : [ringBottom + options.gap, height + overhang / 2],
  };
}

/** The node of a vertical timeline: a ring with a line above and below it. */
export class TimelineNodePainter implements CustomPainter {
  constructor(readonly options: TimelineNodeOptions) {}

  paint(ctx: Canvas2D, size: Size): void {
    const geometry = timelineNodeGeometry(this.options, size.height);
    const { linePaint } = this.options;
    ctx.strokeStyle = colorToCss(linePaint.color);
    ctx.lineWidth = linePaint.width;
    for (const line of [geometry.topLine, geometry.bottomLine]) {
      if (!line) continue;
      ctx.beginPath();
      ctx.moveTo(geometry.x, line[0]);
      ctx.lineTo(geometry.x, line[1]);
      ctx.stroke();
    }
    if (this.options.hideDot) return;
    const dotPaint = this.options.dotPaint ?? { color: getThemeColors().timelineRingColor, width: RING_WIDTH };
    dotPaint.color = getThemeColors().timelineRingColor;
    dotPaint.width = RING_WIDTH;
    ctx.strokeStyle = colorToCss(dotPaint.color);
    ctx.lineWidth = dotPaint.width;
    ctx.beginPath();
    ctx.arc(geometry.x, geometry.ringCentreY, geometry.radius, 0, Math.PI * 2);
    ctx.stroke();
  }

  shouldRepaint(): boolean {
    return true;
  }
}
