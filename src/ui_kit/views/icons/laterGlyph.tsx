import { glyphChunk } from './glyphChunk';
import type { IconGlyph, IconGlyphProps } from './iconGlyphs';

type LaterGlyphs = typeof import('./laterGlyphs');
export type LaterGlyphName = Exclude<keyof LaterGlyphs, 'LATER_ASSET_ICONS' | 'BRAND_ICONS'>;

const later = glyphChunk<LaterGlyphs>(() => import('./laterGlyphs'));

/** Fetches the drawings of the icons that pages opened later show; icons on screen draw when they come. */
export const preloadLaterGlyphs = later.preload;

/** The later chunk if it has come, else null. */
export const laterGlyphsNow = later.now;

/** The later chunk for a view, which draws again once it has come; asks for it only when `needed` (and `fetch`). */
export const useLaterGlyphs = later.use;

/** An icon drawn once its drawing has loaded; its box (sized by the caller) stays empty until then. */
export function laterGlyph(name: LaterGlyphName): IconGlyph {
  function LaterGlyph(props: IconGlyphProps) {
    const Glyph = later.use(true)?.[name];
    return Glyph ? <Glyph {...props} /> : null;
  }
  LaterGlyph.displayName = name;
  return LaterGlyph;
}
