import { startupInitialData } from '../../data/static_tables/startupAnswers';
import type { AppInitialDataEntity } from '../../data/static_tables/initial_data/AppInitialDataEntity';
import { whenHomeFirstAtStart } from './homeConfigPrefetch';
import { HOME_CODE_FILES_META } from './homeCodeMeta';

/** Preloads each file the page's meta lists, once; files already linked are left alone. */
export function linkHomeCodeFiles(doc: Document = document): void {
  const listed = doc.querySelector<HTMLMetaElement>(`meta[name="${HOME_CODE_FILES_META}"]`)?.content ?? '';
  for (const file of listed.split(' ').filter(Boolean)) {
    const href = `/${file}`;
    if (doc.querySelector(`link[href="${href}"]`)) continue;
    const link = doc.createElement('link');
    link.rel = 'modulepreload';
    link.crossOrigin = '';
    link.href = href;
    doc.head.append(link);
  }
}

/**
 * With the home page as the first screen, its code leaves as soon as the start's configuration says
 * so, beside the app's own code: asked by the app's code it came a round trip after that. Another
 * first screen fetches nothing here.
 */
export function preloadHomeCodeFiles(initialData: Promise<AppInitialDataEntity> | null = startupInitialData(), doc: Document = document): void {
  whenHomeFirstAtStart(() => linkHomeCodeFiles(doc), initialData);
}
