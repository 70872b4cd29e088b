import type { FeatureRegistration, TabPageState } from '../../core/shell';
import type { GlobalKey } from '../../toolkit';
import { HomeTabPage } from './homePageCode';
import type { HomeScreenState } from './page/HomeScreen';

// The frame asks the page's state only for `reload`, which the home state has.
const pageKeyOf = (key: GlobalKey<TabPageState> | undefined) => (key ?? null) as GlobalKey<HomeScreenState> | null;

/** The home tab, and the same page as the finance tab. */
export const homeFeature: FeatureRegistration = {
  name: 'home',
  tabPages: {
    home: (slot) => <HomeTabPage financeTab={false} pageKey={pageKeyOf(slot.pageKey)} />,
    finance: (slot) => <HomeTabPage financeTab pageKey={pageKeyOf(slot.pageKey)} />,
  },
};
