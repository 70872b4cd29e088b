/*
 * Checks which slice of a ring lies under a point, on which side a slice's label goes and how
 * large the centre text may be. Angles are in radians, 0 at the right and growing clockwise
 * because y points down. The first slice starts at the top, at −π/2.
 */
import { describe, expect, it } from 'vitest';
import { ringCentreTextSize, ringFrame, ringLabelGoesRight, ringSliceIndexAt } from './ringChartGeometry';

describe('ringSliceIndexAt', () => {
  // A 200 × 200 canvas: centre (100, 100), hole radius 50, outer radius 100.
  const frame = ringFrame(200, 300);
  const values = [0.25, 0.5, 0.25];

  it('takes the smaller side and the canvas centre', () => {
    // The view is taller than wide, so the ring's centre is at (100, 150), and the points below
    // are measured from there.
    expect(frame).toEqual({ side: 200, centre: { x: 100, y: 150 } });
  });

  // Points 75 from the centre lie midway between hole and edge. A point on a dividing angle
  // belongs to the slice that begins there, and a distance of exactly 100 still counts, while 101
  // does not.
  it.each([
    { name: 'just right of the top', x: 101, y: 150 - 75, index: 0 },
    { name: 'right (3 o’clock)', x: 175, y: 150, index: 1 }, // angle 0 is the end of the first quarter
    { name: 'bottom', x: 100, y: 225, index: 1 },
    { name: 'left', x: 25, y: 150, index: 2 }, // angle π: the start of the last quarter
    { name: 'just left of the top', x: 99, y: 75, index: 2 },
    { name: 'in the hole', x: 120, y: 150, index: -1 },
    { name: 'outside the ring', x: 100, y: 49, index: -1 },
    { name: 'on the outer edge', x: 200, y: 150, index: 1 },
  ])('$name → $index', ({ x, y, index }) => {
    expect(ringSliceIndexAt(values, frame, { x, y })).toBe(index);
  });

  it('selects nothing when all values are 0', () => {
    expect(ringSliceIndexAt([0, 0], frame, { x: 175, y: 150 })).toBe(-1);
  });
});

// The switch back to the right comes slightly before the top, between 0.06 and 0.04 short of 3π/2.
describe('ringLabelGoesRight', () => {
  it.each([
    { mid: -Math.PI / 2 + 0.1, right: true },
    { mid: Math.PI / 2, right: true },
    { mid: Math.PI / 2 + 0.01, right: false },
    { mid: Math.PI, right: false },
    { mid: (3 * Math.PI) / 2 - 0.04, right: true }, // just left of the top is labelled to the right
    { mid: (3 * Math.PI) / 2 - 0.06, right: false },
  ])('mid $mid → right $right', ({ mid, right }) => {
    expect(ringLabelGoesRight(mid)).toBe(right);
  });
});

describe('ringCentreTextSize', () => {
  // The size is never raised above the 14 asked for. At 9.9 the second text is about 71 wide in a
  // hole 80 across; the lower limit of 8 holds even where the text is wider than the hole.
  it.each([
    ['a short text in a wide hole keeps its size', 30, 50, 14],
    ['a long text shrinks to the chord of the hole', 100, 40, 9.9],
    ['a tiny hole gives the smallest size', 160, 10, 8],
  ])('%s', (_, width, hole, expected) => {
    expect(ringCentreTextSize(width, 14, hole)).toBe(expected);
  });

  it.each([
    [60, 40],
    [120, 45],
    [200, 60],
  ])('fits a %d px text (at 14 px) inside a hole of radius %d', (width, hole) => {
    const size = ringCentreTextSize(width, 14, hole, 1);
    // Width scales with the size. Half the diagonal of the text box, taken as 1.2 sizes high, must
    // not exceed the radius, so the corners stay inside the circle too.
    const halfWidth = (width * size) / 14 / 2;
    const halfHeight = (size * 1.2) / 2;
    expect(Math.hypot(halfWidth, halfHeight)).toBeLessThanOrEqual(hole);
    expect(size).toBeLessThanOrEqual(14);
  });
});
