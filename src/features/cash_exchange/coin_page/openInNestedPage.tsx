import type { RouteDeclaration, ViewContext } from '../../../toolkit';
import type { PopupMenuController } from '../../../ui_kit/controls';
import { openScreen } from '../../../ui_kit/navigation/openScreen';

/** Closes the coin page's pop-up and opens a screen in a full-screen page with its own navigator. */
export function openFromCoinPopup<Args>(context: ViewContext, popup: PopupMenuController | undefined, screen: RouteDeclaration<Args, unknown>, args: Args): void {
  popup?.hideMenu();
  void openScreen(context, screen, args, { nested: true });
}
