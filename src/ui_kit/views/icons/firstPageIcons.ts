import { glyphChunk } from './glyphChunk';

/** The home page's own icons: preloaded with its code, else asked by the first view that may draw one. */
export const firstPageIcons = glyphChunk(() => import('./firstPageAssetIcons'));

export const preloadFirstPageIcons = firstPageIcons.preload;
