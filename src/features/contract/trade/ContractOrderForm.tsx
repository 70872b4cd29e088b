/*
 * Draws the order form of a contract pair and hands what the user does to the screen state and its
 * view model. Typed text lives in the view model's controllers: an edit of price, amount or
 * quantity goes straight to the view model, while taps on side, order type, voucher, TP/SL, slider
 * and button go through the screen state. The form listens by itself only to order type changes,
 * to a money check on its pair and, while a voucher counts, to ticker moves. Other changes reach
 * it when its parent renders, so its helpers take values as props instead of keeping copies.
 */
import { memo, type CSSProperties, type ReactNode } from 'react';
import { translate } from '../../../core/i18n';
import { coinNameByItemId } from '../../../data/static_tables/coins';
import { TextField } from '../../../toolkit/controllers';
import { useListenable } from '../../../toolkit/hooks';
import type { Listenable } from '../../../toolkit/changeNotifier';
import { lookupStore } from '../../../core/stores';
import { BuySellSwitch } from '../../../ui_kit/controls/selectors';
import { PERCENT_RANGE, TradeSlider, TradeSliderThemeProvider } from '../../../ui_kit/controls/trade_slider';
import { parseIntOr } from '../../../ui_kit/decimal';
import { formatThousandsPlain } from '../../../ui_kit/format';
import { amountInputFormatters } from '../../../ui_kit/input';
import { fontSizes, getThemeColors, themeCss, rem, useTextCut } from '../../../ui_kit/theme';
import { AssetImage, GradientButton } from '../../../ui_kit/views';
import { AssetsProvider, demandDepositOf } from '../../wallet_core';
import { decimalInputFormatters } from '../sheets/numberFormatters';
import { screenLoggedIn, type ContractTradeScreenState } from './ContractTradeScreenState';
import { USDT_ITEM_ID } from '../../../records/contract/contractRecords';
import { TradeType } from '../product/ContractProduct';
import { Tappable } from '../../../ui_kit/views/Tappable';
import { useMoneyActionChecking } from '../../../ui_kit/money';
import { contractOrderKey } from './ContractTradeViewModel';

/**
 * A function rather than a constant, so that the theme is read at each render and not once when
 * the module loads. The same box frames the price, amount, TP/SL and quantity fields.
 */
const inputBox = (): React.CSSProperties => ({
  height: 36, borderRadius: 4, background: themeCss().inputFillColor, display: 'flex', alignItems: 'center', padding: '0 8px', gap: 6, boxSizing: 'border-box',
});
/**
 * minWidth 0 lets the input shrink inside its flex box; at its own default width it would push the
 * coin name or the clear icon out of the box.
 */
const inputStyle = (): React.CSSProperties => ({
  flex: 1, minWidth: 0, border: 'none', outline: 'none', background: themeCss().transparentColor, fontSize: rem(fontSizes.body), color: themeCss().textColor,
});


/**
 * The position of a title in the list is what identifies an order type: the tap passes the index
 * on, and the state compares it with orderTypeIndex. Titles serve as keys, so they must differ
 * within one product.
 */
function OrderTypeTabs({ state }: { state: ContractTradeScreenState }) {
  const css = themeCss();
  return (
    // A press on a type selects no text: the browser would otherwise work out a selection on every tap.
    <div role="tablist" style={{ display: 'flex', gap: 16, margin: '8px 0', userSelect: 'none' }}>
      {state.orderTypeTitles.map((title, index) => {
        const on = index === state.orderTypeIndex;
        // The tab that is off keeps a transparent line of the same 2px, so choosing another tab
        // does not move the row's content up or down.
        return (
          <Tappable as="span" key={title} role="tab" aria-selected={on} onClick={() => state.selectOrderType(index)} style={{ cursor: 'pointer', fontSize: rem(fontSizes.body), fontWeight: on ? 600 : 400, color: on ? css.textColor : css.secondaryTextColor, borderBottom: `2px solid ${on ? css.primaryColor : css.transparentColor}`, paddingBottom: 4 }}>
            {title}
          </Tappable>
        );
      })}
    </div>
  );
}

function Row({ children, gap = 8 }: { children: ReactNode; gap?: number }) {
  return <div style={{ marginTop: gap }}>{children}</div>;
}

/**
 * The label doubles as the translation key and as part of the test id, so renaming it changes
 * both. Without a link no tappable text is drawn, and onLink is then never called.
 */
function BalanceRow({ label, value, link, onLink }: { label: string; value: string; link?: string; onLink?: () => void }) {
  const css = themeCss();
  // A figure too wide for the line takes the next one whole, rather than being cut.
  const figure: CSSProperties = { flex: '1 0 auto', whiteSpace: 'nowrap' };
  // The figure may grow but not shrink (flex 1 0 auto), and wrapping is on: this pair of settings
  // is what sends a wide figure to the next line.
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', fontSize: rem(fontSizes.caption), marginTop: 6 }}>
      <span style={{ color: css.secondaryTextColor }}>{translate(label)}</span>
      {/* The gap grows with the text, so a larger one keeps label and figure apart. */}
      <span data-testid={`balance-${label}`} style={{ marginLeft: rem(4), color: css.textColor, ...figure }}>{value}</span>
      {link && <Tappable as="span" role="button" data-testid="balance-link" onClick={onLink} style={{ color: css.primaryColor, cursor: 'pointer' }}>{translate(link)}</Tappable>}
    </div>
  );
}

/** A product with its own balances shows one row of them, without links. */
function ProductBalance({ state, marginCoin, row }: { state: ContractTradeScreenState; marginCoin: string; row: { label: string; source: () => Listenable | null } }) {
  // The product names its own source of balance changes, which may be null; the hook is still
  // called then, as React needs the same hooks at each render.
  useListenable(row.source());
  // Logged out, the row keeps the coin beside the dashes, unlike the two rows of Balances, which
  // show the dashes alone.
  const value = screenLoggedIn() ? `${formatThousandsPlain(state.viewModel.balance())} ${marginCoin}` : `-- ${marginCoin}`;
  return <BalanceRow label={row.label} value={value} />;
}

/**
 * Two rows with links: the margin balance leads to a deposit, the demand deposit to taking it out.
 * It redraws with the assets store, from which the deposit is looked up.
 */
function Balances({ state, marginCoin }: { state: ContractTradeScreenState; marginCoin: string }) {
  const assets = lookupStore(AssetsProvider) ?? null;
  useListenable(assets);
  const loggedIn = screenLoggedIn();
  const available = loggedIn ? `${formatThousandsPlain(state.viewModel.balance())} ${marginCoin}` : '--';
  // The state picks the coin, and the same getter serves the take-out handler, so the figure shown
  // and the holding opened belong to one coin.
  const depositCoinId = state.demandDepositItemId;
  const deposit = assets ? demandDepositOf(assets, depositCoinId) : null;
  // Logged in without a holding or an amount, the figure is made from '0', so the user sees a zero
  // and not the dashes kept for being logged out. USDT is named directly, any other coin through
  // the coin table.
  const demand = loggedIn ? `${formatThousandsPlain(deposit?.amount ?? '0')} ${depositCoinId === USDT_ITEM_ID ? 'USDT' : coinNameByItemId(depositCoinId)}` : '--';
  return (
    <>
      <BalanceRow label="余额可用" value={available} link="充值" onLink={() => state.openDeposit()} />
      <BalanceRow label="活期可用" value={demand} link="取款" onLink={() => state.openDemandDepositTakeOut()} />
    </>
  );
}

/**
 * The checkbox switches the inputs on and off, while the underlined words beside it open the
 * explanation. The two price boxes only display: a tap on them opens the settings sheet, which is
 * where the prices are entered.
 */
function TpslBlock({ state }: { state: ContractTradeScreenState }) {
  const vm = state.viewModel;
  const css = themeCss();
  // The icon sits inside the area that opens the settings sheet, so its tap must stop there or
  // clearing a price would open the sheet too. The clearing runs inside setState so that the
  // redraw also removes the icon, which is drawn only beside a non-empty text.
  const clearable = (text: string, clear: () => void) =>
    text !== '' && (
      <Tappable as="span" role="button" aria-label={translate('清除')} onClick={(event) => (event.stopPropagation(), state.setState(clear))}>
        <AssetImage path="assets/images/common/clear_text.png" width={14} height={14} />
      </Tappable>
    );
  // The fields are disabled and let pointer events through, so that a tap on them lands on the
  // surrounding boxes and reaches the handler that opens the sheet.
  return (
    <Row>
      <div style={{ display: 'flex', alignItems: 'center', gap: 4, fontSize: rem(fontSizes.caption) }}>
        <Tappable as="span" role="checkbox" aria-checked={vm.tpslEnabled} aria-label={translate('止盈止损')} onClick={() => state.toggleTpsl()} style={{ cursor: 'pointer', display: 'inline-flex' }}>
          <AssetImage path={vm.tpslEnabled ? 'assets/images/common/checked5.png' : 'assets/images/common/unchecked5.png'} width={14} height={14} />
        </Tappable>
        <Tappable as="span" role="button" onClick={() => state.explainTpsl()} style={{ textDecoration: 'underline', color: css.textColor, cursor: 'pointer' }}>{translate('止盈止损')}</Tappable>
      </div>
      {vm.tpslEnabled && (
        <div data-testid="tpsl-inputs" onClick={() => void state.openOrderTpslSettings()} style={{ display: 'flex', gap: 6, marginTop: 6, cursor: 'pointer' }}>
          {([[vm.takeProfitInput, '止盈价'], [vm.stopLossInput, '止损价']] as const).map(([input, hint]) => (
            // Two halves of the row: without minWidth each would keep the input's own width and run past the screen.
            <div key={hint} style={{ ...inputBox(), flex: 1, minWidth: 0 }}>
              <TextField controller={input} disabled placeholder={translate(hint)} aria-label={translate(hint)} style={{ ...inputStyle(), pointerEvents: 'none', fontSize: rem(fontSizes.caption) }} />
              {clearable(input.text, () => (input.text = ''))}
            </div>
          ))}
        </div>
      )}
    </Row>
  );
}

/** The slider drawn in the side's colour: rise for buying, fall for selling. */
// Pushes draw the form again (its estimates follow the ticker): the switch and the slider (a canvas
// painted anew on each render) are drawn only when what they show changed.
const SideSlider = memo(function SideSlider({ state, isBuy, percent }: { state: ContractTradeScreenState; isBuy: boolean; percent: number }) {
  const colours = getThemeColors();
  // One colour marks track, thumb and ticks, so a change of side has to reach this memo view as
  // its isBuy prop; reading the side from state here would leave the old colour standing.
  const side = isBuy ? colours.riseColor : colours.fallColor;
  return (
    <TradeSliderThemeProvider theme={{ activeTrackColor: side, inactiveTrackColor: colours.lightFillColor, thumbColor: side, activeTickMarkColor: side }}>
      <TradeSlider value={percent} {...PERCENT_RANGE} divisions={4} onChanged={(value) => state.onSlider(value)} />
    </TradeSliderThemeProvider>
  );
});

// Its texts come from the form, so that a new language draws it again.
const SideSwitch = memo(function SideSwitch({ state, isBuy, buyText, sellText }: { state: ContractTradeScreenState; isBuy: boolean; buyText: string; sellText: string }) {
  // The choice goes through selectSide, which also empties the TP/SL prices; setting the side on
  // the view model alone would leave prices entered for the other direction.
  return <BuySellSwitch isBuy={isBuy} onSide={(buy) => state.selectSide(buy)} buyText={buyText} sellText={sellText} height={35} slant={8} outerCorners />;
});

/** "体验券" and what is chosen or how many there are: one line cut with an ellipsis, wrapped whole at a larger text. */
export function VoucherRow({ text, onTap }: { text: string; onTap: () => void }) {
  const css = themeCss();
  // The style from the hook is spread over flex: 1, and textAlign comes after it, so the text
  // stays at the right whatever the cut style holds.
  const cut = useTextCut();
  return (
    <Tappable role="button" data-testid="contract-voucher-row" onClick={onTap} style={{ display: 'flex', alignItems: 'center', marginTop: 6, fontSize: rem(fontSizes.caption), cursor: 'pointer' }}>
      <span style={{ flex: 'none', color: css.secondaryTextColor }}>{translate('体验券')}</span>
      <span data-testid="contract-voucher-text" style={{ flex: 1, ...cut, textAlign: 'right', color: css.fallColor }}>{text}</span>
      <AssetImage path="assets/images/common/right_arrow2.png" width={12} height={12} />
    </Tappable>
  );
}

/** The order form: side, order type, price, amount or voucher, balances, slider, TP/SL, quantity and the button. */
export function ContractOrderForm({ state }: { state: ContractTradeScreenState }) {
  // A new order type draws the form alone.
  useListenable(state.orderTypeChanged);
  // The view model is read here without a subscription of its own; its general changes arrive
  // because the screen listens to it and renders this form again.
  const vm = state.viewModel;
  const css = themeCss();
  const symbol = vm.symbol;
  // Amount and balance are in the settlement coin, the quantity is in the coin being traded. Both
  // are looked up even while the symbol is still unknown, with null as the id.
  const marginCoin = coinNameByItemId(symbol?.settlement_item_id ?? null);
  const tradedCoin = coinNameByItemId(symbol?.change_item_id ?? null);
  const sideColor = vm.isBuy ? css.riseColor : css.fallColor;
  // An order of the pair whose answer was lost is being found out: the button waits for it.
  const checking = useMoneyActionChecking(contractOrderKey(vm.product, vm.symbolId));
  // A chosen voucher stays in the state when the user moves to an order type with a price, but
  // counts for nothing there: voucherInUse is false and the amount field and slider come back.
  const voucher = state.voucherInUse ? state.selectedVoucher : null;
  // A voucher's quantity is worked out at the ask or bid: it follows the pushes.
  useListenable(voucher ? vm.tickerMoved : null);
  // Index 0 stands for the order without a price field, the same rule as takesPrice in the state.
  const market = state.orderTypeIndex === 0;
  // A product that says nothing offers TP/SL. With the default tabs of market, limit and plan, the
  // block shows at index 0 and index 2 and is absent for the limit order at index 1.
  const showsTpsl = (vm.product.offersOrderTpsl ?? true) && (market || state.tradeType === TradeType.Trigger);
  // The quantity is written before the field below is drawn, so each ticker move renews it. While
  // a voucher counts, this overwrites whatever the quantity field held.
  if (voucher) vm.quantityInput.text = state.voucherQuantity();
  const vouchersOn = vm.product.offersVouchers() && market;
  // With 3 vouchers and none chosen the text tells the number 3; with one chosen it is that
  // voucher's product name, or empty when it has none. A count of 0 shows the dashes.
  const voucherText = vm.voucherCount > 0 ? (state.selectedVoucher ? (state.selectedVoucher.product_name ?? '') : translate('您有@张体验券', [String(vm.voucherCount)])) : '--';
  // While a voucher counts, its fixed amount replaces the amount field and the slider is left out,
  // as there is no amount to set. The button stays enabled when logged out: it then reads as a
  // login, and confirmOrder asks for one. Only a running check disables it.
  return (
    <div data-testid="contract-order-form">
      <SideSwitch state={state} isBuy={state.viewModel.isBuy} buyText={translate('买入')} sellText={translate('卖出')} />
      <OrderTypeTabs state={state} />
      {state.takesPrice && (
        <div style={{ ...inputBox(), marginBottom: 10 }}>
          <TextField
            controller={vm.priceInput}
            formatters={amountInputFormatters(parseIntOr(symbol?.price_precision))}
            inputMode="decimal"
            placeholder={translate('价格')}
            aria-label={translate('价格')}
            onChanged={(text) => vm.recomputeQuantity(text)}
            style={inputStyle()}
          />
        </div>
      )}
      <div style={inputBox()}>
        {voucher ? (
          <>
            <span style={{ flex: 1, fontSize: rem(fontSizes.body), color: css.textColor }}>{voucher.amount ?? ''}</span>
            <Tappable as="span" role="button" aria-label={translate('清除')} onClick={() => state.clearVoucher()}>
              <AssetImage path="assets/images/common/clear_text.png" width={14} height={14} />
            </Tappable>
          </>
        ) : (
          <TextField
            controller={vm.amountInput}
            formatters={decimalInputFormatters(parseIntOr(symbol?.settlement_precision))}
            inputMode="decimal"
            placeholder={translate(vm.isBuy ? '买入金额' : '卖出金额')}
            aria-label={translate(vm.isBuy ? '买入金额' : '卖出金额')}
            onChanged={(text) => vm.onAmountChanged(text)}
            style={inputStyle()}
          />
        )}
        <span style={{ fontSize: rem(fontSizes.caption), color: css.textColor }}>{marginCoin}</span>
      </div>
      {vouchersOn && <VoucherRow text={voucherText} onTap={() => void state.chooseVoucher()} />}
      {vm.product.balanceRow ? <ProductBalance state={state} marginCoin={marginCoin} row={vm.product.balanceRow} /> : <Balances state={state} marginCoin={marginCoin} />}
      {!voucher && (
        <Row>
          <SideSlider state={state} isBuy={vm.isBuy} percent={vm.sliderPercent} />
          <div data-testid="slider-percent" style={{ fontSize: rem(fontSizes.caption), color: css.secondaryTextColor, textAlign: 'right' }}>{`${vm.sliderPercent.toFixed(2)}%`}</div>
        </Row>
      )}
      {showsTpsl && <TpslBlock state={state} />}
      <Row>
        <div style={{ fontSize: rem(fontSizes.caption), color: css.secondaryTextColor }}>{translate('预计开仓数量')}</div>
        <div style={{ ...inputBox(), marginTop: 4 }}>
          <TextField
            controller={vm.quantityInput}
            disabled={!vm.quantityEditable}
            formatters={vm.quantityEditable ? decimalInputFormatters(parseIntOr(symbol?.number_precision)) : undefined}
            inputMode="decimal"
            placeholder="--"
            aria-label={translate('预计开仓数量')}
            onChanged={(text) => vm.onQuantityChanged(text)}
            style={{ ...inputStyle(), textAlign: vm.quantityEditable ? 'right' : undefined }}
          />
          <span style={{ fontSize: rem(fontSizes.caption), color: css.textColor }}>{tradedCoin}</span>
        </div>
      </Row>
      <Row gap={12}>
        <GradientButton
          text={screenLoggedIn() ? translate(vm.isBuy ? '买入/做多' : '卖出/做空') : translate('登录')}
          backgroundColor={sideColor}
          height={40}
          enabled={!checking}
          onTap={() => state.confirmOrder()}
        />
      </Row>
    </div>
  );
}
