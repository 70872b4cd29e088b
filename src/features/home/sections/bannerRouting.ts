import type { ViewContext } from '../../../toolkit';
import { openExternalUrl } from '../../../ui_kit/links';
import type { HomeBannerEntity } from '../entities/HomeBannerEntity';
import { homeShell } from '../homeServices';

/** Where a banner tap leads, by its `url_type`: "1" in-app web page, "2" external browser, "3" app page of `param`. */
export function openBanner(context: ViewContext, banner: HomeBannerEntity): void {
  const link = banner.linkUrl ?? '';
  switch (banner.url_type) {
    case '1':
      homeShell().openWebPage(context, link);
      return;
    case '2':
      if (link !== '') void openExternalUrl(link);
      return;
    case '3': {
      const msgType = banner.param?.msgType;
      if (msgType !== undefined && msgType !== null) homeShell().routePayload({ ...banner.param });
      return;
    }
    default:
      return;
  }
}
