import { PriceChangeDirection } from '../../core/enums';
import { findSettingsProvider } from '../../core/settings/SettingsProvider';
import { parseDoubleOr, priceChangeDirection, type PricedChange } from '../decimal';
import { ThemeColors } from './ThemeColors';

export { getPrimaryGradient, type Alignment, type LinearGradientSpec } from './primaryGradient';

/** The active colour set: the settings store's theme, "default" before the store exists. */
export function getThemeColors(): ThemeColors {
  const name = findSettingsProvider()?.themeName ?? 'default';
  const colors = ThemeColors.sets.get(name);
  if (!colors) throw new Error(`no theme colours named "${name}"`);
  return colors;
}

/**
 * The colour of a ticker's latest price movement, by `priceChangeDirection` (the rule a ticker's
 * `changeDirection` follows): rise colour up, fall colour down, the text colour flat.
 */
export function priceChangeColor(change: PricedChange): number {
  const direction = priceChangeDirection(change);
  const colors = getThemeColors();
  if (direction === PriceChangeDirection.up) return colors.riseColor;
  if (direction === PriceChangeDirection.down) return colors.fallColor;
  return colors.textColor;
}

/** Green above 0, red below, the text colour for 0, for texts that are no numbers and for NaN. */
export function profitColor(text: string): number {
  const value = parseDoubleOr(text);
  const colors = getThemeColors();
  if (value > 0) return colors.riseColor;
  if (value < 0) return colors.fallColor;
  return colors.textColor;
}


export interface BoxShadowSpec {
  readonly color: number;
  readonly offsetX: number;
  readonly offsetY: number;
  readonly blurRadius: number;
  readonly spreadRadius: number;
  readonly blurStyle: 'normal';
}

const wideCard: BoxShadowSpec = {
  color: 0x0f000000,
  offsetX: 0,
  offsetY: 0,
  blurRadius: 15,
  spreadRadius: 0,
  blurStyle: 'normal',
};

/** The soft shadow under wide cards. */
export const wideCardShadow: readonly BoxShadowSpec[] = Object.freeze([Object.freeze(wideCard)]);
