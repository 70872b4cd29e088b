/*
 * Shows a provider order as a card with its coin, side, status, money, quantity and unit price.
 * The rules module turns the raw order fields into names, a status label with a tone, and the
 * decision whether payment can still be made; this code only maps these to layout and colour. The
 * card has two separate tap targets, the bill for the whole surface and the payment page for the
 * button.
 */
import { translate } from '../../../../core/i18n';
import { coinIconUrlByItemId } from '../../../../data/static_tables';
import { useViewContext } from '../../../../toolkit/viewContext';
import { CoinLogoView } from '../../../../ui_kit/controls/images';
import { trimTrailingZeros } from '../../../../ui_kit/decimal';
import { openExternalUrl } from '../../../../ui_kit/links';
import { boxShadows, fontSizes, fontWeights, radii, space, themeCss, rem } from '../../../../ui_kit/theme';
import { AssetImage, FilledTextButton } from '../../../../ui_kit/views';
import type { ThirdTradeOrderEntity } from './thirdTradeEntities';
import { isThirdTradeBuy, thirdTradeBill, thirdTradeCanPay, thirdTradeCoinName, thirdTradeCurrencyName, thirdTradeStatus, type ThirdTradeStatusTone } from './thirdTradeOrderRules';
import { openScreen } from '../../../../ui_kit/navigation/openScreen';
import { ASSETS_LOG_DETAIL_SCREEN } from '../../../../routes/bills';
import { Tappable } from '../../../../ui_kit/views/Tappable';

/**
 * Done and cancelled borrow the theme's rise and fall colours, so they change together with that
 * setting. A tone outside the three named ones gets the ordinary text colour.
 */
function toneColor(tone: ThirdTradeStatusTone): string {
  if (tone === 'progress') return themeCss().orangeColor;
  if (tone === 'done') return themeCss().riseColor;
  return tone === 'cancelled' ? themeCss().fallColor : themeCss().textColor;
}

/**
 * A null or empty value gives an empty string without reaching the trimming helper, so the column
 * keeps its label and place.
 */
const trimmed = (text: string | null) => (text ? trimTrailingZeros(text) : '');

/** One provider order as a card; a tap opens its bill, a running order with a page offers "前往支付". */
export function ThirdTradeOrderCell({ order }: { order: ThirdTradeOrderEntity }) {
  const context = useViewContext();
  const coin = thirdTradeCoinName(order.item_id);
  const currency = thirdTradeCurrencyName(order.currency_id);
  const status = thirdTradeStatus(order.status);
  // A plain function called inside the markup, not a component, so it must not use hooks. With
  // flex 1 the three columns share the width equally, whatever the length of their values.
  const column = (label: string, value: string, align: 'left' | 'center' | 'right') => (
    <div style={{ flex: 1, textAlign: align }}>
      <div style={{ fontSize: rem(fontSizes.caption), color: themeCss().secondaryTextColor }}>{label}</div>
      <div style={{ marginTop: space.xs, fontSize: rem(fontSizes.body), fontWeight: fontWeights.medium, color: themeCss().textColor }}>{value}</div>
    </div>
  );
  // The bill is built from the order at the moment of the tap, not on each render. The wrapper
  // around the pay button stops the click from bubbling; without it, tapping to pay would also
  // open the bill underneath. The button appears only when thirdTradeCanPay allows it, and the
  // fallback for pay_url merely satisfies the string parameter if the address is absent.
  return (
    <Tappable data-testid="third-trade-order" role="button" onClick={() => void openScreen(context, ASSETS_LOG_DETAIL_SCREEN, { bill: thirdTradeBill(order) })} style={{ margin: `${space.s}px ${space.l}px`, padding: space.l, borderRadius: radii.m, background: themeCss().whiteColor, boxShadow: boxShadows.card, cursor: 'pointer' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: space.s }}>
        <CoinLogoView symbol={coin} url={coinIconUrlByItemId(order.item_id)} size={20} />
        <span style={{ flex: 1, fontSize: rem(fontSizes.title), fontWeight: fontWeights.semibold, color: themeCss().textColor }}>{translate(isThirdTradeBuy(order) ? '购买@' : '出售@', [coin])}</span>
        <span data-testid="third-trade-order-status" style={{ fontSize: rem(fontSizes.small), color: toneColor(status.tone) }}>{status.label}</span>
        <AssetImage path="assets/images/common/right_arrow2.png" width={12} height={12} />
      </div>
      <div style={{ display: 'flex', marginTop: space.m }}>
        {column(`${translate('金额')}(${currency})`, trimmed(order.amount_money), 'left')}
        {column(`${translate('数量')}(${coin})`, order.number ?? '', 'center')}
        {column(translate('单价'), trimmed(order.price), 'right')}
      </div>
      {thirdTradeCanPay(order) && (
        <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: space.m }} onClick={(e) => e.stopPropagation()}>
          <div style={{ width: 96 }}>
            <FilledTextButton text={translate('前往支付')} height={30} fontSize={fontSizes.small} onTap={() => openExternalUrl(order.pay_url ?? '')} />
          </div>
        </div>
      )}
    </Tappable>
  );
}
