import type { KLineEntity } from '../entities/KLineEntity';
import type { Rect } from './chartGeometry';

/** The selected candle for the popup; `left` puts the popup in the top-left corner. */
export interface ChartSelectionInfo {
  readonly candle: KLineEntity;
  readonly left: boolean;
}

/** A rectangle with round corners. */
export interface RoundedRect extends Rect {
  readonly radius: number;
}

/** What one paint tells its view. */
export interface KChartPaintReport {
  /** The largest scroll offset for these candles and this scale; null without candles. */
  maxScrollOffset: number | null;
  /** Set when a candle is selected. */
  selection: ChartSelectionInfo | null;
  /** The outer box of the back-to-latest button, when it was drawn. */
  backToLatestBox: RoundedRect | null;
  /** Whether the glow of the time-sharing line should pulse; null leaves it as it is. */
  pulse: 'start' | 'stop' | null;
}

export const emptyPaintReport = (): KChartPaintReport => ({
  maxScrollOffset: null,
  selection: null,
  backToLatestBox: null,
  pulse: null,
});
