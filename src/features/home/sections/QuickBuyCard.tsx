/*
 * Draws the quick-buy card of the home page, one large button whose subtitle is worked out from
 * the static OTC coin table at each render. A tap hands over to the shared OTC opener.
 */
import { translate } from '../../../core/i18n';
import { useViewContext } from '../../../toolkit';
import { fontSizes, space, themeCss, rem } from '../../../ui_kit/theme';
import { AssetImage } from '../../../ui_kit/views';
import { openOtcHome } from './otcEntry';
import { quickBuySubtitle, sotcStaticItems } from './quickBuyCoins';
import { Tappable } from '../../../ui_kit/views/Tappable';

/** 快捷买币: the OTC tab, or the OTC page on its buy section. */
export function QuickBuyCard() {
  // The opener gets section 1, which counts only when the main frame has no OTC tab to show. The
  // `false` skips the switch check at the tap that the quick entry makes.
  const context = useViewContext();
  return (
    <Tappable
      role="button"
      data-testid="home-quick-buy"
      onClick={() => openOtcHome(context, 1, false)}
      style={{ margin: `${space.m}px ${space.l}px 0`, padding: space.l, display: 'flex', alignItems: 'center', gap: space.m, background: themeCss().whiteColor, borderRadius: 8, cursor: 'pointer' }}
    >
      <AssetImage path="assets/images/home/otc1.png" width={36} height={36} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ fontSize: rem(fontSizes.large), fontWeight: 700, color: themeCss().textColor }}>{translate('快捷买币')}</div>
        <div style={{ fontSize: rem(fontSizes.caption), color: themeCss().secondaryTextColor, marginTop: 3 }}>{quickBuySubtitle(sotcStaticItems())}</div>
      </div>
      <AssetImage path="assets/images/common/arrow_otc.png" width={22} height={22} />
    </Tappable>
  );
}
