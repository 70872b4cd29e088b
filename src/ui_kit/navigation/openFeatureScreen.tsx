import type { ReactNode } from 'react';
import { encodeJson } from '../../core/json';
import { features, shell } from '../../core/shell';
import { pageRoute } from '../../toolkit/navigator';
import type { ViewContext } from '../../toolkit/viewContext';
import { fullscreenDialogRoute } from '../appbar/fullscreenDialogs';
import { NestedNavigatorPage } from '../views/NestedNavigatorPage';

export interface ScreenOpening {
  /** Pushed as a full-screen dialog holding a navigator of its own, whose first page is the page. */
  readonly nested?: boolean;
}

/** Pushes a page, nested or not; resolves with what it closes with. */
export function pushScreenPage(context: ViewContext, page: () => ReactNode, { nested = false }: ScreenOpening = {}): Promise<unknown> {
  const route = nested ? fullscreenDialogRoute(() => <NestedNavigatorPage builder={page} />) : pageRoute(page);
  return context.navigator?.push(route) ?? Promise.resolve(undefined);
}

function standInDetail(args: unknown): string | undefined {
  if (args === undefined || args === null) return undefined;
  if (typeof args === 'object' && Object.keys(args).length === 0) return undefined;
  return encodeJson(args);
}

/**
 * Opens a page another feature registers by name: its screen, or the shell's stand-in while that
 * feature is not built. Resolves when the page closes, with what it closes with.
 */
export function openFeatureScreen(context: ViewContext, name: string, args: unknown = {}, opening: ScreenOpening = {}): Promise<unknown> {
  const screen = features().screen(name);
  if (!screen) {
    shell().pushStandInPage(context, name, standInDetail(args));
    return Promise.resolve(undefined);
  }
  return pushScreenPage(context, () => screen.build(args), opening);
}
