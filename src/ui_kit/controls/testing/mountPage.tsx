/*
 * Mounts a page for tests with the view context, overlay host and navigator around it, and hands
 * back the navigator and a way to read the page's context. The route's builder captures that
 * context while rendering, so it exists only after the page has been built.
 */
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Navigator, NavigatorView, pageRoute } from '../../../toolkit/navigator';
import { OverlayHost } from '../../../toolkit/overlay';
import { screenMetrics, ViewContextProvider, type TextDirection, type ViewContext } from '../../../toolkit/viewContext';

export interface MountedPage {
  readonly navigator: Navigator;
  context(): ViewContext;
}

/** Renders `content` as the first page of a root navigator inside an overlay host, on a 375 × 812 screen. */
export function mountPage(content: () => ReactNode, textDirection: TextDirection = 'ltr'): MountedPage {
  let pageContext: ViewContext | null = null;
  const navigator = new Navigator({
    initialRoute: pageRoute((context) => {
      // Each build overwrites the captured context, so `context()` returns that of the latest
      // build.
      pageContext = context;
      return content();
    }),
  });
  render(
    <ViewContextProvider metrics={screenMetrics({ width: 375, height: 812 })} textDirection={textDirection}>
      <OverlayHost>
        <NavigatorView navigator={navigator} />
      </OverlayHost>
    </ViewContextProvider>,
  );
  return {
    navigator,
    context: () => {
      if (!pageContext) throw new Error('page not built');
      return pageContext;
    },
  };
}
