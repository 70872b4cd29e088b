import type { ViewContext } from '../../../toolkit';
import type { PopupMenuController } from '../../../ui_kit/controls';
import { openFeatureScreen } from '../../../ui_kit/navigation/openFeatureScreen';

/** Closes the coin page's pop-up and opens a screen in a full-screen page with its own navigator. */
export function openFromCoinPopup(context: ViewContext, popup: PopupMenuController | undefined, name: string, args: Record<string, unknown>): void {
  popup?.hideMenu();
  void openFeatureScreen(context, name, args, { nested: true });
}
