import { describe, expect, it } from 'vitest';
import { dashedSegmentCount } from './DashedLine';
import { fadeSizeFrame } from './FadeSizeTransition';
import { activityIndicatorRadius } from './loadingIndicators';
import { headerHeight, headerScale } from './refresh/AppRefreshHeader';

describe('dashedSegmentCount', () => {
  it.each([
    [12, 4],
    [10, 4],
    [9, 3],
    [4, 2],
    [3, 1],
    [0, 0],
  ])('fits %d px with %d segments of dash 4 and gap 2', (extent, count) => {
    expect(dashedSegmentCount(extent, 4, 2)).toBe(count);
  });
});

describe('fadeSizeFrame', () => {
  it.each([
    [0, 'forward', 0, 0],
    [0.15, 'forward', 0.5, 0.15],
    [0.6, 'forward', 1, 0.6],
    [0.4, 'reverse', 0.4, 1],
  ] as const)('at %s going %s shows opacity %s and size %s', (progress, direction, opacity, size) => {
    const frame = fadeSizeFrame(progress, direction);
    expect(frame.opacity).toBeCloseTo(opacity, 10);
    expect(frame.sizeFactor).toBeCloseTo(size, 10);
  });
});

describe('refresh header geometry', () => {
  it.each([
    [0, 0, 55],
    [30, 0.5, 55],
    [60, 1, 60],
    [90, 1, 90],
  ])('at a pull of %d px scales to %s in a box %d high', (offset, scale, height) => {
    expect(headerScale(offset)).toBe(scale);
    expect(headerHeight(offset)).toBe(height);
  });
});

it.each([
  [60, 10],
  [24, 8],
  [30, 10],
])('an activity indicator %d wide has radius %d', (width, radius) => {
  expect(activityIndicatorRadius(width)).toBe(radius);
});
