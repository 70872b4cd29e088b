/** The track of the order forms runs 15 px inside each end, whatever the thumb and overlay sizes. */
export const TRADE_TRACK_INSET = 15;

export interface TrackRect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** `TradeSliderTrackShape`'s preferred rectangle inside a parent box at (offsetX, offsetY). */
export function tradeSliderTrackRect(
  parentWidth: number,
  parentHeight: number,
  trackHeight: number,
  offsetX = 0,
  offsetY = 0,
): TrackRect {
  return {
    left: offsetX + TRADE_TRACK_INSET,
    top: offsetY + (parentHeight - trackHeight) / 2,
    width: parentWidth - 2 * TRADE_TRACK_INSET,
    height: trackHeight,
  };
}

export function clampUnit(value: number): number {
  return Math.min(Math.max(value, 0), 1);
}

/** The value as a fraction 0 … 1 of the range; 0 for an empty range. */
export function normaliseSliderValue(value: number, min: number, max: number): number {
  return max > min ? (value - min) / (max - min) : 0;
}

export function lerpSliderValue(fraction: number, min: number, max: number): number {
  return fraction * (max - min) + min;
}

/** A tap lands on a quarter mark when it falls near one; the bounds themselves stay as they are. */
export function snapToQuarterMarks(fraction: number): number {
  if (fraction < 0.05) return 0;
  if (fraction > 0.2 && fraction < 0.3) return 0.25;
  if (fraction > 0.45 && fraction < 0.55) return 0.5;
  if (fraction > 0.7 && fraction < 0.8) return 0.75;
  if (fraction > 0.95) return 1;
  return fraction;
}

/** The fraction under a touch at local x (mirrored in right-to-left text); not clamped. */
export function fractionAtPosition(localX: number, track: TrackRect, rtl: boolean): number {
  const fraction = (localX - track.left) / track.width;
  return rtl ? 1 - fraction : fraction;
}

/** x of the thumb centre. */
export function thumbCentreX(fraction: number, track: TrackRect, rtl: boolean): number {
  return track.left + (rtl ? 1 - fraction : fraction) * track.width;
}

/**
 * x of every tick mark, or none when there are no divisions or the track is too short for three tick widths
 * per division.
 */
export function tickMarkXs(track: TrackRect, divisions: number, tickWidth: number): number[] {
  if (divisions <= 0) return [];
  const usable = track.width - track.height;
  if (usable / divisions < 3 * tickWidth) return [];
  const xs: number[] = [];
  for (let i = 0; i <= divisions; i++) xs.push(track.left + (i / divisions) * usable + track.height / 2);
  return xs;
}

/** Keyboard and accessibility step: one division (a tenth without divisions). */
export function sliderStep(divisions: number): number {
  return divisions > 0 ? 1 / divisions : 0.1;
}

export function percentText(fraction: number): string {
  return `${Math.round(fraction * 100)}%`;
}

export interface SliderSemantics {
  readonly value: string;
  readonly increasedValue: string;
  readonly decreasedValue: string;
}

export function sliderSemantics(fraction: number, divisions: number): SliderSemantics {
  const step = sliderStep(divisions);
  return {
    value: percentText(fraction),
    increasedValue: percentText(clampUnit(fraction + step)),
    decreasedValue: percentText(clampUnit(fraction - step)),
  };
}

export type SliderKey = 'ArrowUp' | 'ArrowDown' | 'ArrowLeft' | 'ArrowRight';

/** +1 to increase, -1 to decrease; right and left follow the reading direction. */
export function keyDirection(key: SliderKey, rtl: boolean): 1 | -1 {
  switch (key) {
    case 'ArrowUp':
      return 1;
    case 'ArrowDown':
      return -1;
    case 'ArrowRight':
      return rtl ? -1 : 1;
    case 'ArrowLeft':
      return rtl ? 1 : -1;
  }
}

export type ShowValueIndicator = 'onlyForDiscrete' | 'onlyForContinuous' | 'always' | 'never';

/** Whether the theme's rule lets the value indicator show for this number of divisions. */
export function valueIndicatorAllowed(rule: ShowValueIndicator, divisions: number): boolean {
  switch (rule) {
    case 'onlyForDiscrete':
      return divisions >= 1;
    case 'onlyForContinuous':
      return divisions < 1;
    case 'always':
      return true;
    case 'never':
      return false;
  }
}
