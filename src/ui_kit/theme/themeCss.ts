import { colorToCss } from '../../toolkit/painting/color';
import { ThemeColors } from './ThemeColors';
import { getThemeColors } from './themeColorHelpers';

type ColorKey = { [K in keyof ThemeColors]: ThemeColors[K] extends number ? K : never }[keyof ThemeColors];

/** A colour set as CSS colour texts, under the set's own names. */
export type ThemeCss = { readonly [K in ColorKey]: string };

const built = new WeakMap<ThemeColors, ThemeCss>();

/** The active colour set as CSS, for style objects (built once per set). */
export function themeCss(colors: ThemeColors = getThemeColors()): ThemeCss {
  let css = built.get(colors);
  if (!css) {
    css = Object.freeze(toCss(colors)) as ThemeCss;
    built.set(colors, css);
  }
  return css;
}

/** Every number field of a record as its CSS colour text. */
export function toCss<T extends object>(colors: T): { readonly [K in keyof T]: string } {
  const css: Record<string, string> = {};
  for (const [key, value] of Object.entries(colors)) {
    if (typeof value === 'number') css[key] = colorToCss(value);
  }
  return css as { readonly [K in keyof T]: string };
}
