import { radii, space, themeCss } from '../../ui_kit/theme';
import { preloadFirstPageIcons } from '../../ui_kit/views/icons/firstPageIcons';
import { lazyPage } from '../../ui_kit/views/lazyPage';
import type { HomeScreenProps } from './page/HomeScreen';

/** How long a failed fetch of the home page's code waits before the next: the first tab has no error page. */
export const HOME_CODE_RETRY_MS = 1000;

/** The page's outline, shown at once while the home page's own code is on its way. */
function HomeSkeleton() {
  const block = (height: number) => (
    <div style={{ height, margin: `${space.s}px ${space.l}px`, borderRadius: radii.m, background: themeCss().dividerColor }} />
  );
  return (
    <div data-testid="home-skeleton" style={{ position: 'absolute', inset: 0, background: themeCss().backgroundColor, paddingTop: space.xl }}>
      {block(44)}
      {block(140)}
      {block(160)}
      {block(220)}
    </div>
  );
}

// The home page is the first tab: its code stays out of the first load, the skeleton shows meanwhile.
// Its header and quick entries draw from its own icons: they travel beside its code, not a render after it.
// Code that came early (asked at start-up) is drawn once the main frame has shown, not in its render.
export const HomeTabPage = lazyPage<HomeScreenProps>(() => {
  void preloadFirstPageIcons().catch(() => {});
  return import('./page/HomeScreen').then((module) => module.HomeScreen);
}, 'HomeScreen', <HomeSkeleton />, { retryAfterMs: HOME_CODE_RETRY_MS, afterFirstScreen: true });
