/** The part of a canvas path that the curve needs (CanvasRenderingContext2D and Path2D both have it). */
export interface CubicPathSink {
  bezierCurveTo(cp1x: number, cp1y: number, cp2x: number, cp2y: number, x: number, y: number): void;
}

export interface CurvePoint {
  readonly x: number;
  readonly y: number;
}

function sign(value: number): number {
  return value < 0 ? -1 : 1;
}

/** Steffen's three-point slope at (x1, y1). */
export function monotoneSlope(x0: number, y0: number, x1: number, y1: number, x2: number, y2: number): number {
  const h0 = x1 - x0;
  const h1 = x2 - x1;
  const s0 = (y1 - y0) / (h0 !== 0 ? h0 : h1 < 0 ? -Infinity : Infinity);
  const s1 = (y2 - y1) / (h1 !== 0 ? h1 : h0 < 0 ? -Infinity : Infinity);
  const p = (s0 * h1 + s1 * h0) / (h0 + h1);
  const slope = (sign(s0) + sign(s1)) * Math.min(Math.abs(s0), Math.abs(s1), Math.abs(p) / 2);
  // Coincident x on both sides leaves no slope to speak of.
  return Number.isNaN(slope) ? 0 : slope;
}

/** Slope at the start of the first segment, from its end slope. */
function startSlope(x0: number, y0: number, x1: number, y1: number, endSlope: number): number {
  const h = x1 - x0;
  return h !== 0 ? (3 * (y1 - y0) / h - endSlope) / 2 : endSlope;
}

function emitSegment(
  path: CubicPathSink,
  x0: number,
  y0: number,
  x1: number,
  y1: number,
  startTangent: number,
  endTangent: number,
): void {
  const dx = (x1 - x0) / 3;
  path.bezierCurveTo(x0 + dx, y0 + dx * startTangent, x1 - dx, y1 - dx * endTangent, x1, y1);
}

export const MonotoneCurve = {
  /**
   * Appends a monotone cubic curve through the points to a path whose pen already stands on the first point.
   * A phantom point at twice the last point gives the last real segment a three-point slope.
   */
  addCurve<P extends CubicPathSink>(path: P, points: readonly CurvePoint[]): P {
    if (points.length === 0) return path;
    const last = points[points.length - 1]!;
    const walk = [...points, { x: last.x * 2, y: last.y * 2 }];
    let count = 0;
    let x0 = NaN;
    let y0 = NaN;
    let x1 = NaN;
    let y1 = NaN;
    let t0 = NaN;
    for (const { x, y } of walk) {
      if (x === x1 && y === y1) continue;
      let t1 = NaN;
      if (count < 2) {
        count++;
      } else if (count === 2) {
        t1 = monotoneSlope(x0, y0, x1, y1, x, y);
        emitSegment(path, x0, y0, x1, y1, startSlope(x0, y0, x1, y1, t1), t1);
        count++;
      } else {
        t1 = monotoneSlope(x0, y0, x1, y1, x, y);
        emitSegment(path, x0, y0, x1, y1, t0, t1);
      }
      x0 = x1;
      y0 = y1;
      x1 = x;
      y1 = y;
      t0 = t1;
    }
    return path;
  },
};
