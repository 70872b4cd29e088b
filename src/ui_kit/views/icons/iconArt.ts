import type { IconGlyph } from './iconGlyphs';

/** Which theme colour an icon takes when its caller gives no tint. */
export type IconTone = 'text' | 'secondary' | 'hint' | 'primary' | 'white' | 'rise' | 'fall' | 'orange' | 'tab';

export interface AssetIconArt {
  readonly glyph: IconGlyph;
  readonly tone: IconTone;
  /** Drawn as a filled shape (a favourite that is on). */
  readonly filled?: boolean;
  /** A filled shape's lines in this colour rather than the fill's: a tick inside a filled circle must show. */
  readonly mark?: IconTone;
  readonly strokeWidth?: number;
  /** Drawn on a round button of this colour (the icon at a little over half its size). */
  readonly disc?: IconTone;
}

export const icon = (glyph: IconGlyph, tone: IconTone, more: Partial<AssetIconArt> = {}): AssetIconArt => ({ glyph, tone, ...more });
/** A shortcut's icon, on a disc of the brand colour. */
export const entryIcon = (glyph: IconGlyph): AssetIconArt => icon(glyph, 'white', { strokeWidth: 1.75, disc: 'primary' });

export const COMMON = 'assets/images/common';
export const CASH = 'assets/images/cash_exchange';
export const HOME = 'assets/images/home';
export const IM = 'assets/images/im';
export const TABS = 'assets/images/tabbar_icons';
// Icons in a brand's picture folder are named alike in every brand.
export const ANY_BRAND = 'assets/images/app_icon/*';

/** The brand-neutral key of a path inside a brand's picture folder. */
export const anyBrandPath = (assetPath: string): string => assetPath.replace(/^assets\/images\/app_icon\/[^/]+\//, `${ANY_BRAND}/`);

export function ownEntry<T>(table: Readonly<Record<string, T>>, key: string): T | undefined {
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}
