import type { ReactNode } from 'react';
import { features } from '../../core/shell';
import { fadeRoute, pageRoute, type RouteDeclaration } from '../../toolkit/navigator';
import type { ViewContext } from '../../toolkit/viewContext';
import { fullscreenDialogRoute } from '../appbar/fullscreenDialogs';
import { logFailure } from '../failure/failureLogger';
import { NestedNavigatorPage } from '../views/NestedNavigatorPage';

export interface ScreenOpening {
  /** Pushed as a full-screen dialog holding a navigator of its own, whose first page is the page. */
  readonly nested?: boolean;
  /** Fades in as a page (picture previews); not with `nested`. */
  readonly fade?: boolean;
}

/** Pushes a page, nested or not; resolves with what it closes with. */
export function pushScreenPage(context: ViewContext, page: () => ReactNode, { nested = false, fade = false }: ScreenOpening = {}): Promise<unknown> {
  const route = nested ? fullscreenDialogRoute(() => <NestedNavigatorPage builder={page} />) : fade ? fadeRoute(page) : pageRoute(page);
  return context.navigator?.push(route) ?? Promise.resolve(undefined);
}

/** A screen whose declaration takes no arguments (or only optional ones) is opened without them. */
export type ScreenOpeningArgs<Args> = undefined extends Args ? [args?: Args, opening?: ScreenOpening] : [args: Args, opening?: ScreenOpening];

/**
 * Opens a screen another feature declares and registers: the declaration types the arguments and
 * what the page closes with. Resolves when the page closes.
 */
export function openScreen<Args, Result>(context: ViewContext, screen: RouteDeclaration<Args, Result>, args: Args, opening?: ScreenOpening): Promise<Result | undefined>;
export function openScreen<Args, Result>(context: ViewContext, screen: RouteDeclaration<Args, Result>, ...rest: ScreenOpeningArgs<Args>): Promise<Result | undefined>;
export function openScreen<Args, Result>(context: ViewContext, screen: RouteDeclaration<Args, Result>, args?: Args, opening?: ScreenOpening): Promise<Result | undefined> {
  const registry = features();
  const registered = registry.screen(screen.name);
  if (registered) return pushScreenPage(context, () => registered.build(args), opening) as Promise<Result | undefined>;
  if (Object.prototype.hasOwnProperty.call(registry.routes, screen.name) && context.navigator) {
    return context.navigator.pushNamed(screen, args as Args);
  }
  // The screen registry test keeps every declaration registered; reaching here is a wiring fault.
  logFailure(new Error(`no feature registers the screen "${screen.name}"`));
  return Promise.resolve(undefined);
}
