/*
 * Draws the order form for one leveraged pair: header with price, chart, order type tabs,
 * leverage, principal, balance and the long and short buttons. The values shown come from the view
 * model in the props and from the ticker and asset stores, while taps that need a sheet, a route
 * or a check go to one SuperLeverageOrderFormState shared by the rows. Simple choices, such as a
 * quick leverage or amount, are written straight into the view model or its text controllers.
 * Typing notifies the controllers rather than the view model, so parts that depend on typed text
 * have to listen to those controllers themselves.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { translate } from '../../../core/i18n';
import { currentSession } from '../../../core/session';
import { lookupStore } from '../../../core/stores';
import { TextField } from '../../../toolkit/controllers';
import { useListenable } from '../../../toolkit/hooks';
import { useViewContext } from '../../../toolkit/viewContext';
import { useViewState } from '../../../toolkit/viewState';
import { parseDoubleOrZero } from '../../../ui_kit/decimal';
import { formatThousandsPlain, measureText } from '../../../ui_kit/format';
import { fontSizes, radii, space, themeCss, rem, useTextScale } from '../../../ui_kit/theme';
import { AssetImage, LoadingView, PullToRefreshScroll } from '../../../ui_kit/views';
import { TradeKlineBlock } from '../../coin_detail';
import { decimalInputFormatters } from '../../contract';
import { findMarginMarketProvider } from '../../market';
import { AssetsProvider, availableBalanceOf } from '../../wallet_core';
import { UnderlineTabs } from '../views/cardParts';
import { TradingGuideLink } from './tradingGuide';
import { MARKET_ORDER } from './SuperLeverageFormViewModel';
import { SuperLeverageOrderFormState, type SuperLeverageOrderFormProps } from './SuperLeverageOrderFormState';
import { Tappable } from '../../../ui_kit/views/Tappable';
import { signedChangeText } from '../../../ui_kit/format';

/** Room the frame's bars and the order area below the chart take. */
const BELOW_CHART = 453;
/**
 * Floor for the chart height in pixels; on short screens the page scrolls instead of squeezing the
 * chart further.
 */
const MIN_CHART = 200;

/**
 * Subscribes to the ticker store for the price and its change. The header element is kept in a ref
 * because the pair picker drops down from it, so a tap before the element exists does nothing.
 */
function PairHeader({ state }: { state: SuperLeverageOrderFormState }) {
  const vm = state.vm;
  const header = useRef<HTMLDivElement>(null);
  const store = findMarginMarketProvider() ?? null;
  useListenable(store);
  // The quote can be missing while the store or the pair's ticker is; the price then renders as an
  // empty string and the change falls back to '0'.
  const quote = store?.tickerById(vm.symbolId)?.quote;
  const change = quote?.price_change_percent ?? '0';
  const css = themeCss();
  // Zero counts as rising, so an unchanged or missing quote takes the rise colour; '-1.25' gives
  // false and the fall colour for both price and percentage.
  const rising = parseDoubleOrZero(change) >= 0;
  return (
    // At least the bar's height: with a larger text the price takes the next line rather than run past the screen.
    <div ref={header} style={{ minHeight: 44, display: 'flex', flexWrap: 'wrap', alignItems: 'center', padding: `0 ${space.l}px` }}>
      <Tappable as="span" role="button" data-testid="super-leverage-pair" onClick={() => header.current && void state.pickPair(header.current)} style={{ display: 'inline-flex', alignItems: 'center', gap: 4, cursor: 'pointer' }}>
        <span style={{ fontSize: rem(fontSizes.title), fontWeight: 600, color: css.textColor }}>{vm.displaySymbol}</span>
        <AssetImage path="assets/images/common/arrow_small_down.png" width={16} height={16} />
      </Tappable>
      <span style={{ flex: 1 }} />
      <span data-testid="super-leverage-last" style={{ fontSize: rem(21), fontWeight: 600, color: rising ? css.riseColor : css.fallColor }}>{quote?.last ?? ''}</span>
      <span style={{ marginLeft: space.s, fontSize: rem(fontSizes.small), color: rising ? css.riseColor : css.fallColor }}>{`${signedChangeText(change)}%`}</span>
    </div>
  );
}

/**
 * Sizing has three cases: fullRow claims a whole line of a wrapping parent, a given width stays
 * fixed with no flex, and with neither the box takes the remaining space. fullRow wins over width
 * for the flex value. The zero minimum width lets the content shrink instead of pushing the row
 * wider.
 */
function Box({ children, width, testId, fullRow, wraps }: { children: ReactNode; width?: number; testId?: string; fullRow?: boolean; wraps?: boolean }) {
  const css = themeCss();
  return (
    <div data-testid={testId} style={{ minHeight: 35, width, flex: fullRow ? '1 0 100%' : width === undefined ? 1 : undefined, display: 'flex', flexWrap: wraps ? 'wrap' : undefined, alignItems: 'center', border: `1px solid ${css.borderColor}`, borderRadius: radii.s, padding: '0 8px', gap: 6, boxSizing: 'border-box', minWidth: 0 }}>
      {children}
    </div>
  );
}

/**
 * Holds no selection of its own: the caller passes selected, which switches the colours, the arrow
 * image and aria-pressed together.
 */
function Chip({ text, selected, onTap, testId, arrow }: { text: string; selected: boolean; onTap: () => void; testId?: string; arrow?: boolean }) {
  const css = themeCss();
  return (
    <Tappable as="span"
      role="button"
      data-testid={testId}
      aria-pressed={selected}
      onClick={onTap}
      style={{ display: 'inline-flex', alignItems: 'center', gap: 2, padding: '3px 6px', borderRadius: radii.s, cursor: 'pointer', fontSize: rem(fontSizes.small), whiteSpace: 'nowrap', background: selected ? css.riseColor : css.transparentColor, color: selected ? css.whiteColor : css.textColor }}
    >
      {text}
      {arrow && <AssetImage path={selected ? 'assets/images/common/arrow6.png' : 'assets/images/common/arrow_small_down.png'} width={12} height={12} />}
    </Tappable>
  );
}

/**
 * Lays out the leverage choice in one of two ways depending on the order type; a plan order also
 * puts its trigger price field here.
 */
function LeverageRow({ state }: { state: SuperLeverageOrderFormState }) {
  const vm = state.vm;
  const css = themeCss();
  // This read can also write: while no leverage is chosen, the getter stores the pair's first
  // option without notifying. With options '10,20,50' the first render sets '10', so the 10X chip
  // is already selected and the estimates below use the same value.
  const shown = vm.shownLeverage;
  // Exactly one source is highlighted. With customLeverage set, no quick chip is selected even if
  // its value matches, and the last chip shows the value instead, for example 75X. Tapping a quick
  // chip passes false, which clears that state again.
  const chips = (
    <>
      {vm.quickLeverages.map((option) => (
        <Chip key={option} text={`${option}X`} testId="leverage-chip" selected={shown === option && !vm.customLeverage} onTap={() => vm.chooseLeverage(option, false)} />
      ))}
      <Chip text={vm.customLeverage ? `${shown}X` : translate('更多')} testId="leverage-more" selected={vm.customLeverage} arrow onTap={() => state.moreLeverage()} />
    </>
  );
  // A market order has no trigger price, so the leverage box gets the full width and there is room
  // for its label.
  if (vm.orderType === MARKET_ORDER) {
    return (
      <Box testId="leverage-row">
        <span style={{ fontSize: rem(fontSizes.small), color: css.secondaryTextColor, whiteSpace: 'nowrap' }}>{translate('倍数')}</span>
        <span style={{ width: 1, height: 16, background: css.dividerColor }} />
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexWrap: 'wrap', justifyContent: 'space-evenly' }}>{chips}</div>
      </Box>
    );
  }
  // The price box keeps a fixed 100 pixels and the chips wrap in what is left. The trigger text
  // lives in the view model's controller, so switching to a market order and back removes the
  // field but keeps what was typed.
  return (
    <div style={{ display: 'flex', gap: space.m }}>
      <Box width={100}>
        <TextField
          controller={vm.triggerPriceInput}
          focusNode={vm.triggerPriceFocus}
          formatters={decimalInputFormatters(vm.pricePrecision)}
          inputMode="decimal"
          placeholder={translate('请输入价格')}
          aria-label={translate('触发价格')}
          style={{ width: '100%', border: 'none', outline: 'none', background: css.transparentColor, fontSize: rem(fontSizes.small), color: css.textColor }}
        />
      </Box>
      <Box testId="leverage-row">
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexWrap: 'wrap', justifyContent: 'space-evenly' }}>{chips}</div>
      </Box>
    </div>
  );
}

/**
 * Quick amounts and the sheet behind the last chip both write to the principal controller, the
 * same one the field edits. The side buttons listen to that controller, so their estimates follow
 * whichever way the amount was entered.
 */
function PrincipalRow({ state }: { state: SuperLeverageOrderFormState }) {
  const vm = state.vm;
  const css = themeCss();
  // Used both as the placeholder and for measuring, so the field's base width fits the translated
  // text actually shown.
  const hint = translate('请输入本金');
  // The field is as wide as its hint at least: a larger text takes it under the label rather than cutting the hint.
  const hintWidth = measureText(hint, { fontSize: fontSizes.small * useTextScale() }).width + 8;
  // At phone widths the hint does not fit beside the chips, so the chips take a row of their own.
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: space.m, marginTop: space.m }}>
      <Box fullRow wraps>
        <span style={{ fontSize: rem(fontSizes.small), color: css.secondaryTextColor, whiteSpace: 'nowrap' }}>{translate('本金')}</span>
        <span style={{ width: 1, height: 16, background: css.dividerColor }} />
        <TextField
          controller={vm.principalInput}
          focusNode={vm.principalFocus}
          formatters={decimalInputFormatters(2)}
          inputMode="decimal"
          placeholder={hint}
          aria-label={translate('本金')}
          style={{ flex: `1 1 ${hintWidth}px`, minWidth: 0, border: 'none', outline: 'none', background: css.transparentColor, fontSize: rem(fontSizes.small), color: css.textColor }}
        />
        <span style={{ fontSize: rem(fontSizes.small), color: css.textColor }}>USDT</span>
      </Box>
      {vm.quickAmounts.map((amount) => (
        <Tappable as="span" key={amount} role="button" data-testid="amount-chip" onClick={() => (vm.principalInput.text = amount)} style={{ flex: 1, minWidth: 37, minHeight: 35, display: 'flex', alignItems: 'center', justifyContent: 'center', border: `1px solid ${css.borderColor}`, borderRadius: radii.s, boxSizing: 'border-box', fontSize: rem(fontSizes.caption), color: css.textColor, cursor: 'pointer' }}>
          {amount}
        </Tappable>
      ))}
      <Tappable as="span" role="button" data-testid="principal-more" onClick={() => void state.morePrincipal()} style={{ flex: 1, minHeight: 35, padding: '0 6px', display: 'flex', alignItems: 'center', justifyContent: 'center', border: `1px solid ${css.borderColor}`, borderRadius: radii.s, boxSizing: 'border-box', fontSize: rem(fontSizes.caption), color: css.textColor, cursor: 'pointer', whiteSpace: 'nowrap' }}>
        {translate('更多')}
        <AssetImage path="assets/images/common/arrow_small_down.png" width={12} height={12} />
      </Tappable>
    </div>
  );
}

/**
 * Listens to the asset store so the figure updates when balances arrive or change, without the
 * whole form having to redraw.
 */
function AvailableRow({ state }: { state: SuperLeverageOrderFormState }) {
  const vm = state.vm;
  const assets = lookupStore(AssetsProvider) ?? null;
  useListenable(assets);
  const css = themeCss();
  const loggedIn = currentSession()?.isLoggedIn ?? false;
  // Three cases: '--' when logged out, '0' while the store or its assets are not there yet, and
  // otherwise the settlement coin's available balance with thousands grouping.
  const available = !loggedIn ? '--' : assets?.assets ? formatThousandsPlain(availableBalanceOf(vm.settlementCoinId)) : '0';
  return (
    <div style={{ minHeight: 20, marginTop: space.m, display: 'flex', flexWrap: 'wrap', alignItems: 'center', fontSize: rem(fontSizes.caption) }}>
      <span style={{ color: css.secondaryTextColor }}>{translate('可用')}</span>
      <span data-testid="super-leverage-available" style={{ marginLeft: 6, color: css.textColor }}>{`${available} ${vm.quoteCoin}`}</span>
      <span style={{ flex: 1 }} />
      <Tappable as="span" role="button" onClick={() => state.deposit()} style={{ color: css.blueColor, cursor: 'pointer' }}>{translate('充值')}</Tappable>
    </div>
  );
}

/**
 * The estimate depends on principal, leverage and price. Principal, trigger price and last price
 * are listened to here; leverage and order type arrive through the parent, which redraws on each
 * view model notification. Dropping one of these listeners would leave an outdated quantity on the
 * button.
 */
function SideButton({ state, isLong }: { state: SuperLeverageOrderFormState; isLong: boolean }) {
  const vm = state.vm;
  useListenable(vm.principalInput);
  useListenable(vm.triggerPriceInput);
  useListenable(findMarginMarketProvider() ?? null);
  const css = themeCss();
  return (
    <button
      type="button"
      data-testid={isLong ? 'super-leverage-long' : 'super-leverage-short'}
      onClick={(event) => {
        // Keeps the tap from bubbling to click handlers further up the page. The form's own
        // background handlers would ignore it anyway, since they act only when the tapped element
        // is the one they sit on.
        event.stopPropagation();
        state.tapSide(isLong);
      }}
      style={{ flex: 1, minWidth: 0, minHeight: 50, border: 'none', borderRadius: radii.s, cursor: 'pointer', color: css.whiteColor, background: isLong ? css.riseColor : css.fallColor, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}
    >
      <span style={{ fontSize: rem(17), fontWeight: 600 }}>{translate(isLong ? '做多' : '做空')}</span>
      <span data-testid="estimate" style={{ fontSize: rem(11) }}>{translate('预计开仓 @ @', [vm.estimatedQuantity(), vm.baseCoin])}</span>
    </button>
  );
}

/** The order form: pair, chart, order type, leverage, principal, balance and the two sides. */
export function SuperLeverageOrderForm(props: SuperLeverageOrderFormProps) {
  // The state object is created through the factory and kept between renders, so the chart and
  // refresh controllers it holds stay the same while the current props are passed in each time.
  const state = useViewState(() => new SuperLeverageOrderFormState(props), props);
  const vm = props.viewModel;
  // Redraws on pair, leverage and order type changes, which the view model announces itself.
  useListenable(vm);
  // Needed for readiness too: the loading view can give way to the form only if a ticker's arrival
  // triggers a render.
  useListenable(findMarginMarketProvider() ?? null);
  const { metrics } = useViewContext();
  const css = themeCss();
  // There is no dependency list, so this runs after each render and tries again whenever the
  // tickers bring a new one. It belongs in an effect because adopting the default notifies
  // listeners, which must not happen during rendering. It settles by itself: once the adopted pair
  // has a configuration, the call returns at once.
  useEffect(() => {
    if (!vm.ready) vm.adoptDefaultWhenUnknown();
  });
  // The early return comes after the hooks above, which have to run in the same order on each
  // render. Past this point both the pair's ticker and its configuration exist.
  if (!vm.ready) {
    return (
      <div data-testid="super-leverage-form-loading" style={{ height: 300, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <LoadingView />
      </div>
    );
  }
  // The chart gets what the fixed parts leave over. A height of 800 gives 800 - 453 = 347, while
  // 600 would give 147 and is raised to 200.
  const chartHeight = Math.max(MIN_CHART, metrics.height - BELOW_CHART);
  return (
    // The pull plays its header and ends: the form's figures follow the sockets and stores already.
    <PullToRefreshScroll controller={state.refresh} onRefresh={async () => {}} header="arrows">
      <div data-testid="super-leverage-form" onClick={(event) => event.target === event.currentTarget && state.onBackgroundTap()}>
        <PairHeader state={state} />
        <div style={{ height: chartHeight }}>
          <TradeKlineBlock symbolId={vm.symbolId} controller={state.chart} />
        </div>
        <div style={{ height: 10, background: css.backgroundColor }} />
        <UnderlineTabs testId="super-leverage-order-types" titles={[translate('市价'), translate('计划')]} selected={vm.orderType} onSelect={(index) => state.selectOrderType(index)} end={<TradingGuideLink />} />
        <div style={{ padding: `${space.s}px ${space.l}px ${space.l}px` }} onClick={(event) => event.target === event.currentTarget && state.onBackgroundTap()}>
          <LeverageRow state={state} />
          <PrincipalRow state={state} />
          <AvailableRow state={state} />
          <div style={{ display: 'flex', gap: space.m, marginTop: space.m }}>
            <SideButton state={state} isLong />
            <SideButton state={state} isLong={false} />
          </div>
        </div>
      </div>
    </PullToRefreshScroll>
  );
}
