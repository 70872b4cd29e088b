/*
 * Tells the user that the order failed because the market is closed, and shows the time left until
 * it opens. The dialog runs no timer of its own: the seconds come from the view model's
 * retryCountdownStream, with the seconds prop as the initial value. It ends by the button or by
 * the countdown reaching 0, both through closeOwnRoute.
 */
import { useLayoutEffect } from 'react';
import { translate } from '../../../core/i18n';
import { closeOwnRoute, DialogFrame } from '../../../ui_kit/dialogs';
import { useViewContext } from '../../../toolkit/viewContext';
import { boxShadows, fontSizes, radii, space, themeCss, rem } from '../../../ui_kit/theme';
import { countdownText } from '../model/stockOrderMath';
import type { StockTradeViewModel } from '../model/StockTradeViewModel';
import { useReplay } from '../model/useReplay';
import { Tappable } from '../../../ui_kit/views/Tappable';

/** "订单提交失败": the time left until the market opens; it closes itself at 0. */
export function StockMarketClosedDialog({ vm, seconds }: { vm: StockTradeViewModel; seconds: number }) {
  const context = useViewContext();
  const left = useReplay(vm.retryCountdownStream, seconds);
  // Closing changes the navigation, so it belongs in an effect and not in the render. A layout
  // effect runs before the browser paints, so the close is requested before a zero is drawn. The
  // comparison also covers a countdown that starts at 0 or below.
  useLayoutEffect(() => {
    if (left <= 0) closeOwnRoute(context);
  }, [left, context]);
  return (
    <DialogFrame>
      <div data-testid="stock-market-closed" style={{ background: themeCss().whiteColor, borderRadius: radii.m, boxShadow: boxShadows.dialog, padding: space.xl, textAlign: 'center' }}>
        <div style={{ fontSize: rem(fontSizes.title), fontWeight: 600, color: themeCss().textColor }}>{translate('订单提交失败')}</div>
        <div style={{ marginTop: space.m, fontSize: rem(fontSizes.body), color: themeCss().textColor }}>{translate('目前市场休市中，请开市后再下单')}</div>
        <div style={{ marginTop: space.s, fontSize: rem(fontSizes.body), color: themeCss().textColor }}>
          {translate('距离开市时间: ')}
          <span data-testid="stock-market-countdown" style={{ color: themeCss().fallColor }}>
            {countdownText(left)}
          </span>
        </div>
        <Tappable
          role="button"
          onClick={() => closeOwnRoute(context)}
          style={{ marginTop: space.xl, height: 40, borderRadius: radii.s, background: themeCss().primaryColor, color: themeCss().whiteColor, display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}
        >
          {translate('我知道了')}
        </Tappable>
      </div>
    </DialogFrame>
  );
}
