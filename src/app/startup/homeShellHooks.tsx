import type { HomeShell } from '../../features/home';
import { lookupStore } from '../../core/stores';
import { pageRoute } from '../../toolkit';
import { switchToTab } from '../main/tabNavigation';
import { MarqueeThemeType, MarqueeType } from '../marquee/marqueeEntities';
import { PushMessageProvider } from '../push/PushMessageProvider';
import { routerFlags } from '../router/routerFlags';
import { lazyPage } from '../../ui_kit/views/lazyPage';
import { NoticeMarqueeBar } from './lazyNoticeMarqueeBar';

// The web container comes with its own chunk the first time the home page opens a link.
const LinkWebPageScreen = lazyPage(() => import('../web/LinkWebPageScreen').then((module) => module.LinkWebPageScreen), 'LinkWebPageScreen');

/** The shell's pieces the home page places: its notice line, scan entry, tabs, payload routing and web pages. */
export function homeShellHooks(): HomeShell {
  return {
    noticeLine: () => <NoticeMarqueeBar type={MarqueeType.home} theme={MarqueeThemeType.home} />,
    // The scan page and its decoder come with their own chunk at the first scan.
    scan: (context) => void import('../scan/scanEntry').then((module) => module.scanFromHomeHeader(context)),
    showTab(tabKey) {
      const frame = routerFlags().mainScreenKey?.currentState;
      if (!frame?.currentTabs.some((tab) => tab.key === tabKey)) return false;
      switchToTab(tabKey);
      return true;
    },
    routePayload: (payload) => lookupStore(PushMessageProvider)?.route(payload),
    openWebPage: (context, url) => void context.navigator?.push(pageRoute(() => <LinkWebPageScreen url={url} title="" />)),
  };
}
