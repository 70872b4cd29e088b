import type { ViewContext } from '../../toolkit';
import { showAppDialog } from '../../ui_kit/dialogs';
import { lazyPage } from '../../ui_kit/views/lazyPage';
import { updateOffer } from './versionCheck';

// Shown only when an update is announced, so it comes in its own chunk.
export const NewVersionDialog = lazyPage(() => import('./NewVersionDialog').then((m) => m.NewVersionDialog), 'NewVersionDialog', null);

/**
 * Shows the new-version dialog when a newer version is announced, the update is forced, or
 * `showAlways` asks for it; the dialog is not awaited. A forced dialog cannot be closed.
 */
export async function checkAppUpdate(context: ViewContext, showAlways = false): Promise<void> {
  const offer = updateOffer(showAlways);
  if (!offer) return;
  await NewVersionDialog.preload();
  // The page that asked may have closed while the dialog's code came.
  if (context.navigator?.disposed ?? true) return;
  showAppDialog(context, (routeContext) => <NewVersionDialog offer={offer} context={routeContext} />, {
    useRootNavigator: false,
    barrierDismissible: false,
  });
}
