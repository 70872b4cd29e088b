export { lightSystemBars, ThemeColors, type Brightness, type SystemBarStyle } from './ThemeColors';
export {
  getPrimaryGradient,
  getThemeColors,
  priceChangeColor,
  profitColor,
  wideCardShadow,
  type Alignment,
  type BoxShadowSpec,
  type LinearGradientSpec,
} from './themeColorHelpers';
export { themeCss, type ThemeCss } from './themeCss';
export { darkColors, darkCss } from './darkColors';
export { boxShadows, fontFamily, fontSizes, fontWeights, radii, space, tabularFigures } from './tokens';
export { rem, textScale, useTextScale, watchTextScale } from '../../toolkit/textScale';
export { TEXT_CUT_PROPERTY, textCutStyle, useTextAboveDesign, useTextCut, useWholeLabel } from './textCuts';
