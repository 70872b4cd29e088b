import { translate } from '../../../core/i18n';
import { showBottomSheet, type ViewContext } from '../../../toolkit';
import { showToast } from '../../../toolkit/overlay';
import { themeCss } from '../../../ui_kit/theme';
import { lazyPage } from '../../../ui_kit/views/lazyPage';
import type { SotcAdEntity } from '../entities/SotcAdEntity';

const SotcAdTradeScreen = lazyPage(() => import('./SotcAdTradeScreen').then((m) => m.SotcAdTradeScreen), 'SotcAdTradeScreen', null);

/** The ad trade sheet, when the ad takes a payment method in its currency; waits until it closes. */
export async function openAdTradeSheet(context: ViewContext, ad: SotcAdEntity, onPlaced: (payOrderId: string) => void): Promise<void> {
  if (ad.currentPaymentIds.length === 0) {
    showToast(translate('该广告设置有误,请刷新广告列表或选择其他广告下单'));
    return;
  }
  await showBottomSheet(context, () => <SotcAdTradeScreen ad={ad} onPlaced={onPlaced} />, { barrierColor: themeCss().barrierColor, barrierDismissible: true }).result;
}
