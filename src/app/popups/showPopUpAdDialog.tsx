import { translate } from '../../core/i18n';
import type { ViewContext } from '../../toolkit';
import { showAppDialog } from '../../ui_kit/dialogs';
import { themeCss } from '../../ui_kit/theme';
import { lazyPage } from '../../ui_kit/views/lazyPage';
import { whenUnlocked } from '../router/unlockGate';
import { PopUpService } from './PopUpService';

// Most starts show no ad, so the dialog (and the web page it may open) comes with the first one due.
export const PopUpAdDialog = lazyPage(() => import('./PopUpAdDialog').then((m) => m.PopUpAdDialog), 'PopUpAdDialog', null);

/** Shows the pop-up ad of a page position when one is due (after the unlock, if pending); pages call it once when they open. */
export async function showPopUpAdDialog(context: ViewContext, interfaceId: number, service = PopUpService.instance): Promise<void> {
  const ad = await service.pickPopUpAd(interfaceId);
  if (!ad) return;
  await PopUpAdDialog.preload();
  // Its show is recorded already: under the lock it waits, and shows after the unlock.
  whenUnlocked(() =>
    showAppDialog(context, (routeContext) => <PopUpAdDialog ad={ad} context={routeContext} page={context} />, {
      barrierColor: themeCss().adBarrierColor,
      barrierDismissible: false,
      // The ad is a picture: the dialog is named as the app names its promotions.
      label: translate('活动'),
    }),
  );
}
