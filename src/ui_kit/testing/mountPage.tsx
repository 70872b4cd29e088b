import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Navigator, NavigatorView, pageRoute, type NavigatorOptions } from '../../toolkit/navigator';
import { OverlayHost } from '../../toolkit/overlay';
import { screenMetrics, ViewContextProvider, type ScreenMetrics, type TextDirection, type ViewContext } from '../../toolkit/viewContext';

export interface MountPageOptions extends Pick<NavigatorOptions, 'routes' | 'debugLabel'> {
  metrics?: ScreenMetrics;
  textDirection?: TextDirection;
  /** Under StrictMode, which mounts, unmounts and mounts every view once more. */
  strict?: boolean;
}

export interface MountedPage {
  readonly navigator: Navigator;
  /** The view context of the first page. */
  context(): ViewContext;
}

/** Renders `content` as the first page of a root navigator inside an overlay host, on a 375 × 812 screen unless told otherwise. */
export function mountPage(content: () => ReactNode, options: MountPageOptions = {}): MountedPage {
  const { metrics = screenMetrics({ width: 375, height: 812 }), textDirection, strict = false, ...navigatorOptions } = options;
  let pageContext: ViewContext | null = null;
  const navigator = new Navigator({
    ...navigatorOptions,
    initialRoute: pageRoute((context) => {
      pageContext = context;
      return content();
    }),
  });
  render(
    <ViewContextProvider metrics={metrics} textDirection={textDirection}>
      <OverlayHost>
        <NavigatorView navigator={navigator} />
      </OverlayHost>
    </ViewContextProvider>,
    { reactStrictMode: strict },
  );
  return {
    navigator,
    context: () => {
      if (!pageContext) throw new Error('page not built');
      return pageContext;
    },
  };
}
