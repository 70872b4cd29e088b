/*
 * Draws shares as a ring on a canvas and finds the slice under a position. Painting fills whole
 * wedges clockwise from the top and then covers their middle with a disc in the hole colour, which
 * turns the pie into a ring. Every paint stores the frame it computed, and hit testing reads that
 * same frame, so its answers belong to the size painted last.
 */
import type { Canvas2D, CustomPainter, Offset, Size } from '../../toolkit/painting';
import { colorToCss } from '../../toolkit/painting';
import { darkColors } from '../theme';
import { drawChartText, measureChartText, type ChartTextStyle } from './chartText';
import { pointAtAngle, ringCentreTextSize, ringFrame, ringLabelGoesRight, ringSliceIndexAt, type RingFrame } from './ringChartGeometry';

/** A slice's caption as the views show it beside the chart (the painter does not draw it). */
export interface ChartLabel {
  readonly text: string;
  readonly fontSize?: number;
  readonly color?: number;
  readonly bold?: boolean;
}

export interface PieSlice {
  readonly label?: ChartLabel;
  /** The slice's share of the whole (the views pass fractions adding up to 1, or all 0). */
  readonly value: number;
  /**
   * Without it the slice takes the default colour at its index, starting over after the fifth.
   */
  readonly color?: number;
}

export interface PieChartData {
  readonly slices: readonly PieSlice[];
}

export interface RingChartOptions {
  /**
   * Without it the painter uses -1, which equals no slice index, so no slice sticks out.
   */
  readonly selectedIndex?: number;
  /**
   * Also the colour of the separators, which therefore look like gaps between the slices.
   */
  readonly holeColor: number;
  readonly separators?: boolean;
  /** Without it no percentage labels are drawn. */
  readonly labelColor?: number;
  readonly centreText?: string;
}

export const RING_DEFAULT_COLORS: readonly number[] = [0xff0066ec, 0xff18d0aa, 0xfffbca3f, 0xfff36273, 0xff43bff3];
/**
 * Canvas angles start at three o'clock and grow clockwise, so a quarter turn back puts the first
 * slice at the top.
 */
const START = -Math.PI / 2;
const CENTRE_TEXT: ChartTextStyle = { size: 14, weight: 500, color: darkColors.muted };

/** The ring of shares: the selected slice sticks out by 10, optional separators, leader labels and centre text. */
export class RingChartPainter implements CustomPainter {
  private frame: RingFrame | null = null;

  constructor(
    readonly slices: readonly PieSlice[],
    readonly options: RingChartOptions,
  ) {}

  get selectedIndex(): number {
    return this.options.selectedIndex ?? -1;
  }

  paint(ctx: Canvas2D, size: Size): void {
    const frame = ringFrame(size.width, size.height);
    // Stored before the early return below, so that the frame matches the current size even when
    // nothing is drawn.
    this.frame = frame;
    const total = this.slices.reduce((sum, slice) => sum + slice.value, 0);
    // A sum of 0 would make every share 0 / 0, so the whole drawing is left out, centre text
    // included.
    if (total === 0) return;
    const { side, centre } = frame;
    const hole = colorToCss(this.options.holeColor);
    let angle = START;
    this.slices.forEach((slice, i) => {
      const sweep = (slice.value / total) * Math.PI * 2;
      // For a side of 200 the selected slice reaches out to 100 and the others to 90.
      const radius = i === this.selectedIndex ? side / 2 : (side - 20) / 2;
      ctx.beginPath();
      ctx.moveTo(centre.x, centre.y);
      ctx.arc(centre.x, centre.y, radius, angle, angle + sweep);
      ctx.closePath();
      ctx.fillStyle = colorToCss(slice.color ?? RING_DEFAULT_COLORS[i % RING_DEFAULT_COLORS.length]!);
      ctx.fill();
      angle += sweep;
      if (this.options.separators) {
        // The angle has already moved on to the slice's end edge; a length of side / 2 also cuts
        // through a selected slice.
        const end = pointAtAngle(centre, side / 2, angle);
        ctx.beginPath();
        ctx.moveTo(centre.x, centre.y);
        ctx.lineTo(end.x, end.y);
        ctx.strokeStyle = hole;
        ctx.lineWidth = 2;
        ctx.stroke();
      }
      if (this.options.labelColor !== undefined) {
        // Half a sweep back from the end edge is the middle of the slice, where its leader line
        // starts.
        this.paintLabel(ctx, frame, angle - sweep / 2, (slice.value * 100) / total, this.options.labelColor);
      }
    });
    // Must come after the wedges and separators, because it hides their inner parts. The leader
    // lines start at side / 3, outside this disc of side / 4, and stay visible.
    ctx.beginPath();
    ctx.arc(centre.x, centre.y, side / 4, 0, Math.PI * 2);
    ctx.fillStyle = hole;
    ctx.fill();
    if (this.options.centreText) {
      const text = this.options.centreText;
      // The width at the default size goes into choosing the final size, so the text has to be
      // measured again before it can be centred.
      const size = ringCentreTextSize(measureChartText(ctx, text, CENTRE_TEXT).width, CENTRE_TEXT.size, side / 4);
      const style = { ...CENTRE_TEXT, size };
      const box = measureChartText(ctx, text, style);
      drawChartText(ctx, text, centre.x - box.width / 2, centre.y - box.height / 2, style);
    }
  }

  /** The slice under a position of the last paint; -1 in the hole, outside the ring or before any paint. */
  indexAt(position: Offset): number {
    if (!this.frame) return -1;
    return ringSliceIndexAt(
      this.slices.map((slice) => slice.value),
      this.frame,
      position,
    );
  }

  shouldRepaint(oldPainter: CustomPainter): boolean {
    // The slices are compared by reference: an array changed in place asks for no repaint. The
    // options are compared field by field, so a new options object with equal values does not
    // cause one either.
    return (
      !(oldPainter instanceof RingChartPainter) ||
      oldPainter.slices !== this.slices ||
      oldPainter.selectedIndex !== this.selectedIndex ||
      oldPainter.options.holeColor !== this.options.holeColor ||
      oldPainter.options.separators !== this.options.separators ||
      oldPainter.options.labelColor !== this.options.labelColor ||
      oldPainter.options.centreText !== this.options.centreText
    );
  }

  /**
   * The leader line runs outwards along the slice's middle from side / 3 to side / 2, then 20 px
   * level to the left or right. The text follows after a gap of 10 px, centred on the level part.
   */
  private paintLabel(ctx: Canvas2D, { side, centre }: RingFrame, mid: number, percent: number, color: number): void {
    const start = pointAtAngle(centre, side / 3, mid);
    const bend = pointAtAngle(centre, side / 2, mid);
    const right = ringLabelGoesRight(mid);
    const endX = bend.x + (right ? 20 : -20);
    ctx.beginPath();
    ctx.moveTo(start.x, start.y);
    ctx.lineTo(bend.x, bend.y);
    ctx.lineTo(endX, bend.y);
    ctx.strokeStyle = colorToCss(color);
    ctx.lineWidth = 1;
    ctx.stroke();
    const style: ChartTextStyle = { size: 12, weight: 400, color };
    // A value of 1 in a total of 8 reads +12.50%.
    const text = `+${percent.toFixed(2)}%`;
    const box = measureChartText(ctx, text, style);
    // On the left the text's own width is taken off too, so that it ends 10 px before the line
    // instead of running over it.
    const left = right ? endX + 10 : endX - 10 - box.width;
    drawChartText(ctx, text, left, bend.y - box.height / 2, style);
  }
}
