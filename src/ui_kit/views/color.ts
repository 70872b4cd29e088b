import { colorToCss } from '../../toolkit/painting/color';

/** A colour as callers hold it: a 32-bit ARGB number (the palette's form) or a CSS colour text. */
export type ColorValue = number | string;

export function cssColor(color: ColorValue): string;
export function cssColor(color: ColorValue | undefined): string | undefined;
export function cssColor(color: ColorValue | undefined): string | undefined {
  if (color === undefined) return undefined;
  return typeof color === 'number' ? colorToCss(color) : color;
}
