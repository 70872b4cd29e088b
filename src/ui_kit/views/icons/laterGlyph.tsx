import { useSyncExternalStore } from 'react';
import type { IconGlyph, IconGlyphProps } from './iconGlyphs';

type LaterGlyphs = typeof import('./laterGlyphs');
export type LaterGlyphName = Exclude<keyof LaterGlyphs, 'LATER_ASSET_ICONS' | 'BRAND_ICONS'>;

let loaded: LaterGlyphs | null = null;
let loading: Promise<LaterGlyphs> | null = null;
const waiting = new Set<() => void>();

/** Fetches the drawings of the icons that pages opened later show; icons on screen draw when they come. */
export function preloadLaterGlyphs(): Promise<LaterGlyphs> {
  loading ??= import('./laterGlyphs').then(
    (glyphs) => {
      loaded = glyphs;
      for (const redraw of waiting) redraw();
      return glyphs;
    },
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

function subscribe(redraw: () => void): () => void {
  waiting.add(redraw);
  // A failed fetch is tried again by the next icon that shows.
  if (!loaded) void preloadLaterGlyphs().catch(() => {});
  return () => waiting.delete(redraw);
}

const currentGlyphs = () => loaded;
const noSubscription = () => () => {};

/** The later chunk if it has come, else null. */
export const laterGlyphsNow = currentGlyphs;

/** The later chunk for a view, which draws again once it has come; asks for it only when `needed`. */
export function useLaterGlyphs(needed: boolean): LaterGlyphs | null {
  return useSyncExternalStore(needed ? subscribe : noSubscription, currentGlyphs, currentGlyphs);
}

/** An icon drawn once its drawing has loaded; its box (sized by the caller) stays empty until then. */
export function laterGlyph(name: LaterGlyphName): IconGlyph {
  function LaterGlyph(props: IconGlyphProps) {
    const Glyph = useSyncExternalStore(subscribe, currentGlyphs, currentGlyphs)?.[name];
    return Glyph ? <Glyph {...props} /> : null;
  }
  LaterGlyph.displayName = name;
  return LaterGlyph;
}
