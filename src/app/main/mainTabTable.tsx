/*
 * Turns fixed tab descriptions into the items the main frame shows, then picks which of them are
 * visible. `buildMainTabTable` runs each description through `itemOf`, and `chooseMainTabs` looks
 * names up in the resulting map. Title, tint and page are settled while the table is built, so a
 * change of language or theme colour reaches the items only through a new table. The choice itself
 * builds nothing and returns the table's own item objects.
 */
import type { ReactNode } from 'react';
import { activeBrand } from '../../core/brand';
import { translate } from '../../core/i18n';
import type { UserInfoEntity } from '../../features/login/session/UserInfoEntity';
import type { GlobalKey } from '../../toolkit';
import { getThemeColors } from '../../ui_kit/theme';
import type { TabPageState } from '../../core/shell';
import { tabPageOf } from './tabPages';

export type MainTabKey = string;

export interface MainTabItem {
  readonly key: MainTabKey;
  readonly title: string;
  readonly icon: string;
  readonly selectedIcon: string;
  /** ARGB colour laid over the selected icon. */
  readonly tint?: number;
  /**
   * Set only under a brand with `localizedBranding`; such an item has no `tint`, and the tab bar
   * then falls back to the primary colour.
   */
  readonly animation?: string;
  readonly page: ReactNode;
  /**
   * The same key object the caller passed in `MainTabPageKeys`, so whoever holds those keys
   * reaches this tab's page state. Absent for tabs such as `wallet` whose description names no
   * key.
   */
  readonly pageKey?: GlobalKey<TabPageState>;
}

export type { TabPageState };

/** The tabs whose pages others reach through a key. */
export interface MainTabPageKeys {
  readonly home: GlobalKey<TabPageState>;
  readonly finance: GlobalKey<TabPageState>;
  readonly quotes: GlobalKey<TabPageState>;
  readonly trade: GlobalKey<TabPageState>;
  readonly otc: GlobalKey<TabPageState>;
  readonly assets: GlobalKey<TabPageState>;
}

interface TabSpec {
  key: MainTabKey;
  /**
   * Chinese source text, which is also what `translate` looks up; rewording it here misses the
   * existing entries of the language packs.
   */
  title: string;
  icon: string;
  selectedIcon: string;
  animation?: string;
  page: string;
  /**
   * Names a field of `MainTabPageKeys` instead of holding a key, because the key objects exist
   * only once a caller supplies them.
   */
  pageKey?: keyof MainTabPageKeys;
}

/**
 * The property names are what server tab names are matched against, and each equals its entry's
 * `key`. Renaming one makes the server's old name unknown, so that tab is dropped from the served
 * set.
 */
const TAB_SPECS: Record<string, TabSpec> = {
  home: {
    key: 'home', title: '首页', icon: 'assets/images/tabbar_icons/gray-tab1.png',
    selectedIcon: 'assets/images/tabbar_icons/home_selected.png', animation: 'assets/images/tabbar_icons/tab1.json',
    page: 'HomeScreen', pageKey: 'home',
  },
  wallet: {
    key: 'wallet', title: '钱包', icon: 'assets/images/tabbar_icons/wallet.png',
    selectedIcon: 'assets/images/tabbar_icons/wallet.png', page: 'WalletScreen',
  },
  cashEx: {
    key: 'cashEx', title: '汇兑', icon: 'assets/images/tabbar_icons/cash_exchange.png',
    selectedIcon: 'assets/images/tabbar_icons/cash_exchange_selected.png', page: 'CashExchangeScreen',
  },
  quotes: {
    key: 'quotes', title: '行情', icon: 'assets/images/tabbar_icons/gray-tab2.png',
    selectedIcon: 'assets/images/tabbar_icons/quotes_selected.png', animation: 'assets/images/tabbar_icons/tab2.json',
    page: 'QuotesScreen', pageKey: 'quotes',
  },
  trade: {
    key: 'trade', title: '交易', icon: 'assets/images/tabbar_icons/gray-tab3.png',
    selectedIcon: 'assets/images/tabbar_icons/coin_trade_selected.png', animation: 'assets/images/tabbar_icons/tab3.json',
    page: 'TradeTabsScreen', pageKey: 'trade',
  },
  otc: {
    key: 'otc', title: 'OTC', icon: 'assets/images/tabbar_icons/otc.png',
    selectedIcon: 'assets/images/tabbar_icons/otc_selected.png', page: 'SotcHomeScreen', pageKey: 'otc',
  },
  finance: {
    key: 'finance', title: '金融', icon: 'assets/images/tabbar_icons/gray-tab4.png',
    selectedIcon: 'assets/images/tabbar_icons/finance_selected.png', animation: 'assets/images/tabbar_icons/tab4.json',
    page: 'HomeScreen (finance)', pageKey: 'finance',
  },
  assets: {
    key: 'assets', title: '资产', icon: 'assets/images/tabbar_icons/gray-tab5.png',
    selectedIcon: 'assets/images/tabbar_icons/assets_selected.png', animation: 'assets/images/tabbar_icons/tab5.json',
    page: 'AssetsScreen', pageKey: 'assets',
  },
  my: {
    key: 'my', title: '我的', icon: 'assets/images/tabbar_icons/me.png', selectedIcon: 'assets/images/tabbar_icons/me.png',
    page: 'MineScreen',
  },
  friends: {
    key: 'friends', title: '好友', icon: 'assets/images/tabbar_icons/me.png',
    selectedIcon: 'assets/images/tabbar_icons/me.png', page: 'FriendListScreen',
  },
  follow: {
    key: 'follow', title: '跟单', icon: 'assets/images/tabbar_icons/follow_tab_unselect.png',
    selectedIcon: 'assets/images/tabbar_icons/follow_tab_select.png', page: 'FollowerTabsScreen',
  },
};

function itemOf(spec: TabSpec, keys: MainTabPageKeys): MainTabItem {
  // One brand flag decides between two exclusive forms: an animation path, or a tint fixed to the
  // primary colour of this moment.
  const animated = activeBrand().localizedBranding;
  // Both the page and the item receive this one key; the spreads below leave the property out
  // altogether when there is none.
  const pageKey = spec.pageKey ? keys[spec.pageKey] : undefined;
  return {
    key: spec.key,
    title: translate(spec.title),
    icon: spec.icon,
    selectedIcon: spec.selectedIcon,
    ...(animated ? { animation: spec.animation } : { tint: getThemeColors().primaryColor }),
    page: tabPageOf(spec.key, { tabKey: spec.key, ...(pageKey ? { pageKey } : {}) }, spec.page),
    ...(pageKey ? { pageKey } : {}),
  };
}

/**
 * Every tab the frame knows, by the name the server uses; "deposit" is another name of the finance tab.
 * Built again for each user: the follow tab's page is chosen by who is logged in as it is built.
 */
export function buildMainTabTable(keys: MainTabPageKeys, _user: UserInfoEntity | null | undefined): Map<string, MainTabItem> {
  // A Map rather than a plain object, so a server name like "constructor" finds nothing instead of
  // an inherited member.
  const table = new Map<string, MainTabItem>();
  for (const [name, spec] of Object.entries(TAB_SPECS)) table.set(name, itemOf(spec, keys));
  // Both names lead to one item object, whose `key` stays `finance`. This must follow the loop,
  // which is what puts `finance` into the table.
  table.set('deposit', table.get('finance')!);
  return table;
}

/**
 * Each name must exist in `TAB_SPECS`, since the fallback in `chooseMainTabs` asserts that the
 * lookup succeeds. The length also serves as the yardstick for `differsFromDefault`.
 */
export const DEFAULT_TAB_NAMES: readonly string[] = ['home', 'quotes', 'trade', 'follow', 'assets'];

export interface TabChoice {
  readonly tabs: MainTabItem[];
  /** The server's set has another length than the default one. */
  readonly differsFromDefault: boolean;
}

/** The server's tab set when 2 to 5 of its names are known (unknown names dropped), else the default set. */
export function chooseMainTabs(table: ReadonlyMap<string, MainTabItem>, serverTabs: readonly string[] | null | undefined): TabChoice {
  // An unknown name yields an empty array, which `flatMap` removes. Server order and repeated
  // names survive.
  const fromServer = (serverTabs ?? []).flatMap((name) => table.get(name) ?? []);
  // The limits apply after unknown names are gone: `['home', 'market']` leaves one item and falls
  // back, as do an empty list and six known names.
  if (serverTabs && fromServer.length >= 2 && fromServer.length <= 5) {
    // Only lengths are compared: three tabs against five gives true, while five tabs other than
    // the default ones give false.
    return { tabs: fromServer, differsFromDefault: fromServer.length !== DEFAULT_TAB_NAMES.length };
  }
  return { tabs: DEFAULT_TAB_NAMES.map((name) => table.get(name)!), differsFromDefault: false };
}
