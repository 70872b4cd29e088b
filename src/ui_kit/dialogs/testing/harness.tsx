import type { ScreenMetrics } from '../../../toolkit/viewContext';
import { mountPage, type MountedPage } from '../../testing/mountPage';

export type MountedApp = MountedPage;

/** A root navigator with one page inside the overlay host, on a 375 × 812 screen unless told otherwise. */
export function mountApp(metrics?: ScreenMetrics): MountedApp {
  return mountPage(() => <div data-testid="home-page" />, { debugLabel: 'root', metrics });
}

/** The barrier of the top modal route. */
export function topBarrier(): HTMLElement {
  const barriers = document.querySelectorAll<HTMLElement>('[data-barrier]');
  return barriers[barriers.length - 1]!;
}
