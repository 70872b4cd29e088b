/*
 * Lays out the provider trade page: side tabs, currency and coin boxes, the amount field, payment
 * and payee rows, the go button and the notice. Taps go to ThirdTradeScreenState, which opens
 * pickers, fetches the quote and submits; the choices live in its view model, and the derived
 * labels come from its texts. A change in either the state or the view model redraws the page. The
 * badges and the sellable balance come from app-wide stores instead.
 */
import type { ReactNode } from 'react';
import { translate } from '../../../../core/i18n';
import { useStore } from '../../../../core/stores';
import { PeriodicRefreshProvider } from '../../../../data/static_tables';
import { useListenable, useViewState } from '../../../../toolkit';
import { TextField } from '../../../../toolkit/controllers';
import { AppBar } from '../../../../ui_kit/appbar';
import { NetworkImageView, PaymentMethodIcon } from '../../../../ui_kit/controls/images';
import { parseIntOr, trimTrailingZeros } from '../../../../ui_kit/decimal';
import { largeAmountInputFormatters } from '../../../../ui_kit/input';
import { activeBrand } from '../../../../core/brand';
import { fontSizes, fontWeights, getThemeColors, radii, space, themeCss, rem } from '../../../../ui_kit/theme';
import { horizontalGradientCss } from '../../../../ui_kit/views/brandLook';
import { AssetImage, DismissKeyboardView, RtlFlipView } from '../../../../ui_kit/views';
import { AssetsProvider, balancesByItemId } from '../../../wallet_core';
import { paymentAccountLabel } from '../../accounts/paymentAccountLabels';
import { THIRD_TRADE_BUY_NOTICE, THIRD_TRADE_SELL_NOTICE, ThirdTradeGoButton } from './ThirdTradeConfirmDialogBody';
import { ThirdTradeScreenState } from './ThirdTradeScreenState';
import { thirdTradeInputPrecision } from './thirdTradeAmounts';
import { UnreadBadgeView } from '../../../../ui_kit/views/UnreadBadgeView';
import { Tappable } from '../../../../ui_kit/views/Tappable';

/**
 * The label is only read out by assistive technology, since the icon carries no visible text. The
 * relative position on the wrapper anchors the badge to the icon's corner.
 */
function CounterIcon({ path, label, count, onTap }: { path: string; label: string; count: number; onTap: () => void }) {
  return (
    <Tappable as="span" role="button" aria-label={translate(label)} onClick={onTap} style={{ position: 'relative', display: 'flex', padding: 6, cursor: 'pointer' }}>
      <AssetImage path={path} width={22} height={22} />
      <span style={{ position: 'absolute', top: 0, right: 0 }}><UnreadBadgeView count={count} inverted /></span>
    </Tappable>
  );
}

function Counters({ state }: { state: ThirdTradeScreenState }) {
  // Both counts come from the periodically refreshed record that ThirdTradeScreenState asks to
  // reload after an order or a visit to the order list. Before it has arrived, or when a field is
  // missing or unreadable, the count falls back to 0.
  const info = useStore(PeriodicRefreshProvider).rightInfo;
  return (
    <span style={{ display: 'flex', alignItems: 'center', marginRight: space.s }}>
      <CounterIcon path="assets/images/im/message.png" label="客服" count={parseIntOr(info?.gm_no_read ?? '', 0)} onTap={() => state.openService()} />
      <CounterIcon path="assets/images/im/order_list.png" label="订单" count={parseIntOr(info?.third_orders_progress ?? '', 0)} onTap={() => state.openOrders()} />
    </span>
  );
}

/**
 * Expects text that is already translated, because some headings arrive finished from the view
 * texts.
 */
const title = (text: string) => <div style={{ margin: `${space.l}px 0 ${space.s}px`, fontSize: rem(fontSizes.body), fontWeight: fontWeights.medium, color: themeCss().textColor }}>{text}</div>;

/**
 * Without onTap the box has neither the button role nor the pointer cursor. The amount field
 * relies on this: it uses the same frame, but must not be announced as a button around an input.
 */
function Box({ children, onTap, testId }: { children: ReactNode; onTap?: () => void; testId?: string }) {
  return (
    <div data-testid={testId} role={onTap ? 'button' : undefined} onClick={onTap} style={{ display: 'flex', alignItems: 'center', gap: space.s, height: 46, padding: `0 ${space.m}px`, borderRadius: radii.s, background: themeCss().lightFillColor, cursor: onTap ? 'pointer' : 'default' }}>
      {children}
    </div>
  );
}

/**
 * An empty address draws nothing, so no image request is made for a currency or coin without an
 * icon.
 */
const picture = (url: string) => (url ? <NetworkImageView url={url} width={20} height={20} fit="contain" /> : null);

/**
 * A component of its own so that the asset store is subscribed to only while selling. Calling the
 * hook conditionally in the page itself would break React's rule that hooks run in the same order
 * on each render.
 */
function SellBalance({ itemId, coin }: { itemId: string; coin: string }) {
  const assets = useStore(AssetsProvider).assets;
  // The balance stays undefined while assets are not loaded or the coin has no entry. The display
  // then uses '0', and the || operator treats an empty string the same way, which ?? would not.
  const over = assets?.remain ? balancesByItemId(assets.remain).get(itemId)?.over : undefined;
  return <span style={{ fontSize: rem(fontSizes.small), color: themeCss().secondaryTextColor }}>{`${translate('可卖')} ${trimTrailingZeros(over || '0')} ${coin}`}</span>;
}

/** "三方支付": buy or sell a coin for fiat through an outside provider, who takes the payment. */
export function ThirdTradeScreen() {
  const state = useViewState(() => new ThirdTradeScreenState({}), {});
  // Subscribes to the view model, so choices made through its setters redraw the page. The quote
  // is not part of the view model: it lives on the state and redraws through setState.
  const vm = useListenable(state.viewModel);
  // Reads the derived labels once per render, so all the rows below describe the same combination
  // of side, mode, coin and currency.
  const t = state.texts;
  // The list holds one account at most. When it is empty the payee row shows the prompt to choose.
  const account = vm.collectionAccounts[0];
  // An empty price means no quote, either because one is loading or because the last attempt
  // failed, and then no hint is shown. With price '7.2', currency code 'CNY' and coin 'USDT' the
  // hint ends in "7.2 CNY/USDT".
  const priceHint = state.price === '' ? '' : `${translate('价格约')} ${state.price} ${t.currencyCode}/${t.coinName} `;
  // Tapping the tab that is already active still calls selectSide: the side stays as it is, but
  // the quote is fetched again, which gives a way to retry a failed one.
  const tab = (buy: boolean, label: string) => (
    <Tappable as="span" role="tab" aria-selected={vm.isBuy === buy} data-testid={`third-trade-side-${buy ? 'buy' : 'sell'}`} onClick={() => state.selectSide(buy)} style={{ fontSize: rem(fontSizes.heading), fontWeight: fontWeights.semibold, color: vm.isBuy === buy ? themeCss().textColor : themeCss().hintTextColor, cursor: 'pointer' }}>
      {translate(label)}
    </Tappable>
  );
  // The field's key changes with the input mode, so React mounts a fresh field bound to the other
  // controller; each mode therefore keeps its own typed text when the user switches back and
  // forth. The number of decimals accepted also depends on the mode and the pair. The coin arrow
  // appears only with more than one coin, matching pickCoin, which does nothing otherwise. The
  // hint row has a minimum height so that the layout does not jump while the price is empty.
  return (
    <DismissKeyboardView>
      <div data-testid="third-trade" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: horizontalGradientCss(activeBrand().gradientColors) }}>
        <AppBar title={translate('三方支付')} backgroundColor={getThemeColors().transparentColor} titleColor={getThemeColors().whiteColor} actions={<Counters state={state} />} />
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: themeCss().whiteColor, borderRadius: radii.sheetTop }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: space.l, padding: `${space.l}px ${space.l}px 0` }}>
            {tab(true, '买币')}
            <span style={{ width: 1, height: 16, background: themeCss().dividerColor }} />
            {tab(false, '卖币')}
          </div>
          <div style={{ flex: 1, overflowY: 'auto', padding: `0 ${space.l}px ${space.xl}px` }}>
            {title(translate('选择法币'))}
            <Box testId="third-trade-currency" onTap={() => state.pickCurrency()}>
              {picture(t.currencyIcon)}
              <span style={{ flex: 1, fontSize: rem(fontSizes.body), color: themeCss().textColor }}>{t.currencyCode.toUpperCase()}</span>
              <AssetImage path="assets/images/common/down_arrow2.png" width={12} height={12} />
            </Box>
            {title(translate(vm.isBuy ? '购买币种' : '出售币种'))}
            <Box testId="third-trade-coin" onTap={() => state.pickCoin()}>
              {picture(t.coinIcon)}
              <span style={{ flex: 1, fontSize: rem(fontSizes.body), color: themeCss().textColor }}>{t.coinName}</span>
              {state.coins.length > 1 && <AssetImage path="assets/images/common/down_arrow2.png" width={12} height={12} />}
            </Box>
            <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'baseline' }}>
              {title(t.inputLabel)}
              {!vm.isBuy && <SellBalance itemId={vm.itemId} coin={t.coinName} />}
            </div>
            <Box>
              <TextField
                key={vm.byAmount ? 'amount' : 'number'}
                controller={vm.byAmount ? vm.amountInput : vm.numberInput}
                formatters={largeAmountInputFormatters(thirdTradeInputPrecision(vm.pair, vm.byAmount))}
                inputMode="decimal"
                placeholder={t.inputHint}
                aria-label={t.inputLabel}
                style={{ flex: 1, minWidth: 0, border: 'none', outline: 'none', fontSize: rem(fontSizes.title), color: themeCss().textColor, background: 'transparent' }}
              />
              <span style={{ fontSize: rem(fontSizes.body), color: themeCss().textColor }}>{vm.byAmount ? t.currencyCode : t.coinName}</span>
            </Box>
            <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', marginTop: space.s, minHeight: 24 }}>
              <span data-testid="third-trade-price" style={{ fontSize: rem(fontSizes.small), color: themeCss().secondaryTextColor }}>{priceHint}</span>
              <Tappable as="span" role="button" data-testid="third-trade-mode" onClick={() => vm.setByAmount(!vm.byAmount)} style={{ display: 'flex', alignItems: 'center', gap: space.xs, fontSize: rem(fontSizes.small), color: themeCss().blueColor, cursor: 'pointer' }}>
                <AssetImage path="assets/images/common/switch.png" width={14} height={14} />
                {t.modeName}
              </Tappable>
            </div>
            <Tappable role="button" data-testid="third-trade-payment" onClick={() => void state.pickPaymentMethod()} style={{ display: 'flex', alignItems: 'center', gap: space.s, height: 50, cursor: 'pointer' }}>
              <span style={{ flex: 1, fontSize: rem(fontSizes.body), color: themeCss().textColor }}>{translate(vm.isBuy ? '@支付方式' : '@收款方式', [t.currencyCode])}</span>
              {t.payment && <PaymentMethodIcon method={t.payment} url={t.paymentIcon} size={20} />}
              <span style={{ fontSize: rem(fontSizes.body), color: themeCss().textColor }}>{t.paymentName}</span>
              <AssetImage path="assets/images/common/arrow5.png" width={12} height={12} />
            </Tappable>
            {!vm.isBuy && (
              <Tappable role="button" data-testid="third-trade-account" onClick={() => state.chooseAccounts()} style={{ display: 'flex', alignItems: 'center', gap: space.s, height: 50, borderTop: `1px solid ${themeCss().dividerColor}`, cursor: 'pointer' }}>
                <span style={{ flex: 1, fontSize: rem(fontSizes.body), color: themeCss().textColor }}>{translate('@收款账号', [t.currencyCode])}</span>
                <span style={{ fontSize: rem(fontSizes.body), color: themeCss().blueColor }}>{account ? paymentAccountLabel(account.payment_id, account.valueMap) : translate('请选择')}</span>
                <RtlFlipView><AssetImage path="assets/images/common/right_arrow.png" width={12} height={12} /></RtlFlipView>
              </Tappable>
            )}
            <div style={{ marginTop: space.xl }}><ThirdTradeGoButton isBuy={vm.isBuy} onTap={() => state.submit()} /></div>
            <div style={{ marginTop: space.l, padding: space.m, borderRadius: radii.s, background: themeCss().lightFillColor, fontSize: rem(fontSizes.caption), lineHeight: 1.5, color: themeCss().secondaryTextColor }}>
              {translate(vm.isBuy ? THIRD_TRADE_BUY_NOTICE : THIRD_TRADE_SELL_NOTICE)}
            </div>
          </div>
        </div>
      </div>
    </DismissKeyboardView>
  );
}
