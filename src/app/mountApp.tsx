import { startTransition, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { isDevelopmentBuild } from '../config/buildConfig';
import { provideFlushSync } from '../toolkit/reactDomFlush';

/** Renders the app into the page: react-dom comes with this module. */
export function mountApp(app: ReactNode, container: HTMLElement): void {
  provideFlushSync(flushSync);
  // React prints an error a route's boundary caught as it stands; a release's boundary logs its route only.
  const root = createRoot(container, isDevelopmentBuild() ? {} : { onCaughtError: () => {} });
  // A transition: React renders the first tree in short slices, yielding to the browser between them.
  startTransition(() => root.render(app));
}
