/*
 * Copies one layout's size and vertical safe-area insets into a shared object whose fields leave
 * null together.
 */
import type { ScreenMetrics } from '../../toolkit';

/** Screen sizes taken once, from the first layout in portrait; never updated afterwards. */
export const screenValues: {
  screenWidth: number | null;
  screenHeight: number | null;
  statusBarHeight: number | null;
  bottomInset: number | null;
} = { screenWidth: null, screenHeight: null, statusBarHeight: null, bottomInset: null };

export function takeScreenMetricsOnce(metrics: ScreenMetrics): void {
  // The width doubles as the mark that values were taken. A square layout does not count: 800 by
  // 800 is skipped, 375 by 812 kept.
  if (screenValues.screenWidth !== null || metrics.height <= metrics.width) return;
  screenValues.screenWidth = metrics.width;
  screenValues.screenHeight = metrics.height;
  screenValues.statusBarHeight = metrics.safeArea.top;
  screenValues.bottomInset = metrics.safeArea.bottom;
}
