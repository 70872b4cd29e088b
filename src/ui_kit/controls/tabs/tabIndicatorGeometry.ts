export interface IndicatorRect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export type IndicatorSize = 'tab' | 'label';

/**
 * The indicator's rectangle under tab i, from the n + 1 tab edge offsets; in label mode it is as wide as the
 * tab's label and centred on the tab.
 */
export function tabIndicatorRect(
  edges: readonly number[],
  index: number,
  barHeight: number,
  rtl: boolean,
  labelWidth?: number,
): IndicatorRect {
  let left = rtl ? edges[index + 1]! : edges[index]!;
  let right = rtl ? edges[index]! : edges[index + 1]!;
  if (labelWidth !== undefined) {
    const inset = (right - left - labelWidth) / 2;
    left += inset;
    right -= inset;
  }
  return { left, top: 0, width: right - left, height: barHeight };
}

function lerp(a: number, b: number, t: number): number {
  return a + (b - a) * t;
}

export function lerpRect(a: IndicatorRect, b: IndicatorRect, t: number): IndicatorRect {
  return {
    left: lerp(a.left, b.left, t),
    top: lerp(a.top, b.top, t),
    width: lerp(a.width, b.width, t),
    height: lerp(a.height, b.height, t),
  };
}

/** The two tabs the indicator lies between while the controller's animation value runs from tab to tab. */
export function indicatorTransition(
  selectedIndex: number,
  animationValue: number,
  tabCount: number,
): { from: number; to: number; t: number } {
  const maxIndex = tabCount - 1;
  const clampIndex = (i: number) => Math.min(Math.max(i, 0), maxIndex);
  const movingRight = selectedIndex > animationValue;
  const from = clampIndex(movingRight ? Math.floor(animationValue) : Math.ceil(animationValue));
  const to = clampIndex(movingRight ? from + 1 : from - 1);
  return { from, to, t: Math.abs(animationValue - from) };
}
