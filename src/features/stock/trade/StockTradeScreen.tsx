/*
 * Lays out the stock page as one pull-to-refresh scroll and leaves its behaviour to
 * StockTradeScreenState. Taps call methods of that state, and those that change what is shown call
 * setState to draw the page again. Quotes take another path: PriceLine listens to the market store
 * and TradesPanel to the model's ticker stream, each in a component of its own, so a quote reaches
 * them without going through the page's state.
 */
import { KlineColorTheme } from '../../../core/enums';
import { translate } from '../../../core/i18n';
import { currentSession } from '../../../core/session';
import { lookupStore } from '../../../core/stores';
import { currencyById } from '../../../data/static_tables';
import { useListenable } from '../../../toolkit/hooks';
import { useViewState } from '../../../toolkit/viewState';
import { useTextScale } from '../../../toolkit/textScale';
import { ScrollableTabBar } from '../../../ui_kit/controls/tabs';
import { parseDoubleOrZero } from '../../../ui_kit/decimal';
import { fontSizes, priceChangeColor, space, themeCss, rem } from '../../../ui_kit/theme';
import { AssetImage, cssColor, DismissKeyboardView, PullToRefreshScroll } from '../../../ui_kit/views';
import { CandleChartView } from '../../coin_detail';
import { StockMarketProvider } from '../../market';
import { StockCurrentOrdersView, StockPositionsView } from '../lists/stockLists';
import { useReplay } from '../model/useReplay';
import { StockLatestTradesView } from './StockLatestTradesView';
import { StockOrderForm } from './StockOrderForm';
import { StockPairHeader } from './StockPairHeader';
import { POSITIONS_TAB, StockTradeScreenState, type StockTradeScreenProps } from './StockTradeScreenState';
import { Tappable } from '../../../ui_kit/views/Tappable';

/** The trades panel's symbol until the model has a ticker. */
export const TRADES_FALLBACK_SYMBOL = '110001';

/** The trades beside the form have three columns of figures in a third of the screen: from this text size on they go under it. */
const TRADES_UNDER_FORM_SCALE = 1.25;

/**
 * Without a ticker the price and its change stay blank, while the percentage and the converted
 * price read '--'. With one, a last price of '10' at a precision of 2 reads 10.00.
 */
function PriceLine({ state }: { state: StockTradeScreenState }) {
  // The store may not be registered. Null then goes to useListenable, and the optional calls below
  // end in the empty texts instead of throwing.
  const store = useListenable(lookupStore(StockMarketProvider) ?? null);
  // The chart switch reads chartVisible from the model, not from local state: toggleChart flips it
  // there and calls setState, and the redraw of the page brings the new icon here.
  const vm = state.vm;
  const ticker = store?.tickerById(vm.symbolId);
  const change = ticker?.price_change_percent ?? null;
  // The sign is read from the text: '-1.20' takes the fall colour, while '1.20', '0.00' and a
  // missing percentage take the rise colour. The change and the percentage share this colour; the
  // last price gets its own from priceChangeColor.
  const changeColor = change?.includes('-') ? themeCss().fallColor : themeCss().riseColor;
  // With no session, or a currency id the table does not know, the mark reads '--'.
  const mark = currencyById(currentSession()?.pricingCurrencyId)?.mark ?? '--';
  return (
    <div style={{ display: 'flex', alignItems: 'center', padding: `${space.s}px ${space.l}px` }}>
      {/* A larger text takes the figures onto a second line rather than past the chart switch. */}
      <div style={{ flex: 1, display: 'flex', flexWrap: 'wrap', alignItems: 'baseline', columnGap: 6, minWidth: 0 }}>
        <span data-testid="stock-last-price" style={{ fontSize: rem(20), fontWeight: 700, color: ticker ? cssColor(priceChangeColor(ticker)) : themeCss().riseColor }}>
          {ticker?.last ? parseDoubleOrZero(ticker.last).toFixed(vm.pricePrecision) : ''}
        </span>
        <span style={{ fontSize: rem(fontSizes.caption), color: changeColor }}>{ticker?.price_change ?? ''}</span>
        <span style={{ fontSize: rem(fontSizes.caption), color: changeColor }}>{change !== null ? `${change} %` : '--'}</span>
        <span style={{ fontSize: rem(fontSizes.caption), color: themeCss().secondaryTextColor }}>
          {mark} {ticker ? ticker.currencyPrice : '--'}
        </span>
      </div>
      <Tappable as="span" role="button" aria-label={translate('K线')} aria-pressed={vm.chartVisible} data-testid="stock-chart-switch" onClick={() => state.toggleChart()} style={{ display: 'flex', cursor: 'pointer' }}>
        <AssetImage path={vm.chartVisible ? 'assets/images/coin_detail_function/ic_stock_kline_selected.png' : 'assets/images/coin_detail_function/ic_stock_kline_normal.png'} width={22} height={22} />
      </Tappable>
    </div>
  );
}

/**
 * The fallback symbol also covers a ticker whose symbol_id is null, because the test is on the id
 * and not on the ticker. The trades view is thus given a symbol from the first render on. An
 * orderType of 0 is what counts as a market order.
 */
function TradesPanel({ state }: { state: StockTradeScreenState }) {
  const vm = state.vm;
  const ticker = useReplay(vm.tickerStream, vm.ticker);
  return <StockLatestTradesView symbolId={ticker?.symbol_id ?? TRADES_FALLBACK_SYMBOL} marketOrder={vm.orderType === 0} />;
}

/** The stock page of the trade tab: price line, optional chart, trades beside the form, positions and orders. */
export function StockTradeScreen(props: StockTradeScreenProps) {
  // The state's initState starts the stock model and its dispose stops it, so the model's run is
  // tied to this component. The key is typed for TradeProductPageState, the interface the state
  // implements; a page opened without one passes null.
  const state = useViewState(() => new StockTradeScreenState(props), props, { key: (props.pageKey ?? null) as never });
  const vm = state.vm;
  // A bare setState changes no value itself; it draws the page again with whatever the model holds
  // by then. Both lists get it as their way to ask for that.
  const rebuild = () => state.setState();
  // The limit itself counts: a scale of 1.25 stacks, 1.2 stays side by side. In a row the weights
  // 115 and 200 give the trades 115/315, about 37 percent of the width left after the gap.
  // Stacked, column-reverse puts the form on top although the trades come first in the markup, so
  // swapping the two blocks would turn both layouts round.
  const stacked = useTextScale() >= TRADES_UNDER_FORM_SCALE;
  const band = <div style={{ height: 8, background: themeCss().lightFillColor }} />;
  // The chart needs chartVisible and also a chartSymbolId, which is null until initState copies it
  // from the model and then follows StockSymbolChangedEvent. The tab index decides which list is
  // mounted, so one of the two exists at a time. A placed order selects the orders tab through
  // onOrderPlaced, which also reloads that list.
  return (
    <DismissKeyboardView>
      <PullToRefreshScroll controller={state.refresh} onRefresh={() => state.pullRefresh()} testId="stock-trade-screen" style={{ background: themeCss().whiteColor }}>
        <StockPairHeader />
        <PriceLine state={state} />
        <div style={{ height: 0.5, background: themeCss().dividerColor }} />
        {vm.chartVisible && state.chartSymbolId && (
          <>
            <CandleChartView symbolId={state.chartSymbolId} colorTheme={KlineColorTheme.LIGHT} height={300} isDemo={false} />
            {band}
          </>
        )}
        {/* With a larger text the trades and the form each take the screen's width: the form first, the trades under it. */}
        <div style={{ display: 'flex', flexDirection: stacked ? 'column-reverse' : 'row', alignItems: stacked ? 'stretch' : 'flex-start', padding: `${space.m}px ${space.l}px`, gap: space.m }}>
          <div style={stacked ? undefined : { flex: 115, minWidth: 0 }}>
            <TradesPanel state={state} />
          </div>
          <div style={stacked ? undefined : { flex: 200, minWidth: 0 }}>
            <StockOrderForm onOrderPlaced={() => state.onOrderPlaced()} />
          </div>
        </div>
        {band}
        <div style={{ display: 'flex', alignItems: 'center', paddingRight: space.l }}>
          <div style={{ flex: 1, minWidth: 0, height: rem(36), paddingLeft: space.l }}>
            <ScrollableTabBar tabController={state.listTabs} titles={[translate('持仓'), translate('当前委托')]} onTap={(i) => state.selectList(i)} />
          </div>
          <Tappable as="span" role="button" data-testid="stock-history-button" onClick={() => state.openHistory()} style={{ display: 'flex', cursor: 'pointer' }}>
            <AssetImage path="assets/images/common/order_history.png" width={22} height={22} />
          </Tappable>
        </div>
        <div style={{ minHeight: 200, paddingBottom: space.xl, background: themeCss().backgroundColor }}>
          {state.listTabs.index === POSITIONS_TAB ? <StockPositionsView rebuild={rebuild} /> : <StockCurrentOrdersView rebuild={rebuild} onCancelled={() => state.onCancelled()} />}
        </div>
      </PullToRefreshScroll>
    </DismissKeyboardView>
  );
}
