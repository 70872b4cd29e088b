import { AssetsScreen } from './lazyScreens';

/** Loads the assets page's code ahead, as the first show of the tab would: app tests that build the tab use it. */
export function preloadAssetsPage(): Promise<unknown> {
  return AssetsScreen.preload();
}
