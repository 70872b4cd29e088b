/*
 * Builds a new theme object on each call, from the palette's primary colour, the kit's font family
 * and fixed values.
 */
import type { ThemeData } from '../../core/settings';
import { fontFamily, getThemeColors } from '../../ui_kit/theme';

/** The app's light theme, keyed by the slots the pages read. */
export function buildThemeData(): ThemeData {
  // Both primary slots get this one reading, so they cannot differ within a theme.
  const primary = getThemeColors().primaryColor;
  return {
    brightness: 'light',
    fontFamily,
    primaryColor: primary,
    cupertinoPrimaryColor: primary,
    appBar: { background: 0xffffffff, iconColor: 0xff354052, toolbarTextSize: 14, titleSize: 17, titleWeight: 500 },
    textColors: { main: 0xff354052, secondary: 0xffc2c7d0, tertiary: 0xff727375 },
    button: { minHeight: 44, radius: 9, borderWidth: 0.5 },
    scaffoldBackground: 0xfff1f5f9,
    dividerColor: 0xffeeeeee,
  };
}
