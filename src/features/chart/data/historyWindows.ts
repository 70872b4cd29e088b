/** Request windows (seconds since the epoch) of the kline history loads. */
export interface HistoryWindow {
  from: number;
  to: number;
}

const DAY = 86_400;
const WEEK = 604_800;
const MONTH = 2_592_000;
const BARS = 150;

/** How far back 100-odd bars of the long resolutions reach. */
const longSpan: Readonly<Record<string, number>> = { D: BARS * DAY, W: 100 * WEEK, M: 100 * MONTH };
const longStep: Readonly<Record<string, number>> = { D: DAY, W: WEEK, M: MONTH };

/** Stocks trade only part of the day, so minute bars reach further back than 100 bars. */
function stockMinuteReach(minutes: number): number {
  return minutes === 240 ? 3_456_000 : 1_728_000;
}

/** The first load of a stock: the window ending now. */
export function stockHistoryWindow(resolution: string, minutes: number, now: number): HistoryWindow {
  const span = longSpan[resolution];
  if (span !== undefined) return { from: now - span, to: now };
  return { from: Math.min(now - 6000 * minutes, now - stockMinuteReach(minutes)), to: now };
}

/** Older bars before the oldest candle at `first`. */
export function olderHistoryWindow(resolution: string, minutes: number, first: number, isStock: boolean): HistoryWindow {
  const span = longSpan[resolution];
  if (span !== undefined) return { from: first - span, to: first - longStep[resolution]! };
  const to = first - 60 * minutes;
  const from = to - 6000 * minutes;
  return { from: isStock ? Math.min(from, to - stockMinuteReach(minutes)) : from, to };
}
