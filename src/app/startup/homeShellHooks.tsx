import type { HomeShell } from '../../features/home';
import { lookupStore } from '../../core/stores';
import { pageRoute } from '../../toolkit';
import { switchToTab } from '../main/tabNavigation';
import { NoticeMarqueeBar } from '../marquee/NoticeMarqueeBar';
import { MarqueeThemeType, MarqueeType } from '../marquee/marqueeEntities';
import { PushMessageProvider } from '../push/PushMessageProvider';
import { routerFlags } from '../router/routerFlags';
import { scanFromHomeHeader } from '../scan/scanEntry';
import { LinkWebPageScreen } from '../web/LinkWebPageScreen';

/** The shell's pieces the home page places: its notice line, scan entry, tabs, payload routing and web pages. */
export function homeShellHooks(): HomeShell {
  return {
    noticeLine: () => <NoticeMarqueeBar type={MarqueeType.home} theme={MarqueeThemeType.home} />,
    scan: scanFromHomeHeader,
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
