import { whenHomeFirstAtStart } from './homeConfigPrefetch';
import { HomeTabPage } from './homePageCode';

/**
 * With the home page as the first screen, its code is taken in as soon as both the app's code and the
 * start's configuration answer are in (its files the entry has preloaded meanwhile), not when the main
 * frame first renders it. Another first screen fetches nothing here.
 */
export function prefetchHomePageCode(): void {
  // A failed fetch is the page's own to ask again.
  whenHomeFirstAtStart(() => void HomeTabPage.preload().catch(() => {}));
}
