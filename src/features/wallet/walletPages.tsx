import type { ReactNode } from 'react';
import { encodeJson } from '../../core/json';
import { features, shell } from '../../core/shell';
import { pageRoute } from '../../toolkit/navigator';
import { fullscreenDialogRoute } from '../../ui_kit/appbar';
import { NestedNavigatorPage } from '../../ui_kit/views';
import type { ViewContext } from '../../toolkit/viewContext';

/**
 * Opens a page others register by name; a stand-in until its feature lands. `nested` pushes it
 * full-screen with a navigator of its own, whose first page it is.
 */
export function openNamedPage(context: ViewContext, name: string, args: Record<string, unknown> = {}, { nested = false } = {}): void {
  const screen = features().screen(name);
  if (!screen) {
    shell().pushStandInPage(context, name, Object.keys(args).length > 0 ? encodeJson(args) : undefined);
    return;
  }
  const page = (): ReactNode => screen.build(args);
  void context.navigator?.push(nested ? fullscreenDialogRoute(() => <NestedNavigatorPage builder={page} />) : pageRoute(page));
}
