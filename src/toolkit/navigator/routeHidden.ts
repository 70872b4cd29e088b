import type { HiddenSource } from '../poller';
import type { Navigator } from './navigator';
import type { Route } from './route';

function coveredInItsNavigator(route: Route<unknown>): boolean {
  const routes = route.navigator?.routes ?? [];
  const index = routes.indexOf(route);
  return index >= 0 && routes.slice(index + 1).some((above) => above.opaque);
}

function rootOf(navigator: Navigator): Navigator {
  let root = navigator;
  while (root.parent) root = root.parent;
  return root;
}

/**
 * Whether a route is out of sight: an opaque route covers it, or the route its navigator is shown
 * in is out of sight. Listeners hear every stack change of the navigator tree it belongs to.
 */
export function routeHiddenSource(route: Route<unknown>): HiddenSource {
  const navigator = route.navigator;
  const tree = navigator ? rootOf(navigator).treeChanges : null;
  return {
    get hidden(): boolean {
      for (let current: Route<unknown> | null = route; current; current = current.navigator?.hostRoute ?? null) {
        if (coveredInItsNavigator(current)) return true;
      }
      return false;
    },
    addListener: (listener) => tree?.addListener(listener),
    removeListener: (listener) => tree?.removeListener(listener),
  };
}
