/*
 * Checks Steffen's slope against hand-worked values, then compares the curve built from such
 * slopes segment by segment. A small recorder takes the place of a canvas path, so control points
 * can be read back as plain numbers. The expected segments count on the phantom point at twice the
 * last point, which closes the final real segment.
 */
import { describe, expect, it } from 'vitest';
import { MonotoneCurve, monotoneSlope } from './monotoneCurve';

class RecordingPath {
  segments: number[][] = [];
  bezierCurveTo(...args: number[]): void {
    this.segments.push(args);
  }
}

function curveThrough(points: Array<[number, number]>): number[][] {
  return MonotoneCurve.addCurve(new RecordingPath(), points.map(([x, y]) => ({ x, y }))).segments;
}

/**
 * The length is compared first because the loop walks the actual segments, so a missing one would
 * otherwise pass unnoticed. Thirds are not exact in binary, hence the tolerance.
 */
function expectSegments(actual: number[][], expected: number[][]): void {
  expect(actual).toHaveLength(expected.length);
  actual.forEach((segment, i) => segment.forEach((v, j) => expect(v).toBeCloseTo(expected[i]![j]!, 10)));
}

describe('monotoneSlope', () => {
  it.each([
    // x0 y0 x1 y1 x2 y2 -> slope
    { points: [0, 0, 1, 1, 2, 0], slope: 0 }, // a peak is flat
    { points: [0, 0, 1, 1, 2, 2], slope: 1 }, // a straight line keeps its slope
    { points: [0, 0, 1, 1, 3, 2], slope: 5 / 6 }, // p = (1·2 + 0.5·1) / 3 = 5/6; min(1, 0.5, 5/12) · 2
    { points: [0, 0, 1, 4, 2, 5], slope: 2 }, // min(4, 1, 2.5 / 2) · 2 = 2
    { points: [1, 1, 2, 0, 4, 0], slope: 0 }, // a flat side is flat
  ])('$points gives $slope', ({ points, slope }) => {
    const [x0, y0, x1, y1, x2, y2] = points as [number, number, number, number, number, number];
    expect(monotoneSlope(x0, y0, x1, y1, x2, y2)).toBeCloseTo(slope, 10);
  });

  // With h0 = 0 the first slope is 5 / Infinity = 0, which is then the minimum and makes the
  // result 0.
  it('treats a vertical step as no slope instead of dividing by zero', () => {
    expect(monotoneSlope(0, 0, 0, 5, 1, 6)).toBe(0);
  });
});

describe('MonotoneCurve.addCurve', () => {
  it('draws a peak with a flat top and the phantom point shaping the last segment', () => {
    // Phantom (4, 0). First segment: end slope 0, start slope (3·1 − 0) / 2 = 1.5.
    // Second: slopes 0 and slope3((1,1),(2,0),(4,0)) = 0.
    expectSegments(curveThrough([[0, 0], [1, 1], [2, 0]]), [
      [1 / 3, 0.5, 2 / 3, 1, 1, 1],
      [4 / 3, 1, 5 / 3, 0, 2, 0],
    ]);
  });

  it('draws two points as one curved segment thanks to the phantom point', () => {
    // Points (1,1), (2,3), phantom (4,6): s0 = 2, s1 = 1.5, p = (2·2 + 1.5·1)/3 = 11/6 → min(2, 1.5, 11/12) · 2 = 11/6.
    // Start slope (3·2 − 11/6) / 2 = 25/12.
    const t1 = 11 / 6;
    const t0 = 25 / 12;
    expectSegments(curveThrough([[1, 1], [2, 3]]), [[1 + 1 / 3, 1 + t0 / 3, 2 - 1 / 3, 3 - t1 / 3, 2, 3]]);
  });

  // One point and its phantom (6, 8) only fill the first two places of the walk, so no segment
  // follows. The repeated (1, 1) is skipped before it can shift those places.
  it('draws nothing for a single point and skips repeated points', () => {
    expect(curveThrough([[3, 4]])).toEqual([]);
    expect(curveThrough([[0, 0], [1, 1], [1, 1], [2, 0]])).toHaveLength(2);
  });

  // The nearly flat step from 1 to 1.1 between steep ones is the hard case: the slope at (2, 1.1)
  // is min(0.1, 3.9, 1) · 2 = 0.2.
  it('keeps a monotone series monotone (no control point overshoots its neighbours)', () => {
    const segments = curveThrough([[0, 0], [1, 1], [2, 1.1], [3, 5], [4, 5.1]]);
    let previousEnd = 0;
    for (const [, c1y, , c2y, , y] of segments as Array<[number, number, number, number, number, number]>) {
      expect(c1y).toBeGreaterThanOrEqual(previousEnd - 1e-9);
      expect(c2y).toBeLessThanOrEqual(y + 1e-9);
      previousEnd = y;
    }
  });
});
