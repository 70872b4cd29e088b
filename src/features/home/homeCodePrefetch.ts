import { startupInitialData } from '../../data/static_tables/startupAnswers';
import { homeIsFirstTab } from './homeConfigPrefetch';
import { HomeTabPage } from './homePageCode';

/**
 * With the home page as the first screen, its code leaves as soon as both the app's code and the
 * start's configuration answer are in, not when the main frame first renders it. Another first screen
 * fetches nothing here.
 */
export function prefetchHomePageCode(): void {
  startupInitialData()?.then(
    (initialData) => {
      // A failed fetch is the page's own to ask again.
      if (homeIsFirstTab(initialData.tabs, true)) void HomeTabPage.preload().catch(() => {});
    },
    () => {},
  );
}
