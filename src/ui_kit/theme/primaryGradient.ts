import { activeBrand } from '../../core/brand';

export interface Alignment {
  readonly x: number;
  readonly y: number;
}

export interface LinearGradientSpec {
  readonly colors: readonly number[];
  /** -1 … 1 in each axis, as the box's left/top (-1), centre (0) and right/bottom (1). */
  readonly begin: Alignment;
  readonly end: Alignment;
  readonly tileMode: 'clamp';
}

/** The brand's left-to-right gradient, or null when the brand has its gradient switched off. */
export function getPrimaryGradient(): LinearGradientSpec | null {
  const brand = activeBrand();
  if (!brand.gradientFill) return null;
  return { colors: brand.gradientColors, begin: { x: -1, y: 0 }, end: { x: 1, y: 0 }, tileMode: 'clamp' };
}
