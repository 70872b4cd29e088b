export interface Point {
  readonly x: number;
  readonly y: number;
}

const TOP = -Math.PI / 2;
const FULL_TURN = Math.PI * 2;

/** The ring's frame of a paint: the side of its square and its centre. */
export interface RingFrame {
  readonly side: number;
  readonly centre: Point;
}

export function ringFrame(width: number, height: number): RingFrame {
  return { side: Math.min(width, height), centre: { x: width / 2, y: height / 2 } };
}

/**
 * The slice under a position, or -1 in the hole and outside the ring. Slices run clockwise from the top,
 * each covering its value as a fraction of the whole turn.
 */
export function ringSliceIndexAt(values: readonly number[], frame: RingFrame, position: Point): number {
  const dx = position.x - frame.centre.x;
  const dy = position.y - frame.centre.y;
  const distance = Math.hypot(dx, dy);
  if (distance < frame.side / 4 || distance > frame.side / 2) return -1;
  let angle = Math.atan2(dy, dx);
  if (angle >= -Math.PI && angle < TOP) angle += FULL_TURN;
  let start = TOP;
  for (let i = 0; i < values.length; i++) {
    const end = start + FULL_TURN * values[i]!;
    if (angle >= start && angle < end) return i;
    start = end;
  }
  return -1;
}

/** A leader label goes to the right on the right half of the ring (and just left of the top). */
export function ringLabelGoesRight(midAngle: number): boolean {
  return midAngle >= (3 * Math.PI) / 2 - 0.05 || midAngle <= Math.PI / 2;
}

export function pointAtAngle(centre: Point, distance: number, angle: number): Point {
  return { x: centre.x + Math.cos(angle) * distance, y: centre.y + Math.sin(angle) * distance };
}

/** A little space between the centre text and the ring around the hole. */
const HOLE_PADDING = 4;

/**
 * The font size at which a one-line centre text fits the ring's hole: the base size when it fits,
 * else smaller in proportion (a text `widthAtBase` wide at `baseSize`), never below `minSize`.
 * The line must fit the chord at half its height above and below the centre.
 */
export function ringCentreTextSize(widthAtBase: number, baseSize: number, holeRadius: number, minSize = 8): number {
  const radius = holeRadius - HOLE_PADDING;
  if (widthAtBase <= 0 || radius <= 0) return minSize;
  // Width and height both scale with the size s: (s·w/b / 2)² + (s·0.6)² ≤ r², with the line
  // 1.2 × the size tall.
  const fit = radius / Math.hypot(widthAtBase / baseSize / 2, 0.6);
  return Math.max(minSize, Math.min(baseSize, Math.floor(fit * 10) / 10));
}
