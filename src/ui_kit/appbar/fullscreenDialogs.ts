import { pageRoute, type Route, type RouteBuilder, type RouteOptions } from '../../toolkit/navigator';

const fullscreenDialogs = new WeakSet<Route<unknown>>();

/** A page route opened as a full-screen dialog: its app bar offers a cross instead of the back arrow. */
export function fullscreenDialogRoute<T = unknown>(builder: RouteBuilder, options?: RouteOptions): Route<T> {
  const route = pageRoute<T>(builder, options);
  fullscreenDialogs.add(route as Route<unknown>);
  return route;
}

export function isFullscreenDialog(route: Route<unknown>): boolean {
  return fullscreenDialogs.has(route);
}
