import type { ViewContext } from '../../../toolkit/viewContext';
import { showAppDialog, type AppDialogHandle } from '../../../ui_kit/dialogs';
import { lazyPage } from '../../../ui_kit/views/lazyPage';

/** Shown only to a user without an unlock, so its code comes when it is shown; the barrier shows meanwhile. */
export const UnlockRecommendScreen = lazyPage(
  () => import('./UnlockRecommendScreen').then((m) => m.UnlockRecommendScreen),
  'UnlockRecommendScreen',
  null,
);

/** The main frame shows it once it opens; a tap beside it closes it without storing anything. */
export function showUnlockRecommend(context: ViewContext): AppDialogHandle<unknown> {
  return showAppDialog(context, () => <UnlockRecommendScreen />);
}
