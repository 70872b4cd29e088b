import { activeBrand } from '../../core/brand';
import { colorToCss } from '../../toolkit/painting/color';
import { getPrimaryGradient, getThemeColors } from '../theme';

/** The brand-dependent looks the shared views read, as CSS: primary colour, brand gradient, spinner style. */
export function primaryColorCss(): string {
  return colorToCss(getThemeColors().primaryColor);
}

export function gradientFillOn(): boolean {
  return activeBrand().gradientFill;
}

/** A horizontal gradient of the given colours, clamped at its ends. */
export function horizontalGradientCss(colors: readonly number[]): string {
  return `linear-gradient(to right, ${colors.map(colorToCss).join(', ')})`;
}

/** The brand's left-to-right gradient as a CSS background, or undefined when the brand has it off. */
export function primaryGradientCss(): string | undefined {
  const gradient = getPrimaryGradient();
  return gradient ? horizontalGradientCss(gradient.colors) : undefined;
}

export function spinnerLoadingOn(): boolean {
  return activeBrand().spinnerLoading;
}
