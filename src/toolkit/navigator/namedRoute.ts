import type { Route, RouteSettings } from './route';

/**
 * A named route as its callers and its target share it: the name, the arguments it takes and the
 * result it pops with. The feature that needs the page declares it; whoever builds the page adds
 * it to a navigator's table with `routeTable`.
 */
export class RouteDeclaration<Args, Result> {
  /** Carries the types only; never set. */
  declare readonly types?: { readonly args: Args; readonly result: Result };

  constructor(readonly name: string) {}
}

export function defineRoute<Args = void, Result = void>(name: string): RouteDeclaration<Args, Result> {
  return new RouteDeclaration<Args, Result>(name);
}

/** Makes the route for a name of the table; the settings carry the name and the arguments. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type RouteFactory = (settings: RouteSettings) => Route<any>;

export type RouteTable = Readonly<Record<string, RouteFactory>>;

/** The table entry of a declared route: `build` gets the arguments typed by the declaration. */
export function routeTable<Args, Result>(
  route: RouteDeclaration<Args, Result>,
  build: (args: Args, settings: RouteSettings) => Route<Result>,
): RouteTable {
  // Only pushes through the declaration reach this entry, so the arguments have its type.
  return { [route.name]: (settings) => build(settings.arguments as Args, settings) };
}
