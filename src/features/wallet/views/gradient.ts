import { getPrimaryGradient } from '../../../ui_kit/theme';
import { getThemeColors, themeCss } from '../../../ui_kit/theme';
import { colorToCss } from '../../../toolkit/painting';
import { withAlpha } from '../../../ui_kit/painters/colorMath';
import { gradientCss } from '../../../ui_kit/controls/gradientCss';

/** The brand's gradient as the wallet's cards draw it (the primary colour without one). */
export function headerGradientCss(): string {
  const gradient = getPrimaryGradient();
  return gradient ? gradientCss(gradient) : themeCss().primaryColor;
}

/** The figures panel over the gradient: white at a low alpha. */
export function panelCss(): string {
  return colorToCss(withAlpha(getThemeColors().whiteColor, 0x20));
}
