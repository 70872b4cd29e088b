import type { ReactNode } from 'react';
import { features, shell } from '../../../core/shell';
import type { ViewContext } from '../../../toolkit';
import { fullscreenDialogRoute } from '../../../ui_kit/appbar';
import type { PopupMenuController } from '../../../ui_kit/controls';
import { NestedNavigatorPage } from '../../../ui_kit/views';

/** Closes the coin page's pop-up and opens a screen in a full-screen page with its own navigator. */
export function openFromCoinPopup(context: ViewContext, popup: PopupMenuController | undefined, name: string, args: Record<string, unknown>): void {
  popup?.hideMenu();
  const screen = features().screen(name);
  if (!screen) {
    shell().pushStandInPage(context, name, JSON.stringify(args));
    return;
  }
  const page = (): ReactNode => screen.build(args);
  void context.navigator?.push(fullscreenDialogRoute(() => <NestedNavigatorPage builder={page} />));
}
