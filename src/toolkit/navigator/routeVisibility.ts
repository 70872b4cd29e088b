import type { Route } from './route';

export interface RouteVisibility {
  /** Covered by an opaque route above: kept mounted but not drawn. */
  readonly hidden: boolean;
  /** Not the top route: takes no input. */
  readonly inert: boolean;
}

/** Dialogs, sheets and popups leave the routes below visible; an opaque page hides them. */
export function routeVisibility(routes: readonly Route<unknown>[]): RouteVisibility[] {
  const result: RouteVisibility[] = new Array(routes.length);
  let coveredByOpaque = false;
  for (let i = routes.length - 1; i >= 0; i--) {
    result[i] = { hidden: coveredByOpaque, inert: i !== routes.length - 1 };
    if (routes[i].opaque) coveredByOpaque = true;
  }
  return result;
}
