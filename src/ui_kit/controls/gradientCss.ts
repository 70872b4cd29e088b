import { colorToCss } from '../../toolkit/painting/color';
import type { LinearGradientSpec } from '../theme';

/** A left-to-right (or other) gradient of the theme as a CSS background. */
export function gradientCss(gradient: LinearGradientSpec): string {
  const angle = (Math.atan2(gradient.end.x - gradient.begin.x, -(gradient.end.y - gradient.begin.y)) * 180) / Math.PI;
  return `linear-gradient(${angle}deg, ${gradient.colors.map(colorToCss).join(', ')})`;
}
