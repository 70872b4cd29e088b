import { render } from '@testing-library/react';
import { Navigator, NavigatorView, pageRoute } from '../../../toolkit/navigator';
import { OverlayHost } from '../../../toolkit/overlay';
import { screenMetrics, ViewContextProvider, type ScreenMetrics, type ViewContext } from '../../../toolkit/viewContext';

export interface MountedApp {
  navigator: Navigator;
  /** The view context of the first page. */
  context(): ViewContext;
}

/** A root navigator with one page inside the overlay host, on a 375 × 812 screen unless told otherwise. */
export function mountApp(metrics: ScreenMetrics = screenMetrics({ width: 375, height: 812 })): MountedApp {
  let pageContext: ViewContext | null = null;
  const navigator = new Navigator({
    debugLabel: 'root',
    initialRoute: pageRoute((context) => {
      pageContext = context;
      return <div data-testid="home-page" />;
    }),
  });
  render(
    <ViewContextProvider metrics={metrics}>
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

/** The barrier of the top modal route. */
export function topBarrier(): HTMLElement {
  const barriers = document.querySelectorAll<HTMLElement>('[data-barrier]');
  return barriers[barriers.length - 1]!;
}
