import type { FeatureRegistration, TabPageState } from '../../core/shell';
import type { GlobalKey } from '../../toolkit';
import { radii, space, themeCss } from '../../ui_kit/theme';
import { preloadLaterGlyphs } from '../../ui_kit/views/icons/laterGlyph';
import type { HomeScreenProps, HomeScreenState } from './page/HomeScreen';
import { pageOnceLoaded } from './page/pageOnceLoaded';

// The frame asks the page's state only for `reload`, which the home state has.
const pageKeyOf = (key: GlobalKey<TabPageState> | undefined) => (key ?? null) as GlobalKey<HomeScreenState> | null;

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
// Its quick entries draw from the later glyphs: they travel beside its code, not a render after it.
const HomeScreen = pageOnceLoaded<HomeScreenProps>(() => {
  void preloadLaterGlyphs().catch(() => {});
  return import('./page/HomeScreen').then((module) => module.HomeScreen);
}, 'HomeScreen', <HomeSkeleton />);

/** The home tab, and the same page as the finance tab. */
export const homeFeature: FeatureRegistration = {
  name: 'home',
  tabPages: {
    home: (slot) => <HomeScreen financeTab={false} pageKey={pageKeyOf(slot.pageKey)} />,
    finance: (slot) => <HomeScreen financeTab pageKey={pageKeyOf(slot.pageKey)} />,
  },
};
