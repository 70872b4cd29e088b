/*
 * Shows a titled bottom sheet with the ways to buy coins and leads a tap to the chosen one. The
 * rows are data: `methods` gives each its texts, icon and opening function, and the sheet draws
 * them alike, so another way needs only another entry there.
 */
import { activeBrand } from '../../../core/brand';
import { translate } from '../../../core/i18n';
import type { ViewContext } from '../../../toolkit';
import { showTitledBottomSheet } from '../../../ui_kit/dialogs';
import { fontSizes, space, themeCss, rem } from '../../../ui_kit/theme';
import { AssetImage, DismissKeyboardView, RtlFlipView } from '../../../ui_kit/views';
import { openCoinPickerFor } from '../../transfers';
import { openOtcHome } from '../sections/otcEntry';
import { openScreen } from '../../../ui_kit/navigation/openScreen';
import { THIRD_TRADE_SCREEN } from '../../../routes/otcFiat';
import { Tappable } from '../../../ui_kit/views/Tappable';

interface BuyMethod {
  /**
   * Both the text handed to `translate` and the row's React key, so no two methods may share it.
   */
  readonly title: string;
  readonly subtitle: string;
  readonly icon: string;
  /**
   * Gets the context the sheet was opened from, handed through by the tap.
   */
  readonly open: (context: ViewContext) => void;
}

/**
 * Made anew for each sheet, so the icon folder follows the brand active at that moment. The texts
 * stay untranslated here and are translated as the rows are drawn.
 */
function methods(): BuyMethod[] {
  const folder = `assets/images/app_icon/${activeBrand().id}`;
  return [
    { title: '充值/收款', subtitle: '外部平台充币/内部转账收款', icon: `${folder}/金刚区-充值.png`, open: (c) => void openCoinPickerFor(c, true) },
    { title: 'OTC交易', subtitle: '快速转账购买或出售币种', icon: `${folder}/金刚区-OTC.png`, open: (c) => openOtcHome(c, 0) },
    { title: '三方支付', subtitle: '银行卡信用卡快速支付买币', icon: `${folder}/金刚区-三方支付.png`, open: (c) => void openScreen(c, THIRD_TRADE_SCREEN) },
  ];
}

/** How to buy coins: receive from outside, OTC, or a payment provider. */
export function showBuyCoinMethodSheet(context: ViewContext): void {
  // The rows use `handle` inside their click handlers, which run only after this assignment.
  const handle = showTitledBottomSheet(
    context,
    <DismissKeyboardView>
      {methods().map((method) => (
        <Tappable
          key={method.title}
          role="button"
          data-testid="buy-coin-method"
          onClick={() => {
            // Closed before the target opens, so the sheet does not stay over the new screen.
            // `method.open` therefore uses the caller's context, which does not depend on the
            // sheet.
            handle.close();
            method.open(context);
          }}
          style={{ display: 'flex', alignItems: 'center', gap: space.m, padding: `${space.m}px ${space.xl}px`, cursor: 'pointer' }}
        >
          <AssetImage path={method.icon} width={40} height={40} />
          <div style={{ flex: 1, minWidth: 0 }}>
            <div style={{ fontSize: rem(fontSizes.large), fontWeight: 600, color: themeCss().textColor }}>{translate(method.title)}</div>
            <div style={{ fontSize: rem(fontSizes.caption), color: themeCss().secondaryTextColor, marginTop: 4 }}>{translate(method.subtitle)}</div>
          </div>
          <RtlFlipView>
            <AssetImage path="assets/images/common/right_arrow.png" width={14} height={14} />
          </RtlFlipView>
        </Tappable>
      ))}
    </DismissKeyboardView>,
    { title: translate('选择买币方式') },
  );
}
