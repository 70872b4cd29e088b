/*
 * Feeds made-up layouts to takeScreenMetricsOnce and checks which one the shared screenValues
 * keep.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { ScreenMetrics } from '../../toolkit';
import { screenValues, takeScreenMetricsOnce } from './screenMetrics';

function layout(width: number, height: number, top = 20, bottom = 34): ScreenMetrics {
  return {
    width, height, devicePixelRatio: 2, scale: width / 375, hairline: 0.5,
    safeArea: { top, bottom, left: 0, right: 0 },
  } as ScreenMetrics;
}

beforeEach(() => {
  // The values outlive a test, so they are cleared in place on the object the code under test
  // writes to.
  Object.assign(screenValues, { screenWidth: null, screenHeight: null, statusBarHeight: null, bottomInset: null });
});

describe('screen metrics', () => {
  it('wait for the first portrait layout and are never taken again', () => {
    takeScreenMetricsOnce(layout(812, 375));
    expect(screenValues.screenWidth).toBeNull();
    takeScreenMetricsOnce(layout(375, 812));
    // Differs from the first portrait layout in all four values, so taking any of them again would
    // show.
    takeScreenMetricsOnce(layout(414, 896, 44, 0));
    expect(screenValues).toEqual({ screenWidth: 375, screenHeight: 812, statusBarHeight: 20, bottomInset: 34 });
  });
});
