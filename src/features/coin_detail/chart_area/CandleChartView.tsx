/*
 * Draws a pair's chart block: a row of period tabs, an indicator button in dark mode, then candles
 * or depth, with a spinner or a retry laid over them. The tabs, menus and chart share one
 * ChartAreaState, whose fields decide what is shown and which takes the taps. The candles follow
 * the kline stream in a component of their own, so the rest need not be drawn on a candle push.
 * The tab text size is worked out from the same texts that the tabs show.
 */
import { translate } from '../../../core/i18n';
import { useViewContext } from '../../../toolkit/viewContext';
import { useViewState } from '../../../toolkit/viewState';
import { AppTabBar, ArrowPopupMenu, PopupFix, useRoundedTabIndicator } from '../../../ui_kit/controls';
import { measureText } from '../../../ui_kit/format';
import { darkColors, fontSizes, getThemeColors, themeCss, rem } from '../../../ui_kit/theme';
import { AssetImage, LoadingView } from '../../../ui_kit/views';
import { askPointsOf, bidPointsOf, DepthChartView, KChartView } from '../../chart';
import { chartAreaPrimaryLabels } from '../chart/periods';
import { openIndicatorSettings } from '../indicator_settings/openIndicatorSettings';
import { DARK } from '../shared/colors';
import { LoadFailedRetry } from '../shared/LoadFailedRetry';
import { useStreamValue } from '../shared/useStreamValue';
import { IndicatorMenu, MorePeriodsMenu } from './ChartAreaMenus';
import { ChartAreaState, MORE_TAB, type CandleChartViewProps } from './ChartAreaState';

/** What the 更多 tab reads: the period chosen in its menu while it is selected. */
function moreTabText(state: ChartAreaState): string {
  // On another tab the fixed label comes back, so a period such as 30分 is named here only while
  // this tab is selected.
  if (state.selectedTabIndex !== MORE_TAB) return translate('更多');
  return state.currentLabel === null ? '--' : translate(state.currentLabel);
}

// Each tab's side paddings and the room rounding takes; the 更多 tab's arrow and its gap.
const TAB_ROOM = 10;
const MORE_ARROW_ROOM = 7;

/**
 * The period tabs' text size: the reader's, unless the row would not hold every tab at it; then the
 * size at which they all fit its width (a container width), so no tab is cut at the row's end.
 */
function periodTabFontSize(texts: readonly string[]): string {
  // A width measured at size 100 and divided by 100 is the text's width in ems, so the sum holds
  // for whatever font size is chosen below.
  const ems = texts.reduce((sum, text) => sum + measureText(text, { fontSize: 100 }).width / 100, 0);
  const fixed = texts.length * TAB_ROOM + MORE_ARROW_ROOM;
  // 100cqw is the width of the inline-size container around the tab bar, so the browser refits the
  // text when the row's width changes. Seven tabs give fixed = 7 × 10 + 7 = 77; with 14 ems of
  // text in a 357px row the fitting size is (357 − 77) / 14 = 20px, and min takes the smaller of
  // that and the reader's size.
  return `min(${rem(fontSizes.small)}, calc((100cqw - ${fixed}px) / ${ems.toFixed(3)}))`;
}

function MoreTabLabel({ state }: { state: ChartAreaState }) {
  const selected = state.selectedTabIndex === MORE_TAB;
  const label = moreTabText(state);
  // The span sets its own colour, which overrides one inherited from the tab bar. In light mode it
  // is the same whether the tab is selected or not.
  const color = state.isDark ? (selected ? DARK.text : DARK.muted) : themeCss().secondaryTextColor;
  return (
    <ArrowPopupMenu
      controller={state.popupController}
      showArrow={false}
      verticalMargin={7}
      horizontalMargin={0}
      barrierColor={getThemeColors().transparentColor}
      position={PopupFix.Down}
      menuBuilder={() => <MorePeriodsMenu state={state} />}
      child={
        <span data-testid="chart-more-tab" style={{ display: 'inline-flex', alignItems: 'center', gap: 2, color }}>
          {label}
          <AssetImage path="assets/images/cash_exchange/ic_arrow_kline.png" width={5} height={5} />
        </span>
      }
    />
  );
}

/** The candles, drawn on each candle push by themselves: the tabs and menus around them stay as they are. */
function CandleBody({ state, boxHeight }: { state: ChartAreaState; boxHeight: number }) {
  const props = state.props;
  // The pair's first is the period the candles belong to and its second the candles themselves; an
  // empty period is passed to the chart as '1'.
  const candles = useStreamValue(state.feeds.kline.candleStream, state.candles);
  return (
    <div data-testid="kline-chart" style={{ height: boxHeight, position: 'relative' }}>
      <KChartView
        candles={candles.second}
        isTimeSharing={state.isTimeSharing}
        mainState={state.mainState}
        secondaryState={state.secondaryState}
        priceDecimals={state.priceDecimals}
        period={candles.first || '1'}
        colorTheme={props.colorTheme}
        isDemo={props.isDemo}
        // Without older candles the chart keeps what it has.
        onLoadMore={() => void state.feeds.kline.loadMore({ isFake: props.isDemo }).catch(() => {})}
      />
    </div>
  );
}

function ChartBody({ state, boxHeight }: { state: ChartAreaState; boxHeight: number }) {
  const props = state.props;
  // Switching to depth unmounts CandleBody and the chart inside it, so React state held there does
  // not survive the switch.
  if (!state.showDepth) return <CandleBody state={state} boxHeight={boxHeight} />;
  // Until the book has bids the box stays empty but keeps its height, so the block does not jump;
  // asks alone draw nothing.
  const book = state.book;
  return (
    <div data-testid="depth-chart" style={{ height: boxHeight, position: 'relative' }}>
      {book.bids.length > 0 && (
        <div style={{ height: '100%', width: '100%' }}>
          <DepthChartView
            bids={bidPointsOf(book.bids)}
            asks={askPointsOf(book.asks)}
            priceDecimals={state.priceDecimals}
            isDemo={props.isDemo}
          />
        </div>
      )}
    </div>
  );
}

/** The chart block of a pair: period tabs with 更多 and 深度, the indicator menu, and the chart. */
export function CandleChartView(props: CandleChartViewProps) {
  const state = useViewState(() => new ChartAreaState(props), props);
  const indicator = useRoundedTabIndicator(12, getThemeColors().primaryColor, 3);
  const context = useViewContext();
  const { metrics } = context;
  const dark = state.isDark;
  // A label whose translation comes back empty reads '--', so its tab still has something to see
  // and tap.
  const texts = chartAreaPrimaryLabels.map((label) => translate(label) || '--');
  // The order has to match the tab controller's indexes: the five primary labels take 0 to 4, 更多
  // takes 5, and 深度 comes last at 6 when the pair has it.
  const labels: React.ReactNode[] = [...texts, <MoreTabLabel key="more" state={state} />];
  if (state.hasDepthTab) labels.push(translate('深度'));
  // Lists the tabs again as plain strings, because the MoreTabLabel node cannot be measured. A tab
  // added to labels must be added here too, or the size comes out too large and the row no longer
  // holds them all.
  const fontSize = periodTabFontSize([...texts, moreTabText(state), ...(state.hasDepthTab ? [translate('深度')] : [])]);
  return (
    <div data-testid="chart-area" style={{ position: 'relative', height: props.height, display: 'flex', flexDirection: 'column' }}>
      <div style={{ display: 'flex', alignItems: 'center', minHeight: 40 }}>
        <div style={{ flex: 1, minWidth: 0, containerType: 'inline-size' }}>
          <AppTabBar
            tabs={labels}
            controller={state.tabController}
            lockedTabIndex={MORE_TAB}
            labelColor={dark ? darkColors.text : getThemeColors().secondaryTextColor}
            unselectedLabelColor={dark ? darkColors.muted : getThemeColors().secondaryTextColor}
            labelStyle={{ fontSize }}
            indicator={indicator}
          />
        </div>
        {dark && (
          <div style={{ padding: '0 15px', display: 'flex' }}>
            <ArrowPopupMenu
              controller={state.popupController}
              label={translate('指标')}
              showArrow={false}
              verticalMargin={0}
              horizontalMargin={0}
              barrierColor={getThemeColors().transparentColor}
              position={PopupFix.Down}
              menuBuilder={() => (
                <IndicatorMenu
                  state={state}
                  onOpenSettings={() => {
                    // Hides the menu before the settings page is asked for, so it is not left open
                    // over that page.
                    state.popupController.hideMenu();
                    void openIndicatorSettings(context);
                  }}
                />
              )}
              child={<AssetImage path="assets/images/cash_exchange/ic_kline_conf.png" width={22} height={22} testId="indicator-menu-button" />}
            />
          </div>
        )}
      </div>
      <div style={{ height: 0.5, background: dark ? DARK.line : themeCss().dividerColor }} />
      <ChartBody state={state} boxHeight={props.height - 34 * metrics.scale} />
      <div style={{ height: 5 }} />
      {state.isLoading && (
        <div
          data-testid="chart-loading"
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            top: 0,
            height: metrics.height - 290 * metrics.scale,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            pointerEvents: 'none',
          }}
        >
          <LoadingView />
        </div>
      )}
      {state.loadFailed && (
        <div style={{ position: 'absolute', left: 0, right: 0, top: 40, bottom: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <LoadFailedRetry onRetry={() => state.retryLoad()} />
        </div>
      )}
    </div>
  );
}
